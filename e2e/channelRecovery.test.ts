import assert from 'node:assert/strict';

import { test } from '@playwright/test';

import { ACCOUNT_CHANNEL } from '../src/protocol/index.ts';
import { byTestId, logIn } from './appActions.ts';
import { DEMO, startHarness, type AppPage, type Harness } from './harness.ts';

const balance = (app: AppPage) => app.page.locator(byTestId('header-balance')).innerText();

/** Credits the player and waits until the header shows the new balance. */
async function creditShows(harness: Harness, app: AppPage, points: number): Promise<void> {
  const before = Number(await balance(app));
  await harness.admin('credit', [DEMO.phone, String(points)]);
  await app.page.waitForFunction(
    ([selector, expected]) => document.querySelector(selector)?.textContent === expected,
    [byTestId('header-balance'), String(before + points)] as const,
    { timeout: 30_000 },
  );
}

test.describe('the channel survives odd frames and a dropped connection', () => {
  test.describe.configure({ mode: 'serial', timeout: 180_000 });
  let harness: Harness;
  let app: AppPage;

  test.beforeAll(async ({ browser }) => {
    harness = await startHarness({ browser });
    app = await harness.newPage();
    await app.open();
    await logIn(app.page, DEMO);
    await app.page.locator(byTestId('header-balance')).waitFor();
  });

  test.afterAll(async () => {
    await app?.context.close();
    await harness?.close();
  });

  test('frames without a text event raise nothing, and the next event still works', async () => {
    const frames = [
      '[]',
      '5',
      '{"event":null}',
      '{"event":{}}',
      JSON.stringify({ channel: ACCOUNT_CHANNEL, data: '{}' }),
    ];
    for (const frame of frames) {
      await harness.admin('frame', [frame]);
      await app.waitForFrame((f) => f.direction === 'received' && f.payload === frame);
    }
    await creditShows(harness, app, 25);
    assert.deepEqual(app.errors, []);
  });

  test('a credit made while the connection was down shows once it is back, without a reload', async () => {
    const { page } = app;
    await page.evaluate(() => Object.assign(window, { __sameDocument: true }));
    const subscribes = () =>
      app.frames.filter((f) => f.direction === 'sent' && f.payload.includes('pusher:subscribe'))
        .length;
    const before = Number(await balance(app));
    const subscribedBefore = subscribes();

    await harness.admin('channel', ['down']);
    await harness.admin('credit', [DEMO.phone, '40']);
    // The credit's wallet event found no socket to go to.
    assert.equal(Number(await balance(app)), before);
    await harness.admin('channel', ['up']);

    await page.waitForFunction(
      ([selector, expected]) => document.querySelector(selector)?.textContent === expected,
      [byTestId('header-balance'), String(before + 40)] as const,
      { timeout: 30_000 },
    );
    assert.ok(subscribes() > subscribedBefore, 'the channel was subscribed again');
    assert.equal(await page.evaluate(() => '__sameDocument' in window), true);
    assert.deepEqual(app.errors, []);
  });
});
