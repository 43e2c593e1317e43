// The bid screen's per-keystroke filter over a 120-pana list, one add, and the confirmation build
// for 100 entries, run inside headless Chromium from an esbuild bundle of the rule modules.
// Run: node --import tsx bench/bid-entry-browser.ts [rounds] (default 2000).
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium.ts';
import type { Figure } from './browser/bidEntryPage.ts';

const here = path.dirname(fileURLToPath(import.meta.url));
/**
 * The IIFE bundle puts its exports on a global of this name, and the page callback in main looks
 * them up by it.
 */
const GLOBAL = 'BidEntryFigures';

async function bundle(): Promise<string> {
  // With `write: false` the result stays in memory; one entry point without a separate source map
  // gives a single output file, hence `outputFiles[0]`.
  const result = await build({
    entryPoints: [path.join(here, 'browser', 'bidEntryPage.ts')],
    bundle: true,
    format: 'iife',
    globalName: GLOBAL,
    platform: 'browser',
    target: 'es2022',
    minify: true,
    write: false,
    logLevel: 'silent',
  });
  return result.outputFiles[0].text;
}

async function main(): Promise<void> {
  const rounds = Number(process.argv[2] ?? 2000);
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error('no Chromium found: set CHROMIUM_PATH or put chromium on PATH');
  // Bundled before the launch, so a failed build leaves no browser to close.
  const code = await bundle();
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage();
    await page.addScriptTag({ content: code });
    // Playwright serializes this callback and runs it in the page, where this module's variables
    // don't exist; the global's name and the round count therefore go in as an argument.
    const figures = await page.evaluate(
      ([name, count]) =>
        (window as unknown as Record<string, { runFigures(n: number): Figure[] }>)[name].runFigures(
          count,
        ),
      [GLOBAL, rounds] as const,
    );
    // UTF-8 size of the minified code before any compression: 20480 bytes prints as 20.0.
    const kib = (Buffer.byteLength(code) / 1024).toFixed(1);
    for (const { label, microseconds, runs } of figures) {
      console.log(
        `bid-entry chromium ${label}: ${microseconds.toFixed(2)} µs (${runs} runs, ${browser.version()}, bundle ${kib} KiB)`,
      );
    }
  } finally {
    // Runs when the page throws too, so a failed bench leaves no Chromium process behind.
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error('bid-entry browser bench failed:', error instanceof Error ? error.message : error);
  // Setting the exit code, rather than calling `process.exit`, lets pending output finish before
  // Node ends.
  process.exitCode = 1;
});
