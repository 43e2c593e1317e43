/*
 * Drives the wallet through the page and checks each step at three points: the request sent, the
 * server's pending list, and the balance or message on screen. The operator's approvals and
 * rejections go through the harness's admin command, so a balance that moves afterwards was pushed
 * to the page. Payment links are recorded and compared as text. Three groups each set up their own
 * session: the money flows, a very long payment-method answer, and a table of ways to reach a
 * screen. Within the first group the order of the tests matters, as the balance carries over.
 */
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { test } from '@playwright/test';
import type { Page, Request } from 'playwright-core';

import type * as RouteTables from '../src/navigation/routeTables.ts';
import { Protocol } from '../src/protocol/index.ts';
import {
  backHome,
  byTestId,
  drawerIsOpen,
  logIn,
  openedLinks,
  recordOpenedLinks,
} from './appActions.ts';
import { appSession } from './appSession.ts';
import { DEMO, type Harness } from './harness.ts';

// The app's route table, to tell a route it never registered. Its modules are CommonJS to
// Node, so it comes in through require.
const load = createRequire(import.meta.url);
/**
 * The type-only import above is erased at run time, so it gives this untyped require its types
 * without loading the module a second way.
 */
const { MAIN_STACK_ROUTES } = load('../src/navigation/routeTables.ts') as typeof RouteTables;

// The wallet card's buttons, in their order on the card.
const WALLET_BUTTONS = ['ADD POINTS', 'WITHDRAW', 'TRANSFER', 'BANK'] as const;
/**
 * Derived from the array, so a misspelt title fails the type check and can't turn into an index of
 * -1 in openWalletAction.
 */
type WalletAction = (typeof WALLET_BUTTONS)[number];

/**
 * Differs from DEMO in name and phone alone; what else logIn needs comes from DEMO.
 */
const FRIEND = { ...DEMO, name: 'Demo Friend', phone: '9876543211' };

interface PendingRequest {
  id: number;
  kind: 'deposit' | 'withdrawal';
  amount: number;
  payment_method: string;
  phone_number: string;
}

/**
 * Reads the requests from the server and not from the screen, so a test can also prove that
 * nothing was left there. The cast trusts the shape of the printed JSON; nothing checks it at run
 * time.
 */
async function pending(harness: Harness): Promise<PendingRequest[]> {
  const { stdout } = await harness.admin('pending');
  return (JSON.parse(stdout) as { result: PendingRequest[] }).result;
}

/**
 * Fails on none as well as on two, with the rows found as the message. A test must therefore
 * settle its request before the next one of that kind is made.
 */
async function theOnlyPending(harness: Harness, kind: PendingRequest['kind']) {
  const mine = (await pending(harness)).filter((row) => row.kind === kind);
  assert.equal(mine.length, 1, JSON.stringify(mine));
  return mine[0];
}

/**
 * Waits for the element but not for a given text, which suits a check that a value has not moved.
 */
const textOf = (page: Page, testID: string) => page.locator(byTestId(testID)).innerText();

// The balance changes on screen only through the wallet event; nothing here reloads.
async function waitForText(page: Page, testID: string, expected: string) {
  // The function runs inside the page and can't see the variables here, so the selector and the
  // text go in as its argument. It compares the whole trimmed text of the first match, so "4,000"
  // is not found in "14,000".
  await page.waitForFunction(
    ([selector, text]) => document.querySelector(selector)?.textContent?.trim() === text,
    [byTestId(testID), expected] as const,
  );
}

/**
 * The :visible filter passes over hidden elements with the same testID, which could otherwise make
 * the locator ambiguous.
 */
const visible = (page: Page, testID: string) =>
  page.locator(`${byTestId(testID)}:visible`).waitFor();

/**
 * Starts from Home, so a test can call it from whatever screen the one before it left. The other
 * three actions are reached through the ADD POINTS screen, which is why that title returns early.
 */
async function openWalletAction(page: Page, title: WalletAction) {
  await backHome(page);
  await page.locator(byTestId('shortcut-AddFund')).click();
  await visible(page, 'addfund-screen');
  if (title === 'ADD POINTS') return;
  // The card's buttons count from 1: WITHDRAW has index 1 and is card-button-2, BANK is
  // card-button-4.
  const button = WALLET_BUTTONS.indexOf(title) + 1;
  await page.locator(`${byTestId(`card-button-${button}`)}:visible`).click();
}

const fill = (page: Page, testID: string, text: string) =>
  page.locator(`${byTestId(testID)}:visible`).fill(text);
