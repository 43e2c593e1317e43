/*
 * Checks that the header balance keeps following the live channel after frames without a usable
 * event and after an outage of the hub. Both tests share one session and player, so expected
 * balances build on the figure shown at the time. The outage test marks positions in the session's
 * error list, so that refused handshakes are accepted during the outage and nowhere else.
 */
import assert from 'node:assert/strict';
import { test } from '@playwright/test';
import type { ConsoleMessage, Page } from 'playwright-core';

import { ACCOUNT_CHANNEL } from '../src/protocol/index.ts';
import { byTestId, grouped, pointsOf } from './appActions.ts';
import { appSession } from './appSession.ts';
import { type AppPage, DEMO, type Harness } from './harness.ts';

const balance = (app: AppPage) => app.page.locator(byTestId('header-balance')).innerText();

/** Credits the player and waits until the header shows the new balance. */
async function creditShows(harness: Harness, app: AppPage, points: number): Promise<void> {
  // Read before crediting; otherwise the new balance might already show and the points would be
  // added twice. From 100, a credit of 25 waits for exactly 125.
  const before = pointsOf(await balance(app));
  await harness.admin('credit', [DEMO.phone, String(points)]);
  await app.page.waitForFunction(
    ([selector, expected]) => document.querySelector(selector)?.textContent === expected,
    [byTestId('header-balance'), grouped(before + points)] as const,
    { timeout: 30_000 },
  );
}

/** Chromium's console line for a channel handshake that the hub refused while down. */
function refusalText(baseUrl: string): RegExp {
  // Dots are escaped so that they match only themselves in the pattern.
  const host = new URL(baseUrl).host.replace(/[.]/g, '\\.');
  return new RegExp(
    `^console error: WebSocket connection to 'ws://${host}/app/[^']*' failed: ` +
      'Error during WebSocket handshake: Unexpected response code: 503$',
  );
}

/** Resolves once the page has logged `count` refused handshakes from now on. */
function refusals(page: Page, baseUrl: string, count: number): Promise<void> {
  const refusal = refusalText(baseUrl);
  let seen = 0;
  // The listener is attached as soon as the function is called, so call it before taking the hub
  // down. It has no time limit of its own: too few refusals leave it pending until the test times
  // out.
  return new Promise((resolve) => {
    const onConsole = (message: ConsoleMessage) => {
      if (message.type() !== 'error' || !refusal.test(`console error: ${message.text()}`)) return;
      seen += 1;
      if (seen < count) return;
      page.off('console', onConsole);
      resolve();
    };
    page.on('console', onConsole);
  });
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
      // Each frame must have arrived before the next is sent, so the credit below is tested after
      // all the odd ones.
      await session.app.waitForFrame((f) => f.direction === 'received' && f.payload === frame);
    }
    await creditShows(session.harness, session.app, 25);
    assert.deepEqual(session.app.errors, []);
  });

  test('a credit made while the connection was down shows once it is back, without a reload', async () => {
    const { harness, app } = session;
    const { page } = app;
    // A reload would discard this mark on `window`, so finding it later proves that the page was
    // never loaded again.
    await page.evaluate(() => Object.assign(window, { __sameDocument: true }));
    const subscribes = () =>
      app.frames.filter((f) => f.direction === 'sent' && f.payload.includes('pusher:subscribe'))
        .length;
    const before = pointsOf(await balance(app));
    const subscribedBefore = subscribes();
    assert.deepEqual(app.errors, []);

    // The outage lasts until the app has been turned away twice, as a slow machine would see it.
    const turnedAway = refusals(page, harness.baseUrl, 2);
    // Errors before this index belong to the time before the outage, when the list was just found
    // empty.
    const outageStart = app.errors.length;
    await harness.admin('channel', ['down']);
    await harness.admin('credit', [DEMO.phone, '40']);
    // The credit's wallet event found no socket to go to.
    assert.equal(pointsOf(await balance(app)), before);
    await turnedAway;
    await harness.admin('channel', ['up']);

    await page.waitForFunction(
      ([selector, expected]) => document.querySelector(selector)?.textContent === expected,
      [byTestId('header-balance'), grouped(before + 40)] as const,
      { timeout: 30_000 },
    );
    // Taken once the balance is right again, so late refusals still fall inside the outage.
    const outageEnd = app.errors.length;
    assert.ok(subscribes() > subscribedBefore, 'the channel was subscribed again');
    assert.equal(await page.evaluate(() => '__sameDocument' in window), true);
    // Only the refused handshakes of our own plain host, and only while the hub was down.
    const refusal = refusalText(harness.baseUrl);
    const outage = app.errors.slice(outageStart, outageEnd);
    assert.ok(outage.length >= 2, 'the app tried again while the hub was down');
    assert.deepEqual(
      outage.filter((error) => !refusal.test(error)),
      [],
    );

    // The 40 points could have come from a refresh on reconnecting; this further credit shows that
    // live updates work again too.
    await creditShows(harness, app, 15);
    assert.deepEqual(app.errors.slice(outageEnd), []);
  });
});
