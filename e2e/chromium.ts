/*
 * Finds a Chromium executable for the browser tests and supplies its launch flags. An explicit
 * path in the environment takes precedence over a search of PATH. When neither gives a browser, a
 * root process installs the package and searches again, and other users get an error saying what
 * to do.
 */
import { execFileSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

// Keeps the headless browser from reaching out to Google's services or the GPU.
export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
  '--disable-sync',
  '--disable-gpu',
  '--disable-quic',
];

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The Chromium to launch: CHROMIUM_PATH, else `chromium` or `chromium-browser` on PATH. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string | undefined {
  // A path that is set but not executable gives undefined, with no fallback to PATH.
  if (env.CHROMIUM_PATH) return isExecutable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : undefined;
  // Empty entries are dropped, as joining one with a name would give a path relative to the
  // working directory.
  const dirs = (env.PATH ?? '').split(path.delimiter).filter(Boolean);
  // The name is the outer loop, so `chromium` in a late directory beats `chromium-browser` in an
  // early one.
  for (const name of ['chromium', 'chromium-browser']) {
    for (const dir of dirs) {
      const file = path.join(dir, name);
      if (isExecutable(file)) return file;
    }
  }
  return undefined;
}

/** Finds Chromium, installing Debian's package first when running as root. */
export function ensureChromium(): string {
  const found = findChromium();
  if (found) return found;
  // Reached when the configured path failed; installing a package would not change that setting.
  if (process.env.CHROMIUM_PATH) {
    throw new Error(`CHROMIUM_PATH=${process.env.CHROMIUM_PATH} is not an executable file`);
  }
  // Where getuid does not exist, as on Windows, the result is undefined and this branch throws
  // too.
  if (process.getuid?.() !== 0) {
    throw new Error(
      'No Chromium found: install Debian\'s "chromium" package (apt-get install chromium) ' +
        'or set CHROMIUM_PATH to a Chromium executable.',
    );
  }
  console.log('Chromium not found; installing Debian\'s "chromium" package');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  execFileSync('apt-get', ['update'], { stdio: 'inherit', env });
  execFileSync('apt-get', ['install', '-y', '--no-install-recommends', 'chromium'], {
    stdio: 'inherit',
    env,
  });
  const installed = findChromium();
  if (!installed) throw new Error('apt-get installed "chromium" but no executable was found');
  return installed;
}
