#!/usr/bin/env node
// Builds the browser version of the app:
// `node scripts/export-web.mjs [--output-dir <dir>] [--source-maps]`.
// The build leaves the API and channel host empty, so it talks to whichever origin serves it
// (the development server serves it through MORVELA_STATIC). Expo copies public/ (the install
// manifest, its icons and the page template) into it; the service worker is written next, and
// last the compressed copies of the text files, the worker's among them.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { precompressExport } from './precompress.mjs';
import { SERVICE_WORKER_FILE, writeServiceWorker } from './serviceWorker.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export const DEFAULT_EXPORT_DIR = path.join(root, 'dist');

/**
 * The build's EXPO_PUBLIC_* settings (the development key and cluster, the serving origin) and its
 * bundler switches. A build for deployment (MORVELA_RELEASE=1) keeps the caller's settings instead,
 * and app.config.js refuses it unless they name an HTTPS API and a key of its own.
 */
export function exportEnv(base = process.env) {
  const settings =
    base.MORVELA_RELEASE === '1'
      ? {}
      : {
          EXPO_PUBLIC_API_BASE_URL: '',
          EXPO_PUBLIC_PUSHER_HOST: '',
          EXPO_PUBLIC_PUSHER_PORT: '',
          EXPO_PUBLIC_PUSHER_TLS: '',
          EXPO_PUBLIC_PUSHER_KEY: base.EXPO_PUBLIC_PUSHER_KEY || '0a1b2c3d4e5f60718293',
          EXPO_PUBLIC_PUSHER_CLUSTER: base.EXPO_PUBLIC_PUSHER_CLUSTER || 'ap2',
        };
  return {
    ...base,
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    ...settings,
    // Expo's tree shaking (still flagged experimental; it needs the whole-graph pass): exports
    // nothing imports are left out of the production scripts, about 22 KB of 392 KB gzip.
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
  };
}

function expoExport(out, { sourceMaps = false } = {}) {
  const expo = path.join(root, 'node_modules', 'expo', 'bin', 'cli');
  const args = [expo, 'export', '--platform', 'web', '--output-dir', out];
  if (sourceMaps) args.push('--source-maps');
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, { cwd: root, env: exportEnv(), stdio: 'inherit' });
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code === 0) resolve();
      else reject(new Error(`expo export failed (${signal ?? `exit code ${code}`})`));
    });
  });
}

/**
 * Runs `expo export` for the web (with source maps beside the scripts when asked), then adds the
 * service worker and the compressed copies; resolves with the output folder.
 */
export async function exportWeb(outputDir = DEFAULT_EXPORT_DIR, options = {}) {
  const out = path.resolve(outputDir);
  await expoExport(out, options);
  const { count, size } = await writeServiceWorker(out);
  const kb = (size / 1024).toFixed(0);
  console.log(`${SERVICE_WORKER_FILE}: precaches ${count} files, ${kb} KB`);
  console.log(`compressed copies (brotli, gzip) of ${precompressExport(out)} files`);
  return out;
}

function parseArgs(argv) {
  const index = argv.indexOf('--output-dir');
  if (index === -1) return DEFAULT_EXPORT_DIR;
  const dir = argv[index + 1];
  if (!dir) throw new Error('--output-dir needs a folder');
  return dir;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  try {
    const argv = process.argv.slice(2);
    const out = await exportWeb(parseArgs(argv), { sourceMaps: argv.includes('--source-maps') });
    console.log(`web export written to ${path.relative(process.cwd(), out) || '.'}`);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
