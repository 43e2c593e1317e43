// Builds (or reuses) the web export, makes sure Chromium is there, and runs the e2e tests in Playwright.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { ensureChromium } from './chromium.ts';
import { endLeftoverServers, ROOT } from './devServerProcess.ts';

// This run's own record of dev servers, so a run beside it keeps its servers.
const PID_DIR = path.join(ROOT, 'e2e', '.out', 'pids', `run-${process.pid}`);

const USAGE = `usage: node e2e/run.mjs [--reuse-export [dir]] [playwright test options and files...]
  --reuse-export [dir]  test the export already in <dir> (dist/ by default) instead of building one;
                        E2E_STATIC=<dir> does the same
  anything else goes to "playwright test", e.g. e2e/startup.test.ts, -g "a lock", --workers 1`;

interface RunnerArgs {
  staticDir?: string;
  playwright: string[];
}

/**
 * Splits the command line into the choice of export and the words for Playwright, which keep their
 * order. The flag overwrites what E2E_STATIC gave, and a repeated flag overwrites the one before.
 */
function parseArgs(argv: string[]): RunnerArgs {
  const args: RunnerArgs = { staticDir: process.env.E2E_STATIC, playwright: [] };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--help' || arg === '-h') {
      console.log(USAGE);
      process.exit(0);
    } else if (arg === '--reuse-export') {
      // The directory is optional, so the next word counts as one unless it looks like a flag or a
      // test file. "--reuse-export out" takes out, while "--reuse-export e2e/startup.test.ts"
      // takes dist and leaves the file to Playwright.
      const next = argv[i + 1];
      args.staticDir =
        next && !next.startsWith('-') && !next.endsWith('.test.ts') ? argv[++i] : 'dist';
    } else {
      args.playwright.push(arg);
    }
  }
  return args;
}

function run(command: string, args: string[], env: NodeJS.ProcessEnv): Promise<number> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: ROOT, env, stdio: 'inherit' });
    child.on('error', reject);
    // A child ended by a signal has a null code; it counts as 1 so that it can't pass for success.
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

async function main(): Promise<number> {
  const args = parseArgs(process.argv.slice(2));
  let staticDir: string;
  if (args.staticDir) {
    staticDir = path.resolve(ROOT, args.staticDir);
    // Stops on a wrong or empty directory before Chromium is looked for and the tests start.
    if (!existsSync(path.join(staticDir, 'index.html'))) {
      throw new Error(`--reuse-export: no web export in ${staticDir} (run "npm run export:web")`);
    }
    console.log(`e2e: testing the web export in ${path.relative(ROOT, staticDir) || '.'}`);
  } else {
    staticDir = path.join(ROOT, 'e2e', '.out', 'web');
    mkdirSync(path.dirname(staticDir), { recursive: true });
    console.log(`e2e: building the web export into ${path.relative(ROOT, staticDir)}`);
    const code = await run(
      process.execPath,
      ['scripts/export-web.mjs', '--output-dir', staticDir],
      process.env,
    );
    if (code !== 0) throw new Error('e2e: the web export failed');
  }

  const chromiumPath = ensureChromium();
  const env = {
    ...process.env,
    E2E_STATIC: staticDir,
    CHROMIUM_PATH: chromiumPath,
    E2E_PID_DIR: PID_DIR,
    // The tests run Debian's Chromium; Playwright's own browser builds are never fetched.
    PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1',
  };
  // A handler replaces Node's default exit on these signals. The runner therefore ends the servers
  // and still waits for its Playwright child, whose exit code it returns.
  const stop = () => endLeftoverServers(PID_DIR);
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  // Resolving the CLI's file lets this same Node binary run it, without a search of PATH.
  const cli = createRequire(import.meta.url).resolve('@playwright/test/cli');
  const config = path.join(ROOT, 'e2e', 'playwright.config.ts');
  try {
    // The await matters: a bare return of the promise would run the finally block at once, not
    // after the tests.
    return await run(process.execPath, [cli, 'test', '--config', config, ...args.playwright], env);
  } finally {
    endLeftoverServers(PID_DIR);
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    // Errors thrown before the try block in main, such as a failed export, also end here.
    endLeftoverServers(PID_DIR);
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
