import assert from 'node:assert/strict';

import { test } from '@playwright/test';
import type { Page, Request } from 'playwright-core';

import { createRequire } from 'node:module';
import type * as WalletActions from '../src/components/walletActions.ts';
import type * as DrawerItems from '../src/navigation/drawerItems.ts';
import type * as RouteTables from '../src/navigation/routeTables.ts';
import { Protocol } from '../src/protocol/index.ts';
import type * as HomeShortcuts from '../src/screens/markets/Home/homeShortcuts.ts';
import { byTestId, drawerIsOpen, logIn, openedLinks, recordOpenedLinks } from './appActions.ts';
import { appSession } from './appSession.ts';
import { DEMO, type Harness } from './harness.ts';

// The app's own tables. Its modules are CommonJS to Node, so they come in through require.
const load = createRequire(import.meta.url);
const { WALLET_ACTIONS } = load('../src/components/walletActions.ts') as typeof WalletActions;
const { DRAWER_ITEMS } = load('../src/navigation/drawerItems.ts') as typeof DrawerItems;
const { MAIN_STACK_ROUTES } = load('../src/navigation/routeTables.ts') as typeof RouteTables;
const { SHORTCUTS } = load('../src/screens/markets/Home/homeShortcuts.ts') as typeof HomeShortcuts;

const FRIEND = { ...DEMO, name: 'Demo Friend', phone: '9876543211' };

interface PendingRequest {
  id: number;
  kind: 'deposit' | 'withdrawal';
  amount: number;
  phone_number: string;
}

async function pending(harness: Harness): Promise<PendingRequest[]> {
  const { stdout } = await harness.admin('pending');
  return (JSON.parse(stdout) as { result: PendingRequest[] }).result;
}

async function theOnlyPending(harness: Harness, kind: PendingRequest['kind']) {
  const mine = (await pending(harness)).filter((row) => row.kind === kind);
  assert.equal(mine.length, 1, JSON.stringify(mine));
  return mine[0];
}

const textOf = (page: Page, testID: string) => page.locator(byTestId(testID)).innerText();

// The balance changes on screen only through the wallet event; nothing here reloads.
async function waitForText(page: Page, testID: string, expected: string) {
  await page.waitForFunction(
    ([selector, text]) => document.querySelector(selector)?.textContent?.trim() === text,
    [byTestId(testID), expected] as const,
  );
}

const visible = (page: Page, testID: string) =>
  page.locator(`${byTestId(testID)}:visible`).waitFor();

async function backHome(page: Page) {
  if (await page.locator(`${byTestId('home-screen')}:visible`).count()) return;
  await page
    .locator(`${byTestId('header-drawer')}:visible`)
    .first()
    .click();
  await page.locator(byTestId('drawer-item-Home')).click();
  await visible(page, 'home-screen');
}

async function openWalletAction(page: Page, title: (typeof WALLET_ACTIONS)[number]['title']) {
  await backHome(page);
  await page.locator(byTestId('shortcut-AddFund')).click();
  await visible(page, 'addfund-screen');
  if (title === 'ADD POINTS') return;
  const button = WALLET_ACTIONS.findIndex((action) => action.title === title) + 1;
  await page.locator(`${byTestId(`card-button-${button}`)}:visible`).click();
}

const fill = (page: Page, testID: string, text: string) =>
  page.locator(`${byTestId(testID)}:visible`).fill(text);
const press = (page: Page, testID: string) => page.locator(`${byTestId(testID)}:visible`).click();
const bodyOf = (request: Request) => request.postData() ?? '';
const sentTo = (page: Page, path: string) =>
  page.waitForRequest((request) => request.url().endsWith(`/api/${path}`));

