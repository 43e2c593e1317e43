#!/usr/bin/env node
// `npm run bench`: every benchmark in turn; each prints its figures and the command that repeats it.
// Uses the web export in dist/ (built first when missing); BENCH_STATIC=<dir> picks another.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportWeb } from '../scripts/export-web.mjs';
import { readGoals } from './goals.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const staticDir = path.resolve(root, process.env.BENCH_STATIC ?? 'dist');

if (!existsSync(path.join(staticDir, 'index.html'))) {
  console.log(`bench: no web export in ${path.relative(root, staticDir)}; building it`);
  await exportWeb(staticDir);
}

const rel = path.relative(root, staticDir);
// Known benchmarks first, in this order, then any other script in bench/ (helpers excluded).
const FIRST = [
  'bundle-size.mjs',
  'bundle-breakdown.ts',
  'startup.ts',
  'pin-kdf.ts',
  'pin-kdf-browser.ts',
];
const NOT_BENCHES = new Set([
  'run.mjs',
  'stats.ts',
  'baselineApp.ts',
  'bundleSources.ts',
  'profileSummary.ts',
  'traceSummary.ts',
  'nodeHooks.ts',
  'appPage.ts',
  'heapSnapshot.ts',
  'goals.mjs',
]);
const scripts = readdirSync(path.join(root, 'bench'))
  .filter((name) => /\.(ts|mjs)$/.test(name) && !NOT_BENCHES.has(name))
  .sort((a, b) => rank(a) - rank(b) || a.localeCompare(b));

function rank(name) {
  const index = FIRST.indexOf(name);
  return index === -1 ? FIRST.length : index;
}

const SERVES_EXPORT = new Set([
  'startup.ts',
  'interactions.ts',
  'requests.ts',
  'leak.ts',
  'lists.ts',
  'lighthouse.ts',
]);

// Node's arguments for a script, and whether it serves the export named by BENCH_STATIC.
function command(name) {
  const file = `bench/${name}`;
  if (name === 'bundle-size.mjs') return [[file, rel], false];
  return [name.endsWith('.ts') ? ['--import', 'tsx', file] : [file], SERVES_EXPORT.has(name)];
}

const GOALS = {
  1: 'lists at scale: many rows within 3× the few, no blank',
  2: 'interactions against the floor',
  3: 'no leak over a long session',
  4: 'a smaller bundle',
  5: 'a first open under two seconds on a phone network (Lighthouse, mobile)',
};
// Each benchmark that judges a goal adds its verdicts to this file; they are listed at the end.
const goalsDir = mkdtempSync(path.join(tmpdir(), 'morvela-bench-'));
const goalsFile = path.join(goalsDir, 'goals.jsonl');

let failures = 0;
for (const [args, servesExport] of scripts.map(command)) {
  const prefix = servesExport && rel !== 'dist' ? `BENCH_STATIC=${rel} ` : '';
  console.log(`\n$ ${prefix}node ${args.join(' ')}`);
  const code = await new Promise((resolve) => {
    const child = spawn(process.execPath, args, {
      cwd: root,
      env: { ...process.env, BENCH_STATIC: staticDir, BENCH_GOALS: goalsFile },
      stdio: 'inherit',
    });
    child.on('error', () => resolve(1));
    child.on('exit', (exitCode) => resolve(exitCode ?? 1));
  });
  if (code !== 0) failures++;
}

// Every judged figure of this run, goal by goal, the missed ones marked.
const verdicts = readGoals(goalsFile);
rmSync(goalsDir, { recursive: true, force: true });
console.log('\ngoals, from this run:');
for (const [goal, title] of Object.entries(GOALS)) {
  const mine = verdicts.filter((verdict) => String(verdict.goal) === goal);
  const met = mine.filter((verdict) => verdict.met).length;
  const state = mine.length === 0 ? 'not measured' : `${met} of ${mine.length} met`;
  console.log(`  ${goal}. ${title}: ${state}`);
  const width = Math.max(0, ...mine.map((verdict) => verdict.what.length)) + 2;
  for (const { what, figure, met: ok } of mine) {
    console.log(`     ${ok ? 'met   ' : 'MISSED'} ${what.padEnd(width)}${figure}`);
  }
}
if (failures > 0) {
  console.log(`\n${failures} benchmark(s) could not run`);
  process.exit(1);
}
