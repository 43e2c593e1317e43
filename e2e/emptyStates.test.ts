/*
 * Drives the bid history screen through an empty day, a reversed date range and a lost connection.
 * The tests share one session and page, so their order matters: the range of 5 to 9 December
 * picked in the second test is still set when the third searches again. Requests are counted
 * through a page listener, and the connection is cut for the whole browser context.
 */
import assert from 'node:assert/strict';
import { test } from '@playwright/test';
import type { Page } from 'playwright-core';

import { byTestId, fromDrawer } from './appActions.ts';
import { appSession } from './appSession.ts';
import { toast } from './bidActions.ts';

const shown = (page: Page, testID: string) => page.locator(`${byTestId(testID)}:visible`);

async function pickDay(page: Page, field: 'from-date' | 'to-date', day: string): Promise<void> {
  await shown(page, field).click();
  const dialog = page.getByRole('dialog', { name: 'Choose a date' });
  await dialog.getByLabel(day, { exact: true }).click();
  await shown(page, 'calendar-confirm').click();
  // Waits until the calendar has left the page, so that the next pick can't meet the dialog that
  // is still closing.
  await page.locator(byTestId('calendar-dialog')).waitFor({ state: 'detached' });
}

test.describe('a history says what it has, refuses a reversed range, and copes offline', () => {
  // The demo player has no bids yet on the demo day (23 Dec 2026).
  const session = appSession({ timeout: 120_000 });

  test('a day without bids says so in words', async () => {
    const { page } = session.app;
    await fromDrawer(page, 'bid history');
    assert.equal(await shown(page, 'history-empty').innerText(), 'No bids on 23 Dec');
  });

  test('a FROM date after the TO date is refused before any request', async () => {
    const { page } = session.app;
    await pickDay(page, 'from-date', '5');
    await pickDay(page, 'to-date', '1');
    // Counted only from here, so requests made while the dates were being picked don't matter: 0
    // after the refused search, 1 after the valid one.
    let asked = 0;
    const count = (request: { url(): string }) => {
      if (request.url().includes('/api/bidHistory')) asked++;
    };
    page.on('request', count);
    try {
      await shown(page, 'history-search').click();
      await toast(
        page,
        'The FROM date is after the TO date. Pick a FROM date on or before it.',
      ).waitFor();
      assert.equal(asked, 0);
      await pickDay(page, 'to-date', '9');
      await shown(page, 'history-search').click();
      await shown(page, 'history-empty').getByText('No bids between 05 Dec and 09 Dec').waitFor();
      assert.equal(asked, 1);
    } finally {
      page.off('request', count);
    }
  });

  test('offline, a banner stays up and the list offers RETRY, which loads once back online', async () => {
    const { page } = session.app;
    await page.context().setOffline(true);
    try {
      await shown(page, 'offline-banner').waitFor();
      await shown(page, 'history-search').click();
      await shown(page, 'history-retry').waitFor();
      assert.equal(await shown(page, 'offline-banner').count(), 1);
    } finally {
      await page.context().setOffline(false);
    }
    // Without the visible filter, this waits for the banner to leave the document, not merely to
    // be hidden, before RETRY is pressed.
    await page.locator(byTestId('offline-banner')).waitFor({ state: 'detached' });
    await shown(page, 'history-retry').click();
    await shown(page, 'history-empty').getByText('No bids between 05 Dec and 09 Dec').waitFor();
    assert.deepEqual(session.app.errors, []);
  });
});