const press = (page: Page, testID: string) => page.locator(`${byTestId(testID)}:visible`).click();
const bodyOf = (request: Request) => request.postData() ?? '';
/**
 * Sees only requests made after the call. Take the promise before the click and await it after:
 * awaited first it would hang, and taken later it could miss the request.
 */
const sentTo = (page: Page, path: string) =>
  page.waitForRequest((request) => request.url().endsWith(`/api/${path}`));
/** The bodies sent to the path from now on, read when called. */
function countRequests(page: Page, path: string): () => string[] {
  // Each call has its own list, so its count starts at zero even though the listeners of earlier
  // calls stay on the page.
  const bodies: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith(`/api/${path}`)) bodies.push(bodyOf(request));
  });
  // A copy, so a list already read doesn't grow under a later assertion.
  return () => [...bodies];
}

/** From Home to ADD POINTS: choose the method, type the amount, proceed and press Confirm. */
async function confirmDeposit(page: Page, method: string, amount: string) {
  // Returns once Confirm is pressed, without waiting for the answer. The caller must set up sentTo
  // before the call and wait for the outcome itself.
  await openWalletAction(page, 'ADD POINTS');
  await press(page, `method-${method}`);
  await fill(page, 'amount-input', amount);
  await press(page, 'proceed');
  // The question repeats the amount as it was typed, and waiting for it makes sure the dialog is
  // open before Confirm is pressed.
  await page.getByText(`Do you want to make payment of ₹${amount}?`).waitFor();
  await press(page, 'confirm-payment-confirm');
}

/**
 * Links add up over the session, so callers pass the number they had before plus those they
 * expect.
 */
const linksOpened = (page: Page, count: number) =>
  page.waitForFunction(
    (count) => (window as unknown as { __opened: string[] }).__opened.length === count,
    count,
  );