test.describe('the wallet against the dev server', () => {
  const session = appSession({
    timeout: 180_000,
    beforeOpen: (app) => recordOpenedLinks(app.page),
  });

  test('a deposit: the UPI link goes to the opener unfollowed; the approval moves the balance', async () => {
    const { page } = session.app;
    await openWalletAction(page, 'ADD POINTS');
    await waitForText(page, 'card-balance', '5000 POINTS');
    await press(page, 'method-GooglePay');
    await fill(page, 'amount-input', '500');
    await press(page, 'proceed');
    await page.getByText('Do you want to make payment of ₹500?').waitFor();
    const request = sentTo(page, Protocol.AddFund.path);
    await press(page, 'confirm-payment-confirm');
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
    await waitForText(page, 'card-balance', '5000 POINTS');
    await session.harness.admin('approve', [String(deposit.id)]);
    await waitForText(page, 'card-balance', '5500 POINTS');
    assert.deepEqual(await pending(session.harness), []);
  });

  test('a withdrawal holds its points; approved it stays paid out, rejected it comes back', async () => {
    const { page } = session.app;
    const withdraw = async (points: string) => {
      await openWalletAction(page, 'WITHDRAW');
      await visible(page, 'withdrawfund-screen');
      await press(page, 'method-GooglePay');
      await fill(page, 'number-input', '9000000001');
      await fill(page, 'points-input', points);
      await press(page, 'withdraw');
      await page.getByText('Withdraw request submitted succesfully').waitFor();
      await visible(page, 'home-screen');
    };

    await withdraw('1500');
    await waitForText(page, 'header-balance', '4000');
    await session.harness.admin('approve', [
      String((await theOnlyPending(session.harness, 'withdrawal')).id),
    ]);
    assert.deepEqual(await pending(session.harness), []);
    assert.equal(await textOf(page, 'header-balance'), '4000');

    await withdraw('2000');
    await waitForText(page, 'header-balance', '2000');
    await session.harness.admin('reject', [
      String((await theOnlyPending(session.harness, 'withdrawal')).id),
    ]);
    await waitForText(page, 'header-balance', '4000');
  });

  test('a withdrawal the server refuses keeps the form and is told', async () => {
    const { page } = session.app;
    await openWalletAction(page, 'WITHDRAW');
    await fill(page, 'points-input', '100');
    await press(page, 'withdraw');
    await page.getByText('The minimum amount is 1500 points').waitFor();
    await visible(page, 'withdrawfund-screen');
    assert.equal(await page.locator(`${byTestId('points-input')}:visible`).inputValue(), '100');
  });

  test('a transfer between the two demo players changes both balances', async () => {
    const friend = await session.harness.newPage();
    try {
      await friend.open();
      await logIn(friend.page, FRIEND);
      await waitForText(friend.page, 'header-balance', '1000');

      const { page } = session.app;
      await openWalletAction(page, 'TRANSFER');
      await visible(page, 'transferfund-screen');
      await fill(page, 'points-input', '250');
      await fill(page, 'receiver-input', FRIEND.phone);
      const request = sentTo(page, Protocol.Transfer.path);
      await press(page, 'transfer');
      assert.equal(bodyOf(await request), '{"phone_number":"9876543211","amount":"250"}');
      await page.getByText('Transfered Succesfully').waitFor();
      await visible(page, 'home-screen');
      await waitForText(page, 'header-balance', '3750');
      await waitForText(friend.page, 'header-balance', '1250');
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
    const amounts = await page.locator(byTestId('wallet-amount')).allInnerTexts();
    // This session's moves come first, newest first; the opening balance is the oldest row.
    assert.deepEqual(amounts.slice(0, 5), ['-250', '+2000', '-2000', '-1500', '+500']);
    // The list draws only the rows near the screen, in no set order in the page: its last row is
    // the lowest one once the list is scrolled to its end.
    const oldest = await page.waitForFunction(
      ({ list, row, amount }) => {
        const scroller = document.querySelector(list);
        if (!scroller) return undefined;
        scroller.scrollTop = scroller.scrollHeight;
        // Where the list's content ends, on screen.
        const end =
          scroller.getBoundingClientRect().top + scroller.scrollHeight - scroller.scrollTop;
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
    assert.match(last, /^\+\d+$/, `no opening credit last in ${amounts.join(' ')} … ${last}`);
    assert.deepEqual(session.app.errors, []);
  });
});

interface Target {
  name: string;
  route: string;
  go: (page: Page) => Promise<void>;
}

const TARGETS: Target[] = [
  ...DRAWER_ITEMS.flatMap((item) =>
    'route' in item
      ? [
          {
            name: `drawer item "${item.label}"`,
            route: item.route,
            go: async (page: Page) => {
              await page
                .locator(`${byTestId('header-drawer')}:visible`)
                .first()
                .click();
              await page.locator(byTestId(`drawer-item-${item.label.replace(/ /g, '-')}`)).click();
            },
          },
        ]
      : [],
  ),
  ...SHORTCUTS.map(({ lines, route }) => ({
    name: `Home shortcut "${lines.join(' ')}"`,
    route,
    go: (page: Page) => page.locator(byTestId(`shortcut-${route}`)).click(),
  })),
  {
    name: "the header's wallet button",
    route: 'Wallet',
    go: (page: Page) => page.locator(`${byTestId('header-wallet')}:visible`).click(),
  },
  ...WALLET_ACTIONS.map(({ title, route }) => ({
    name: `wallet action "${title}"`,
    route,
    go: (page: Page) => openWalletAction(page, title),
  })),
];

test.describe('every drawer item, header button and shortcut lands on a screen of its own', () => {
  const session = appSession({ timeout: 120_000 });
  const landed = new Map<string, string>();

  test("the header's drawer button opens the side menu", async () => {
    await session.app.page.locator(`${byTestId('header-drawer')}:visible`).click();
    await session.app.page.waitForFunction(
      (selector) => (document.querySelector(selector)?.getBoundingClientRect().x ?? -1) >= 0,
      byTestId('drawer-panel'),
    );
    assert.equal(await drawerIsOpen(session.app.page), true);
    await session.app.page.locator(byTestId('drawer-item-Home')).click();
  });

  for (const target of TARGETS) {
    test(`${target.name} opens ${target.route}`, async () => {
      const { page } = session.app;
      await backHome(page);
      await target.go(page);
      if (target.route !== 'Home') {
        await page
          .locator(`${byTestId('home-screen')}:visible`)
          .waitFor({ state: 'hidden', timeout: 5000 });
      }
      const shown = page.locator('[data-testid$="-screen"]:visible');
      await shown.last().waitFor();
      const screenId = (await shown.last().getAttribute('data-testid')) ?? '';
      assert.ok(
        MAIN_STACK_ROUTES.includes(target.route as never),
        `${target.route} is not registered`,
      );
      const other = [...landed].find(([route, id]) => id === screenId && route !== target.route);
      assert.equal(other, undefined, `${target.route} shows the screen of ${other?.[0]}`);
      if (target.route === 'Home') assert.equal(screenId, 'home-screen');
      else assert.notEqual(screenId, 'home-screen');
      landed.set(target.route, screenId);
      assert.deepEqual(session.app.errors, []);
    });
  }
});
