// Every long list of the app with few and with many rows, in the same runs, in headless Chromium
// at 4× CPU slowdown against the dev server and the web export: the time from the tap that opens
// the list to its first row drawn, the time to jump to its end until the last row is drawn, and
// the blank space left in the list once it has settled. The lists' answers are served by the
// page's request routing, so the row counts are exact. A new list is one entry in LISTS.
// Run: node --import tsx bench/lists.ts [runs] (default 5). BENCH_LIST_RATE=1 runs at full speed;
// BENCH_LISTS=<part of a name> runs only the lists it names.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';

import { byTestId, logIn } from '../e2e/appActions.ts';
import { ensureChromium } from '../e2e/chromium.ts';
import { DEMO, type Harness, startHarness, TEST_NOW } from '../e2e/harness.ts';
import { Protocol } from '../src/protocol/index.ts';
import {
  apiQuiet,
  backUntilGone,
  homeChartButton,
  homeShown,
  openDrawer,
  shiftClock,
  tap,
  watchApi,
} from './appPage.ts';
import { recordGoal } from './goals.mjs';
import { median } from './stats.ts';

const PROBE = path.join(path.dirname(fileURLToPath(import.meta.url)), 'browser', 'listProbe.js');
const RATE = Number(process.env.BENCH_LIST_RATE ?? 4);
// With this many more rows, reaching the end and the first row may take at most this many times as long.
const RATIO_GOAL = 3;

/** One list: where its rows come from, how it is opened from Home, and what it draws. */
interface ListCase {
  name: string;
  /** Few rows and many. */
  sizes: readonly [number, number];
  /** The API path whose answer carries the rows. */
  apiPath: string;
  body: (rows: number) => unknown;
  /** Other API paths the screen lists from, answered with no rows so the count stays exact. */
  emptyPaths?: readonly string[];
  /** A text only the last row holds. */
  lastText: (rows: number) => string;
  /** Screens passed on the way, each opened by a tap, the list's own screen last. */
  way: readonly { tap: (page: Page) => ReturnType<Page['locator']>; screen: string }[];
  /** Untimed steps before the way's first tap, such as opening the side menu. */
  before?: (page: Page, harness: Harness) => Promise<void>;
  listId: string;
  rowId: string;
  /** The space between two rows, which is no blank. */
  gap: number;
}

const envelope = (data: unknown) => ({ error: false, message: '', data });

function walletRows(count: number, note: (id: number) => string) {
  return Array.from({ length: count }, (_, index) => {
    const id = count - index;
    const day = String(1 + (id % 28)).padStart(2, '0');
    return {
      id,
      // The oldest row, last in the list, is the one the jump looks for.
      transaction_note: id === 1 ? 'Opening balance' : note(id),
      date: `2026-03-${day}`,
      amount: 10 + (id % 500),
      type: id % 3 === 0 ? 'credit' : 'debit',
      created_at: `2026-03-${day}T0${id % 10}:15:00.000Z`,
    };
  });
}

const shortNote = (id: number) =>
  `${id % 3 === 0 ? 'Deposit' : 'bid on SILVER DAY: 2 bids'} #${id}`;
// Notes of one to four lines, as the server writes for bids on many digits.
const longNote = (id: number) =>
  `bid on GOLDEN EVENING: ${1 + (id % 7) * 6} bids, digits ` +
  Array.from({ length: 4 + (id % 4) * 14 }, (_, at) => String((id + at) % 10)).join(', ') +
  ` #${id}`;

function historyRows(count: number, win: boolean) {
  return Array.from({ length: count }, (_, index) => ({
    game_name: `MARKET ${index + 1}`,
    session: index % 2 ? 'close' : 'open',
    type: 'Single Digit',
    game_type_id: 1,
    open_digit: String(index % 10),
    close_digit: String((index + 3) % 10),
    open_pana: '0',
    close_pana: '0',
    points: 10 + (index % 50),
    created_at: '2026-12-23 10:00:00',
    ...(win ? { wining_amount: 95 } : {}),
  }));
}

const WEEK_MS = 7 * 86_400_000;
const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const chartDate = (day: Date) =>
  `${DAYS[day.getDay()]} (${String(day.getDate()).padStart(2, '0')} ${MONTHS[day.getMonth()]} ${day.getFullYear()})`;
const LAST_WEEK = new Date(2026, 11, 23);

