/*
 * Starts a dev server for a test on an in-memory database with a fixed clock, and returns it
 * together with helpers that talk to it over HTTP. The realtime hub is replaced by a recorder that
 * appends what the server sends to arrays; the returned object carries those same arrays, so a
 * test sees new entries as they arrive. login and admin both go through call, which builds the
 * request and parses the answer whatever its status.
 */
import { type Envelope, Protocol } from '../../src/protocol/index.ts';
import type { Realtime } from '../realtime/index.ts';
import { type RunningServer, type ServerOptions, startServer } from '../server.ts';

export const ADMIN_TOKEN = 'test-admin-token';
// A Monday, 14:00 local time: some demo markets have opened, some not yet.
export const NOW = new Date(2025, 2, 10, 14, 0, 0);

export interface Published {
  channel: string;
  event: string;
  data: unknown;
}

export interface TestServer extends RunningServer {
  published: Published[];
  /** Raw frames sent and hub states set (true: down) through the recorder, in order. */
  rawFrames: string[];
  hubDown: boolean[];
  logLines: string[];
  call<T = unknown>(path: string, init?: CallInit): Promise<{ status: number; body: Answer<T> }>;
  login(phone?: string, password?: string): Promise<string>;
  /** Posts `body` to `/admin/<path>` with the admin token, or with `token`. */
  admin<T = unknown>(
    path: string,
    body: unknown,
    token?: string,
  ): Promise<{ status: number; body: Answer<T> }>;
}

export interface CallInit {
  method?: 'GET' | 'POST' | 'OPTIONS';
  body?: unknown;
  token?: string;
  rawBody?: string;
  contentType?: string;
  /** More request headers, such as X-Forwarded-For. */
  headers?: Record<string, string>;
}

/** An answer as a test reads it: the envelope, `data` typed as the test expects it. */
export type Answer<T = unknown> = Partial<Envelope<T>> & Pick<Envelope<T>, 'data'>;

/** An answer as [status, error, message], to compare with one literal. */
export const outcomeOf = ({ status, body }: { status: number; body: Answer }) => [
  status,
  body.error,
  body.message,
];

export async function startTestServer(options: Partial<ServerOptions> = {}): Promise<TestServer> {
  const published: Published[] = [];
  const rawFrames: string[] = [];
  const hubDown: boolean[] = [];
  const logLines: string[] = [];
  const recorder = (): Realtime => ({
    publish(channel, event, data) {
      published.push({ channel, event, data });
      return 0;
    },
    sendRaw(text) {
      rawFrames.push(text);
      return 0;
    },
    setDown(down) {
      hubDown.push(down);
      return 0;
    },
    stats: () => ({ connections: 0, subscriptions: 0, channels: 0 }),
    close: async () => {},
  });
  // The caller's options are spread last, so a test can replace any default; giving its own log or
  // attachRealtime leaves logLines or the recorder's arrays empty.
  const server = await startServer({
    dbPath: ':memory:',
    now: NOW,
    adminToken: ADMIN_TOKEN,
    pusher: { appId: 'test', key: 'testkey', secret: 'testsecret' },
    log: (line) => logLines.push(line),
    attachRealtime: recorder,
    ...options,
  });

  async function call<T = unknown>(path: string, init: CallInit = {}) {
    // The token and content type are set after these, so they win over the same lower-case names
    // in init.headers.
    const headers: Record<string, string> = { accept: 'application/json', ...init.headers };
    if (init.token !== undefined) headers.authorization = `Bearer ${init.token}`;
    // Only undefined means no body, which makes GET the default method; a null body is still
    // posted, as the JSON text null.
    const hasBody = init.body !== undefined || init.rawBody !== undefined;
    if (hasBody) headers['content-type'] = init.contentType ?? 'application/json';
    // rawBody goes out unchanged and wins over body, so a test can send malformed JSON.
    const response = await fetch(`${server.url}${path}`, {
      method: init.method ?? (hasBody ? 'POST' : 'GET'),
      headers,
      body: init.rawBody ?? (init.body === undefined ? undefined : JSON.stringify(init.body)),
    });
    const text = await response.text();
    // An empty answer reads as {}, while text that is not JSON makes the call reject.
    return { status: response.status, body: (text ? JSON.parse(text) : {}) as Answer<T> };
  }

  async function login(phone = '9876543210', password = 'demo1234') {
    const { body } = await call<{ userDetails: { token: string } }>(`/api/${Protocol.Login.path}`, {
      body: { phone_number: phone, password },
    });
    // Only an explicit false passes, so an answer without an error field fails here too.
    if (body.error !== false) throw new Error(`login failed: ${body.message}`);
    return body.data.userDetails.token;
  }

  // With an undefined body this becomes a GET, because call then sees nothing to send.
  const admin = <T = unknown>(path: string, body: unknown, token = ADMIN_TOKEN) =>
    call<T>(`/admin/${path}`, { body, token });

  return { ...server, published, rawFrames, hubDown, logLines, call, login, admin };
}
