// The result chart and a bid history with few and with many rows, in headless Chromium against
// the dev server serving the web export: time from the tap to the first row drawn, time to scroll
// to the last row, and the JS heap after a garbage collection. The lists' answers are served by
// the page's request routing, so the row counts are exact.
// Run: node --import tsx bench/results-lists.ts [runs] (default 3).
import type { Page } from 'playwright-core';

import { byTestId, logIn } from '../e2e/appActions.ts';
import { ensureChromium } from '../e2e/chromium.ts';
import { DEMO, startHarness } from '../e2e/harness.ts';
import { median } from './stats.ts';

/**
 * 604,800,000 ms, the step between neighbouring chart rows.
 */
const WEEK_MS = 7 * 86_400_000;
const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

// One weekly row per week, oldest first: 520 rows are ten years of one weekly row set.
function chartEntries(count: number) {
  // Months count from 0, so this is 23 December 2026, the date of the final row whatever the
  // count. With 20 entries, index 0 lies 19 weeks earlier and reads "Wed (12 Aug 2026)". The fixed
  // end date keeps the data the same on every run, and no two rows share a date, which lets the
  // last date mark the end of the list.
  const last = new Date(2026, 11, 23);
  return Array.from({ length: count }, (_, index) => {
    const day = new Date(last.getTime() - (count - 1 - index) * WEEK_MS);
    const date = `${DAYS[day.getDay()]} (${String(day.getDate()).padStart(2, '0')} ${MONTHS[day.getMonth()]} ${day.getFullYear()})`;
    return {
      date,
      left: '128',
      center: String(index % 100).padStart(2, '0'),
      right: '469',
      color: '#5CE1E6',
    };
  });
}

/**
 * The number in `game_name` is unique to its row, so "MARKET 2000" can only be the last of 2,000.
 * The other fields just vary by index: points, for instance, run from 10 to 59 and then start
 * over.
 */
function historyRows(count: number) {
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
    created_at: '2026-12-23T05:00:00.000Z',
  }));
}

/**
 * The first two are milliseconds. `scrollToEnd` is NaN when the last row did not turn up within 30
 * seconds.
 */
interface Figures {
  firstDraw: number;
  scrollToEnd: number;
  heapMiB: number;
}

/**
 * What `measure` needs to serve, open and recognise one list. `name` also keys the samples in
 * `main`, so it must differ between cases. `lastText` must occur in the final row and in no
 * earlier one, or scrolling would be taken as finished too soon. `open` starts from Home.
 */
interface ListCase {
  name: string;
  rows: number;
  route: string;
  body: unknown;
  rowId: string;
  listId: string;
  lastText: string;
  open: (page: Page) => Promise<void>;
}

/**
 * Playwright refuses to click a locator that matches several elements, so `:visible` leaves out
 * headers of screens that are mounted but hidden.
 */
const openFromDrawer = async (page: Page, label: string) => {
  await page.locator(`${byTestId('header-drawer')}:visible`).click();
  await page.locator(byTestId(`drawer-item-${label}`)).click();
};

const chartCase = (rows: number): ListCase => {
  const entries = chartEntries(rows);
  return {
    name: `GameChart, ${rows} entries`,
    rows,
    route: '**/api/chart',
    body: { error: false, message: '', data: { result: entries } },
    rowId: 'chart-row',
    listId: 'chart-list',
    lastText: entries[entries.length - 1].date,
    // Taps the chart button on the `market-3` card, which is why `main` waits for that card before
    // each case.
    open: async (page) => {
      await page
        .locator(byTestId('home-screen'))
        .locator(byTestId('market-3'))
        .locator(byTestId('market-chart'))
        .click();
    },
  };
};

const historyCase = (rows: number): ListCase => ({
  name: `BidHistory, ${rows} rows`,
  rows,
  route: '**/api/bidHistory*',
  body: { error: false, message: '', data: historyRows(rows) },
  rowId: 'history-row',
  listId: 'history-list',
  lastText: `MARKET ${rows}`,
  open: (page) => openFromDrawer(page, 'bid-history'),
});

/**
 * The order matters: the answer is routed and the observer installed before the list opens,
 * otherwise the real answer could be shown or the first row missed. The heap is read last, with
 * the list scrolled through.
 */