// The balance runs through the whole group: 5,000 + 500 approved is 5,500, less the 1,500
// withdrawn is 4,000, unchanged by the rejected 2,000, and less the 250 transferred is 3,750. A
// test that moves points shifts the figures of all those after it.
test.describe('the wallet against the dev server', () => {
  const session = appSession({
    timeout: 180_000,
    beforeOpen: (app) => recordOpenedLinks(app.page),
  });

  test('a deposit: the UPI link goes to the opener unfollowed; the approval moves the balance', async () => {
    const { page } = session.app;
    await openWalletAction(page, 'ADD POINTS');
    await waitForText(page, 'card-balance', '5,000 POINTS');
    await press(page, 'method-GooglePay');
    await fill(page, 'amount-input', '500');
    await press(page, 'proceed');
    await page.getByText('Do you want to make payment of ₹500?').waitFor();
    const request = sentTo(page, Protocol.AddFund.path);
    await press(page, 'confirm-payment-confirm');
    // Comparing the raw body also fixes the order of the keys and the amount being sent as a
    // string.
    assert.equal(
      bodyOf(await request),
      '{"amount":"500","payment_method":"2","transaction_id":"GooglePay"}',
    );
    await page.waitForFunction(() => (window as unknown as { __opened: string[] }).__opened.length);
    assert.deepEqual(await openedLinks(page), [
      'upi://pay?pa=morvela.gp@okaxis&pn=&mc=0000&mode=02&purpose=00&am=500',
    ]);
    await visible(page, 'addfund-screen');

    const deposit = await theOnlyPending(session.harness, 'deposit');
    assert.deepEqual([deposit.amount, deposit.phone_number], [500, DEMO.phone]);
    // The request alone credits nothing: the card still reads 5,000 while the deposit is pending,
    // and the approval makes it 5,500.
    await waitForText(page, 'card-balance', '5,000 POINTS');
    await session.harness.admin('approve', [String(deposit.id)]);
    await waitForText(page, 'card-balance', '5,500 POINTS');
    assert.deepEqual(await pending(session.harness), []);
  });

  test("the demo's PhonePe and Paytm methods, spelt in other letter case, pay through their apps", async () => {
    const { page } = session.app;
    const { harness } = session;
    for (const [method, code, payee] of [
      ['PhonePayNumber', '3', 'morvela.pe@ybl'],
      ['PAYTMNUMBER', '1', 'morvela.pt@paytm'],
    ]) {
      // The list still holds the links of earlier tests, so the new one is recognised by the count
      // going up by one and by its place at the end.
      const opened = (await openedLinks(page)).length;
      const request = sentTo(page, Protocol.AddFund.path);
      await confirmDeposit(page, method, '100');
      // The method's name goes out in the letter case the server gave it, while the code beside it
      // is the number for its app.
      assert.equal(
        bodyOf(await request),
        `{"amount":"100","payment_method":"${code}","transaction_id":"${method}"}`,
      );
      await linksOpened(page, opened + 1);
      assert.equal(
        (await openedLinks(page)).at(-1),
        `upi://pay?pa=${payee}&pn=&mc=0000&mode=02&purpose=00&am=100`,
      );
      const deposit = await theOnlyPending(harness, 'deposit');
      assert.deepEqual([deposit.amount, deposit.payment_method], [100, code]);
      // Rejecting leaves the balance at 5,500 for the later tests and empties the pending list, so
      // that the next turn finds a single deposit again.
      await harness.admin('reject', [String(deposit.id)]);
    }
  });

  test('a deposit the server refuses is told and opens no payment app', async () => {
    const { page } = session.app;
    const opened = (await openedLinks(page)).length;
    const request = sentTo(page, Protocol.AddFund.path);
    // The fraction is sent as typed; the refusal is the server's answer and not a check made in
    // the form.
    await confirmDeposit(page, 'GooglePay', '100.5');
    assert.equal(
      bodyOf(await request),
      '{"amount":"100.5","payment_method":"2","transaction_id":"GooglePay"}',
    );
    await page.getByText('amount must be whole points').waitFor();
    assert.equal((await openedLinks(page)).length, opened);
    assert.deepEqual(await pending(session.harness), []);
  });

  test('a deposit confirmed offline is not sent and opens no payment app', async () => {
    const { page, context } = session.app;
    // Uses a listener of its own because it is taken off again at the end, unlike the one in
    // countRequests.
    const deposits: string[] = [];
    const record = (request: Request) => {
      if (request.url().endsWith(`/api/${Protocol.AddFund.path}`)) deposits.push(bodyOf(request));
    };
    const opened = (await openedLinks(page)).length;
    await openWalletAction(page, 'ADD POINTS');
    await press(page, 'method-GooglePay');
    await fill(page, 'amount-input', '100');
    await press(page, 'proceed');
    await page.getByText('Do you want to make payment of ₹100?').waitFor();
    page.on('request', record);
    // The form is filled and the dialog opened while still online, so that the confirmation is the
    // one step made offline.
    await context.setOffline(true);
    try {
      await press(page, 'confirm-payment-confirm');
      await page.getByText('Check your internet connection.').waitFor();
    } finally {
      // Runs on failure too: the later tests use this same page and would all fail without a
      // network.
      await context.setOffline(false);
      page.off('request', record);
    }
    assert.deepEqual(deposits, []);
    assert.equal((await openedLinks(page)).length, opened);
    assert.deepEqual(await pending(session.harness), []);
  });

  test('a withdrawal holds its points; approved it stays paid out, rejected it comes back', async () => {
    const { page } = session.app;
    // The question is passed in whole because it shows the points with a thousands separator,
    // unlike the text typed into the field.
    const withdraw = async (points: string, question: string) => {
      await openWalletAction(page, 'WITHDRAW');
      await visible(page, 'withdrawfund-screen');
      await press(page, 'method-GooglePay');
      await fill(page, 'number-input', '9000000001');
      await fill(page, 'points-input', points);
      // Counting starts before the first press, so a request sent by the form's own button would
      // show in the empty list checked below.
      const sent = countRequests(page, Protocol.WithdrawRequest.path);
      // WITHDRAW FUND only asks; a double click on Confirm sends one request.
      await press(page, 'withdraw');
      await page.getByText(question).waitFor();
      assert.deepEqual(sent(), []);
      await page.locator(`${byTestId('confirm-withdraw-confirm')}:visible`).dblclick();
      await page.getByText('Withdrawal request submitted successfully').waitFor();
      await visible(page, 'home-screen');
      // Read after Home is back, which leaves a second request from the double click time to
      // appear.
      assert.equal(sent().length, 1);
    };

    await withdraw('1500', 'Withdraw 1,500 points to GPay 9000000001?');
    // The points leave the balance with the request: 5,500 - 1,500 = 4,000. The approval then
    // changes nothing, while for the next 2,000 the rejection gives them back.
    await waitForText(page, 'header-balance', '4,000');
    await session.harness.admin('approve', [
      String((await theOnlyPending(session.harness, 'withdrawal')).id),
    ]);
    assert.deepEqual(await pending(session.harness), []);
    assert.equal(await textOf(page, 'header-balance'), '4,000');

    await withdraw('2000', 'Withdraw 2,000 points to GPay 9000000001?');
    await waitForText(page, 'header-balance', '2,000');
    await session.harness.admin('reject', [
      String((await theOnlyPending(session.harness, 'withdrawal')).id),
    ]);
    await waitForText(page, 'header-balance', '4,000');
  });

  test('a withdrawal the server refuses keeps the form and is told', async () => {
    const { page } = session.app;
    await openWalletAction(page, 'WITHDRAW');
    await fill(page, 'points-input', '100');
    await press(page, 'withdraw');
    await press(page, 'confirm-withdraw-confirm');
    await page.getByText('The minimum amount is 1500 points').waitFor();
    await visible(page, 'withdrawfund-screen');
    // The typed amount is still there, so the player can correct it without starting over.
    assert.equal(await page.locator(`${byTestId('points-input')}:visible`).inputValue(), '100');
  });

  // The friend has a page of its own on the same harness, so both balances can be watched while
  // the points move.
  test('a transfer between the two demo players changes both balances', async () => {
    const friend = await session.harness.newPage();
    try {
      await friend.open();
      await logIn(friend.page, FRIEND);
      await waitForText(friend.page, 'header-balance', '1,000');

      const { page } = session.app;
      await openWalletAction(page, 'TRANSFER');
      await visible(page, 'transferfund-screen');
      await fill(page, 'points-input', '250');
      await fill(page, 'receiver-input', FRIEND.phone);
      // The name comes from the phone number typed above, and the question below repeats it, so it
      // must have arrived before the transfer is pressed.
      await page.getByText('Receiver: Demo Friend').waitFor();
      const sent = countRequests(page, Protocol.Transfer.path);
      // TRANSFER FUND only asks; nothing moves before Confirm.
      await press(page, 'transfer');
      await page.getByText('Send 250 points to Demo Friend (9876543211)?').waitFor();
      assert.deepEqual(sent(), []);
      // Taken only after the check that nothing was sent, so it catches the confirmed request. The
      // counter above goes on running and shows that the double click made just one.
      const request = sentTo(page, Protocol.Transfer.path);
      await page.locator(`${byTestId('confirm-transfer-confirm')}:visible`).dblclick();
      assert.equal(bodyOf(await request), '{"phone_number":"9876543211","amount":"250"}');
      await page.getByText('Transferred successfully').waitFor();
      assert.equal(sent().length, 1);
      await visible(page, 'home-screen');
      // 4,000 - 250 on this side and 1,000 + 250 on the friend's, whose page is not touched after
      // its login.
      await waitForText(page, 'header-balance', '3,750');
      await waitForText(friend.page, 'header-balance', '1,250');
      assert.deepEqual(friend.errors, []);
    } finally {
      await friend.context.close();
    }
  });

  test('the bank form sends the details and returns Home', async () => {
    const { page } = session.app;
    await openWalletAction(page, 'BANK');
    await visible(page, 'bank-screen');
    await fill(page, 'bank-holder', 'Demo Player');
    await fill(page, 'bank-account', '123456789012');
    await fill(page, 'bank-bank', 'State Bank');
    await fill(page, 'bank-ifsc', 'SBIN0001234');
    const request = sentTo(page, Protocol.UpdatebankDetails.path);
    await press(page, 'add-details');
    // Fields left blank are sent as empty strings and not left out.
    assert.equal(
      bodyOf(await request),
      '{"bank_name":"State Bank","account_holder_name":"Demo Player","account_number":"123456789012","ifsc_code":"SBIN0001234","phonepay_number":"","paytm_number":"","googlepay_number":""}',
    );
    await page.getByText('Details Updated').waitFor();
    await visible(page, 'home-screen');
  });

  test('the wallet history lists the moves of this session, newest first', async () => {
    const { page } = session.app;
    await backHome(page);
    await press(page, 'header-wallet');
    await visible(page, 'wallet-screen');
    await page.locator(byTestId('wallet-row')).first().waitFor();
    // Reads the rows drawn so far, enough for the first five: the transfer, the returned 2,000,
    // its hold, the 1,500 paid out and the deposit. The two rejected deposits have no row between
    // the last two.
    const amounts = await page.locator(byTestId('wallet-amount')).allInnerTexts();
    // This session's moves come first, newest first; the opening balance is the oldest row.
    assert.deepEqual(amounts.slice(0, 5), ['-250', '+2,000', '-2,000', '-1,500', '+500']);
    // The list draws only the rows near the screen, in no set order in the page: its last row is
    // the lowest one once the list is scrolled to its end.
    const oldest = await page.waitForFunction(
      ({ list, row, amount }) => {
        // Returning undefined makes waitForFunction try again. Each try scrolls anew, since the
        // content can grow as rows are drawn.
        const scroller = document.querySelector(list);
        if (!scroller) return undefined;
        scroller.scrollTop = scroller.scrollHeight;
        // Where the list's content ends, on screen.
        const end =
          scroller.getBoundingClientRect().top + scroller.scrollHeight - scroller.scrollTop;
        // Sorts by position on screen, lowest first. With no rows yet this is undefined, and the
        // function tries again.
        const lowest = [...scroller.querySelectorAll(row)]
          .map((element) => ({ element, box: element.getBoundingClientRect() }))
          .sort((a, b) => b.box.top - a.box.top)[0];
        // Drawn at the end: no more than the list's bottom padding below it.
        if (!lowest || end - lowest.box.bottom > 40) return undefined;
        return lowest.element.querySelector(amount)?.textContent ?? undefined;
      },
      {
        list: byTestId('wallet-list'),
        row: byTestId('wallet-row'),
        amount: byTestId('wallet-amount'),
      },
    );
    const last = String(await oldest.jsonValue());
    // Checks that the oldest row is a credit, whatever its amount.
    assert.match(last, /^\+[\d,]+$/, `no opening credit last in ${amounts.join(' ')} … ${last}`);
    assert.deepEqual(session.app.errors, []);
  });
});