// One entry a week, oldest first: 520 are ten years of a weekly market.
function chartEntries(count: number) {
  return Array.from({ length: count }, (_, index) => ({
    date: chartDate(new Date(LAST_WEEK.getTime() - (count - 1 - index) * WEEK_MS)),
    left: '128',
    center: String(index % 100).padStart(2, '0'),
    right: '469',
    color: '#5CE1E6',
  }));
}

const wallet = (name: string, note: (id: number) => string): ListCase => ({
  name,
  sizes: [20, 2000],
  apiPath: Protocol.WalletHistory.path,
  body: (rows) => envelope(walletRows(rows, note)),
  lastText: () => 'Opening balance',
  way: [
    {
      tap: (page) => page.locator(`${byTestId('header-wallet')}:visible`).first(),
      screen: 'wallet-screen',
    },
  ],
  listId: 'wallet-list',
  rowId: 'wallet-row',
  gap: 10,
});

type HistoryName =
  | 'BidHistory'
  | 'WinHistory'
  | 'StarLineBidHistory'
  | 'StarLineWinHistory'
  | 'GalidesawarBidHistory'
  | 'GalidesawarWinHistory';

// A history opened by its button on a market list screen, or from the side menu.
const history = (
  name: HistoryName,
  screen: string,
  from: { drawerItem: string } | { shortcut: string; listScreen: string; button: string },
): ListCase => ({
  name,
  sizes: [20, 2000],
  apiPath: Protocol[name].path,
  body: (rows) => envelope(historyRows(rows, name.includes('Win'))),
  lastText: (rows) => `MARKET ${rows}`,
  before: 'drawerItem' in from ? openDrawer : undefined,
  way:
    'drawerItem' in from
      ? [{ tap: (page) => page.locator(byTestId(`drawer-item-${from.drawerItem}`)), screen }]
      : [
          { tap: (page) => page.locator(byTestId(from.shortcut)), screen: from.listScreen },
          {
            tap: (page) => page.locator(byTestId(from.listScreen)).locator(byTestId(from.button)),
            screen,
          },
        ],
  listId: 'history-list',
  rowId: 'history-row',
  gap: 10,
});

// One minute after the other from 1 Dec 2026, so the lists' own order (newest first) is by id.
const minuteOf = (id: number, second = 0) =>
  new Date(Date.UTC(2026, 11, 1, 0, id, second)).toISOString();

// Deposit requests, newest first; the oldest, last, is the only one of 999999 points.
function depositRequests(count: number) {
  return Array.from({ length: count }, (_, index) => {
    const id = count - index;
    const status = ['pending', 'approved', 'rejected'][id % 3];
    return {
      id,
      amount: id === 1 ? 999999 : 10 + (id % 500),
      payment_method: String(1 + (id % 3)),
      status,
      created_at: minuteOf(id),
      decided_at: status === 'pending' ? null : minuteOf(id, 30),
    };
  });
}

// Notices of one to five lines, newest first; the oldest, last, is the welcome.
function notices(count: number) {
  return Array.from({ length: count }, (_, index) => {
    const id = count - index;
    return {
      id,
      kind: id % 2 ? 'notice' : 'bid_won',
      title: id === 1 ? 'Welcome to Morvela' : `Notice #${id}`,
      body: 'Markets close early today for the festival. '.repeat(1 + (id % 5)),
      created_at: minuteOf(id),
      read: id % 4 !== 0,
    };
  });
}

// The bell holds the list from the server's last answer, so the screen opens on it: a wallet
// event has the app load it through the page's routing first.
async function bellLoaded(page: Page, harness: Harness): Promise<void> {
  const answered = page.waitForResponse(
    (response) =>
      response.url().endsWith(`/api/${Protocol.Notice.path}`) &&
      response.request().method() === 'GET',
  );
  await harness.admin('wallet', [DEMO.phone]);
  await answered;
  await apiQuiet(page);
}

const starline = { shortcut: 'shortcut-StartlineGame', listScreen: 'starline-screen' };
const galidesawar = { shortcut: 'shortcut-GaliDesawar', listScreen: 'galidesawar-screen' };

