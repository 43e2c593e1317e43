/*
 * Reads the SVG that the browser really drew for a header icon and for a gradient button, and
 * compares its attributes, computed styles and position with fixed values. Both tests use one
 * session; the second leaves Home for the screen behind the add-fund shortcut. Values are
 * collected inside the page as plain objects, so one comparison shows each difference.
 */
import assert from 'node:assert/strict';
import { test } from '@playwright/test';

import { byTestId, press } from './appActions.ts';
import { appSession } from './appSession.ts';

// The web build draws the app's icons with plain SVG elements; these are what the phones'
// react-native-svg would draw, attribute for attribute.
test.describe('the icons in the browser', () => {
  const session = appSession({ timeout: 120_000 });

  test("the header's bell is an SVG of the size asked for, its strokes in the icon's ink", async () => {
    const { page } = session.app;
    const bell = await page
      .locator(`${byTestId('header-bell')} svg`)
      .first()
      .evaluate((svg) => {
        const box = svg.getBoundingClientRect();
        // Styles are read as computed on the path, so a stroke set on the svg and inherited counts
        // too. Without a path they become null and the comparison fails instead of the script
        // throwing.
        const path = svg.querySelector('path');
        return {
          viewBox: svg.getAttribute('viewBox'),
          fill: svg.getAttribute('fill'),
          square: Math.round(box.width) === Math.round(box.height) && box.width > 0,
          paths: svg.querySelectorAll('path').length > 0,
          stroke: path ? getComputedStyle(path).stroke : null,
          strokeWidth: path ? getComputedStyle(path).strokeWidth : null,
          lineJoin: path ? getComputedStyle(path).strokeLinejoin : null,
        };
      });
    assert.deepEqual(bell, {
      viewBox: '0 0 24 24',
      fill: 'none',
      square: true,
      paths: true,
      stroke: 'rgb(22, 27, 46)',
      strokeWidth: '2px',
      lineJoin: 'round',
    });
  });

  test("a gradient button's slanted bands fill the button behind its label", async () => {
    const { page } = session.app;
    await press(page, 'shortcut-AddFund');
    const button = page.locator(`${byTestId('card-button-1')}:visible`);
    const bands = await button.evaluate((element) => {
      const svg = element.querySelector('svg') as SVGSVGElement;
      const outer = element.getBoundingClientRect();
      const inner = svg.getBoundingClientRect();
      // An absolutely positioned svg takes no room in the button's layout, so the label isn't
      // pushed aside. Corners are compared in whole pixels.
      return {
        position: getComputedStyle(svg).position,
        sameBox:
          Math.round(inner.left) === Math.round(outer.left) &&
          Math.round(inner.top) === Math.round(outer.top),
        fills: [...svg.querySelectorAll('path')].map((path) => path.getAttribute('fill')),
      };
    });
    // The fills are the attribute texts in document order, so letter case and the trailing alpha
    // digits of the middle band count.
    assert.deepEqual(bands, {
      position: 'absolute',
      sameBox: true,
      fills: ['#5CE1E6', '#78ebefff', '#5CE1E6'],
    });
  });
});
