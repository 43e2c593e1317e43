/*
 * Drives the wallet in a browser through one app session that the tests share, so each starts from
 * the screen and balance the one before it left. The first test credits points, checks the layout
 * and ends on the transfer screen, where the second goes straight on to send points. The last two
 * return home first, then intercept API requests to hold the app in a failed or a loading state.
 * Test ids find the elements, and node's assert checks values once they have been waited for.
 */
import assert from 'node:assert/strict';
import { test } from '@playwright/test';
import type { Page, Route } from 'playwright-core';

import { Protocol } from '../src/protocol/index.ts';
import { backHome, byTestId, fromDrawer, press, visible } from './appActions.ts';
import { appSession } from './appSession.ts';

/**
 * The `:visible` filter keeps an element that is in the page but not drawn from being picked by
 * `first()` or counted.
 */
const shown = (page: Page, testID: string) => page.locator(`${byTestId(testID)}:visible`);

async function boxOf(page: Page, testID: string) {
  const box = await shown(page, testID).first().boundingBox();
  assert.ok(box, `${testID} is drawn`);
  return box;
}

/** Holds every request to this API path until `release` is called. */
async function holdRequests(page: Page, path: string) {
  const held: Route[] = [];
  const glob = `**/api/${path}`;
  // The handler neither answers nor continues the route, so the request stays pending and the app
  // goes on waiting for it.
  await page.route(glob, (route) => void held.push(route));
  return {
    count: () => held.length,
    release: async () => {
      await Promise.all(held.map((route) => route.continue()));
      await page.unroute(glob);
    },
  };
}

test.describe('the wallet screen: how much, and what can I do', () => {
  const session = appSession({ timeout: 120_000 });

  test('shows the balance first, then the four actions, then the statement', async () => {
    const { page } = session.app;
    await page.setViewportSize({ width: 320, height: 640 });
    await session.harness.admin('credit', ['9876543210', '150150']);
    await fromDrawer(page, 'my wallet');
    await visible(page, 'wallet-screen');
    // The assertions below read once and do not retry, so the wait for a row has to come first.
    await shown(page, 'wallet-row').first().waitFor();
    // Digits group the Indian way, the last three and then pairs: 155150 reads 1,55,150. Less the
    // 150150 just credited, the account must have held 5,000 before.
    assert.equal(await shown(page, 'card-balance').innerText(), '1,55,150 POINTS');
    const [balance, add, withdraw, transfer, requests, firstRow] = await Promise.all(
      [
        'wallet-balance',
        'wallet-add-points',
        'wallet-withdraw',
        'wallet-transfer',
        'wallet-requests',
        'wallet-row',
      ].map((id) => boxOf(page, id)),
    );
    // Two actions to a row, in reading order, all of them above the statement's first row.
    assert.ok(balance.y + balance.height <= add.y, 'the balance stands above the actions');
    assert.equal(add.y, withdraw.y);
    assert.ok(add.x < withdraw.x);
    assert.equal(transfer.y, requests.y);
    assert.ok(transfer.x < requests.x);
    assert.ok(add.y + add.height <= transfer.y);
    assert.ok(requests.y + requests.height <= firstRow.y, 'the statement follows the actions');
    // innerText gives the text as rendered, so capitals applied by styling count here too.
    assert.deepEqual(
      await Promise.all(
        ['wallet-add-points', 'wallet-withdraw', 'wallet-transfer', 'wallet-requests'].map((id) =>
          shown(page, id).innerText(),
        ),
      ),
      ['ADD POINTS', 'WITHDRAW', 'TRANSFER', 'REQUESTS'],
    );
    // The credit just made: its note and the one date-and-time style of the lists.
    assert.match(
      await shown(page, 'wallet-row').first().innerText(),
      /\+1,50,150\n23 Dec 2026, \d{1,2}:\d\d (AM|PM)$/,
    );
    // Leaves the transfer screen open: the next test types into it without navigating.
    await press(page, 'wallet-transfer');
    await visible(page, 'transferfund-screen');
    assert.deepEqual(session.app.errors, []);
  });

  test("a sender's statement names the receiver of a transfer", async () => {
    const { page } = session.app;
    await shown(page, 'receiver-input').fill('9876543211');
    await page.getByText('Receiver: Demo Friend').waitFor();
    await shown(page, 'points-input').fill('250');
    await press(page, 'transfer');
    await press(page, 'confirm-transfer-confirm');
    await page.getByText('Transferred successfully').waitFor();
    await visible(page, 'home-screen');
    await fromDrawer(page, 'my wallet');
    await shown(page, 'wallet-row').first().waitFor();
    // The transfer is now the first row, where the credit stood before, so the newest entry must
    // come first.
    assert.match(
      await shown(page, 'wallet-row').first().innerText(),
      /^Transfer to Demo Friend \(9876543211\)\n-250\n/,
    );
  });

  test('a statement that failed to load offers RETRY, which loads it', async () => {
    const { page } = session.app;
    await backHome(page);
    const glob = `**/api/${Protocol.WalletHistory.path}`;
    // Set before the wallet opens, so that its first history request already fails.
    await page.route(glob, (route) => route.abort());
    try {
      await fromDrawer(page, 'my wallet');
      await shown(page, 'wallet-failed').waitFor();
      assert.equal(
        await shown(page, 'wallet-failed').innerText(),
        'The wallet history could not be loaded.\nRETRY',
      );
      assert.equal(await shown(page, 'wallet-row').count(), 0);
    } finally {
      // RETRY can only succeed once the route is gone. In `finally`, it is also removed when a
      // check fails, so the shared page does not carry it into the next test.
      await page.unroute(glob);
    }
    await press(page, 'wallet-retry');
    await shown(page, 'wallet-row').first().waitFor();
    assert.equal(await shown(page, 'wallet-failed').count(), 0);
  });

  test('while a list loads it shows placeholder rows', async () => {
    const { page } = session.app;
    await backHome(page);
    // The hold must be in place before the tap, or a quick answer could replace the placeholders
    // before they are seen.
    const markets = await holdRequests(page, Protocol.StarLineGameList.path);
    try {
      await shown(page, 'shortcut-StartlineGame').click();
      await shown(page, 'market-list-placeholders').waitFor();
      assert.equal(await shown(page, 'market-status').count(), 0);
    } finally {
      await markets.release();
    }
    // Real rows must arrive before the placeholders are counted, since `count()` does not wait.
    await shown(page, 'market-status').first().waitFor();
    assert.equal(await shown(page, 'market-list-placeholders').count(), 0);
  });
});
