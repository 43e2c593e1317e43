// Lighthouse's mobile preset (simulated slow 4G, 4× slower CPU) on a first open of the web export
// served by the dev server: node --import tsx bench/lighthouse.ts [runs] (default 3). Each run is a
// fresh Chromium with an empty profile; the figures are the median of the runs.
// BENCH_STATIC=<dir> serves another export; MORVELA_PORT=<port> picks the server's port (else a
// free one).
import { randomBytes } from 'node:crypto';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { CHROMIUM_ARGS, ensureChromium } from '../e2e/chromium.ts';
import { startDevServer } from '../e2e/devServerProcess.ts';
import { staticFolder, TEST_NOW, TIME_ZONE } from '../e2e/harness.ts';
import { recordGoal } from './goals.mjs';
import { median } from './stats.ts';

const GOAL = 5;

/**
 * One run's figures: scores from 0 to 100, paint and blocking times in milliseconds, layout shift
 * without a unit, and the ids of the pass-or-fail audits that failed.
 */
interface Sample {
  performance: number;
  accessibility: number;
  bestPractices: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
  bytes: number;
  failedAudits: string[];
}

// Each figure: how it is shown, and its goal when it has one.
const FIGURES: {
  /**
   * The audit ids are left out because each figure here goes through a median, which needs
   * numbers.
   */
  key: Exclude<keyof Sample, 'failedAudits'>;
  what: string;
  show: (value: number) => string;
  /**
   * The test gets the raw median, not its shown text: a largest contentful paint of 2504 ms prints
   * as 2.50 s and still misses the 2500 ms limit.
   */
  goal?: { text: string; met: (value: number) => boolean };
}[] = [
  {
    key: 'performance',
    what: 'performance score',
    show: String,
    goal: { text: '≥95', met: (v) => v >= 95 },
  },
  {
    key: 'fcp',
    what: 'first contentful paint',
    show: (v) => `${(v / 1000).toFixed(2)} s`,
    goal: { text: '≤1.8 s', met: (v) => v <= 1800 },
  },
  {
    key: 'lcp',
    what: 'largest contentful paint',
    show: (v) => `${(v / 1000).toFixed(2)} s`,
    goal: { text: '≤2.5 s', met: (v) => v <= 2500 },
  },
  {
    key: 'tbt',
    what: 'total blocking time',
    show: (v) => `${v.toFixed(0)} ms`,
    goal: { text: '≤200 ms', met: (v) => v <= 200 },
  },
  {
    key: 'cls',
    what: 'cumulative layout shift',
    show: (v) => v.toFixed(3),
    goal: { text: '≤0.1', met: (v) => v <= 0.1 },
  },
  { key: 'bytes', what: 'bytes on the wire', show: (v) => `${(v / 1024).toFixed(0)} KiB` },
  {
    key: 'accessibility',
    what: 'accessibility score',
    show: String,
    goal: { text: '100', met: (v) => v === 100 },
  },
  {
    key: 'bestPractices',
    what: 'best practices score',
    show: String,
    goal: { text: '100', met: (v) => v === 100 },
  },
];

/**
 * Lighthouse scores run from 0 to 1, so 0.57 becomes 57; rounding matters because 0.57 * 100 falls
 * just short of 57 in floating point. A null or missing score counts as 0 and so misses its goal.
 */
const score = (value: number | null | undefined) => Math.round((value ?? 0) * 100);

async function audit(url: string, chromePath: string): Promise<Sample> {
  const flags = [...CHROMIUM_ARGS, '--headless=new'];
  // Chromium won't start with its sandbox on as root, which is common in containers. Windows has
  // no getuid, hence the optional call.
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: flags,
    logLevel: 'silent',
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility', 'best-practices'],
    });
    if (!result) throw new Error('Lighthouse gave no result');
    const { categories, audits, runtimeError } = result.lhr;
    // Lighthouse can return a report even when the page failed to load; throwing keeps such a run
    // out of the medians.
    if (runtimeError) throw new Error(`Lighthouse: ${runtimeError.message}`);
    // A missing value becomes NaN and not 0, since 0 would meet the upper limits on paint,
    // blocking and shift.
    const numeric = (id: string) => audits[id]?.numericValue ?? Number.NaN;
    return {
      performance: score(categories.performance?.score),
      accessibility: score(categories.accessibility?.score),
      bestPractices: score(categories['best-practices']?.score),
      fcp: numeric('first-contentful-paint'),
      lcp: numeric('largest-contentful-paint'),
      tbt: numeric('total-blocking-time'),
      cls: numeric('cumulative-layout-shift'),
      bytes: numeric('total-byte-weight'),
      failedAudits: Object.values(audits)
        .filter((a) => a.scoreDisplayMode === 'binary' && a.score === 0)
        .map((a) => a.id),
    };
  } finally {
    // Runs after a failed audit too, so no Chromium outlives its run.
    chrome.kill();
  }
}

async function main(): Promise<void> {
  const runs = Number(process.argv[2] ?? 3);
  const chromePath = process.env.CHROMIUM_PATH ?? ensureChromium();
  // One server answers all the runs, with its database in memory and a new random admin token.
  // Port 0 has the system choose, so the address is read from server.url.
  const server = await startDevServer({
    TZ: TIME_ZONE,
    MORVELA_PORT: process.env.MORVELA_PORT ?? '0',
    MORVELA_HOST: '127.0.0.1',
    MORVELA_DB: ':memory:',
    MORVELA_NOW: TEST_NOW,
    MORVELA_STATIC: staticFolder(process.env.BENCH_STATIC),
    MORVELA_ADMIN_TOKEN: randomBytes(16).toString('hex'),
  });
  const samples: Sample[] = [];
  try {
    // Each audit is awaited before the next starts, as browsers running side by side would compete
    // for the CPU and skew the timings. One that throws ends the bench before any figure is
    // printed.
    for (let run = 0; run < runs; run++) samples.push(await audit(`${server.url}/`, chromePath));
  } finally {
    await server.stop();
  }

  console.log(`lighthouse 12, mobile preset, first open (median of ${runs} runs):`);
  for (const { key, what, show, goal } of FIGURES) {
    // Each figure has its own median, so the printed medians may come from different runs.
    const values = samples.map((sample) => sample[key]);
    const middle = median(values);
    const each = values.map(show).join(', ');
    const verdict = goal ? `  goal ${goal.text}: ${goal.met(middle) ? 'met' : 'MISSED'}` : '';
    console.log(`  ${what.padEnd(26)}${show(middle).padEnd(10)}(${each})${verdict}`);
    if (goal)
      recordGoal(GOAL, `lighthouse ${what}`, `${show(middle)} (${goal.text})`, goal.met(middle));
  }
  // Failing in a single run is enough to be listed, once.
  const failed = [...new Set(samples.flatMap((sample) => sample.failedAudits))].sort();
  if (failed.length > 0) console.log(`  failed audits: ${failed.join(', ')}`);
}

main().catch((error: unknown) => {
  console.error('lighthouse bench failed:', error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
