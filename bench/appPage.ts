// What the benches do in the app's page: its clock, a finger's tap, the busy layer, Home, the menu.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { BrowserContext, Locator, Page } from 'playwright-core';

import { backHome, byTestId } from '../e2e/appActions.ts';

const DEVICE_CLOCK = path.join(
  path.dirname(fileURLToPath(import.meta.url)),
  'browser',
  'deviceClock.js',
);

/** Sets the page's clock to `at` before the app starts; it moves on in real time from there. */
export async function shiftClock(context: BrowserContext, at: number): Promise<void> {
  await context.addInitScript({ content: `window.__deviceNow = ${JSON.stringify(at)};` });
  await context.addInitScript({ path: DEVICE_CLOCK });
}

// A finger rests on the glass for a while before it lifts; the press's own work (focus, pressed
// look) runs in that time. Timed from the lift. BENCH_TAP_HOLD=0 gives a click with no rest.
export const TAP_HOLD_MS = Number(process.env.BENCH_TAP_HOLD ?? 80);
export const tap = (target: Locator) => target.click({ delay: TAP_HOLD_MS });

export const waitIdle = (page: Page) =>
  page.waitForSelector(byTestId('api-loader'), { state: 'detached' });

const apiCalls = new WeakMap<Page, { open: number; last: number }>();

/** Counts the page's API calls from now on, for `apiQuiet`. */
export function watchApi(page: Page): void {
  const calls = { open: 0, last: Date.now() };
  apiCalls.set(page, calls);
  const isApi = (url: string) => new URL(url).pathname.startsWith('/api/');
  page.on('request', (request) => {
    if (isApi(request.url())) calls.open++;
  });
  const done = (request: { url(): string }) => {
    if (!isApi(request.url())) return;
    calls.open--;
    calls.last = Date.now();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
}

/**
 * Resolves once no API call has been open for `quietMs`, then once the busy layer is gone: a
 * screen that loads on focus holds the back key while its busy layer is up.
 */
export async function apiQuiet(page: Page, quietMs = 200): Promise<void> {
  const calls = apiCalls.get(page);
  if (!calls) throw new Error('watchApi(page) first');
  while (calls.open > 0 || Date.now() - calls.last < quietMs) await page.waitForTimeout(50);
  await waitIdle(page);
}

export const homeShown = (page: Page) => page.locator(`${byTestId('home-screen')}:visible`);

/** The chart button of GOLDEN EVENING (market 3) on Home. */
export const homeChartButton = (page: Page) =>
  page
    .locator(byTestId('home-screen'))
    .locator(byTestId('market-3'))
    .locator(byTestId('market-chart'));

/** Opens the side menu from Home's header, going back to Home first by the arrow. */
export const openDrawer = async (page: Page) => {
  await backHome(page);
  await page
    .locator(`${byTestId('header-drawer')}:visible`)
    .first()
    .click();
  // The panel stays mounted off to the side; it is open once it is on screen.
  await page.waitForFunction(
    (selector) => (document.querySelector(selector)?.getBoundingClientRect().x ?? -1) >= 0,
    byTestId('drawer-panel'),
  );
};

/**
 * Back until `screen` is gone. The screen under it loads again on focus, and its busy layer takes
 * a Back pressed while it is up, so a press that changed nothing is made again, as a player would.
 */
export async function backUntilGone(page: Page, screen: string): Promise<void> {
  for (let press = 1; ; press++) {
    await page.evaluate(() => history.back());
    try {
      await page.locator(byTestId(screen)).waitFor({ state: 'detached', timeout: 3000 });
      break;
    } catch (error) {
      if (press === 3) throw error;
    }
  }
  await apiQuiet(page);
}

/**
 * Resolves once the page has started no new script for `quietMs` (30 s at most): the screens'
 * scripts fetched ahead at idle are in, so what follows is timed on a warm start.
 */
export async function scriptsSettled(page: Page, quietMs = 1000): Promise<void> {
  const scripts = () =>
    page.evaluate(
      () =>
        performance.getEntriesByType('resource').filter((entry) => /\.js$/.test(entry.name)).length,
    );
  const limit = Date.now() + 30_000;
  let count = await scripts();
  let since = Date.now();
  while (Date.now() - since < quietMs && Date.now() < limit) {
    await page.waitForTimeout(100);
    const now = await scripts();
    if (now !== count) [count, since] = [now, Date.now()];
  }
}