test.describe('a payment-method answer of 2,000 rows', () => {
  // The dev server's own four methods, answered 500 times over, as at the PIN entry.
  const session = appSession({
    timeout: 120_000,
    // The route is in place before the app opens, so the first request for the methods already
    // gets the long answer.
    beforeOpen: async (app) => {
      await app.page.route(`**/api/${Protocol.GetPaymentMethods.path}`, async (route) => {
        // Fetches the real answer and keeps its status and headers; just the data is replaced, 4
        // rows times 500 making 2,000.
        const answer = await route.fetch();
        const body = (await answer.json()) as { data: unknown[] };
        await route.fulfill({
          response: answer,
          json: { ...body, data: Array.from({ length: 500 }, () => body.data).flat() },
        });
      });
    },
  });

  test('ADD POINTS and WITHDRAW list each app once, in the server order', async () => {
    const { page } = session.app;
    for (const [title, screen] of [
      ['ADD POINTS', 'addfund-screen'],
      ['WITHDRAW', 'withdrawfund-screen'],
    ] as const) {
      await openWalletAction(page, title);
      await visible(page, screen);
      const methods = await page
        .locator(`${byTestId(screen)} ${byTestId('payment-methods')} [role="checkbox"]`)
        .evaluateAll((boxes) => boxes.map((box) => box.getAttribute('aria-label')));
      // Even one copy of the server's four rows is longer than this list of three, so rows for the
      // same app have to be merged as well as the repeats.
      assert.deepEqual(methods, ['GooglePay', 'PhonePayNumber', 'PAYTMNUMBER']);
    }
    assert.deepEqual(session.app.errors, []);
  });
});

