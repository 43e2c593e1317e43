#!/usr/bin/env node
// `npm test`: every check in order, stopping at the first failure, then a short summary.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Taken from the script's own location, not the working directory, so file lookups and child
 * processes start at the parent of scripts/ wherever the command is run.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
/**
 * The Node binary running this script also runs the node steps, so they cannot pick up another
 * version from PATH.
 */
const node = process.execPath;

// Closing lines of jest, of node's test runner and of Playwright ("25 passed (1.2m)"), kept for the summary.
const SUMMARY_LINE =
  /^(Test Suites:|Tests:|Snapshots:|Time:|[ℹ#] (tests|suites|pass|fail|cancelled|skipped|todo) |\d+ (passed|failed|flaky|skipped|interrupted|did not run)\b)/;

/**
 * Yields sorted paths relative to root, which is also the steps' working directory, so they can go
 * straight onto a command line.
 */
function nodeTestFiles(dir) {
  return readdirSync(path.join(root, dir), { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.test.ts'))
    .map((entry) => path.relative(root, path.join(entry.parentPath, entry.name)))
    .filter((file) => !file.split(path.sep).includes('node_modules'))
    .sort();
}

const steps = [
  { name: 'typecheck', command: npm, args: ['run', '--silent', 'typecheck'] },
  { name: 'lint', command: npm, args: ['run', '--silent', 'lint'] },
  { name: 'jest', command: node, args: ['node_modules/jest/bin/jest.js', '--ci'] },
  {
    name: 'devserver, conformance and script tests',
    command: node,
    // Node 20's --test takes no glob, and with no files it would run everything it finds.
    args: () => {
      // The conformance tests run the kit against dev servers of their own, in both modes.
      const files = ['devserver', 'conformance', 'scripts', 'plugins'].flatMap(nodeTestFiles);
      return files.length > 0 ? ['--import', 'tsx', '--test', ...files] : undefined;
    },
  },
  { name: 'prebuild check', command: node, args: ['scripts/check-prebuild.mjs'] },
  { name: 'native export', command: node, args: ['scripts/export-native.mjs'] },
  { name: 'web export', command: node, args: ['scripts/export-web.mjs'] },
  { name: 'browser tests', command: node, args: ['e2e/run.mjs', '--reuse-export', 'dist'] },
];

/**
 * Resolves even when the step fails: a spawn error or bad exit becomes a non-zero code, which the
 * caller must check.
 */
function runStep(step) {
  const args = typeof step.args === 'function' ? step.args() : step.args;
  if (!args) {
    console.log(`${step.name}: nothing to run`);
    return Promise.resolve({ name: step.name, code: 0, seconds: 0, summary: ['nothing to run'] });
  }
  const summary = [];
  let pending = '';
  // A chunk may end mid-line, so the tail waits in pending. "Tests: 5 pa" followed by "ssed\n" is
  // matched once, as "Tests: 5 passed".
  const keep = (chunk) => {
    pending += chunk;
    const lines = pending.split('\n');
    pending = lines.pop() ?? '';
    for (const line of lines) {
      // Colour codes would hide the runners' summary lines from the pattern.
      const plain = line.replace(/\x1b\[[0-9;]*m/g, '').trim();
      if (SUMMARY_LINE.test(plain)) summary.push(plain);
    }
  };
  return new Promise((resolve) => {
    const started = Date.now();
    const child = spawn(step.command, args, {
      cwd: root,
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    for (const [stream, out] of [
      [child.stdout, process.stdout],
      [child.stderr, process.stderr],
    ]) {
      // Decoding on the stream keeps a multi-byte character such as ℹ whole when two chunks split
      // it.
      stream.setEncoding('utf8');
      stream.on('data', (chunk) => {
        out.write(chunk);
        keep(chunk);
      });
    }
    const finish = (code) =>
      resolve({ name: step.name, code, seconds: (Date.now() - started) / 1000, summary });
    child.on('error', (error) => {
      console.error(`${step.name}: ${error.message}`);
      finish(1);
    });
    // The close event comes after the output streams end, so the summary has its last lines. A
    // child killed by a signal has a null code, which counts as 1.
    child.on('close', (code, signal) => finish(code ?? (signal ? 1 : 0)));
  });
}

// Ctrl-C reaches the running step through the terminal; stop after it ends.
let interrupted = false;
// Having a listener also stops Node from exiting on the signal, so the summary still gets printed.
process.on('SIGINT', () => (interrupted = true));

const results = [];
for (const step of steps) {
  console.log(`\n=== ${step.name} ===`);
  const result = await runStep(step);
  results.push(result);
  if (result.code !== 0 || interrupted) break;
}

console.log('\n=== summary ===');
for (const result of results) {
  const state = result.code === 0 ? 'ok    ' : 'FAILED';
  console.log(`${state} ${result.name} (${result.seconds.toFixed(1)} s)`);
  for (const line of result.summary) console.log(`         ${line}`);
}
/**
 * Each started step left one result, so the rest never ran: a failure in jest, third of seven,
 * lists four names.
 */
const skipped = steps.slice(results.length).map((step) => step.name);
if (skipped.length > 0) console.log(`not run: ${skipped.join(', ')}`);
const failed = results.find((result) => result.code !== 0);
// An interrupt exits with 1 even if the last step passed. There may then be no failed result, so
// the message tests interrupted first.
if (failed || interrupted) {
  console.log(interrupted ? 'interrupted' : `failed at: ${failed.name}`);
  process.exit(1);
}
console.log('all checks passed');
