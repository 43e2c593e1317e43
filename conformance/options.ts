// The kit's command line: `npm run conformance -- --base https://host/api/ [options]`.
import { parseArgs } from 'node:util';

export interface Account {
  phone: string;
  password: string;
  pin: string;
}

export interface KitOptions {
  base: string;
  full: boolean;
  account: Account;
  /** The transfer's receiver and the password reset's player; --full needs it. */
  second?: Account;
  /**
   * Without a host, cluster picks the hosted service, and port stays undefined unless it was
   * given.
   */
  channel: { key: string; cluster: string; host?: string; port?: number; tls: boolean };
  /** The operator's command, as words; each step's words are appended. */
  adminCommand?: string[];
  /**
   * All three are in milliseconds.
   */
  timeouts: { request: number; event: number; operator: number };
  /** The withdrawal --full asks for: the server's smallest. */
  withdrawPoints: number;
  /** Endpoint names or paths, or "channel": only their checks run. */
  only?: string[];
  junit?: string;
  json?: string;
  verbose: boolean;
}

/**
 * The defaults quoted here are plain text, repeated from readOptions; a default changed there must
 * be changed here as well.
 */
export const USAGE = `Usage: npm run conformance -- --base https://host/api/ [options]

  --base URL               the API base URL, ending in api/ (https, or http on loopback)
  --full                   also place a bid, ask for a deposit and a withdrawal, transfer to the
                           second account and reset its password (a staging server only)
  --phone, --password, --pin            the test account (or MORVELA_KIT_PHONE, _PASSWORD, _PIN)
  --second-phone, --second-password, --second-pin
                           the second test account, for --full (or MORVELA_KIT_SECOND_PHONE, …)
  --pusher-key KEY         the channel's app key (or MORVELA_KIT_PUSHER_KEY)
  --pusher-cluster NAME    the hosted service's cluster (default mt1)
  --pusher-host HOST       a Pusher-protocol host of your own instead of the cluster
  --pusher-port PORT       its port (default 443 with TLS, 80 without)
  --tls / --no-tls         the channel over TLS or not (default: TLS unless --pusher-host is set)
  --admin-cmd "CMD ARGS"   run for each operator step with the step's words appended
                           (approve <id>, reject <id>, otp <phone>, lock <phone>, …); without it
                           the kit asks at the terminal and waits
  --timeout MS             one request (default 10000)
  --event-timeout MS       one channel event (default 10000)
  --operator-timeout MS    one operator step (default 300000)
  --withdraw-points N      the withdrawal --full asks for, the server's smallest (default 1500)
  --only LIST              comma-separated endpoint names or paths, or "channel"
  --junit FILE             JUnit XML report
  --json FILE              JSON report
  --verbose                log every request and answer, secrets masked
`;

type Env = Record<string, string | undefined>;

// As the app takes it: a URL whose path ends in "api/". Plain HTTP is the operator's choice here.
function baseUrl(text: string): string {
  const url = text.endsWith('/') ? text : `${text}/`;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new Error(`--base is not a URL: ${text}`);
  }
  // Text such as host:8080/api/ gets this far, because the URL parser reads "host:" as its scheme;
  // it is refused here and not as a malformed URL.
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:')
    throw new Error(`--base must be http or https: ${text}`);
  // Tested on the parsed path, where case counts: a base ending in /API/ is refused.
  if (!parsed.pathname.endsWith('api/')) throw new Error(`--base must end in api/: ${text}`);
  return url;
}

/**
 * Reads a positive whole number, and falls back only when the option is absent. An empty value
 * converts to 0 and is refused, as are 0, -5 and 2.5, while 1e3 is taken as 1000.
 */
function whole(text: string | undefined, fallback: number, name: string): number {
  if (text === undefined) return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value <= 0) throw new Error(`--${name} must be a whole number`);
  return value;
}

// "npx tsx devserver/admin.ts" or "'/opt/my tools/admin' --env staging": words, quotes kept
// together, never through a shell, so an id from an answer can only ever be one argument.
export function commandWords(command: string): string[] {
  const words: string[] = [];
  // The quoted forms come first, since \S+ would otherwise take an opening quote as part of a
  // word. Each match fills exactly one group, and ?? keeps an empty quoted word as an empty
  // argument where || would drop it. Quotes group only at the start of a word: --x="a b" gives the
  // two words --x="a and b".
  const pattern = /"([^"]*)"|'([^']*)'|(\S+)/g;
  for (const match of command.matchAll(pattern)) words.push(match[1] ?? match[2] ?? match[3]);
  return words;
}

