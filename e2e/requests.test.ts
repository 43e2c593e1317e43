/*
 * Follows deposit and withdrawal requests from the wallet forms to the REQUESTS screen, and the
 * bell's count and list along with them, while admin commands play the operator. The first group
 * is one long story on a single page: its balance, its cards and the unread count of 2, 4 and then
 * 5 build up from test to test, so none can be moved or dropped alone. The other two groups switch
 * routes off and check that what is left still works.
 */
import assert from 'node:assert/strict';
import { test } from '@playwright/test';
import type { Page, Response } from 'playwright-core';

import { backHome, byTestId, recordOpenedLinks } from './appActions.ts';
import { appSession } from './appSession.ts';
import { expectNoSeriousViolations } from './axe.ts';
import { bidOpenDigit, toast } from './bidActions.ts';
import type { Harness } from './harness.ts';

const DEPOSIT_TOAST =
  'Deposit request recorded: it is waiting for approval. Follow it under REQUESTS.';
// At 10:30 GOLDEN EVENING (market 3) still takes open bids; open pana 149 gives the digit 4.
const MARKET = 'GOLDEN EVENING';

/**
 * The same test id can be on more than one screen in the document, so only elements in view are
 * taken.
 */
const shown = (page: Page, testID: string) => page.locator(`${byTestId(testID)}:visible`);
/**
 * Takes the first match, since a click on a locator with several matches throws.
 */
const press = (page: Page, testID: string) => shown(page, testID).first().click();
const fill = (page: Page, testID: string, text: string) => shown(page, testID).fill(text);

/** The cards of the REQUESTS screen on top, each on one line. */
async function requestRows(page: Page): Promise<string[]> {
  const rows = shown(page, 'requests-screen').locator(byTestId('request-row'));
  // Line breaks and repeated spaces become one space, so a single pattern can cover a whole card:
  // 'Deposit', 'Pending' and '500 points' on three lines read 'Deposit Pending 500 points'.
  return (await rows.allInnerTexts()).map((text) => text.replace(/\s+/g, ' ').trim());
}

/** Waits until the cards' kind and state read `expected`, in order. */
async function waitForStates(page: Page, expected: string[]): Promise<void> {
  // The function runs inside the browser again and again until it returns true, so it also catches
  // a card that changes while the screen is open. It cannot see variables of this file, which is
  // why the selectors and the expected list are passed in.
  await page.waitForFunction(
    ([screen, row, want]) => {
      // Screens hidden by display, visibility or zero opacity are dropped.
      const top = [...document.querySelectorAll(screen)].filter((el) =>
        el.checkVisibility({ visibilityProperty: true, opacityProperty: true }),
      );
      // The last visible screen in document order is taken as the top one. Without any, the list
      // is empty and the wait goes on, unless no cards are expected.
      const cards = [...(top.at(-1)?.querySelectorAll(row) ?? [])].map((card) => {
        // The first two lines of a card are its kind and its state, so 'Deposit', 'Pending', '500
        // points · GPay' gives 'Deposit Pending'.
        const lines = (card as HTMLElement).innerText.split('\n').map((line) => line.trim());
        return `${lines[0]} ${lines[1]}`;
      });
      // Comparing the JSON text checks number and order together: one card too many or two swapped
      // keep it waiting.
      return JSON.stringify(cards) === JSON.stringify(want);
    },
    [byTestId('requests-screen'), byTestId('request-row'), expected] as const,
  );
}

/**
 * The first line of a row is its title. The rows are read once without waiting, so callers wait
 * for the list first.
 */
const noticeTitles = async (page: Page) =>
  (await shown(page, 'notifications-screen').locator(byTestId('notice-row')).allInnerTexts()).map(
    (text) => text.split('\n')[0].trim(),
  );

async function pendingIds(harness: Harness): Promise<Record<'deposit' | 'withdrawal', number>> {
  const { stdout } = await harness.admin('pending');
  const rows = (JSON.parse(stdout) as { result: { id: number; kind: 'deposit' | 'withdrawal' }[] })
    .result;
  // Works only while both requests are undecided. The raw output is the failure message, so a
  // failed run shows what was pending.
  assert.equal(rows.length, 2, stdout);
  // Keyed by kind, so it fits one request of each; a second row of the same kind would overwrite
  // the first.
  return Object.fromEntries(rows.map((row) => [row.kind, row.id])) as Record<
    'deposit' | 'withdrawal',
    number
  >;
}

const badge = (page: Page) => shown(page, 'header-bell-badge');

