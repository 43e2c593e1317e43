/*
 * Walks one logged-in page through the wallet, results, history and contact screens and audits
 * each with axe once its content is there. The tests share a server and a page and run in order:
 * the first places a bid and has it win, and the main win and bid histories later wait for the
 * rows it left. Most steps start by going back to Home, so a test does not depend on the screen
 * the one before it ended on. The last test also checks the errors gathered on the shared page.
 */
import assert from 'node:assert/strict';
import { test } from '@playwright/test';
import type { Page } from 'playwright-core';

import { backHome, byTestId, fromDrawer, navigateByRoute, press, visible } from './appActions.ts';
import { appSession } from './appSession.ts';
import { expectNoSeriousViolations } from './axe.ts';
import { bidOpenDigit } from './bidActions.ts';

// GOLDEN EVENING (market 3) still takes open bids at 10:30; open pana 149 makes the open digit 4.
const MARKET = 'GOLDEN EVENING';

/**
 * Goes by way of Home because the shortcut is there. The number picks the card button on the Add
 * Points screen: 2 opens Withdraw, 3 Transfer and 4 Bank.
 */
async function openWalletAction(page: Page, button: number): Promise<void> {
  await backHome(page);
  await press(page, 'shortcut-AddFund');
  await visible(page, 'addfund-screen');
  await press(page, `card-button-${button}`);
}

/**
 * Matching the end of the test id lets one locator serve both win-history-screen and
 * bid-history-screen; :visible leaves out a history screen still mounted underneath.
 */
const historyRows = (page: Page) =>
  page.locator('[data-testid$="history-screen"]:visible').locator(byTestId('history-row'));

/**
 * Gives the attribute's text, 'true' or 'false', or null when it is missing, so callers compare
 * with strings. It reads once and does not wait for a change.
 */
const methodChecked = (page: Page, name: string) =>
  page.locator(`${byTestId(`method-${name}`)}:visible`).getAttribute('aria-checked');

