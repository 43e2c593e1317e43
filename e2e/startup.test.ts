/*
 * Checks how the app starts in a browser: from splash to login, across a reload after a login, and
 * through a logout forced by the operator. The three tests share one harness but each opens its
 * own app page and closes that page's context whatever the outcome. Screens are awaited by testID,
 * and the socket's traffic is read from the frames the page has recorded.
 */
import assert from 'node:assert/strict';
import { test } from '@playwright/test';

import { ACCOUNT_CHANNEL, AccountEventName } from '../src/protocol/index.ts';
import { byTestId, logIn } from './appActions.ts';
import { type AppPage, DEMO, type Harness, startHarness } from './harness.ts';
import { isPusherEvent } from './pusherFrames.ts';

test.describe('the app in the browser', () => {
  test.describe.configure({ timeout: 120_000 });
  let harness: Harness;

  test.beforeAll(async ({ browser }) => {
    harness = await startHarness({ browser });
  });

  test.afterAll(async () => {
    // The harness is undefined if its start failed, and afterAll runs even then.
    await harness?.close();
  });

  async function openApp(): Promise<AppPage> {
    const app = await harness.newPage();
    await app.open();
    return app;
  }

  test('draws the splash screen, then the login screen, without errors', async () => {
    const app = await openApp();
    try {
      await app.page.waitForSelector(byTestId('splash-screen'));
      await app.page.waitForSelector(byTestId('login-screen'));
      // count() doesn't wait, so the splash screen must already be gone when the login screen
      // appears.
      assert.equal(await app.page.locator(byTestId('splash-screen')).count(), 0);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.context.close();
    }
  });

  test('keeps a completed login across a reload and asks for the PIN again', async () => {
    const app = await openApp();
    const { page } = app;
    try {
      await logIn(page);

      await page.reload({ waitUntil: 'load' });
      await page.waitForSelector(byTestId('splash-screen'));
      // The PIN screen in place of the login screen shows that the reload kept the login.
      await page.waitForSelector(byTestId('otp-screen'));
      assert.equal(await page.locator(byTestId('login-screen')).count(), 0);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.context.close();
    }
  });

  test('subscribes to the account channel once and keeps it through a login and a forced logout', async () => {
    const app = await openApp();
    const { page } = app;
    try {
      await app.waitForFrame(isPusherEvent('received', 'pusher:connection_established'));
      await app.waitForFrame(isPusherEvent('sent', 'pusher:subscribe', ACCOUNT_CHANNEL));
      await app.waitForFrame(
        isPusherEvent('received', 'pusher_internal:subscription_succeeded', ACCOUNT_CHANNEL),
      );
      assert.match(app.frames[0].url, /\/app\/[0-9a-f]{20}\?/);

      await logIn(page);
      await harness.admin('logout', [DEMO.phone]);
      await app.waitForFrame(isPusherEvent('received', AccountEventName.logout, ACCOUNT_CHANNEL));
      await page.waitForSelector(byTestId('login-screen'));

      // Counts over all frames since the page opened, so a second subscribe sent during the login
      // or the logout would make this 2.
      const subscribes = app.frames.filter(isPusherEvent('sent', 'pusher:subscribe'));
      assert.equal(subscribes.length, 1);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.context.close();
    }
  });
});