/**
 * Turns the arguments and environment into checked options, throwing at the first problem found.
 * For the accounts and the channel key a flag wins over its environment variable, even when the
 * flag's value is empty.
 */
export function readOptions(args: readonly string[], env: Env = process.env): KitOptions {
  // Strict parsing throws on an unknown flag or a stray positional argument. allowNegative is what
  // makes --no-tls arrive as tls: false; with neither form given, tls stays undefined, and the
  // default further down relies on that.
  const { values } = parseArgs({
    args: [...args],
    strict: true,
    allowNegative: true,
    options: {
      base: { type: 'string' },
      full: { type: 'boolean', default: false },
      phone: { type: 'string' },
      password: { type: 'string' },
      pin: { type: 'string' },
      'second-phone': { type: 'string' },
      'second-password': { type: 'string' },
      'second-pin': { type: 'string' },
      'pusher-key': { type: 'string' },
      'pusher-cluster': { type: 'string' },
      'pusher-host': { type: 'string' },
      'pusher-port': { type: 'string' },
      tls: { type: 'boolean' },
      'admin-cmd': { type: 'string' },
      timeout: { type: 'string' },
      'event-timeout': { type: 'string' },
      'operator-timeout': { type: 'string' },
      'withdraw-points': { type: 'string' },
      only: { type: 'string' },
      junit: { type: 'string' },
      json: { type: 'string' },
      verbose: { type: 'boolean', default: false },
    },
  });
  if (!values.base) throw new Error('--base is needed');
  const base = baseUrl(values.base);
  // The prefixes build both names: "second-" gives the flag second-phone, and MORVELA_KIT_SECOND_
  // gives the variable MORVELA_KIT_SECOND_PHONE.
  const account = (prefix: '' | 'second-', envPrefix: string): Partial<Account> => ({
    phone: values[`${prefix}phone`] ?? env[`${envPrefix}PHONE`],
    password: values[`${prefix}password`] ?? env[`${envPrefix}PASSWORD`],
    pin: values[`${prefix}pin`] ?? env[`${envPrefix}PIN`],
  });
  // The cast holds because the three members have just been found non-empty.
  const complete = (given: Partial<Account>, what: string): Account => {
    if (!given.phone || !given.password || !given.pin)
      throw new Error(`${what}: a phone, a password and a PIN are needed`);
    return given as Account;
  };
  const main = complete(account('', 'MORVELA_KIT_'), 'the test account');
  const secondGiven = account('second-', 'MORVELA_KIT_SECOND_');
  const full = values.full ?? false;
  // With --full the second account is required. Without it, a phone alone decides: once given, the
  // password and PIN must follow, whereas a second password or PIN without a phone is ignored.
  const second =
    full || secondGiven.phone
      ? complete(secondGiven, 'the second test account (--full transfers to it)')
      : undefined;
  const key = values['pusher-key'] ?? env.MORVELA_KIT_PUSHER_KEY;
  // Needed on every run, even when --only leaves the channel out.
  if (!key) throw new Error('--pusher-key is needed: the channel is part of the protocol');
  const host = values['pusher-host'];
  const port = values['pusher-port'] === undefined ? undefined : Number(values['pusher-port']);
  if (port !== undefined && !(Number.isInteger(port) && port > 0 && port < 65536))
    throw new Error('--pusher-port must be a port number');
  // An explicit --tls or --no-tls wins; otherwise TLS is on only without a host of one's own. The
  // default port follows from the result: a host alone gives no TLS and port 80, a host with --tls
  // gives 443.
  const tls = values.tls ?? !host;
  // Without --admin-cmd, adminCommand stays undefined, and runKit then asks at the terminal unless
  // it was handed an operator. The --only list is trimmed and its blanks dropped, so "chart,
  // ,channel" becomes chart and channel.
  return {
    base,
    full,
    account: main,
    second,
    channel: {
      key,
      cluster: values['pusher-cluster'] ?? 'mt1',
      host,
      port: port ?? (host ? (tls ? 443 : 80) : undefined),
      tls,
    },
    adminCommand: values['admin-cmd'] ? commandWords(values['admin-cmd']) : undefined,
    timeouts: {
      request: whole(values.timeout, 10_000, 'timeout'),
      event: whole(values['event-timeout'], 10_000, 'event-timeout'),
      operator: whole(values['operator-timeout'], 300_000, 'operator-timeout'),
    },
    withdrawPoints: whole(values['withdraw-points'], 1500, 'withdraw-points'),
    only: values.only
      ?.split(',')
      .map((name) => name.trim())
      .filter(Boolean),
    junit: values.junit,
    json: values.json,
    verbose: values.verbose ?? false,
  };
}