test.describe('the wallet, results, history and contact screens pass the accessibility audit', () => {
  const session = appSession({ timeout: 180_000 });

  test('the wallet history from the header button, with a bid and a win among its rows', async () => {
    const { page } = session.app;
    // A settled win puts green and red amounts in the wallet and a row in the win history.
    await bidOpenDigit(page, MARKET, 10, '4');
    await visible(page, 'home-screen');
    // The bid must be accepted before this. The digits of 149 add up to 14, whose last digit 4 is
    // the digit bid on, so the bid wins.
    await session.harness.admin('declare', ['main', '3', 'open', '149']);
    await page.locator(byTestId('alert-message')).getByText('RESULT DECLARED!').waitFor();
    // Audited before OK is pressed, since that closes the alert.
    await expectNoSeriousViolations(page, 'Result declared alert');
    await page.locator(byTestId('alert-ok')).click();
    // The wallet is opened only after the header shows this exact balance, so its rows are not
    // audited before the win has reached the app.
    await page.locator(byTestId('header-balance')).getByText('5,085', { exact: true }).waitFor();

    await press(page, 'header-wallet');
    await visible(page, 'wallet-screen');
    // Without a row on screen the audit could pass on a list that is still empty.
    await page.locator(byTestId('wallet-row')).first().waitFor();
    await expectNoSeriousViolations(page, 'Wallet');
  });

  test('Add Points, its payment method check boxes and the "Confirm Payment" dialog', async () => {
    const { page } = session.app;
    await backHome(page);
    await press(page, 'shortcut-AddFund');
    await visible(page, 'addfund-screen');
    await page.locator(`${byTestId('method-GooglePay')}:visible`).waitFor();
    await expectNoSeriousViolations(page, 'AddFund');
    // Reading the state before and after the press shows that aria-checked follows the selection
    // and is not a fixed value.
    assert.equal(await methodChecked(page, 'GooglePay'), 'false');
    await press(page, 'method-GooglePay');
    assert.equal(await methodChecked(page, 'GooglePay'), 'true');
    await page.locator(`${byTestId('amount-input')}:visible`).fill('500');
    await press(page, 'proceed');
    // Finding the dialog by role and name also proves that it has an accessible name.
    await page.getByRole('dialog', { name: 'Confirm Payment' }).waitFor();
    await expectNoSeriousViolations(page, 'AddFund, "Confirm Payment"');
    // Cancelling leaves the payment unconfirmed, and the wait below keeps the closing dialog from
    // covering the next test's first press.
    await press(page, 'confirm-payment-cancel');
    await page.locator(byTestId('confirm-payment')).waitFor({ state: 'detached' });
  });

  test('Withdraw, Transfer, Bank and the withdrawal method screen', async () => {
    const { page } = session.app;
    await openWalletAction(page, 2);
    await visible(page, 'withdrawfund-screen');
    await page.locator(`${byTestId('method-GooglePay')}:visible`).waitFor();
    await expectNoSeriousViolations(page, 'WithdrawFund');

    await openWalletAction(page, 3);
    await visible(page, 'transferfund-screen');
    await expectNoSeriousViolations(page, 'TransferFund');

    await openWalletAction(page, 4);
    await visible(page, 'bank-screen');
    await expectNoSeriousViolations(page, 'Bank');

    // No button leads to this screen, so it is opened through the navigation prop found above the
    // Bank screen, which must be the one shown at this point.
    await navigateByRoute(page, 'bank-screen', 'WithdrawMethod');
    await visible(page, 'withdrawmethod-screen');
    await page.locator(`${byTestId('method-GooglePay')}:visible`).waitFor();
    await expectNoSeriousViolations(page, 'WithdrawMethod');
  });

  test('the chart, the game rates and contact from Home and the drawer', async () => {
    const { page } = session.app;
    await backHome(page);
    // Each market row has its own chart button, so the search is narrowed to Home and then to
    // market 3.
    await page
      .locator(byTestId('home-screen'))
      .locator(byTestId('market-3'))
      .locator(byTestId('market-chart'))
      .click();
    await page
      .locator(byTestId('game-chart-screen'))
      .locator(byTestId('chart-row'))
      .first()
      .waitFor();
    await expectNoSeriousViolations(page, 'GameChart');

    // The label becomes the test id drawer-item-game-rate, with spaces turned into hyphens.
    await fromDrawer(page, 'game rate');
    await page
      .locator(`${byTestId('game-rate-row')}:visible`)
      .first()
      .waitFor();
    await expectNoSeriousViolations(page, 'GameRate');

    await fromDrawer(page, 'contact us');
    await visible(page, 'contact-us-screen');
    await expectNoSeriousViolations(page, 'ContactUs');
  });

  test('the main win and bid histories, one with its date picker open', async () => {
    const { page } = session.app;
    await fromDrawer(page, 'win history');
    await visible(page, 'win-history-screen');
    // This row comes from the win declared in the first test. The wait accepts a single match
    // only, so a second row for the same market would fail it.
    await historyRows(page).filter({ hasText: MARKET }).waitFor();
    await expectNoSeriousViolations(page, 'WinHistory');

    await fromDrawer(page, 'bid history');
    await visible(page, 'bid-history-screen');
    await historyRows(page).filter({ hasText: MARKET }).waitFor();
    await expectNoSeriousViolations(page, 'BidHistory');
    await press(page, 'from-date');
    // The picker is audited as an open dialog, on top of the history already audited without it.
    await page.getByRole('dialog', { name: 'Choose a date' }).waitFor();
    await expectNoSeriousViolations(page, 'BidHistory, date picker');
    await press(page, 'calendar-cancel');
    await page.locator(byTestId('calendar-dialog')).waitFor({ state: 'detached' });
  });

  test('the Starline and Gali Desawar market lists and their histories', async () => {
    const { page } = session.app;
    const families = [
      { shortcut: 'GaliDesawar', list: 'galidesawar-screen', prefix: 'galidesawar' },
      { shortcut: 'StartlineGame', list: 'starline-screen', prefix: 'starline' },
    ];
    for (const { shortcut, list, prefix } of families) {
      // Both rounds open the same market list, so it is audited in the win round only. For
      // galidesawar the two rounds end on galidesawar-win-history-screen and
      // galidesawar-bid-history-screen.
      for (const kind of ['win', 'bid']) {
        await backHome(page);
        await press(page, `shortcut-${shortcut}`);
        await visible(page, list);
        if (kind === 'win') {
          await page.locator(byTestId(list)).locator(byTestId('market-chart')).first().waitFor();
          await page.locator(byTestId('api-loader')).waitFor({ state: 'detached' });
          await expectNoSeriousViolations(page, `${prefix} market list`);
        }
        await press(page, `${kind}-history`);
        await visible(page, `${prefix}-${kind}-history-screen`);
        // The busy indicator must be gone, or the audit would judge the loading state instead of
        // the history.
        await page.locator(byTestId('api-loader')).waitFor({ state: 'detached' });
        await expectNoSeriousViolations(page, `${prefix} ${kind} history`);
      }
    }
    // Checked at the very end because all the tests above used this same page.
    assert.deepEqual(session.app.errors, []);
  });
});