export const LISTS: readonly ListCase[] = [
  wallet('wallet statement', shortNote),
  wallet('wallet statement, long notes', longNote),
  history('BidHistory', 'bid-history-screen', { drawerItem: 'bid-history' }),
  history('WinHistory', 'win-history-screen', { drawerItem: 'win-history' }),
  history('StarLineBidHistory', 'starline-bid-history-screen', {
    ...starline,
    button: 'bid-history',
  }),
  history('StarLineWinHistory', 'starline-win-history-screen', {
    ...starline,
    button: 'win-history',
  }),
  history('GalidesawarBidHistory', 'galidesawar-bid-history-screen', {
    ...galidesawar,
    button: 'bid-history',
  }),
  history('GalidesawarWinHistory', 'galidesawar-win-history-screen', {
    ...galidesawar,
    button: 'win-history',
  }),
  {
    name: 'GameChart',
    sizes: [20, 520],
    apiPath: Protocol.Chart.path,
    body: (rows) => envelope({ result: chartEntries(rows) }),
    lastText: () => chartDate(LAST_WEEK),
    way: [
      {
        tap: homeChartButton,
        screen: 'game-chart-screen',
      },
    ],
    listId: 'chart-list',
    rowId: 'chart-row',
    gap: 2,
  },
  {
    name: 'Requests',
    sizes: [20, 2000],
    apiPath: Protocol.GetTransactionHistory.path,
    body: (rows) => envelope(depositRequests(rows)),
    // The screen lists withdrawals with the deposits.
    emptyPaths: [Protocol.WithdrawHistory.path],
    // Amounts are drawn in Indian grouping.
    lastText: () => '9,99,999 points · GPay',
    way: [
      {
        tap: (page) => page.locator(`${byTestId('header-wallet')}:visible`).first(),
        screen: 'wallet-screen',
      },
      {
        tap: (page) => page.locator(`${byTestId('wallet-requests')}:visible`),
        screen: 'requests-screen',
      },
    ],
    listId: 'requests-list',
    rowId: 'request-row',
    gap: 10,
  },
  {
    name: 'Notifications',
    sizes: [20, 2000],
    apiPath: Protocol.Notice.path,
    body: (rows) => envelope(notices(rows)),
    lastText: () => 'Welcome to Morvela',
    before: bellLoaded,
    way: [
      {
        tap: (page) => page.locator(`${byTestId('header-bell')}:visible`).first(),
        screen: 'notifications-screen',
      },
    ],
    listId: 'notifications-list',
    rowId: 'notice-row',
    // The cards' 10 px margin, and under a pixel more where the list places a measured row at a
    // fraction of a pixel (the screen's top is at one).
    gap: 11,
  },
];

interface Figures {
  firstRow: number;
  scrollToEnd: number;
  blank: number;
  rowsInPage: number;
}

type ListProbe = {
  armFirstRow(screen: string, row: string): void;
  firstRow(): Promise<number>;
  scrollToEnd(
    list: string,
    row: string,
    last: string,
    gap: number,
  ): Promise<{ ms: number; blank: number }>;
};

async function measure(
  page: Page,
  harness: Harness,
  list: ListCase,
  rows: number,
): Promise<Figures> {
  const answer = JSON.stringify(list.body(rows));
  const none = JSON.stringify(envelope([]));
  const isList = (url: URL) =>
    [list.apiPath, ...(list.emptyPaths ?? [])].some((api) => url.pathname === `/api/${api}`);
  await page.route(isList, (route, request) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: new URL(request.url()).pathname === `/api/${list.apiPath}` ? answer : none,
    }),
  );
  try {
    await list.before?.(page, harness);
    const screens = list.way.map((step) => step.screen);
    const listScreen = screens[screens.length - 1];
    for (const step of list.way) {
      if (step.screen === listScreen) {
        await page.evaluate(
          ([screen, row]) =>
            (window as unknown as { __lists: ListProbe }).__lists.armFirstRow(screen, row),
          [listScreen, list.rowId] as const,
        );
      }
      await tap(step.tap(page));
      await page.locator(byTestId(step.screen)).waitFor();
      if (step.screen !== listScreen) await apiQuiet(page);
    }
    const firstRow = await page.evaluate(() =>
      (window as unknown as { __lists: ListProbe }).__lists.firstRow(),
    );
    await apiQuiet(page);
    const end = await page.evaluate(
      ([listId, rowId, last, gap]) =>
        (window as unknown as { __lists: ListProbe }).__lists.scrollToEnd(listId, rowId, last, gap),
      [list.listId, list.rowId, list.lastText(rows), list.gap] as const,
    );
    const rowsInPage = await page
      .locator(byTestId(listScreen))
      .last()
      .locator(byTestId(list.rowId))
      .count();
    for (const screen of [...screens].reverse()) await backUntilGone(page, screen);
    await homeShown(page).waitFor();
    return { firstRow, scrollToEnd: end.ms, blank: end.blank, rowsInPage };
  } finally {
    await page.unroute(isList);
  }
}

