/*
 * Follows one bid from the stake to the chart in a single session. The tests depend on their
 * order, since each starts from the page and the server state that the one before it left. The
 * balance links them: 5,000 less the 10 staked is 4,990, and the 95 won makes it 5,085. The player
 * acts through the page, while the operator's declaration goes through the harness's admin
 * command. The histories and the chart are then read for that same bid and result.
 */
import assert from 'node:assert/strict';
import { test } from '@playwright/test';
import type { Page } from 'playwright-core';

import { byTestId, fromDrawer, openedLinks, recordOpenedLinks } from './appActions.ts';
import { appSession } from './appSession.ts';
import { bidOpenDigit } from './bidActions.ts';

// At 10:30 on Wednesday 23 Dec 2026 GOLDEN EVENING (market 3, 17:00-19:00) still takes open bids.
// Open pana 149 gives the open digit 4.
const MARKET = 'GOLDEN EVENING';
/**
 * The digits add up to 14, which ends in the 4 that the first test bids on. Another pana would
 * need its own digit there and other text in the chart cell.
 */
const PANA = '149';
const OPERATOR_WHATSAPP = '919811111111';

/**
 * Waits on the last match in document order, because a locator that matches two copies of a screen
 * would make waitFor fail.
 */
async function openFromDrawer(page: Page, label: string, screen: string): Promise<void> {
  await fromDrawer(page, label);
  await page.locator(byTestId(screen)).last().waitFor();
}

const historyRows = (page: Page) =>
  page.locator('[data-testid$="history-screen"]').last().locator(byTestId('history-row'));

test.describe('a bid, its result, the win and the chart', () => {
  const session = appSession({
    timeout: 180_000,
    beforeOpen: (app) => recordOpenedLinks(app.page),
  });

  test('the player bids 10 points on the open digit 4', async () => {
    const { page } = session.app;
    await page.locator(byTestId('header-balance')).getByText('5,000', { exact: true }).waitFor();
    await bidOpenDigit(page, MARKET, 10, '4');
    await page.locator(byTestId('home-screen')).waitFor();
    await page.locator(byTestId('header-balance')).getByText('4,990', { exact: true }).waitFor();
  });

  test('the operator declares the winning open pana; the balance rises through the event', async () => {
    const { page } = session.app;
    const { stdout } = await session.harness.admin('declare', ['main', '3', 'open', PANA]);
    assert.match(stdout, /1 bids settled, 1 won, 95 points paid/);
    await page.locator(byTestId('alert-message')).getByText('RESULT DECLARED!').waitFor();
    await page.locator(byTestId('alert-ok')).click();
    await page.locator(byTestId('header-balance')).getByText('5,085', { exact: true }).waitFor();
  });

  test('the win history lists the win, the bid history the bid', async () => {
    const { page } = session.app;
    await openFromDrawer(page, 'win history', 'win-history-screen');
    // waitFor accepts a single match, so this also shows that the market has one row in the
    // history and not two.
    const win = historyRows(page).filter({ hasText: MARKET });
    await win.waitFor();
    // innerText breaks lines between blocks; folding all whitespace into single spaces lets one
    // pattern span the whole row.
    const winText = (await win.innerText()).replace(/\s+/g, ' ');
    assert.match(
      winText,
      /Session : open Mode : Single Digit Digit : 4 95 23 Dec 2026, \d{1,2}:\d\d (AM|PM) Won/,
    );

    await openFromDrawer(page, 'bid history', 'bid-history-screen');
    const bid = historyRows(page).filter({ hasText: MARKET });
    await bid.waitFor();
    // This row carries the stake of 10, where the win history showed the 95 paid.
    assert.match((await bid.innerText()).replace(/\s+/g, ' '), /Digit : 4 10 .* Points/);
  });

  test("the bid history's date picker shows the month and takes the day picked", async () => {
    const { page } = session.app;
    await page.locator(`${byTestId('from-date')}:visible`).click();
    const dialog = page.getByRole('dialog', { name: 'Choose a date' });
    await dialog.getByLabel('December', { exact: true }).waitFor();
    await dialog.getByLabel('2026', { exact: true }).waitFor();
    // Without exact, the label 5 would also match 15 and 25.
    await dialog.getByLabel('5', { exact: true }).click();
    await page.locator(`${byTestId('calendar-confirm')}:visible`).click();
    await page.locator(byTestId('calendar-dialog')).waitFor({ state: 'detached' });
    const field = page.locator(`${byTestId('from-date-field')}:visible`);
    assert.equal(await field.inputValue(), '05-12-2026');
  });

  test("the chart shows the result in Wednesday's cell", async () => {
    const { page } = session.app;
    await openFromDrawer(page, 'Home', 'home-screen');
    await page
      .locator(byTestId('home-screen'))
      .locator(byTestId('market-3'))
      .locator(byTestId('market-chart'))
      .click();
    const chart = page.locator(byTestId('game-chart-screen'));
    await chart.locator(byTestId('chart-row')).first().waitFor();
    // Oldest first: scroll the rows to the end, where today's sits.
    const today = chart.locator(byTestId('chart-row')).filter({ hasText: 'Wed (23 Dec 2026)' });
    // count() answers at once, so the loop itself gives the list time to draw. Each turn scrolls
    // to the end as it then stands, which can move on as rows are added. After 20 turns without
    // the row, the innerText call below waits for it and fails on its timeout.
    for (let turn = 0; turn < 20 && (await today.count()) === 0; turn++) {
      await chart.locator(byTestId('chart-list')).evaluate((list) => {
        list.scrollTop = list.scrollHeight;
      });
    }
    const cell = today.locator(byTestId('chart-cell-WED'));
    // With the whitespace gone, the cell holds the pana's 1, 4 and 9, one more 4 for the open
    // digit, and three stars, since only the open side has been declared. Tuesday's cell in the
    // same row has no digit.
    assert.equal((await cell.innerText()).replace(/\s+/g, ''), '1*44*9*');
    assert.equal(
      (await today.locator(byTestId('chart-cell-TUE')).innerText()).replace(/\s+/g, ''),
      '********',
    );
  });

  test("contact's two rows hand over the chat and the call links", async () => {
    const { page } = session.app;
    await openFromDrawer(page, 'contact us', 'contact-us-screen');
    await page.getByRole('button', { name: 'Open WhatsApp' }).click();
    await page.locator(byTestId('contact-phone')).click();
    // Waits for two or more links, so a surplus one gets through here and fails the exact
    // comparison below.
    await page.waitForFunction(
      () => (window as unknown as { __opened: string[] }).__opened.length >= 2,
    );
    assert.deepEqual(await openedLinks(page), [
      `https://wa.me/${OPERATOR_WHATSAPP}`,
      `telprompt:${OPERATOR_WHATSAPP}`,
    ]);
    assert.deepEqual(session.app.errors, []);
  });
});
