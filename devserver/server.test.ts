/*
 * Drives a running server over HTTP and checks what cuts across its routes: the JSON envelope on
 * failures, token checks, CORS, the seeded data, the web build and switched-off routes. The first
 * two suites share one server and one player's token, and only read from it. The last two start
 * servers of their own, because each needs a special start option, and close them when done.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { inflateSync } from 'node:zlib';

import { Protocol } from '../src/protocol/index.ts';
import { loggedInServer } from './testing/loggedInServer.ts';
import { startTestServer, type TestServer } from './testing/testServer.ts';

/**
 * The fields of a GameList row. `open_today` is the string '1' or '0', not a boolean.
 */
interface Market {
  id: number;
  game_name: string;
  open_time: string;
  close_time: string;
  result: string;
  open_today: string;
}

const { server, token } = await loggedInServer();

describe('envelope', () => {
  // Three ways a body can be unusable: two wrong content types, and the right one with JSON that
  // breaks off. All must end as 400, although Fastify's own answer to a form is 415.
  const bodies: [string, string, string][] = [
    ['plain text', 'text/plain', 'phone=1'],
    ['a form', 'application/x-www-form-urlencoded', 'phone_number=1&password=2'],
    ['broken JSON', 'application/json', '{"phone_number":'],
  ];
  for (const [name, contentType, rawBody] of bodies) {
    it(`answers ${name} with 400 and an envelope`, async () => {
      const { status, body } = await server.call(`/api/${Protocol.Login.path}`, {
        rawBody,
        contentType,
      });
      assert.equal(status, 400);
      assert.equal(body.error, true);
      assert.ok(body.message);
    });
  }

  it('answers unknown API routes with 404 and an envelope', async () => {
    // Sent with a valid token, so the 404 can only be about the path.
    const { status, body } = await server.call('/api/walletHistoryX', { token });
    assert.equal(status, 404);
    assert.equal(body.error, true);
  });

  const guarded = [
    Protocol.Dashboard.path,
    Protocol.GetPaymentMethods.path,
    Protocol.GetUpiDetails.path,
    Protocol.GameList.path,
    Protocol.SlideBanner.path,
  ];
  for (const path of guarded) {
    it(`GET ${path} needs a token`, async () => {
      // The second call, with a token, shows that the 401 came from the missing token and not from
      // a route that always fails.
      assert.equal((await server.call(`/api/${path}`)).status, 401);
      assert.equal((await server.call(`/api/${path}`, { token })).body.error, false);
    });
  }
  for (const path of [Protocol.Logout.path, Protocol.ChangePassword.path]) {
    it(`POST ${path} needs a token`, async () => {
      // The body is empty too, yet the missing token has to decide the answer.
      assert.equal((await server.call(`/api/${path}`, { body: {} })).status, 401);
    });
  }

  it('lets any origin call the API, preflight included', async () => {
    const response = await fetch(`${server.url}/api/login`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    assert.equal(response.status, 204);
    assert.equal(response.headers.get('access-control-allow-origin'), '*');
    // The request asked for "authorization" in lower case, so the capital A shows that the server
    // sends its own configured list and does not echo the request.
    assert.match(response.headers.get('access-control-allow-headers') ?? '', /Authorization/);
  });
});

describe('seeded data', () => {
  it('owner number needs no login', async () => {
    const { body } = await server.call(`/api/${Protocol.GetOwnerNumber.path}`);
    // Compares the whole key list, so an extra field on this public route fails the test too, as
    // does a changed order.
    assert.deepEqual(Object.keys(body.data as object), ['mobile_number', 'whatsapp_number']);
  });

  it('payment methods: three match the app UPI apps ignoring case, one matches none', async () => {
    const { body } = await server.call<{ method: string; payid: string }[]>(
      `/api/${Protocol.GetPaymentMethods.path}`,
      { token },
    );
    // Kept in lower case because the rows' names are lowered before the comparison.
    const known = ['googlepay', 'phonepaynumber', 'paytmnumber'];
    const matched = body.data.filter((row) => known.includes(row.method.toLowerCase()));
    assert.equal(matched.length, 3);
    assert.equal(body.data.length, 4);
    assert.ok(body.data.every((row) => row.payid !== undefined));
  });

  it('main markets at "now": closed, running, not yet open, off today', async () => {
    const { body } = await server.call<{ result: Market[] }>(`/api/${Protocol.GameList.path}`, {
      token,
    });
    // NOW is 14:00 local time.
    assert.deepEqual(
      body.data.result.map((m) => [m.open_time, m.close_time, m.open_today]),
      [
        ['09:00', '10:00', '1'],
        ['12:30', '14:30', '1'],
        ['17:00', '19:00', '1'],
        ['20:00', '22:00', '0'],
        ['22:30', '23:55', '1'],
      ],
    );
    const results = body.data.result.map((m) => m.result);
    // At 14:00 the 09:00 to 10:00 market is over, so no part of its result is masked.
    assert.match(results[0], /^\d{3}-\d{2}-\d{3}$/, 'closed market has both sides');
    // The 12:30 to 14:30 market has opened but not closed: three open digits and the first middle
    // digit show, as in "128-1*-***".
    assert.match(results[1], /^\d{3}-\d\*-\*{3}$/, 'running market has its open side');
    // The two markets still to open and the one that is off today show nothing yet.
    assert.deepEqual(results.slice(2), Array(3).fill('***-**-***'));
    const [open, jodi, close] = results[0].split('-');
    // Adds the three digits and keeps the last digit of the sum: "128" gives 11, so 1, and "359"
    // gives 17, so 7. The middle part between those two must then be "17".
    const digit = (pana: string) => [...pana].reduce((s, d) => s + Number(d), 0) % 10;
    assert.equal(jodi, `${digit(open)}${digit(close)}`);
  });

  it('banners point at PNG pictures the server draws itself', async () => {
    const { body } = await server.call<{ result: { image: string }[] }>(
      `/api/${Protocol.SlideBanner.path}`,
      {
        token,
      },
    );
    assert.ok(body.data.result.length >= 1);
    for (const { image } of body.data.result) {
      assert.ok(image.startsWith(`${server.url}/banners/`), image);
      const response = await fetch(image);
      assert.equal(response.headers.get('content-type'), 'image/png');
      const png = Buffer.from(await response.arrayBuffer());
      // Starts at byte 1 because a PNG's first byte is 0x89, which is not a letter.
      assert.deepEqual(
        [...png.subarray(1, 4)].map((c) => String.fromCharCode(c)),
        ['P', 'N', 'G'],
      );
      // The signature takes 8 bytes and the first chunk's length and type 4 each, so the width
      // starts at byte 16 and the height at 20.
      const width = png.readUInt32BE(16);
      const height = png.readUInt32BE(20);
      const idat = png.indexOf('IDAT');
      // A chunk's length stands in the 4 bytes before its type and its data starts right after the
      // type. Only the first IDAT chunk is read, so the picture's data has to fit in one.
      const pixels = inflateSync(png.subarray(idat + 4, idat + 4 + png.readUInt32BE(idat - 4)));
      // Each row is one filter byte plus three bytes per pixel: a picture 2 wide and 3 high
      // unpacks to 3 * (2 * 3 + 1) = 21 bytes.
      assert.equal(pixels.length, height * (width * 3 + 1));
    }
    assert.equal((await fetch(`${server.url}/banners/99.png`)).status, 404);
  });
});

describe('web build', () => {
  let web: TestServer;
  let folder: string;
  before(async () => {
    folder = mkdtempSync(join(tmpdir(), 'morvela-web-'));
    writeFileSync(join(folder, 'index.html'), '<html>app</html>');
    writeFileSync(join(folder, 'app.js'), 'console.log(1)');
    // Lies beside the served folder, exactly where "../morvela-outside.txt" leads from inside it.
    writeFileSync(join(tmpdir(), 'morvela-outside.txt'), 'secret');
    web = await startTestServer({ staticDir: folder });
  });
  after(async () => {
    // The server stops before the folder it serves is deleted.
    await web.close();
    rmSync(folder, { recursive: true });
  });

  // A raw request, so the client does not tidy "..".
  const raw = (path: string) =>
    new Promise<{ status: number; body: string }>((resolve, reject) => {
      const url = new URL(web.url);
      request({ host: url.hostname, port: url.port, path }, (response) => {
        let body = '';
        response.on('data', (part) => (body += part));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
      })
        .on('error', reject)
        .end();
    });

  // App routes and paths that climb out of the folder, plain or percent-encoded, get the app's
  // page. An unknown API path keeps its envelope, and a missing build file is a plain 404.
  const cases: [string, number, RegExp][] = [
    ['/', 200, /app<\/html>/],
    ['/app.js', 200, /console/],
    ['/Home/Wallet', 200, /app<\/html>/],
    ['/../morvela-outside.txt', 200, /app<\/html>/],
    ['/%2e%2e/morvela-outside.txt', 200, /app<\/html>/],
    ['/api/nothing', 404, /"error":true/],
    ['/_expo/static/js/web/index-of-an-older-build.js', 404, /^Not found$/],
    ['/assets/gone.png', 404, /^Not found$/],
  ];
  for (const [path, status, body] of cases) {
    it(`GET ${path}`, async () => {
      const answer = await raw(path);
      assert.equal(answer.status, status);
      assert.match(answer.body, body);
      // The climbing paths answer 200 by design, so the status alone would not show whether the
      // outside file was served.
      assert.doesNotMatch(answer.body, /secret/);
    });
  }
});

describe('a server told to lack some routes', () => {
  it('answers them as unknown paths, guarded or not, and the rest as before', async () => {
    const lacking = await startTestServer({ disabledRoutes: ['sendotp', 'transferUserList'] });
    try {
      const post = (path: string, body: unknown, token?: string) =>
        lacking.call(`/api/${path}`, { body, token });
      const phone = { phone_number: '9876543211' };
      // The same guarded path is tried with and without a token. Both must give 404, so the
      // switched-off check has to run before the token check, which would answer 401.
      const missing = [
        await post(Protocol.SendOtp.path, phone),
        await post(Protocol.TransferUserList.path, phone, await lacking.login()),
        await post(Protocol.TransferUserList.path, phone),
      ];
      assert.deepEqual(
        missing.map(({ status, body }) => [status, body.error, body.message]),
        [
          [404, true, 'No such endpoint: POST /api/sendotp'],
          [404, true, 'No such endpoint: POST /api/transferUserList'],
          [404, true, 'No such endpoint: POST /api/transferUserList'],
        ],
      );
      // A route left on still works: the made-up code is refused with status 200 and `error` true,
      // not with a 404.
      const verified = await post(Protocol.VerifyOtp.path, { ...phone, otp: '000000' });
      assert.deepEqual([verified.status, verified.body.error], [200, true]);
    } finally {
      // Runs even when an assertion above throws, so a failure does not leave the server
      // listening.
      await lacking.close();
    }
  });
});
