import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { DEMO, startHarness, type AppPage, type Harness } from './harness.ts';
import { isPusherEvent } from './pusherFrames.ts';

const CHANNEL = 'user-status-channel';
const byTestId = (id: string) => `[data-testid="${id}"]`;

describe('the app in the browser', { timeout: 120_000 }, () => {
  let harness: Harness;

  before(async () => {
    harness = await startHarness();
  });

  after(async () => {
    await harness?.close();
  });

  async function openApp(): Promise<AppPage> {
    const app = await harness.newPage();
    await app.open();
    return app;
  }

  it('draws the splash screen, then the login screen, without errors', async () => {
    const app = await openApp();
    try {
      await app.page.waitForSelector(byTestId('splash-screen'));
      await app.page.waitForSelector(byTestId('login-screen'));
      assert.equal(await app.page.locator(byTestId('splash-screen')).count(), 0);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.context.close();
    }
  });

  it('keeps a completed login across a reload and asks for the PIN again', async () => {
    const app = await openApp();
    const { page } = app;
    try {
      await page.waitForSelector(byTestId('login-screen'));
      await page.locator(byTestId('login-phone')).fill(DEMO.phone);
      await page.locator(byTestId('login-password')).fill(DEMO.password);
      await page.locator(byTestId('login-submit')).click();
      await page.waitForSelector(byTestId('otp-screen'));
      for (const digit of DEMO.pin) await page.locator(byTestId(`pin-key-${digit}`)).click();
      await page.waitForSelector(byTestId('home-screen'));

      await page.reload({ waitUntil: 'load' });
      await page.waitForSelector(byTestId('splash-screen'));
      await page.waitForSelector(byTestId('otp-screen'));
      assert.equal(await page.locator(byTestId('login-screen')).count(), 0);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.context.close();
    }
  });

  it('subscribes to the account channel once at start and hears its events', async () => {
    const app = await openApp();
    try {
      await app.waitForFrame(isPusherEvent('received', 'pusher:connection_established'));
      await app.waitForFrame(isPusherEvent('sent', 'pusher:subscribe', CHANNEL));
      await app.waitForFrame(
        isPusherEvent('received', 'pusher_internal:subscription_succeeded', CHANNEL),
      );
      const subscribes = app.frames.filter(isPusherEvent('sent', 'pusher:subscribe'));
      assert.equal(subscribes.length, 1);
      assert.match(app.frames[0].url, /\/app\/[0-9a-f]{20}\?/);

      await harness.admin('whatsapp', ['919812345678']);
      await app.waitForFrame(isPusherEvent('received', 'whatsapp-update-event', CHANNEL));
    } finally {
      await app.context.close();
    }
  });
});
