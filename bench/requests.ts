// Every request the app sends over start → login → PIN → one bid → back on Home, in order, with
// the ones sent more than once counted, in headless Chromium against the dev server.
// Run: node --import tsx bench/requests.ts
import type { Request } from 'playwright-core';

import { byTestId, logIn } from '../e2e/appActions.ts';
import {
  addBid,
  openConfirmation,
  openGameTile,
  SUBMITTED,
  tapMarket,
  toast,
} from '../e2e/bidActions.ts';
import { ensureChromium } from '../e2e/chromium.ts';
import { startHarness } from '../e2e/harness.ts';

/**
 * `at` is in milliseconds since `started`; `path` keeps the query string, so the same endpoint
 * with different parameters counts as two requests.
 */
interface Sent {
  at: number;
  phase: string;
  method: string;
  path: string;
}

// Requests for the app's own files and pictures are left out: the API and the probes count.
const isAsset = (request: Request) =>
  ['script', 'stylesheet', 'image', 'font', 'media', 'manifest'].includes(request.resourceType()) ||
  (request.method() === 'GET' && new URL(request.url()).pathname === '/');

async function main(): Promise<void> {
  // A path already set in the environment is kept, and ensureChromium is then not called.
  process.env.CHROMIUM_PATH ??= ensureChromium();
  const harness = await startHarness({ staticDir: process.env.BENCH_STATIC });
  const sent: Sent[] = [];
  // The request listener reads this at the moment a request goes out, so each step below sets it
  // before acting. A request sent late is booked to whichever phase is then running.
  let phase = 'start';
  const started = Date.now();
  try {
    const app = await harness.newPage();
    // Attached before the app opens, or the first requests of the start phase would be missed.
    app.page.on('request', (request) => {
      if (isAsset(request)) return;
      const url = new URL(request.url());
      sent.push({
        at: Date.now() - started,
        phase,
        method: request.method(),
        path: `${url.pathname}${url.search}`,
      });
    });
    await app.open();
    phase = 'login';
    await logIn(app.page);
    await app.page.waitForSelector(byTestId('market-play'));
    phase = 'game menu';
    await tapMarket(app.page, 'home-screen', 'GOLDEN EVENING');
    await app.page.waitForSelector(byTestId('game-type-menu'));
    phase = 'bid screen';
    await openGameTile(app.page, 'SINGLE DIGIT');
    await addBid(app.page, { points: 10, session: 'Open Session', digit: '5' });
    await openConfirmation(app.page);
    phase = 'submit';
    await app.page.locator(byTestId('confirm-submit')).click();
    await toast(app.page, SUBMITTED).waitFor();
    // The phase stays 'submit' until the bid screen is gone, so requests sent while it closes are
    // not booked to Home.
    await app.page.locator(byTestId('game-screen')).waitFor({ state: 'detached' });
    phase = 'Home';
    await app.page.waitForSelector(byTestId('market-play'));
    // Leaves two seconds for requests that Home sends after its markets are drawn; later ones are
    // not listed.
    await app.page.waitForTimeout(2000);
    await app.context.close();
  } finally {
    // Runs when a step fails too; the error then skips the printing below, so no partial list
    // appears.
    await harness.close();
  }

  console.log(`requests over start → login → one bid → Home: ${sent.length}`);
  for (const request of sent) {
    console.log(
      `  ${String(request.at).padStart(6)} ms  ${request.phase.padEnd(10)}  ${request.method.padEnd(4)} ${request.path}`,
    );
  }
  // Grouped by method and path, not by body: two POSTs to one path with different bodies count as
  // a repeat. For example, a path fetched in login and again in Home prints as ×2 (login, Home).
  const counts = new Map<string, Sent[]>();
  for (const request of sent) {
    const key = `${request.method} ${request.path}`;
    counts.set(key, [...(counts.get(key) ?? []), request]);
  }
  const repeated = [...counts].filter(([, list]) => list.length > 1);
  console.log(repeated.length === 0 ? 'sent more than once: none' : 'sent more than once:');
  for (const [key, list] of repeated) {
    console.log(`  ${key} ×${list.length} (${list.map((r) => r.phase).join(', ')})`);
  }
}

main().catch((error: unknown) => {
  console.error('requests bench failed:', error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