test.describe('money requests and the bell against the dev server', () => {
  const session = appSession({
    timeout: 180_000,
    beforeOpen: (app) => recordOpenedLinks(app.page),
  });

  test("the bell counts yesterday's two wins of the demo player", async () => {
    const { page } = session.app;
    // These two are the base for the later counts: the decisions on both requests make 4, and the
    // new win makes 5.
    await badge(page).getByText('2', { exact: true }).waitFor();
    assert.equal(
      await shown(page, 'header-bell').getAttribute('aria-label'),
      'Notifications, 2 unread',
    );
  });

  test('a recorded deposit is told, and REQUESTS under the form shows it Pending', async () => {
    const { page } = session.app;
    await press(page, 'shortcut-AddFund');
    await shown(page, 'addfund-screen').waitFor();
    await press(page, 'method-GooglePay');
    await fill(page, 'amount-input', '500');
    await press(page, 'proceed');
    await page.getByText('Do you want to make payment of ₹500?').waitFor();
    await press(page, 'confirm-payment-confirm');
    await toast(page, DEPOSIT_TOAST).waitFor();

    await press(page, 'requests-link');
    await shown(page, 'requests-screen').waitFor();
    await waitForStates(page, ['Deposit Pending']);
    const [deposit] = await requestRows(page);
    // The date and the hour are fixed but the minutes are left open, because the clock moves on
    // while the tests run.
    assert.match(
      deposit,
      /^Deposit Pending 500 points · GPay Asked 23 Dec 2026, 10:\d\d AM Waiting for the operator$/,
    );
    await expectNoSeriousViolations(page, 'Requests');
  });

  test('a withdrawal joins it, newest first, through the button on the wallet statement', async () => {
    const { page } = session.app;
    await backHome(page);
    await press(page, 'shortcut-AddFund');
    await press(page, 'card-button-2');
    await shown(page, 'withdrawfund-screen').waitFor();
    await press(page, 'method-PhonePayNumber');
    await fill(page, 'number-input', '9000000001');
    await fill(page, 'points-input', '1500');
    await press(page, 'withdraw');
    await press(page, 'confirm-withdraw-confirm');
    await toast(page, 'Withdrawal request submitted successfully').waitFor();
    // The app goes back to Home by itself after the withdrawal, and the wallet is opened from the
    // header there.
    await shown(page, 'home-screen').waitFor();

    await press(page, 'header-wallet');
    await shown(page, 'wallet-screen').waitFor();
    await press(page, 'wallet-requests');
    await waitForStates(page, ['Withdrawal Pending', 'Deposit Pending']);
    assert.match((await requestRows(page))[0], /^Withdrawal Pending 1,500 points · PhonePe /);
  });

  test('the operator approves the deposit and rejects the withdrawal while the screen is open', async () => {
    const { page } = session.app;
    // Both ids are read before the first decision, because pendingIds insists on two pending rows.
    const ids = await pendingIds(session.harness);
    await session.harness.admin('approve', [String(ids.deposit)]);
    // Waiting here keeps the decisions apart and in order. The bell test relies on it: it expects
    // the returned withdrawal above the approved deposit.
    await waitForStates(page, ['Withdrawal Pending', 'Deposit Approved']);
    await session.harness.admin('reject', [String(ids.withdrawal)]);
    // The cards keep the order in which they were asked for; a decision changes the state but does
    // not move the card.
    await waitForStates(page, ['Withdrawal Rejected', 'Deposit Approved']);
    for (const row of await requestRows(page)) {
      assert.match(row, / Decided 23 Dec 2026, 10:\d\d AM$/);
    }
    await expectNoSeriousViolations(page, 'Requests, decided');
  });

  test('after a win and an approval the bell counts them and lists them newest first', async () => {
    const { page } = session.app;
    await backHome(page);
    // 5000, 500 credited, 1500 held and given back.
    await shown(page, 'header-balance').getByText('5,500', { exact: true }).waitFor();
    // Yesterday's two wins plus one notice for each decision.
    await badge(page).getByText('4', { exact: true }).waitFor();
    await bidOpenDigit(page, MARKET, 10, '4');
    await shown(page, 'home-screen').waitFor();
    // The digits of 149 add up to 14, which ends in 4, the digit bid just before, so this result
    // makes the bid win.
    await session.harness.admin('declare', ['main', '3', 'open', '149']);
    // The win brings up an alert, which is closed before the bell is pressed.
    await page.locator(byTestId('alert-ok')).click();
    await badge(page).getByText('5', { exact: true }).waitFor();

    await press(page, 'header-bell');
    await shown(page, 'notifications-screen').waitFor();
    // nth(4) is the fifth row. The titles are read at once afterwards, so the full list has to be
    // there first.
    await shown(page, 'notifications-screen').locator(byTestId('notice-row')).nth(4).waitFor();
    const titles = await noticeTitles(page);
    // Only the three newest titles are compared; yesterday's two wins are covered by the length of
    // 5.
    assert.deepEqual(titles.slice(0, 3), [
      'You won 95 points',
      'Withdrawal returned',
      'Deposit approved',
    ]);
    assert.equal(titles.length, 5);
    // Opening the list does not mark anything as read: all five are still new, and the next test
    // sees the badge go only after leaving.
    assert.equal(await shown(page, 'notice-new').count(), 5);
    await expectNoSeriousViolations(page, 'Notifications');
  });

  test("an operator's notice arrives on the open list; leaving it clears the badge", async () => {
    const { page, errors } = session.app;
    await session.harness.admin('notice', ['Markets close at 6 PM today']);
    await shown(page, 'notifications-screen').getByText('Markets close at 6 PM today').waitFor();
    assert.equal((await noticeTitles(page))[0], 'Notice');
    await backHome(page);
    await badge(page).waitFor({ state: 'detached' });
    // With nothing unread the label loses its count as well: 'Notifications, 2 unread' becomes
    // plain 'Notifications'.
    assert.equal(await shown(page, 'header-bell').getAttribute('aria-label'), 'Notifications');
    assert.deepEqual(errors, []);
  });
});