const ms = (value: number) => (Number.isNaN(value) ? '—' : `${Math.round(value)}`);
const spread = (values: number[]) => `${ms(Math.min(...values))}–${ms(Math.max(...values))}`;

function print(runs: number, results: Map<string, Figures[]>): void {
  console.log(
    `lists (${runs} interleaved runs at ${RATE}× CPU, headless Chromium, 412×860; ms medians with ` +
      "the runs' range; first row = the tap to the first row drawn; end = a jump to the end until " +
      `the last row is drawn; blank = px of the list left without rows once still; goal: many ` +
      `rows within ${RATIO_GOAL}× the few, no blank):`,
  );
  const width = Math.max(...LISTS.map((list) => list.name.length)) + 2;
  console.log(
    `  ${''.padEnd(width)}${'rows'.padStart(6)}${'first row'.padStart(11)}${'runs'.padStart(11)}` +
      `${'end'.padStart(7)}${'runs'.padStart(11)}${'blank'.padStart(7)}${'in page'.padStart(9)}`,
  );
  for (const list of LISTS) {
    const [few, many] = list.sizes.map((rows) => results.get(`${list.name}:${rows}`) ?? []);
    if (few.length === 0 || many.length === 0) continue;
    for (const [rows, samples] of [
      [list.sizes[0], few],
      [list.sizes[1], many],
    ] as const) {
      const pick = (key: keyof Figures) => samples.map((sample) => sample[key]);
      console.log(
        `  ${(rows === list.sizes[0] ? list.name : '').padEnd(width)}${String(rows).padStart(6)}` +
          `${ms(median(pick('firstRow'))).padStart(11)}${spread(pick('firstRow')).padStart(11)}` +
          `${ms(median(pick('scrollToEnd'))).padStart(7)}${spread(pick('scrollToEnd')).padStart(11)}` +
          `${ms(Math.max(...pick('blank'))).padStart(7)}${ms(median(pick('rowsInPage'))).padStart(9)}`,
      );
    }
    const ratio = (key: keyof Figures) =>
      median(many.map((sample) => sample[key])) / median(few.map((sample) => sample[key]));
    const [first, end] = [ratio('firstRow'), ratio('scrollToEnd')];
    const blank = Math.max(...many.map((sample) => sample.blank));
    const met = first <= RATIO_GOAL && end <= RATIO_GOAL && blank === 0;
    recordGoal(
      1,
      list.name,
      `${list.sizes[1]} rows against ${list.sizes[0]}: first row ${first.toFixed(2)}×, end ` +
        `${end.toFixed(2)}× (≤${RATIO_GOAL}×), ${ms(blank)} px blank`,
      met,
    );
    console.log(
      `  ${''.padEnd(width)}${'ratio'.padStart(6)}${`${first.toFixed(2)}×`.padStart(11)}` +
        `${''.padStart(11)}${`${end.toFixed(2)}×`.padStart(7)}` +
        `${(met ? 'met' : 'missed').padStart(18)}`,
    );
  }
}

async function main(): Promise<void> {
  const runs = Number(process.argv[2] ?? 5);
  const only = process.env.BENCH_LISTS;
  const lists = only ? LISTS.filter((list) => list.name.includes(only)) : LISTS;
  process.env.CHROMIUM_PATH ??= ensureChromium();
  const harness = await startHarness({ staticDir: process.env.BENCH_STATIC });
  const results = new Map<string, Figures[]>();
  try {
    for (let run = 0; run < runs; run++) {
      const app = await harness.newPage({ clock: false });
      watchApi(app.page);
      await shiftClock(app.context, new Date(TEST_NOW).getTime());
      await app.context.addInitScript({ path: PROBE });
      await app.open();
      await logIn(app.page, DEMO);
      await apiQuiet(app.page);
      const cdp = await app.context.newCDPSession(app.page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
      for (const list of lists) {
        // Few and many take turns going first.
        const sizes = run % 2 === 0 ? list.sizes : [...list.sizes].reverse();
        for (const rows of sizes) {
          const key = `${list.name}:${rows}`;
          results.set(key, [
            ...(results.get(key) ?? []),
            await measure(app.page, harness, list, rows),
          ]);
        }
      }
      if (app.errors.length > 0) throw new Error(`the page reported: ${app.errors.join('; ')}`);
      await app.context.close();
    }
  } finally {
    await harness.close();
  }
  print(runs, results);
}

main().catch((error: unknown) => {
  console.error('lists bench failed:', error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
