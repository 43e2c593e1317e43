import assert from 'node:assert/strict';

import { test } from '@playwright/test';

import { ACCOUNT_CHANNEL } from '../src/protocol/index.ts';
import { byTestId } from './appActions.ts';
import { appSession } from './appSession.ts';
import { DEMO, type AppPage, type Harness } from './harness.ts';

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
  const session = appSession({ timeout: 180_000 });

  test.beforeAll(async () => {
    await session.app.page.locator(byTestId('header-balance')).waitFor();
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
      await session.harness.admin('frame', [frame]);
      await session.app.waitForFrame((f) => f.direction === 'received' && f.payload === frame);
    }
    await creditShows(session.harness, session.app, 25);
    assert.deepEqual(session.app.errors, []);
  });

  test('a credit made while the connection was down shows once it is back, without a reload', async () => {
    const { page } = session.app;
    await page.evaluate(() => Object.assign(window, { __sameDocument: true }));
    const subscribes = () =>
      session.app.frames.filter(
        (f) => f.direction === 'sent' && f.payload.includes('pusher:subscribe'),
      ).length;
    const before = Number(await balance(session.app));
    const subscribedBefore = subscribes();

    await session.harness.admin('channel', ['down']);
    await session.harness.admin('credit', [DEMO.phone, '40']);
    // The credit's wallet event found no socket to go to.
    assert.equal(Number(await balance(session.app)), before);
    await session.harness.admin('channel', ['up']);

    await page.waitForFunction(
      ([selector, expected]) => document.querySelector(selector)?.textContent === expected,
      [byTestId('header-balance'), String(before + 40)] as const,
      { timeout: 30_000 },
    );
    assert.ok(subscribes() > subscribedBefore, 'the channel was subscribed again');
    assert.equal(await page.evaluate(() => '__sameDocument' in window), true);
    assert.deepEqual(session.app.errors, []);
  });
});
