// Time from navigation start to the first screens drawn, in headless Chromium against the dev
// server serving the web export. Run: node --import tsx bench/startup.ts [runs] (default 5).
// BENCH_STATIC=<dir> serves another export; BENCH_STATIC_B=<dir> a second one, run in turn with
// the first, so two builds compare within one run.
import { ensureChromium } from '../e2e/chromium.ts';
import { type Harness, startHarness } from '../e2e/harness.ts';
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

/** One cold start: a fresh context, so an empty cache and storage, as on a first visit. */
async function coldStart(harness: Harness): Promise<Sample> {
  const app = await harness.newPage({ clock: false });
  try {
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
    return await app.page.evaluate(() => ({
      firstContentfulPaint:
        performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
      screens: window.__screenDrawnAt ?? {},
    }));
  } finally {
    await app.context.close();
  }
}

function report(title: string, samples: Sample[]): void {
  const figure = (values: number[]) => `${median(values).toFixed(0)} ms`;
  console.log(`${title} (median of ${samples.length} runs, headless Chromium, cold cache):`);
  console.log(`  first contentful paint: ${figure(samples.map((s) => s.firstContentfulPaint))}`);
  for (const id of SCREENS) {
    console.log(`  ${id} drawn: ${figure(samples.map((s) => s.screens[id] ?? Number.NaN))}`);
  }
}

async function main(): Promise<void> {
  const runs = Number(process.argv[2] ?? 5);
  process.env.CHROMIUM_PATH ??= ensureChromium();
  const harnesses = [await startHarness({ staticDir: process.env.BENCH_STATIC })];
  if (process.env.BENCH_STATIC_B) {
    harnesses.push(await startHarness({ staticDir: process.env.BENCH_STATIC_B }));
  }
  const samples: Sample[][] = harnesses.map(() => []);
  try {
    for (let run = 0; run < runs; run++) {
      // The two exports take turns going first, so neither always gets the same slot.
      const order = run % 2 === 0 ? harnesses : [...harnesses].reverse();
      for (const harness of order)
        samples[harnesses.indexOf(harness)].push(await coldStart(harness));
    }
  } finally {
    for (const harness of harnesses) await harness.close();
  }

  if (harnesses.length === 1) report('startup', samples[0]);
  else {
    report(`startup, ${process.env.BENCH_STATIC ?? 'dist'}`, samples[0]);
    report(`startup, [B] ${process.env.BENCH_STATIC_B}`, samples[1]);
  }
}

main().catch((error: unknown) => {
  console.error('startup bench failed:', error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
