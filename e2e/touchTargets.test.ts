/*
 * Tests the layout check itself on small hand-written pages. Each case puts one target on an empty
 * page, runs layoutFaults over it and turns the faults into "kind: detail" lines. An empty
 * expected list is a claim too: that target must pass. The cases sit on both sides of the 44 px
 * limit and cover the targets that the check leaves out.
 */
import assert from 'node:assert/strict';
import { test } from '@playwright/test';

import { layoutFaults } from './layoutFaults.ts';

/**
 * Keeps the other rules out of the way, so that the expected lines are about size alone. The
 * exempt testID is the one the last case carries.
 */
const OPTIONS = {
  sideways: [],
  oneLine: [],
  // Wider than the fixture's window: no column to keep to.
  column: 10_000,
  toastLayer: 'toasts',
  touchExempt: ['sized-elsewhere'],
};

// One target on an empty page, as the kit draws it on the web.
const page = (target: string) => `<body style="margin:0">${target}</body>`;
/**
 * Width and height have no effect on an inline element, so without display:block the link would
 * take the size of its text.
 */
const box = (size: string) => `display:block;${size}`;

test.describe('the touch-target check', () => {
  test('finds every control under 44 x 44 px and passes those of 44 px or more', async ({
    browser,
  }) => {
    const tab = await browser.newPage();
    // Each entry is a name, the HTML and the expected faults. The name becomes a key on both sides
    // of the comparison, so it must be unique or a case would drop out unnoticed.
    const cases: [string, string, string[]][] = [
      [
        'a 43 px button',
        `<div role="button" tabindex="0" style="${box('width:43px;height:43px')}"></div>`,
        ['small: <div> is 43x43px, under 44x44px'],
      ],
      [
        'a 44 px button',
        `<div role="button" tabindex="0" style="${box('width:44px;height:44px')}"></div>`,
        [],
      ],
      [
        'a wide link 43 px high',
        `<a href="#" data-testid="forgot" style="${box('width:200px;height:43px')}">Forgot</a>`,
        ['small: <a> in forgot "Forgot" is 200x43px, under 44x44px'],
      ],
      [
        'a 19 px radio',
        `<div role="radio" aria-checked="false" style="${box('width:19px;height:19px')}"></div>`,
        ['small: <div> is 19x19px, under 44x44px'],
      ],
      [
        'a focusable box with no role',
        `<div tabindex="0" style="${box('width:44px;height:22px')}"></div>`,
        ['small: <div> is 44x22px, under 44x44px'],
      ],
      [
        'a box the tab key skips',
        `<div tabindex="-1" style="${box('width:22px;height:22px')}"></div>`,
        [],
      ],
      [
        'a button in a hidden layer',
        `<div aria-hidden="true"><div role="button" style="${box('width:22px;height:22px')}"></div></div>`,
        [],
      ],
      [
        'a button out of sight',
        `<div role="button" style="position:fixed;left:-100px;width:22px;height:22px"></div>`,
        [],
      ],
      [
        'an exempt button',
        `<div role="button" data-testid="sized-elsewhere" style="${box('width:36px;height:36px')}"></div>`,
        [],
      ],
    ];
    const found: Record<string, string[]> = {};
    for (const [name, html] of cases) {
      await tab.setContent(page(html));
      const faults = await layoutFaults(tab, OPTIONS);
      found[name] = faults.map((fault) => `${fault.kind}: ${fault.detail}`);
    }
    // Comparing all the cases at once makes a failure show each one that differs, not just the
    // first.
    assert.deepEqual(
      found,
      Object.fromEntries(cases.map(([name, , expected]) => [name, expected])),
    );
    await tab.close();
  });
});
