/*
 * Drives the HTTP client against an msw server, so that headers, log lines, body parsing and the
 * timeout are checked on requests that pass through ky and its request hook. Two module variables
 * feed the mocked session store: a test sets the token, or an error to throw, before it sends.
 * Tests install either an echo handler, and inspect what it recorded, or a fixed response, and
 * inspect the returned status and body. Handlers, log calls and both variables are reset after
 * each test, so a test that sends must install its own handler first.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';

import { Settings } from '@/config';
import { loggedLines } from '@/testing/logLines';
import { logMsg } from '@/utils/logMsg';

import { answerResult, apiClient } from './apiClient';

jest.mock('@/utils/logMsg', () => jest.requireActual('@/testing/logLines').logMock());
/**
 * Jest hoists jest.mock above the imports, and the mock prefix is what lets its factory refer to
 * an outer variable. The value is read on each getApiToken call, so a change between two requests
 * takes effect.
 */
let mockToken = '';
let mockTokenFault: Error | undefined;
jest.mock('@/store/globalStore', () => ({
  getApiToken: () => {
    if (mockTokenFault) throw mockTokenFault;
    return mockToken;
  },
}));

const BASE = Settings.apiBaseUrl;
const server = setupServer();

// A request that matches no handler ends in an error rather than going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  jest.mocked(logMsg).mockClear();
  mockToken = '';
  mockTokenFault = undefined;
});
afterAll(() => server.close());

/** Answers every request with an echo of what arrived, and records it. */
function echo() {
  const seen: { method: string; url: string; headers: Record<string, string>; body: string }[] = [];
  server.use(
    http.all(`${BASE}*`, async ({ request }) => {
      seen.push({
        method: request.method,
        url: request.url,
        headers: Object.fromEntries(request.headers.entries()),
        body: await request.text(),
      });
      return HttpResponse.json({ error: false });
    }),
  );
  return seen;
}

const logLines = loggedLines;

describe('request hook', () => {
  it.each([
    ['get', 'dashboard', () => apiClient.get('dashboard')],
    ['post', 'register', () => apiClient.post('register', { a: 1 })],
    ['postwithoutParams', 'logout', () => apiClient.postwithoutParams('logout')],
    ['postFromData', 'addFund', () => apiClient.postFromData('addFund', { amount: '5' })],
  ])('%s sends JSON headers and the bearer token', async (_name, path, send) => {
    const seen = echo();
    mockToken = 'tok-1';
    await send();
    expect(seen[0].url).toBe(`${BASE}${path}`);
    expect(seen[0].headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      authorization: 'Bearer tok-1',
    });
  });

  // The hook tests path.includes('login'): 'login' matches and gets no header, while 'Login' and
  // the empty path do not match and carry the token.
  it('leaves Authorization off the login request only (case-sensitive substring)', async () => {
    const seen = echo();
    mockToken = 'tok-1';
    await apiClient.post('login', { phone_number: '1' });
    await apiClient.get('Login');
    await apiClient.get('');
    expect(seen.map((r) => r.headers.authorization)).toEqual([
      undefined,
      'Bearer tok-1',
      'Bearer tok-1',
    ]);
  });

  it('sends "Bearer " with nothing after it when there is no token', async () => {
    const seen = echo();
    await apiClient.get('dashboard');
    // Header values are trimmed on the wire, so the empty token arrives as the bare scheme.
    expect(seen[0].headers.authorization).toBe('Bearer');
  });

  it('reads the token per request and honours a per-request override', async () => {
    const seen = echo();
    mockToken = 'first';
    await apiClient.get('dashboard');
    mockToken = 'second';
    await apiClient.get('dashboard');
    // An override counts as soon as it is not undefined, so 'ended' wins although the store still
    // holds 'second'.
    await apiClient.post('logout', {}, { sessionToken: 'ended' });
    expect(seen.map((r) => r.headers.authorization)).toEqual([
      'Bearer first',
      'Bearer second',
      'Bearer ended',
    ]);
  });

  // Only leading slashes are stripped before the join, so the whole absolute address becomes a
  // path after the base URL and the token stays with that host.
  it('keeps absolute paths under the base URL', async () => {
    const seen = echo();
    await apiClient.get('http://elsewhere.example/steal');
    expect(seen[0].url.startsWith(BASE)).toBe(true);
  });

  it('writes the four log lines for a GET, with an empty params line', async () => {
    echo();
    mockToken = 'secret-token';
    await apiClient.get('bidHistory?from=1');
    expect(logLines()).toEqual([
      ` baseURL =========> ${JSON.stringify(BASE)}`,
      ' url =========> "bidHistory?from=1"',
      ' params =========> ',
      expect.stringMatching(/^ headers =========> \{.*\}$/),
    ]);
    const headers = JSON.parse(logLines()[3].slice(' headers =========> '.length));
    expect(headers).toMatchObject({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: 'Bearer ***',
    });
    expect(logLines().join('\n')).not.toContain('secret-token');
  });

  // The body is masked at depth too: mpin inside nested is hidden while phone_number stays
  // readable. An empty object prints {}, unlike the undefined body of a GET, which prints nothing.
  it.each([
    [{}, ' params =========> {}'],
    [
      { phone_number: '98', password: 'demo1234', nested: { mpin: '1234' } },
      ' params =========> {"phone_number":"98","password":"***","nested":{"mpin":"***"}}',
    ],
    [
      { phone_number: '98', otp: '042917', password: 'fresh123', mpin: '5678' },
      ' params =========> {"phone_number":"98","otp":"***","password":"***","mpin":"***"}',
    ],
  ])('masks the POST body %j in the params line', async (body, line) => {
    echo();
    await apiClient.post('login', body);
    expect(logLines()[2]).toBe(line);
  });
});