/**
 * One way to reach a screen. go starts from Home and may return before the screen is drawn; the
 * test that calls it does the waiting.
 */
interface Target {
  name: string;
  route: string;
  /** The testID of the screen it lands on. */
  screen: string;
  go: (page: Page) => Promise<void>;
}

/**
 * Returns a function, so the table below can be built while the tests are being declared and no
 * page exists yet.
 */
const openDrawerItem = (testID: string) => async (page: Page) => {
  await page
    .locator(`${byTestId('header-drawer')}:visible`)
    .first()
    .click();
  await page.locator(byTestId(testID)).click();
};
const pressShortcut = (testID: string) => (page: Page) => page.locator(byTestId(testID)).click();

// prettier-ignore
const TARGETS: Target[] = [
  { name: 'drawer item "Home"', route: 'Home', screen: 'home-screen', go: openDrawerItem('drawer-item-Home') },
  { name: 'drawer item "my wallet"', route: 'Wallet', screen: 'wallet-screen', go: openDrawerItem('drawer-item-my-wallet') },
  { name: 'drawer item "win history"', route: 'WinHistory', screen: 'win-history-screen', go: openDrawerItem('drawer-item-win-history') },
  { name: 'drawer item "bid history"', route: 'BidHistory', screen: 'bid-history-screen', go: openDrawerItem('drawer-item-bid-history') },
  { name: 'drawer item "game rate"', route: 'GameRate', screen: 'game-rate-screen', go: openDrawerItem('drawer-item-game-rate') },
  { name: 'drawer item "contact us"', route: 'ContactUs', screen: 'contact-us-screen', go: openDrawerItem('drawer-item-contact-us') },
  { name: 'Home shortcut "Add POINTS"', route: 'AddFund', screen: 'addfund-screen', go: pressShortcut('shortcut-AddFund') },
  { name: 'Home shortcut "GALI DESAWAR"', route: 'GaliDesawar', screen: 'galidesawar-screen', go: pressShortcut('shortcut-GaliDesawar') },
  { name: 'Home shortcut "PLAY STARLINE"', route: 'StartlineGame', screen: 'starline-screen', go: pressShortcut('shortcut-StartlineGame') },
  {
    name: "the header's wallet button",
    route: 'Wallet',
    screen: 'wallet-screen',
    go: (page: Page) => page.locator(`${byTestId('header-wallet')}:visible`).click(),
  },
  { name: 'wallet action "ADD POINTS"', route: 'AddFund', screen: 'addfund-screen', go: (page) => openWalletAction(page, 'ADD POINTS') },
  { name: 'wallet action "WITHDRAW"', route: 'WithdrawFund', screen: 'withdrawfund-screen', go: (page) => openWalletAction(page, 'WITHDRAW') },
  { name: 'wallet action "TRANSFER"', route: 'TransferFund', screen: 'transferfund-screen', go: (page) => openWalletAction(page, 'TRANSFER') },
  { name: 'wallet action "BANK"', route: 'Bank', screen: 'bank-screen', go: (page) => openWalletAction(page, 'BANK') },
];

