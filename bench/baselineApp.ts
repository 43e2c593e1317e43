// The empty same-stack app's web export, the floor for side-by-side figures. BENCH_BASELINE=<dir>
// names a ready export; otherwise the app in shared/baseline-app (beside the repository, or
// BENCH_BASELINE_APP) is copied out, installed with `npm ci` and exported once into bench/.out/.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import { ROOT } from '../e2e/devServerProcess.ts';

const CANDIDATES = [
  process.env.BENCH_BASELINE_APP,
  path.join(ROOT, '..', 'shared', 'baseline-app'),
  path.join(ROOT, '..', '..', 'shared', 'baseline-app'),
];

function run(command: string, args: string[], cwd: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')}: exit ${code}`)),
    );
  });
}

const NOT_SOURCES = new Set(['node_modules', 'dist', '.expo', '.jest-cache']);

/** The app's files, relative to its folder, in a fixed order. */
function appFiles(dir: string, prefix = ''): string[] {
  return readdirSync(path.join(dir, prefix), { withFileTypes: true })
    .filter((entry) => !NOT_SOURCES.has(entry.name))
    .sort((a, b) => a.name.localeCompare(b.name))
    .flatMap((entry) => {
      const file = path.join(prefix, entry.name);
      return entry.isDirectory() ? appFiles(dir, file) : [file];
    });
}

/** The export folder, or undefined when there is neither an export nor the app to build one. */
export async function baselineExport(): Promise<string | undefined> {
  const given = process.env.BENCH_BASELINE;
  if (given) return existsSync(path.join(given, 'index.html')) ? path.resolve(given) : undefined;
  const source = CANDIDATES.find(
    (dir): dir is string => dir !== undefined && existsSync(path.join(dir, 'package-lock.json')),
  );
  if (!source) return undefined;
  // One build per version of the app's files (its screens included) and lock file.
  const hash = createHash('sha256');
  for (const file of appFiles(source)) {
    hash.update(file);
    hash.update(readFileSync(path.join(source, file)));
  }
  const work = path.join(ROOT, 'bench', '.out', `baseline-${hash.digest('hex').slice(0, 12)}`);
  const out = path.join(work, 'dist');
  if (existsSync(path.join(out, 'index.html'))) return out;
  console.log(`interactions: building the empty app from ${source} (once)`);
  try {
    rmSync(work, { recursive: true, force: true });
    cpSync(source, path.join(work, 'app'), {
      recursive: true,
      filter: (file) => !file.includes(`${path.sep}node_modules`),
    });
    const app = path.join(work, 'app');
    await run('npm', ['ci', '--no-audit', '--no-fund'], app);
    await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], app);
    return out;
  } catch (error) {
    console.log(`interactions: could not build the empty app (${String(error)})`);
    return undefined;
  }
}
