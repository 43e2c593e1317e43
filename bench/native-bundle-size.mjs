#!/usr/bin/env node
// Size of the Android and iOS bundles (Hermes bytecode) against their budgets:
// `node bench/native-bundle-size.mjs`. Exports both into a temporary folder, about 15 s each.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { exportNative } from '../scripts/export-native.mjs';
import { BUDGET_BYTES } from '../scripts/nativeBundle.mjs';

const parent = mkdtempSync(path.join(os.tmpdir(), 'morvela-native-bench-'));
let results;
try {
  results = await exportNative(parent);
} finally {
  rmSync(parent, { recursive: true, force: true });
}
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
for (const { platform, bytes, problems } of results) {
  const budget = BUDGET_BYTES[platform];
  const figure = bytes === undefined ? 'no bundle' : `${bytes} bytes (${kb(bytes)})`;
  const verdict = bytes !== undefined && bytes <= budget ? 'within' : 'OVER';
  console.log(
    `native-bundle-size ${platform}: ${figure}; budget ${budget} bytes (${verdict} budget)`,
  );
  for (const problem of problems) console.log(`  ${problem}`);
}
if (results.some((result) => result.problems.length > 0)) process.exit(1);
