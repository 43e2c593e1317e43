#!/usr/bin/env node
// Size of the web export's JavaScript, raw and gzipped: `node bench/bundle-size.mjs [export dir]`.
// The service worker at the export's root is not the app's code; it is shown on a line of its own.
// The first script (the one index.html loads, with the runtime and shared scripts it names) is
// what a first open waits for; its size is shown beside the total.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { recordGoal } from './goals.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// 370 KB before the app spoke Hindi, plus Lingui's 3.4 KB (its core, React binding and compiled
// catalogs); the Hindi catalog, a script of its own, counts too.
const BUDGET_GZIP_KB = 373.4;
const dir = path.resolve(root, process.argv[2] ?? 'dist');

const worker = path.join(dir, 'sw.js');

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

function measure(file) {
  const bytes = readFileSync(file);
  // Level 9, as a static host that pre-compresses would serve it.
  return { raw: bytes.length, zipped: gzipSync(bytes, { level: 9 }).length };
}

let files;
try {
  files = readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => path.join(entry.parentPath, entry.name))
    .filter((file) => file !== worker)
    .sort();
} catch {
  files = [];
}
if (files.length === 0) {
  console.error(`bundle-size: no JavaScript in ${dir} (run "npm run export:web" first)`);
  process.exit(1);
}

let raw = 0;
let gzip = 0;
for (const file of files) {
  const size = measure(file);
  raw += size.raw;
  gzip += size.zipped;
  console.log(`  ${path.relative(dir, file)}: ${kb(size.raw)} raw, ${kb(size.zipped)} gzip`);
}
if (existsSync(worker)) {
  const size = measure(worker);
  console.log(`  service worker, not counted: ${kb(size.raw)} raw, ${kb(size.zipped)} gzip`);
}
const verdict = gzip <= BUDGET_GZIP_KB * 1024 ? 'within' : 'OVER';
console.log(
  `bundle-size: ${files.length} file(s), ${kb(raw)} raw, ${kb(gzip)} gzip; ` +
    `budget ${BUDGET_GZIP_KB} KB gzip (${verdict} budget)`,
);
recordGoal(4, 'web JS, gzip', `${kb(gzip)} (≤${BUDGET_GZIP_KB} KB)`, gzip <= BUDGET_GZIP_KB * 1024);

// The scripts the page itself loads, before any screen asks for one of its own.
const html = existsSync(path.join(dir, 'index.html'))
  ? readFileSync(path.join(dir, 'index.html'), 'utf8')
  : '';
const first = [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+\.js)"/g)].map((match) => match[1]);
if (first.length > 0) {
  const firstGzip = first.reduce((sum, file) => sum + measure(path.join(dir, file)).zipped, 0);
  console.log(`bundle-size: the page's own ${first.length} script(s), ${kb(firstGzip)} gzip`);
}
