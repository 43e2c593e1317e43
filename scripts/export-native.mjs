#!/usr/bin/env node
// `node scripts/export-native.mjs [--keep]`: exports the Android and iOS bundles as a phone build
// would embed them, and fails on any error or warning, on a bundle that is not Hermes bytecode
// and on one over its size budget. A module that resolves for the web but not on a phone stops here.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { BUDGET_BYTES, checkBundle, PLATFORMS, warningLines } from './nativeBundle.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Runs `expo export` for one platform into outDir; resolves with its exit code and output. */
export function expoExport(platform, outDir, env = process.env) {
  const expo = path.join(root, 'node_modules', 'expo', 'bin', 'cli');
  const args = [expo, 'export', '--platform', platform, '--output-dir', outDir];
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      cwd: root,
      env: { ...env, CI: '1', EXPO_NO_TELEMETRY: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.setEncoding('utf8').on('data', (chunk) => (output += chunk));
    child.stderr.setEncoding('utf8').on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (code, signal) => resolve({ code: code ?? (signal ? 1 : 0), output }));
  });
}

/** Exports every platform into a fresh folder under parent; each with its bundle and problems. */
export async function exportNative(parent) {
  const results = [];
  for (const platform of PLATFORMS) {
    const outDir = path.join(parent, platform);
    const started = Date.now();
    const { code, output } = await expoExport(platform, outDir);
    const seconds = (Date.now() - started) / 1000;
    const problems = [];
    if (code !== 0) problems.push(`${platform}: expo export failed (exit ${code}):\n${output}`);
    problems.push(...warningLines(output).map((line) => `${platform}: ${line}`));
    const bundle = code === 0 ? checkBundle(outDir, platform) : { problems: [] };
    problems.push(...bundle.problems);
    results.push({ platform, bytes: bundle.bytes, seconds, problems });
  }
  return results;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const keep = process.argv.includes('--keep');
  const parent = mkdtempSync(path.join(os.tmpdir(), 'morvela-native-'));
  let results;
  try {
    results = await exportNative(parent);
  } finally {
    if (keep) console.log(`kept the exports in ${parent}`);
    else rmSync(parent, { recursive: true, force: true });
  }
  for (const { platform, bytes, seconds } of results) {
    const size = bytes === undefined ? 'no bundle' : `${bytes} bytes`;
    console.log(`${platform}: ${size} (budget ${BUDGET_BYTES[platform]}), ${seconds.toFixed(1)} s`);
  }
  const problems = results.flatMap((result) => result.problems);
  if (problems.length > 0) {
    for (const problem of problems) console.error(problem);
    process.exit(1);
  }
  console.log('native export passed: Hermes bundles within budget, no warnings');
}
