// The browser tests: Debian's Chromium against the dev server and the web export (see e2e/README.md).
import path from 'node:path';
import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './e2e/chromium.ts';

// One record of dev servers per run, set once in the runner process and inherited by its workers.
process.env.E2E_PID_DIR ??= path.join(__dirname, 'e2e', '.out', 'pids', `run-${process.pid}`);

const executablePath = findChromium();
if (!executablePath) {
  throw new Error(
    'No Chromium found: run "npm run e2e" (it installs Debian\'s "chromium" as root), ' +
      'apt-get install chromium, or set CHROMIUM_PATH.',
  );
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  testIgnore: '**/.out/**',
  outputDir: 'e2e/.out/test-results',
  globalTeardown: './e2e/globalTeardown.ts',
  // Each test file starts its own dev server and browser; four files run side by side.
  fullyParallel: false,
  workers: 4,
  retries: 0,
  forbidOnly: !!process.env.CI,
  // A bound on a hung run; the tests' own timeouts are set per test group.
  globalTimeout: 20 * 60_000,
  reporter: [['list']],
  use: {
    headless: true,
    launchOptions: { executablePath, args: CHROMIUM_ARGS },
    trace: 'retain-on-failure',
    // playwright-core's own defaults, which the tests were written against.
    actionTimeout: 30_000,
    navigationTimeout: 30_000,
  },
});
