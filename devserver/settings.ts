/*
 * Turns environment variables into the options the server starts with. An empty variable counts as
 * unset and takes its default, while a malformed value throws, so a bad setting stops the start
 * instead of being ignored. `readSettings` checks the host first and parses the other values next.
 * It gets the admin token last, the one step that writes to disk, so a refused setting leaves no
 * new token file behind.
 */
import { randomBytes } from 'node:crypto';
import { chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { BlockList, isIP } from 'node:net';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Protocol } from '../src/protocol/index.ts';
import { isCalendarDay, parseInstant } from './domain/clock.ts';
import { proxyTrust } from './http/clientAddress.ts';
import type { ServerOptions } from './server.ts';

/**
 * Resolved from this module's own location, so the folder stays the same whatever directory the
 * server is started from.
 */
export const DATA_DIR = resolve(dirname(fileURLToPath(import.meta.url)), 'data');
export const ADMIN_TOKEN_FILE = join(DATA_DIR, 'admin-token');
export const URL_FILE = join(DATA_DIR, 'url');

// Development defaults; any real deployment sets its own through the environment.
const DEFAULT_PUSHER_SECRET = 'morvela-development-secret';

type Env = Record<string, string | undefined>;

function port(text: string | undefined): number {
  if (text === undefined || text === '') return 8642;
  const value = Number(text);
  // `eighty` becomes NaN and fails the integer test; 70000 fails the range. 0 passes, which to a
  // listening socket means any free port.
  if (!Number.isInteger(value) || value < 0 || value > 65535) {
    throw new Error(`MORVELA_PORT must be a port number, got ${text}`);
  }
  return value;
}

// The admin token from the environment, else the one kept in the data folder, made on first use.
export function adminToken(env: Env, file = ADMIN_TOKEN_FILE): string {
  // Returned as given and not written to the file, so a kept token comes back once the variable is
  // unset.
  if (env.MORVELA_ADMIN_TOKEN) return env.MORVELA_ADMIN_TOKEN;
  if (existsSync(file)) {
    // Narrows a file that was created with wider permissions before its token is used again.
    chmodSync(file, 0o600);
    const kept = readFileSync(file, 'utf8').trim();
    // A blank file falls through and gets a new token, so an empty string is not returned as one.
    if (kept) return kept;
  }
  const token = randomBytes(32).toString('base64url');
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, `${token}\n`, { mode: 0o600 });
  // The `mode` above counts only when the write creates the file, and the umask can take bits from
  // it; this sets exactly 0600.
  chmodSync(file, 0o600);
  return token;
}

/**
 * Used purely as an address matcher; nothing is blocked with it.
 */
const LOOPBACK = new BlockList();
LOOPBACK.addSubnet('127.0.0.0', 8, 'ipv4');
LOOPBACK.addAddress('::1', 'ipv6');

// 127.0.0.0/8, ::1 and localhost: only this machine can reach a server listening there.
function isLoopback(host: string): boolean {
  if (host.toLowerCase() === 'localhost') return true;
  // 0 means the host is a name. Names other than localhost are not resolved, so they count as
  // reachable from outside.
  const family = isIP(host);
  return family !== 0 && LOOPBACK.check(host, family === 4 ? 'ipv4' : 'ipv6');
}

// Anyone with the source could sign channel events with the built-in secret, so beyond loopback
// the secret and the admin token must be the operator's own.
function requireOwnSecrets(env: Env, host: string): void {
  // Collected before throwing, so one message can name both variables.
  const missing = [];
  const secret = env.MORVELA_PUSHER_SECRET;
  if (!secret || secret === DEFAULT_PUSHER_SECRET) missing.push('MORVELA_PUSHER_SECRET');
  // A token kept in the data folder does not count here; it has to come from the environment.
  if (!env.MORVELA_ADMIN_TOKEN) missing.push('MORVELA_ADMIN_TOKEN');
  if (missing.length === 0) return;
  throw new Error(
    `MORVELA_HOST ${host} can be reached from other machines: set your own ${missing.join(' and ')} to listen there`,
  );
}

const API_PATHS: ReadonlySet<string> = new Set(Object.values(Protocol).map(({ path }) => path));

// "sendotp,transferUserList": API paths to answer as a server without them would.
function disabledRoutes(text: string | undefined): string[] {
  // `sendotp, transferUserList,` splits into three pieces; the last is empty and dropped. Unset
  // text gives an empty list the same way.
  const paths = (text ?? '')
    .split(',')
    .map((path) => path.trim())
    .filter((path) => path !== '');
  const unknown = paths.filter((path) => !API_PATHS.has(path));
  if (unknown.length > 0) {
    throw new Error(`MORVELA_DISABLE_ROUTES names no API path: ${unknown.join(', ')}`);
  }
  return paths;
}

// "10.0.0.5,10.0.1.0/24": the proxies in front of the server, whose X-Forwarded-For is believed.
function trustedProxies(text: string | undefined): string[] {
  const entries = (text ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
  try {
    // Called for its error on a malformed entry; the result is dropped and the entries are
    // returned as text.
    proxyTrust(entries);
  } catch (error) {
    throw new Error(`MORVELA_TRUSTED_PROXIES: ${(error as Error).message}`);
  }
  return entries;
}

function firstResultDay(text: string | undefined): string | undefined {
  if (text === undefined || text === '') return undefined;
  if (!isCalendarDay(text))
    throw new Error(`MORVELA_FIRST_DAY must be a day YYYY-MM-DD, got ${text}`);
  return text;
}

export function readSettings(
  env: Env = process.env,
  tokenFile = ADMIN_TOKEN_FILE,
): Omit<ServerOptions, 'log'> {
  const host = env.MORVELA_HOST || '127.0.0.1';
  // Must come before `adminToken` below, which could otherwise create a token file for a start
  // that is then refused.
  if (!isLoopback(host)) requireOwnSecrets(env, host);
  return {
    port: port(env.MORVELA_PORT),
    host,
    dbPath: env.MORVELA_DB || join(DATA_DIR, 'morvela.db'),
    now: env.MORVELA_NOW ? parseInstant(env.MORVELA_NOW) : undefined,
    staticDir: env.MORVELA_STATIC || undefined,
    disabledRoutes: disabledRoutes(env.MORVELA_DISABLE_ROUTES),
    trustedProxies: trustedProxies(env.MORVELA_TRUSTED_PROXIES),
    firstResultDay: firstResultDay(env.MORVELA_FIRST_DAY),
    pusher: {
      appId: env.MORVELA_PUSHER_APP_ID || 'morvela',
      key: env.MORVELA_PUSHER_KEY || '0a1b2c3d4e5f60718293',
      secret: env.MORVELA_PUSHER_SECRET || DEFAULT_PUSHER_SECRET,
    },
    adminToken: adminToken(env, tokenFile),
  };
}
