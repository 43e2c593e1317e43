// A long session in headless Chromium against the dev server: 50 cycles of Home → game menu →
// bid screen → back → back, then the wallet and a history and back. The JS heap and the DOM node
// count are read after a forced garbage collection before the first cycle, after it and after the
// last. Run: node --import tsx bench/leak.ts [cycles] (default 50).
import type { CDPSession, Locator, Page } from 'playwright-core';

import { byTestId, logIn } from '../e2e/appActions.ts';
import { ensureChromium } from '../e2e/chromium.ts';
import { DEMO, startHarness, TEST_NOW } from '../e2e/harness.ts';
import {
  apiQuiet,
  backUntilGone,
  homeShown,
  openDrawer,
  shiftClock,
  waitIdle,
  watchApi,
} from './appPage.ts';
import { recordGoal } from './goals.mjs';
import { type HeapSummary, heapSummary } from './heapSnapshot.ts';

const HEAP_GOAL_MIB = 1;

/** One screen opened by a tap, and what shows it has finished loading. */
interface Step {
  target: (page: Page) => Locator;
  screen: string;
  ready: (page: Page) => Locator;
}

/** A trip from Home and back: its taps forward, then Back once for each. */
interface Trip {
  before?: (page: Page) => Promise<void>;
  steps: Step[];
}

const tile = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });

// One cycle, in order; a new screen is one more trip.
const CYCLE: readonly Trip[] = [
  {
    steps: [
      {
        target: (page) =>
          page
            .locator(byTestId('home-screen'))
            .locator(byTestId('market-list'))
            .getByText('GOLDEN EVENING', { exact: true }),
        screen: 'game-type-menu',
        ready: (page) => tile(page, 'SINGLE PANA'),
      },
      {
        target: (page) => tile(page, 'SINGLE PANA'),
        screen: 'game-screen',
        ready: (page) => page.locator(byTestId('digit-picker')),
      },
    ],
  },
  {
    steps: [
      {
        target: (page) => page.locator(`${byTestId('header-wallet')}:visible`).first(),
        screen: 'wallet-screen',
        ready: (page) => page.locator(byTestId('wallet-row')).first(),
      },
    ],
  },
  {
    before: openDrawer,
    steps: [
      {
        target: (page) => page.locator(byTestId('drawer-item-bid-history')),
        screen: 'bid-history-screen',
        ready: (page) => page.locator(byTestId('history-search')),
      },
    ],
  },
];

async function trip(page: Page, { before, steps }: Trip): Promise<void> {
  await before?.(page);
  for (const step of steps) {
    await step.target(page).click();
    await page.locator(byTestId(step.screen)).waitFor();
    await step.ready(page).waitFor();
    await apiQuiet(page);
  }
  for (const step of [...steps].reverse()) {
    await backUntilGone(page, step.screen);
  }
  await homeShown(page).waitFor();
}

interface Reading {
  heapMiB: number;
  heap: HeapSummary;
  /** The browser's count of live nodes, the page's and any it still holds elsewhere. */
  nodes: number;
  /** Every node in the document, text nodes included. */
  inDocument: number;
  listeners: number;
}

async function read(page: Page, cdp: CDPSession): Promise<Reading> {
  // Give timers a moment to finish, then collect until the heap stops shrinking.
  await page.waitForTimeout(500);
  let heap = Number.POSITIVE_INFINITY;
  for (let pass = 0; pass < 5; pass++) {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    if (usedSize >= heap) break;
    heap = usedSize;
  }
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  const inDocument = await page.evaluate(() => {
    const walker = document.createTreeWalker(document, NodeFilter.SHOW_ALL);
    let count = 0;
    while (walker.nextNode()) count++;
    return count;
  });
  return {
    heapMiB: heap / 2 ** 20,
    heap: await heapSummary(cdp),
    nodes,
    inDocument,
    listeners: jsEventListeners,
  };
}

const mib = (value: number) => `${value >= 0 ? '+' : ''}${value.toFixed(2)} MiB`;

async function main(): Promise<void> {
  const cycles = Number(process.argv[2] ?? 50);
  process.env.CHROMIUM_PATH ??= ensureChromium();
  const harness = await startHarness({ staticDir: process.env.BENCH_STATIC });
  const readings: Reading[] = [];
  const started = Date.now();
  try {
    const app = await harness.newPage({ clock: false });
    watchApi(app.page);
    // The markets' hours follow the device clock; timers and frames stay real.
    await shiftClock(app.context, new Date(TEST_NOW).getTime());
    await app.open();
    await logIn(app.page, DEMO);
    await app.page.locator(byTestId('market-play')).first().waitFor();
    await waitIdle(app.page);
    const cdp = await app.context.newCDPSession(app.page);
    await cdp.send('HeapProfiler.enable');
    readings.push(await read(app.page, cdp));
    for (let cycle = 1; cycle <= cycles; cycle++) {
      for (const part of CYCLE) await trip(app.page, part);
      if (cycle === 1 || cycle === cycles) readings.push(await read(app.page, cdp));
    }
    if (app.errors.length > 0) throw new Error(`the page reported: ${app.errors.join('; ')}`);
    await app.context.close();
  } finally {
    await harness.close();
  }
  const [before, first, last] = readings;
  const growth = (pick: (reading: Reading) => number) => pick(last) - pick(before);
  const objects = growth((reading) => reading.heap.restMiB);
  const perCycle = (pick: (reading: Reading) => number) =>
    cycles > 1 ? (((pick(last) - pick(first)) / (cycles - 1)) * 1024).toFixed(1) : '—';
  const series = (pick: (reading: Reading) => number, digits = 2) =>
    readings.map((reading) => pick(reading).toFixed(digits)).join(' → ');
  console.log(
    `leak run (${cycles} cycles of Home → game menu → bid screen → back → back, wallet → back, ` +
      `bid history → back; headless Chromium at 1×, ${Math.round((Date.now() - started) / 1000)} s; ` +
      'read before the first cycle, after it and after the last, each after a forced collection):',
  );
  console.log(
    `  JS heap less compiled code and the browser's records: ${series((r) => r.heap.restMiB)} MiB, ` +
      `${mib(objects)} (goal ≤ ${HEAP_GOAL_MIB} MiB: ${objects <= HEAP_GOAL_MIB ? 'met' : 'missed'}), ` +
      `${perCycle((r) => r.heap.restMiB)} KiB a cycle after the first`,
  );
  console.log(
    `  JS heap as the browser counts it: ${series((r) => r.heapMiB)} MiB, ` +
      `${mib(growth((r) => r.heapMiB))}; of it compiled code ${series((r) => r.heap.codeMiB)}, ` +
      `the browser's timing and network records ${series((r) => r.heap.browserRecordsMiB)}`,
  );
  const nodesBack = last.inDocument <= before.inDocument;
  recordGoal(
    3,
    `JS heap over ${cycles} cycles`,
    `${mib(objects)} (≤${HEAP_GOAL_MIB} MiB)`,
    objects <= HEAP_GOAL_MIB,
  );
  recordGoal(3, 'DOM nodes back to the start', `${series((r) => r.inDocument, 0)}`, nodesBack);
  console.log(
    `  DOM nodes in the document: ${series((r) => r.inDocument, 0)} ` +
      `(goal: back to the start: ${nodesBack ? 'met' : 'missed'}); the browser's live node count ` +
      `${series((r) => r.nodes, 0)}; event listeners ${series((r) => r.listeners, 0)}`,
  );
}

main().catch((error: unknown) => {
  console.error('leak bench failed:', error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
