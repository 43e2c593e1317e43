import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';

import { Settings } from '@/config';
import { Protocol } from '@/protocol';

/** The mock HTTP server the real API client talks to in screen tests. */
export const apiServer = setupServer();

/**
 * One answer: a JSON body (default `{ error: false }`), or raw text, with a status (default 200);
 * or, with `networkError`, no answer at all, as when the server cannot be reached.
 */
export interface Reply {
  status?: number;
  json?: unknown;
  text?: string;
  networkError?: boolean;
}

export interface SentRequest {
  method: string;
  path: string;
  /** The body exactly as sent, "" for none. */
  body: string;
  authorization: string | null;
}

/** Every request the server has seen in the current test, in arrival order. */
export const sentRequests: SentRequest[] = [];

export const apiUrl = (path: string) => `${Settings.apiBaseUrl}${path}`;

/** Starts the server for the test file; a request without a handler fails the test. */
export function startApiServer(): void {
  beforeAll(() => apiServer.listen({ onUnhandledRequest: 'error' }));
  beforeEach(() => {
    sentRequests.length = 0;
  });
  afterEach(() => apiServer.resetHandlers());
  afterAll(() => apiServer.close());
}

function toResponse({ status = 200, json, text, networkError }: Reply): Response {
  if (networkError) return HttpResponse.error();
  if (text !== undefined) return new HttpResponse(text, { status });
  return HttpResponse.json((json ?? { error: false }) as never, { status });
}

const KNOWN_PATHS = new Set<string>(Object.values(Protocol).map((endpoint) => endpoint.path));

// The kit answers only the app's own endpoints, so a test cannot stand on a path the app lacks.
function checkPath(path: string): void {
  const bare = path.split('?')[0];
  if (!KNOWN_PATHS.has(bare)) throw new Error(`"${bare}" is not an endpoint of the app`);
}

export type Answer = Reply | ((request: SentRequest) => Reply | Promise<Reply>);

async function record(request: Request, path: string, reply: Answer): Promise<Response> {
  const sent: SentRequest = {
    method: request.method,
    path,
    body: await request.text(),
    authorization: request.headers.get('authorization'),
  };
  sentRequests.push(sent);
  return toResponse(typeof reply === 'function' ? await reply(sent) : reply);
}

/**
 * Answers `method path` with the given reply, or with what the function yields for each request
 * (a promise may hold the answer back until the test releases it).
 */
export function onApi(method: 'get' | 'post', path: string, reply: Answer): void {
  checkPath(path);
  apiServer.use(http[method](apiUrl(path), ({ request }) => record(request, path, reply)));
}

/** Answers every request under the API base alike; each is recorded with its path and query. */
export function onAnyApi(reply: Answer): void {
  apiServer.use(
    http.all(apiUrl('*'), ({ request }) =>
      record(request, request.url.slice(Settings.apiBaseUrl.length), reply),
    ),
  );
}

/** The requests sent to one path. */
export const requestsTo = (path: string) => {
  checkPath(path);
  return sentRequests.filter((r) => r.path === path);
};

/** A promise with its resolve function, for answers the test releases itself. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** An accepted list answer with its rows in `data.result`. */
export const listAnswer = (result: unknown) => ({ error: false, message: '', data: { result } });
