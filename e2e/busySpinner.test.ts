/*
 * Checks that the spinner shown during an API call overlaps no labelled button. Each test holds
 * the call back in the browser's routing, so the spinner stays up while the boxes are measured,
 * and lets go in `finally`. Signing in is measured at three sizes in one shared session, with the
 * held call aborted so that the player stays signed out; the transfer is let through and must
 * succeed.
 */
import assert from 'node:assert/strict';
import { test } from '@playwright/test';
import type { Page, Route } from 'playwright-core';

import { Protocol } from '../src/protocol/index.ts';
import { backHome, byTestId, press, visible } from './appActions.ts';
import { appSession } from './appSession.ts';
import { DEMO } from './harness.ts';

/**
 * Restricted to visible matches, so a hidden element with the same test id does not make the
 * locator ambiguous.
 */
const shown = (page: Page, testID: string) => page.locator(`${byTestId(testID)}:visible`);

/** Holds every request to this API path until `release` lets them through or fails them. */
async function holdRequests(page: Page, path: string) {
  const held: Route[] = [];
  const glob = `**/api/${path}`;
  // The handler only stores the route, and a route neither continued nor aborted keeps its request
  // pending. Callers must therefore always call `release`.
  await page.route(glob, (route) => void held.push(route));
  return {
    release: async (how: 'continue' | 'abort' = 'continue') => {
      await Promise.all(held.map((route) => (how === 'abort' ? route.abort() : route.continue())));
      await page.unroute(glob);
    },
  };
}

// A centred spinner sat on SIGN IN on a 390 x 844 phone; it now sits in the header bar's band.
test.describe("the busy spinner covers no button's label", () => {
  test.describe('signing in', () => {
    const session = appSession({ timeout: 90_000, player: null });

    for (const [width, height] of [
      [390, 844],
      [430, 932],
      [320, 640],
    ]) {
      test(`on a ${width} x ${height} screen`, async () => {
        const { page } = session.app;
        await page.setViewportSize({ width, height });
        // Starts the app again at the new size, whatever the previous size's test left on the
        // page.
        await page.reload();
        await visible(page, 'login-screen');
        const login = await holdRequests(page, Protocol.Login.path);
        try {
          await shown(page, 'login-phone').fill(DEMO.phone);
          await shown(page, 'login-password').fill(DEMO.password);
          await press(page, 'login-submit');
          await shown(page, 'api-loader-spinner').waitFor();
          assert.deepEqual(await labelsUnderSpinner(page), []);
        } finally {
          // Failed, so the next size starts on Login again.
          await login.release('abort');
        }
      });
    }
  });

  test.describe('sending points', () => {
    const session = appSession({ timeout: 90_000 });

    test("the busy spinner of a send covers no button's label", async () => {
      const { page } = session.app;
      await backHome(page);
      await shown(page, 'shortcut-AddFund').click();
      await visible(page, 'addfund-screen');
      await press(page, 'card-button-3');
      await visible(page, 'transferfund-screen');
      await shown(page, 'points-input').fill('10');
      await shown(page, 'receiver-input').fill('9876543211');
      await page.getByText('Receiver: Demo Friend').waitFor();
      await press(page, 'transfer');
      // Set up after the confirmation is opened but before it is accepted, since accepting it
      // sends the transfer.
      const transfer = await holdRequests(page, Protocol.Transfer.path);
      try {
        await press(page, 'confirm-transfer-confirm');
        await shown(page, 'api-loader-spinner').waitFor();
        assert.deepEqual(await labelsUnderSpinner(page), []);
      } finally {
        await transfer.release();
      }
      await page.getByText('Transferred successfully').waitFor();
      assert.deepEqual(session.app.errors, []);
    });
  });
});

/** The labelled buttons on screen that the busy spinner's box overlaps. */
async function labelsUnderSpinner(page: Page): Promise<string[]> {
  // Measured relative to the viewport, like the button boxes below, so the two can be compared
  // directly.
  const spinner = await shown(page, 'api-loader-spinner').boundingBox();
  assert.ok(spinner, 'the spinner is drawn');
  const labels = await page.locator('[role="button"]:visible').evaluateAll((buttons) =>
    buttons
      .filter((button) => (button.textContent ?? '').trim() !== '')
      .map((button) => {
        const box = button.getBoundingClientRect();
        return { text: button.textContent ?? '', x: box.x, y: box.y, w: box.width, h: box.height };
      }),
  );
  // Without this, a screen with no labelled buttons would pass with an empty result.
  assert.ok(labels.length > 0, 'buttons with labels are on screen');
  // Two boxes overlap when they do so on both axes. The comparisons are strict, so touching is
  // allowed: a spinner ending at y 60 does not cover a button starting at y 60.
  return labels
    .filter(
      (b) =>
        b.x < spinner.x + spinner.width &&
        spinner.x < b.x + b.w &&
        b.y < spinner.y + spinner.height &&
        spinner.y < b.y + b.h,
    )
    .map((b) => b.text);
}
