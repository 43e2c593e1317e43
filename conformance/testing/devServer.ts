// A dev server process of its own for each kit run: a fresh database, so no rate limit or earlier
// run's data carries over, on a free port, the clock at a Monday 14:00 with markets open for bids.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import type { KitOptions } from '../options.ts';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
export const ADMIN_TOKEN = 'conformance-admin-token';
const PUSHER_KEY = 'conformancekey';
const READY = 'MORVELA_DEVSERVER_READY ';

export interface Running {
  url: string;
  /** The settings the kit needs for it: the demo players, the channel on the same port. */
  options(overrides?: Partial<KitOptions>): KitOptions;
  /** The environment `admin.ts` finds the server through. */
  adminEnv: Record<string, string>;
  stop(): Promise<void>;
}

/** Starts `entry` (devserver/main.ts, or the fault server) and resolves once it is ready. */
export function startDevServer(entry: string, env: Record<string, string> = {}): Promise<Running> {
  const child = spawn(process.execPath, ['--import', 'tsx', entry], {
    cwd: ROOT,
    env: {
      ...process.env,
      MORVELA_DB: ':memory:',
      MORVELA_PORT: '0',
      MORVELA_ADMIN_TOKEN: ADMIN_TOKEN,
      MORVELA_PUSHER_KEY: PUSHER_KEY,
      MORVELA_NOW: '2025-03-10T14:00:00',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const ended = new Promise<void>((resolve) => child.on('exit', () => resolve()));
  const stop = async () => {
    if (child.exitCode !== null) return;
    child.kill('SIGTERM');
    const force = setTimeout(() => child.kill('SIGKILL'), 5_000);
    await ended;
    clearTimeout(force);
  };
  return new Promise((resolve, reject) => {
    const limit = setTimeout(() => {
      void stop();
      reject(new Error(`the dev server did not start:\n${output}`));
    }, 60_000);
    child.stderr.setEncoding('utf8').on('data', (chunk: string) => (output += chunk));
    child.stdout.setEncoding('utf8').on('data', (chunk: string) => {
      output += chunk;
      const line = output.split('\n').find((text) => text.startsWith(READY));
      if (!line) return;
      clearTimeout(limit);
      const { url } = JSON.parse(line.slice(READY.length)) as { url: string };
      const port = Number(new URL(url).port);
      resolve({
        url,
        adminEnv: { MORVELA_URL: url, MORVELA_ADMIN_TOKEN: ADMIN_TOKEN },
        options: (overrides = {}) => ({
          base: `${url}/api/`,
          full: false,
          account: { phone: '9876543210', password: 'demo1234', pin: '1234' },
          second: { phone: '9876543211', password: 'demo1234', pin: '1234' },
          channel: { key: PUSHER_KEY, cluster: 'mt1', host: '127.0.0.1', port, tls: false },
          timeouts: { request: 10_000, event: 3_000, operator: 30_000 },
          withdrawPoints: 1500,
          verbose: false,
          ...overrides,
        }),
        stop,
      });
    });
    child.on('exit', (code) => {
      clearTimeout(limit);
      reject(new Error(`the dev server exited (${code}):\n${output}`));
    });
  });
}
