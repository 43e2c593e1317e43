// The wallet forms with a long payment-method answer, in headless Chromium against the dev server
// and the web export: the demo's four methods as they are and repeated to 1,000 and 20,000 rows,
// served at the login's PIN entry; then the time from the Home shortcut to ADD POINTS drawn with its methods,
// and from its WITHDRAW button to the withdraw form drawn with its methods.
// Run: node --import tsx bench/payment-methods.ts [runs] (default 5); BENCH_STATIC=<dir> picks the export.
import type { Page } from 'playwright-core';

import { backHome as backHomeByArrow, byTestId, logIn } from '../e2e/appActions.ts';
import { ensureChromium } from '../e2e/chromium.ts';
import { DEMO, startHarness } from '../e2e/harness.ts';
import { median } from './stats.ts';

// The demo's own answer first, for comparison.
const SIZES = [4, 1000, 20000] as const;
const DEMO_METHODS = ['GooglePay', 'PhonePayNumber', 'PAYTMNUMBER', 'BankTransfer'];

const methods = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    method: DEMO_METHODS[index % DEMO_METHODS.length],
    payid: String(index + 1),
  }));

interface Sample {
  addPointsMs: number;
  withdrawMs: number;
  entries: number;
}

/** Clicks `button` in the page and times it until `target` is in the page and drawn. */
const timeTap = (page: Page, button: string, target: string) =>
  page.evaluate(
    (selectors) =>
      new Promise<number>((resolve, reject) => {
        const started = performance.now();
        const done = () => requestAnimationFrame(() => resolve(performance.now() - started));
        const observer = new MutationObserver(() => {
          if (!document.querySelector(selectors.target)) return;
          observer.disconnect();
          done();
        });
        const element = document.querySelector(selectors.button) as HTMLElement | null;
        if (!element) return reject(new Error(`no ${selectors.button}`));
        observer.observe(document.body, { childList: true, subtree: true });
        element.click();
      }),
    { button, target },
  );

const inside = (screen: string, testID: string) => `${byTestId(screen)} ${byTestId(testID)}`;

async function backHome(page: Page): Promise<void> {
  await backHomeByArrow(page);
  await page.locator(byTestId('addfund-screen')).waitFor({ state: 'detached' });
  await page.locator(byTestId('withdrawfund-screen')).waitFor({ state: 'detached' });
  await page.locator(`${byTestId('home-screen')}:visible`).waitFor();
}

async function main(): Promise<void> {
  const runs = Number(process.argv[2] ?? 5);
  process.env.CHROMIUM_PATH ??= ensureChromium();
  const harness = await startHarness({ staticDir: process.env.BENCH_STATIC });
  const results = new Map<number, Sample[]>();
  try {
    for (const size of SIZES) {
      const app = await harness.newPage({ clock: false });
      const rows = methods(size);
      await app.page.route('**/api/getpaymentmethods', (route) =>
        route.fulfill({ json: { error: false, message: '', data: rows } }),
      );
      // tsx names the functions it compiles through a helper the page does not have.
      await app.page.addInitScript('globalThis.__name = (target) => target;');
      await app.open();
      await logIn(app.page, DEMO);
      const samples: Sample[] = [];
      for (let run = 0; run < runs; run++) {
        await app.page.locator(`${byTestId('home-screen')}:visible`).waitFor();
        const addPointsMs = await timeTap(
          app.page,
          byTestId('shortcut-AddFund'),
          inside('addfund-screen', 'payment-methods'),
        );
        const entries = await app.page
          .locator(`${inside('addfund-screen', 'payment-methods')} [role="checkbox"]`)
          .count();
        const withdrawMs = await timeTap(
          app.page,
          inside('addfund-screen', 'card-button-2'),
          inside('withdrawfund-screen', 'payment-methods'),
        );
        samples.push({ addPointsMs, withdrawMs, entries });
        await backHome(app.page);
      }
      results.set(size, samples);
      await app.context.close();
    }
  } finally {
    await harness.close();
  }

  const med = (samples: Sample[], key: keyof Sample) => median(samples.map((s) => s[key]));
  console.log(`payment methods (median of ${runs} runs, headless Chromium, web export):`);
  for (const [size, samples] of results) {
    console.log(
      `  ${String(size).padStart(5)} rows: ADD POINTS opens in ${med(samples, 'addPointsMs').toFixed(0)} ms, ` +
        `WITHDRAW tap takes ${med(samples, 'withdrawMs').toFixed(0)} ms, ` +
        `entries listed ${med(samples, 'entries')}`,
    );
  }
}

main().catch((error: unknown) => {
  console.error('payment methods bench failed:', error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