test.describe('every drawer item, header button and shortcut lands on a screen of its own', () => {
  const session = appSession({ timeout: 120_000 });
  // Maps each route to the screen it showed, across the tests of this group.
  const landed = new Map<string, string>();

  test("the header's drawer button opens the side menu", async () => {
    await session.app.page.locator(`${byTestId('header-drawer')}:visible`).click();
    // The panel counts as open once its left edge is at 0 or beyond; a missing panel gives -1 and
    // the wait goes on.
    await session.app.page.waitForFunction(
      (selector) => (document.querySelector(selector)?.getBoundingClientRect().x ?? -1) >= 0,
      byTestId('drawer-panel'),
    );
    assert.equal(await drawerIsOpen(session.app.page), true);
    // Leaves through the Home item, so the next test doesn't start with the menu in front.
    await session.app.page.locator(byTestId('drawer-item-Home')).click();
  });

  // Each row of the table becomes its own test, so one broken way is reported by name.
  for (const target of TARGETS) {
    test(`${target.name} opens ${target.route}`, async () => {
      const { page } = session.app;
      await backHome(page);
      await target.go(page);
      // Home can stay visible for a moment while the new screen comes in. Without this wait, the
      // lookup below could pick up home-screen too early.
      if (target.route !== 'Home') {
        await page
          .locator(`${byTestId('home-screen')}:visible`)
          .waitFor({ state: 'hidden', timeout: 5000 });
      }
      const shown = page.locator('[data-testid$="-screen"]:visible');
      await shown.last().waitFor();
      const screenId = (await shown.last().getAttribute('data-testid')) ?? '';
      // Checks the table's own route name against the app's list. The cast is needed because route
      // is a plain string here.
      assert.ok(
        MAIN_STACK_ROUTES.includes(target.route as never),
        `${target.route} is not registered`,
      );
      // Two ways may share a route, as the drawer and the header do for Wallet, so only other
      // routes are compared. If BidHistory showed win-history-screen, the message would name
      // WinHistory.
      const other = [...landed].find(([route, id]) => id === screenId && route !== target.route);
      assert.equal(other, undefined, `${target.route} shows the screen of ${other?.[0]}`);
      if (target.route === 'Home') assert.equal(screenId, 'home-screen');
      else assert.notEqual(screenId, 'home-screen');
      assert.equal(screenId, target.screen);
      // Recorded after the checks above, so later tests compare against confirmed screens.
      landed.set(target.route, screenId);
      assert.deepEqual(session.app.errors, []);
    });
  }
});
