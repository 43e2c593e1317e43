// The browser tests: Debian's Chromium against the dev server and the web export (see e2e/README.md).
// It lives in e2e/ to load as an ES module, like the helpers it imports: loaded as CommonJS from the
// root, it would hand the test files a CommonJS copy of chromium.ts on Node 22 and later, whose
// named exports they cannot import.
import path from 'node:path';
import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './chromium.ts';

// One record of dev servers per run, set once in the runner process and inherited by its workers.
process.env.E2E_PID_DIR ??= path.join(import.meta.dirname, '.out', 'pids', `run-${process.pid}`);

// Loading the config needs no browser (knip loads it too); globalSetup.ts stops a run without one.
const executablePath = findChromium();

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.test.ts',
  testIgnore: '**/.out/**',
  outputDir: '.out/test-results',
  globalSetup: './globalSetup.ts',
  globalTeardown: './globalTeardown.ts',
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