describe('response hook', () => {
  const answer = (response: () => Response) => server.use(http.all(`${BASE}*`, response));

  // The body's text decides the result, not its content type: text that fails to parse, such as
  // {"error":, comes back unchanged. An empty body gives "" for 204 and 404 alike, and a network
  // error ends in the client's catch as 500 with "".
  it.each([
    [
      'a JSON object',
      () => HttpResponse.json({ error: false, data: [1] }),
      200,
      { error: false, data: [1] },
    ],
    ['a JSON array', () => HttpResponse.json([1, 2]), 200, [1, 2]],
    ['plain text', () => new HttpResponse('hello', { status: 200 }), 200, 'hello'],
    ['an HTML page', () => HttpResponse.html('<html>oops</html>'), 200, '<html>oops</html>'],
    [
      'broken JSON',
      () => new HttpResponse('{"error":', { headers: { 'Content-Type': 'application/json' } }),
      200,
      '{"error":',
    ],
    ['an empty body', () => new HttpResponse(null, { status: 200 }), 200, ''],
    [
      '201 with a body',
      () => HttpResponse.json({ error: false }, { status: 201 }),
      201,
      { error: false },
    ],
    ['204', () => new HttpResponse(null, { status: 204 }), 204, ''],
    [
      '401 with a body',
      () => HttpResponse.json({ error: true, message: 'no' }, { status: 401 }),
      401,
      { error: true, message: 'no' },
    ],
    ['404 without a body', () => new HttpResponse(null, { status: 404 }), 404, ''],
    [
      '500 HTML page',
      () => HttpResponse.html('<h1>down</h1>', { status: 500 }),
      500,
      '<h1>down</h1>',
    ],
    ['503 without a body', () => new HttpResponse(null, { status: 503 }), 503, ''],
    ['a network error', () => HttpResponse.error(), 500, ''],
  ])('%s gives status and body', async (_name, response, status, data) => {
    answer(response);
    await expect(apiClient.get('dashboard')).resolves.toEqual({ status, data });
  });
});

describe('answerResult', () => {
  // Status 0 is falsy and becomes 500. A null or undefined body turns into "" here because neither
  // 0 nor 502 lies in 200 to 299; the body at 422 is kept as it is.
  it.each([
    ['an answer without a status', 0, undefined, { status: 500, data: '' }],
    ['a failed answer with a null body', 502, null, { status: 502, data: '' }],
    ['a failed answer with a body', 422, { error: true }, { status: 422, data: { error: true } }],
  ])('maps %s', (_name, status, body, result) => {
    expect(answerResult(status, body)).toEqual(result);
  });
});

describe('a failure before any answer', () => {
  it('gives 500 and "" when the request cannot even be made', async () => {
    const seen = echo();
    // The token is read inside ky's beforeRequest hook, so this error arises there and is caught
    // by send; the empty seen list shows that nothing was sent.
    mockTokenFault = new TypeError('x');
    await expect(apiClient.get('dashboard')).resolves.toEqual({ status: 500, data: '' });
    expect(seen).toEqual([]);
  });
});

describe('timeout', () => {
  afterEach(() => jest.useRealTimers());

  it('gives 500 and "" when no answer comes within 60000 ms', async () => {
    // The clock is moved by hand, while these three stay real so that the promise and stream work
    // behind the mocked request can go on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    server.use(http.all(`${BASE}*`, () => new Promise<Response>(() => {})));
    const pending = apiClient.get('dashboard');
    let settled = false;
    void pending.then(() => (settled = true));
    // One millisecond before the limit the call must still be open; the next step reaches exactly
    // 60000 and settles it.
    await jest.advanceTimersByTimeAsync(59999);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(pending).resolves.toEqual({ status: 500, data: '' });
  });
});
