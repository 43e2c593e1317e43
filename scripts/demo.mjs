#!/usr/bin/env node
// `npm run demo`: builds the web app when its sources changed, then serves it from the dev server
// with the file database. Ctrl-C stops the server and everything it started.
import { spawn } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { DEFAULT_EXPORT_DIR, exportWeb } from './export-web.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SOURCES = ['src', 'App.tsx', 'index.ts', 'app.json', 'package.json'];
/**
 * The server's ready line is this prefix followed by JSON that holds its url.
 */
const READY = 'MORVELA_DEVSERVER_READY ';

/**
 * Latest modification time under a file or folder, in milliseconds. A folder's own time counts
 * too, so deleting an entry shows as a change; a missing path gives 0 and never forces a build.
 */
function newestChange(file) {
  const stat = statSync(file, { throwIfNoEntry: false });
  if (!stat) return 0;
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(file))
    newest = Math.max(newest, newestChange(path.join(file, entry)));
  return newest;
}

/**
 * The time of index.html stands for the whole build. A source with exactly the same time counts as
 * newer, so a tie rebuilds.
 */
function exportIsCurrent(dir) {
  const built = statSync(path.join(dir, 'index.html'), { throwIfNoEntry: false });
  if (!built) return false;
  return SOURCES.every((source) => newestChange(path.join(root, source)) < built.mtimeMs);
}

const rebuild = process.argv.includes('--rebuild');
if (rebuild || !exportIsCurrent(DEFAULT_EXPORT_DIR)) {
  console.log('demo: building the web app');
  await exportWeb(DEFAULT_EXPORT_DIR);
} else {
  console.log('demo: the web build in dist/ is up to date (--rebuild to build anyway)');
}

const env = {
  ...process.env,
  MORVELA_HOST: process.env.MORVELA_HOST || '127.0.0.1',
  MORVELA_PORT: process.env.MORVELA_PORT || '8642',
  MORVELA_STATIC: DEFAULT_EXPORT_DIR,
};
// Its own process group, so one signal ends the server and anything it spawned.
const server = spawn(process.execPath, ['--import', 'tsx', path.join('devserver', 'main.ts')], {
  cwd: root,
  env,
  detached: true,
  stdio: ['ignore', 'pipe', 'inherit'],
});

/**
 * A negative pid addresses a process group, which exists under the server's pid because it was
 * spawned detached. That also means the terminal's Ctrl-C does not reach the server by itself.
 */
const killGroup = (signal) => {
  try {
    process.kill(-server.pid, signal);
  } catch {
    // already ended
  }
};

let stopping = false;
/**
 * The first signal is passed on and gives the group five seconds to end; a second one kills it at
 * once. The timer is unref'd so it cannot keep this process alive.
 */
const stop = (signal) => {
  if (stopping) {
    killGroup('SIGKILL');
    return;
  }
  stopping = true;
  console.log('\ndemo: stopping the dev server');
  killGroup(signal);
  setTimeout(() => killGroup('SIGKILL'), 5_000).unref();
};
process.on('SIGINT', () => stop('SIGINT'));
process.on('SIGTERM', () => stop('SIGTERM'));
process.on('exit', () => killGroup('SIGKILL'));

let pending = '';
server.stdout.setEncoding('utf8');
server.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  // A chunk may end mid-line, so the last piece waits here for the rest and JSON.parse sees whole
  // lines only.
  pending += chunk;
  const lines = pending.split('\n');
  pending = lines.pop() ?? '';
  const line = lines.find((text) => text.startsWith(READY));
  if (line) announce(JSON.parse(line.slice(READY.length)).url);
});

function announce(url) {
  console.log(`
Morvela demo is running at ${url}/
  log in with phone 9876543210, password demo1234, then PIN 1234

Admin commands, in another terminal in ${root}
(they find this server and its admin token in devserver/data/):
  npx tsx devserver/admin.ts                      lists the commands
  npx tsx devserver/admin.ts credit 9876543210 500
  npx tsx devserver/admin.ts wallet 9876543210 --result "RESULT DECLARED"
  npx tsx devserver/admin.ts logout 9876543210

Ctrl-C stops the server.`);
}
server.on('exit', (code, signal) => {
  // Processes the server left behind in its group end here, before its exit code is passed on.
  killGroup('SIGKILL');
  process.exit(stopping ? 0 : (code ?? (signal ? 1 : 0)));
});
