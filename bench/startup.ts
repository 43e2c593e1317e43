// Time from navigation start to the first screens drawn, in headless Chromium against the dev
// server serving the web export. Run: node --import tsx bench/startup.ts [runs] (default 5).
import { ensureChromium } from '../e2e/chromium.ts';
import { startHarness } from '../e2e/harness.ts';
import { median } from './stats.ts';

// The splash is the first screen; the login screen follows after the splash's pause.
const SCREENS = ['splash-screen', 'login-screen'] as const;

interface Sample {
  firstContentfulPaint: number;
  screens: Record<string, number>;
}

declare global {
  interface Window {
    __screenDrawnAt?: Record<string, number>;
  }
}

async function main(): Promise<void> {
  const runs = Number(process.argv[2] ?? 5);
  process.env.CHROMIUM_PATH ??= ensureChromium();
  const harness = await startHarness({ staticDir: process.env.BENCH_STATIC });
  const samples: Sample[] = [];
  try {
    for (let run = 0; run < runs; run++) {
      // A fresh context each time: empty cache and storage, as on a first visit.
      const app = await harness.newPage({ clock: false });
      await app.context.addInitScript((ids: readonly string[]) => {
        const drawn: Record<string, number> = {};
        window.__screenDrawnAt = drawn;
        new MutationObserver(() => {
          for (const id of ids) {
            if (drawn[id] === undefined && document.querySelector(`[data-testid="${id}"]`)) {
              drawn[id] = performance.now();
            }
          }
        }).observe(document, { childList: true, subtree: true });
      }, SCREENS);
      await app.open();
      await app.page.waitForSelector(`[data-testid="${SCREENS[SCREENS.length - 1]}"]`);
      samples.push(
        await app.page.evaluate(() => ({
          firstContentfulPaint:
            performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
          screens: window.__screenDrawnAt ?? {},
        })),
      );
      await app.context.close();
    }
  } finally {
    await harness.close();
  }

  const figure = (values: number[]) => `${median(values).toFixed(0)} ms`;
  console.log(`startup (median of ${runs} runs, headless Chromium, cold cache):`);
  console.log(`  first contentful paint: ${figure(samples.map((s) => s.firstContentfulPaint))}`);
  for (const id of SCREENS) {
    console.log(`  ${id} drawn: ${figure(samples.map((s) => s.screens[id] ?? Number.NaN))}`);
  }
}

main().catch((error: unknown) => {
  console.error('startup bench failed:', error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
