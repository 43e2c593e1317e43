#!/usr/bin/env node
// `npm run bench`: every benchmark in turn; each prints its figures and the command that repeats it.
// Uses the web export in dist/ (built first when missing); BENCH_STATIC=<dir> picks another.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportWeb } from '../scripts/export-web.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const staticDir = path.resolve(root, process.env.BENCH_STATIC ?? 'dist');

if (!existsSync(path.join(staticDir, 'index.html'))) {
  console.log(`bench: no web export in ${path.relative(root, staticDir)}; building it`);
  await exportWeb(staticDir);
}

const rel = path.relative(root, staticDir);
// Each entry: node's arguments, and whether it reads BENCH_STATIC.
const benches = [
  [['bench/bundle-size.mjs', rel], false],
  [['--import', 'tsx', 'bench/startup.ts', '5'], true],
  ...(existsSync(path.join(root, 'bench', 'pin-kdf.ts'))
    ? [[['--import', 'tsx', 'bench/pin-kdf.ts', '5'], false]]
    : []),
  [['--import', 'tsx', 'bench/pin-kdf-browser.ts', '5'], false],
];

let failures = 0;
for (const [args, servesExport] of benches) {
  const prefix = servesExport && rel !== 'dist' ? `BENCH_STATIC=${rel} ` : '';
  console.log(`\n$ ${prefix}node ${args.join(' ')}`);
  const code = await new Promise((resolve) => {
    const child = spawn(process.execPath, args, {
      cwd: root,
      env: { ...process.env, BENCH_STATIC: staticDir },
      stdio: 'inherit',
    });
    child.on('error', () => resolve(1));
    child.on('exit', (exitCode) => resolve(exitCode ?? 1));
  });
  if (code !== 0) failures++;
}
if (failures > 0) {
  console.log(`\n${failures} benchmark(s) could not run`);
  process.exit(1);
}