test.describe('a server without the notice list and without withdrawal requests', () => {
  // The app asks for its notices while it opens, before a test body runs, so the answer is caught
  // in beforeOpen and kept here for the first test.
  let noticeAnswered: Promise<Response> | undefined;
  const session = appSession({
    timeout: 120_000,
    env: { MORVELA_DISABLE_ROUTES: 'notice,withdrawHistory' },
    beforeOpen: async (app) => {
      // Stored without being awaited: the request is made only once the app opens, so waiting for
      // it here would block the opening.
      noticeAnswered = app.page.waitForResponse((response) =>
        response.url().endsWith('/api/notice'),
      );
    },
  });

  test('the bell keeps doing nothing: no badge, and a press stays on Home', async () => {
    const { page } = session.app;
    // Besides checking the status, this makes sure the app has had its 404 before the bell is
    // pressed.
    assert.equal((await noticeAnswered)?.status(), 404);
    await press(page, 'header-bell');
    await shown(page, 'home-screen').waitFor();
    assert.equal(await badge(page).count(), 0);
    assert.equal(await shown(page, 'notifications-screen').count(), 0);
  });

  test('REQUESTS shows the deposits and says the withdrawals could not be loaded', async () => {
    const { page } = session.app;
    await press(page, 'header-wallet');
    await press(page, 'wallet-requests');
    const notes = shown(page, 'requests-screen').locator(byTestId('requests-note'));
    await notes.first().waitFor();
    // One list failing must not hide the other: the failure is told for withdrawals, while the
    // deposits that did load are reported as empty.
    assert.deepEqual(await notes.allInnerTexts(), [
      'Withdrawal requests could not be loaded.',
      'You have no deposit requests yet.',
    ]);
    await expectNoSeriousViolations(page, 'Requests without withdrawals');
  });

  test('the wallet flows still work: a deposit is recorded and listed, a withdrawal is sent', async () => {
    const { page, errors } = session.app;
    await backHome(page);
    await press(page, 'shortcut-AddFund');
    await press(page, 'method-GooglePay');
    await fill(page, 'amount-input', '700');
    await press(page, 'proceed');
    await press(page, 'confirm-payment-confirm');
    await toast(page, DEPOSIT_TOAST).waitFor();
    await press(page, 'requests-link');
    // Only the deposit can be listed here, as the withdrawals still fail to load; their note is
    // not a card and does not count.
    await waitForStates(page, ['Deposit Pending']);

    await backHome(page);
    await press(page, 'shortcut-AddFund');
    await press(page, 'card-button-2');
    await press(page, 'method-GooglePay');
    await fill(page, 'number-input', '9000000001');
    await fill(page, 'points-input', '1500');
    await press(page, 'withdraw');
    await press(page, 'confirm-withdraw-confirm');
    // Only the list of withdrawals is switched off, so sending one must still succeed.
    await toast(page, 'Withdrawal request submitted successfully').waitFor();
    await shown(page, 'home-screen').waitFor();
    // The 404s of the switched-off routes are expected and must not show up among the page's
    // errors.
    assert.deepEqual(errors, []);
  });
});

test.describe('a server without deposit requests', () => {
  const session = appSession({
    timeout: 90_000,
    env: { MORVELA_DISABLE_ROUTES: 'getTransactionHistory' },
  });

  test('REQUESTS shows the withdrawals and says the deposits could not be loaded', async () => {
    const { page, errors } = session.app;
    await press(page, 'header-wallet');
    await press(page, 'wallet-requests');
    const notes = shown(page, 'requests-screen').locator(byTestId('requests-note'));
    await notes.first().waitFor();
    // The mirror of the group above: the failure note again comes first, now for the deposits, and
    // the empty note is about the withdrawals.
    assert.deepEqual(await notes.allInnerTexts(), [
      'Deposit requests could not be loaded.',
      'You have no withdrawal requests yet.',
    ]);
    assert.deepEqual(errors, []);
  });
});
