#!/usr/bin/env node
// Size of the phones' bundles: `node bench/native-bundle-size.mjs [android|ios ...]` (both by
// default) runs `expo export` for each platform into a temporary folder and prints the size of
// its Hermes bytecode file, raw and gzipped (as an app store's download compresses it).
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const platforms = process.argv.length > 2 ? process.argv.slice(2) : ['android', 'ios'];
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

function expoExport(platform, out) {
  const expo = path.join(root, 'node_modules', 'expo', 'bin', 'cli');
  const args = [expo, 'export', '--platform', platform, '--output-dir', out];
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      cwd: root,
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`expo export ${platform}: exit code ${code}`)),
    );
  });
}

const work = mkdtempSync(path.join(tmpdir(), 'morvela-native-'));
try {
  // Both at once: each is mostly one busy core.
  const sizes = await Promise.all(
    platforms.map(async (platform) => {
      const out = path.join(work, platform);
      await expoExport(platform, out);
      const dir = path.join(out, '_expo', 'static', 'js', platform);
      const files = readdirSync(dir).filter((name) => /\.(hbc|js)$/.test(name));
      const bytes = files.map((name) => readFileSync(path.join(dir, name)));
      const raw = bytes.reduce((sum, file) => sum + file.length, 0);
      const gzip = bytes.reduce((sum, file) => sum + gzipSync(file, { level: 9 }).length, 0);
      return { platform, files: files.length, raw, gzip };
    }),
  );
  for (const { platform, files, raw, gzip } of sizes) {
    console.log(`native-bundle-size: ${platform}, ${files} file(s), ${mb(raw)}, ${mb(gzip)} gzip`);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