async function measure(page: Page, list: ListCase): Promise<Figures> {
  await page.route(list.route, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify(list.body),
    }),
  );
  // The in-page code is passed as text: the bundler would wrap named inner functions otherwise.
  await page.evaluate(`(() => {
    const rowId = ${JSON.stringify(list.rowId)};
    window.__drawn = undefined;
    // Rows left from an earlier screen do not count.
    document.querySelectorAll('[data-testid="' + rowId + '"]').forEach((row) => row.classList.add('bench-seen'));
    const observer = new MutationObserver(() => {
      if (window.__drawn === undefined && document.querySelector('[data-testid="' + rowId + '"]:not(.bench-seen)')) {
        window.__drawn = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true });
    window.__t0 = performance.now();
  })()`);
  // The in-page clock is already running here, so the history figure spans both drawer clicks and
  // the chart figure a single tap. Compare row counts within one list rather than one list with
  // the other.
  await list.open(page);
  await page.waitForFunction(
    () => (window as unknown as { __drawn?: number }).__drawn !== undefined,
  );
  // Both marks come from the same page's `performance.now()`, so no time spent passing messages
  // between Node and the browser enters the difference.
  const firstDraw = await page.evaluate(() => {
    const state = window as unknown as { __t0: number; __drawn: number };
    return state.__drawn - state.__t0;
  });

  // Takes the last matching list, since an earlier screen may still hold one. The bottom is set
  // again on every frame because a list that mounts rows as it scrolls can grow in height after
  // each jump. If the last row is there from the start, as a short list may have it, the loop ends
  // at once with a figure near 0.
  const scrollToEnd = (await page.evaluate(`(async () => {
    const lists = document.querySelectorAll('[data-testid="${list.listId}"]');
    const element = lists[lists.length - 1];
    const start = performance.now();
    for (;;) {
      const rows = element.querySelectorAll('[data-testid="${list.rowId}"]');
      const last = rows[rows.length - 1];
      if (last && last.textContent.includes(${JSON.stringify(list.lastText)})) break;
      if (performance.now() - start > 30000) return NaN;
      element.scrollTop = element.scrollHeight;
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    return performance.now() - start;
  })()`)) as number;

  const cdp = await page.context().newCDPSession(page);
  // Without a forced collection, garbage not yet freed would be counted and the figure would
  // depend on when the engine last cleaned up.
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  // The small and large case of a list share one route pattern, so each removes its handler before
  // the next adds its own.
  await page.unroute(list.route);
  // Bytes to MiB: 52,428,800 bytes give 50.
  return { firstDraw, scrollToEnd, heapMiB: usedSize / 2 ** 20 };
}

async function main(): Promise<void> {
  const runs = Number(process.argv[2] ?? 3);
  process.env.CHROMIUM_PATH ??= ensureChromium();
  const harness = await startHarness({ staticDir: process.env.BENCH_STATIC });
  const cases = [chartCase(20), chartCase(520), historyCase(20), historyCase(2000)];
  const samples = new Map<string, Figures[]>(cases.map((c) => [c.name, []]));
  try {
    for (let run = 0; run < runs; run++) {
      // A new page for each run keeps one run's heap and leftover screens out of the next. Within
      // a run the four cases share the page, so later heap figures can include what earlier cases
      // left behind.
      const app = await harness.newPage({ clock: false });
      await app.open();
      await logIn(app.page, DEMO);
      for (const list of cases) {
        // Each case has to start from Home, because both `open` functions tap controls reached
        // from there.
        await openFromDrawer(app.page, 'Home');
        await app.page.locator(byTestId('home-screen')).locator(byTestId('market-3')).waitFor();
        samples.get(list.name)?.push(await measure(app.page, list));
      }
      await app.context.close();
    }
  } finally {
    await harness.close();
  }
  console.log(`results lists (median of ${runs} runs, headless Chromium, 412×860 viewport):`);
  for (const list of cases) {
    const figures = samples.get(list.name) ?? [];
    // Each figure gets its own median, so the three numbers on a line may come from different
    // runs.
    const of = (pick: (f: Figures) => number) => median(figures.map(pick));
    console.log(
      `  ${list.name.padEnd(26)} first row drawn ${of((f) => f.firstDraw)
        .toFixed(0)
        .padStart(5)} ms · ` +
        `scroll to the last row ${of((f) => f.scrollToEnd)
          .toFixed(0)
          .padStart(5)} ms · ` +
        `JS heap after GC ${of((f) => f.heapMiB).toFixed(1)} MiB`,
    );
  }
}

main().catch((error: unknown) => {
  console.error('results-lists bench failed:', error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
