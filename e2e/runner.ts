// Builds (or reuses) the web export, makes sure Chromium is there, and runs every e2e test file.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import { ensureChromium } from './chromium.ts';
import { killGroup, ROOT } from './devServerProcess.ts';

// This run's own record of dev servers, so a run beside it keeps its servers.
const PID_DIR = path.join(ROOT, 'e2e', '.out', 'pids', `run-${process.pid}`);

const USAGE = `usage: node e2e/run.mjs [--reuse-export [dir]] [test files...]
  --reuse-export [dir]  test the export already in <dir> (dist/ by default) instead of building one;
                        E2E_STATIC=<dir> does the same`;

interface RunnerArgs {
  staticDir?: string;
  files: string[];
}

function parseArgs(argv: string[]): RunnerArgs {
  const args: RunnerArgs = { staticDir: process.env.E2E_STATIC, files: [] };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--help' || arg === '-h') {
      console.log(USAGE);
      process.exit(0);
    } else if (arg === '--reuse-export') {
      const next = argv[i + 1];
      args.staticDir =
        next && !next.startsWith('-') && !next.endsWith('.test.ts') ? argv[++i] : 'dist';
    } else if (arg.startsWith('-')) {
      throw new Error(`unknown option ${arg}\n${USAGE}`);
    } else {
      args.files.push(path.resolve(arg));
    }
  }
  return args;
}

function testFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.test.ts'))
    .map((entry) => path.join(entry.parentPath, entry.name))
    .filter((file) => !file.includes(`${path.sep}.out${path.sep}`))
    .sort();
}

function run(command: string, args: string[], env: NodeJS.ProcessEnv): Promise<number> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: ROOT, env, stdio: 'inherit' });
    child.on('error', reject);
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

// Dev servers are started by the test files; any still recorded here were left by a crash.
function endLeftoverServers(): void {
  if (!existsSync(PID_DIR)) return;
  for (const name of readdirSync(PID_DIR)) {
    const pid = Number(name);
    if (Number.isInteger(pid) && pid > 0) killGroup(pid, 'SIGKILL');
  }
  rmSync(PID_DIR, { recursive: true, force: true });
}

async function main(): Promise<number> {
  const args = parseArgs(process.argv.slice(2));
  let staticDir: string;
  if (args.staticDir) {
    staticDir = path.resolve(ROOT, args.staticDir);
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
  const files = args.files.length > 0 ? args.files : testFiles(path.join(ROOT, 'e2e'));
  if (files.length === 0) throw new Error('e2e: no test files found');

  const env = {
    ...process.env,
    E2E_STATIC: staticDir,
    CHROMIUM_PATH: chromiumPath,
    E2E_PID_DIR: PID_DIR,
  };
  const stop = () => endLeftoverServers();
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  try {
    // One file at a time: each starts its own server and browser.
    return await run(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...files],
      env,
    );
  } finally {
    endLeftoverServers();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    endLeftoverServers();
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
