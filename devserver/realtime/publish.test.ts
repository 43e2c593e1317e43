/*
 * Tests the signed HTTP publish route against a running server, with a real websocket client
 * listening. signedRequest builds a valid request or one with a single part broken, post sends it,
 * and the listener shows what was delivered. Refusals are proved by publishing a sentinel directly
 * through the server afterwards and finding it first in line. A second block runs a server of its
 * own with a fixed clock, to test the edges of the timestamp window.
 */
import assert from 'node:assert/strict';
import { createHash, createHmac } from 'node:crypto';
import { after, before, describe, it } from 'node:test';

import { ACCOUNT_CHANNEL, AccountEventName } from '../../src/protocol/index.ts';
import { APP, RawClient, type Started, startRealtime } from '../testing/realtime.ts';

interface Signing {
  appId?: string;
  key?: string;
  secret?: string;
  timestamp?: number;
  /**
   * Left out, the digest is computed from the body; null sends no body_md5 at all; text is sent as
   * given, even when it does not match.
   */
  bodyMd5?: string | null;
  /**
   * Replaces the body after signing, while the digest and signature still belong to the first one.
   */
  sentBody?: string;
  route?: 'events' | 'batch_events';
}

// Signs as the official server SDK does, with knobs to break each part.
function signedRequest(body: string, s: Signing = {}): { path: string; body: string } {
  const appId = s.appId ?? APP.appId;
  const path = `/apps/${appId}/${s.route ?? 'events'}`;
  const params: Record<string, string> = {
    auth_key: s.key ?? APP.key,
    auth_timestamp: String(s.timestamp ?? Math.floor(Date.now() / 1000)),
    auth_version: '1.0',
  };
  const md5 = s.bodyMd5 === undefined ? createHash('md5').update(body).digest('hex') : s.bodyMd5;
  if (md5 !== null) params.body_md5 = md5;
  // The signature covers the parameters sorted by name and joined as a query, so the order must
  // match what the server rebuilds. auth_signature cannot sign itself and is added afterwards.
  const query = Object.keys(params)
    .sort()
    .map((k) => `${k}=${params[k]}`)
    .join('&');
  const signature = createHmac('sha256', s.secret ?? APP.secret)
    .update(`POST\n${path}\n${query}`)
    .digest('hex');
  return { path: `${path}?${query}&auth_signature=${signature}`, body: s.sentBody ?? body };
}

describe('publish route', () => {
  let server: Started;
  // One listener serves the whole block, so a test must take the frames it causes; one left unread
  // could be mistaken for the next test's.
  let listener: RawClient;

  const post = async (request: { path: string; body: string }) => {
    const res = await fetch(`http://127.0.0.1:${server.port}${request.path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: request.body,
    });
    return { status: res.status, text: await res.text() };
  };
  // The extra members are spread last, so they can replace the channel or data as well as add to
  // them.
  const event = (name: string, extra: Record<string, unknown> = {}) =>
    JSON.stringify({ name, channel: ACCOUNT_CHANNEL, data: '{"n":1}', ...extra });

  // A refused publish must reach nobody: the next frame the listener sees is the sentinel.
  const assertNothingDelivered = async () => {
    // This publish goes straight to the hub without a signature, so it arrives whatever the route
    // refused.
    server.realtime.publish(ACCOUNT_CHANNEL, 'sentinel', '{}');
    assert.equal((await listener.next('sentinel')).event, 'sentinel');
  };

  before(async () => {
    server = await startRealtime();
    ({ client: listener } = await RawClient.subscribed(server.port, ACCOUNT_CHANNEL));
  });
  after(async () => {
    listener.close();
    await server.app.close();
  });

  it('delivers a correctly signed event and answers {}', async () => {
    assert.deepEqual(await post(signedRequest(event(AccountEventName.logout))), {
      status: 200,
      text: '{}',
    });
    // The data arrives as the same text that was published, not as a parsed object.
    assert.deepEqual(await listener.next(), {
      event: AccountEventName.logout,
      channel: ACCOUNT_CHANNEL,
      data: '{"n":1}',
    });
  });

  const now = () => Math.floor(Date.now() / 1000);
  // The requests are functions, built when their test runs, so timestamps are measured from the
  // time of sending and not from when the table was made.
  const authCases: [string, () => { path: string; body: string }, number][] = [
    [
      'a signature made with another secret',
      () => signedRequest(event('x'), { secret: 'guess' }),
      401,
    ],
    [
      'a timestamp 11 minutes old',
      () => signedRequest(event('x'), { timestamp: now() - 660 }),
      401,
    ],
    [
      'a timestamp 11 minutes ahead',
      () => signedRequest(event('x'), { timestamp: now() + 660 }),
      401,
    ],
    [
      'a body changed after signing',
      () => signedRequest(event('x'), { sentBody: event('y') }),
      401,
    ],
    [
      'a body_md5 that does not match',
      () => signedRequest(event('x'), { bodyMd5: '0'.repeat(32) }),
      401,
    ],
    ['no body_md5', () => signedRequest(event('x'), { bodyMd5: null }), 401],
    ['another auth_key', () => signedRequest(event('x'), { key: 'ffffffffffffffffffff' }), 401],
    ['an unknown app id', () => signedRequest(event('x'), { appId: 'other-app' }), 404],
    [
      'a signature for another route',
      () => {
        const batch = signedRequest(event('x'), { route: 'batch_events' });
        // The path is part of the signed text, so a signature made for batch_events fails on
        // events although the body and the query are unchanged.
        return { ...batch, path: batch.path.replace('/batch_events', '/events') };
      },
      401,
    ],
    [
      'a missing signature',
      () => {
        const good = signedRequest(event('x'));
        // auth_signature is the last parameter, so cutting to the end of the path removes nothing
        // else.
        return { ...good, path: good.path.replace(/&auth_signature=.*/, '') };
      },
      401,
    ],
  ];
  for (const [label, build, status] of authCases) {
    it(`refuses ${label} with ${status} and delivers nothing`, async () => {
      assert.equal((await post(build())).status, status);
      await assertNothingDelivered();
    });
  }

  const bodyCases: [string, string][] = [
    ['text that is not JSON', '{"name":'],
    ['a JSON list', '[]'],
    ['no event name', JSON.stringify({ channel: ACCOUNT_CHANNEL, data: '{}' })],
    ['data that is not text', event('x', { data: { n: 1 } })],
    ['no channel', JSON.stringify({ name: 'x', data: '{}' })],
    ['a channel name with a space', event('x', { channel: 'bad channel' })],
    ['an empty channel list', JSON.stringify({ name: 'x', channels: [], data: '{}' })],
    [
      '101 channels',
      JSON.stringify({
        name: 'x',
        channels: Array.from({ length: 101 }, (_, i) => `c${i}`),
        data: '{}',
      }),
    ],
    ['a malformed socket_id', event('x', { socket_id: 'abc' })],
  ];
  for (const [label, body] of bodyCases) {
    it(`refuses a signed body with ${label} as 400`, async () => {
      // The signature is correct for these bodies, so a 400 shows that the body itself was
      // refused; a failed signature would give 401.
      assert.equal((await post(signedRequest(body))).status, 400);
      await assertNothingDelivered();
    });
  }

  it('refuses a whole batch when one entry is bad', async () => {
    const batch = JSON.stringify({
      batch: [
        { name: 'first', channel: ACCOUNT_CHANNEL, data: '{}' },
        { name: 'second', channel: ACCOUNT_CHANNEL, data: 7 },
      ],
    });
    // The first entry is valid by itself, so the sentinel check shows that it was not sent out
    // before the second was refused.
    assert.equal((await post(signedRequest(batch, { route: 'batch_events' }))).status, 400);
    await assertNothingDelivered();
  });

  it('leaves out the socket named in socket_id', async () => {
    const { client: other, socketId } = await RawClient.subscribed(server.port, ACCOUNT_CHANNEL);
    try {
      const body = event('only-for-others', { socket_id: socketId });
      assert.equal((await post(signedRequest(body))).status, 200);
      assert.equal((await listener.next()).event, 'only-for-others');
      server.realtime.publish(ACCOUNT_CHANNEL, 'sentinel', '{}');
      // The sentinel is the first frame here only if the event skipped this socket. The listener
      // gets both, in the order they were published.
      assert.equal((await other.next()).event, 'sentinel');
      assert.equal((await listener.next()).event, 'sentinel');
    } finally {
      other.close();
    }
  });
});

describe('publish clock', () => {
  it('judges timestamps by the injected clock', async () => {
    const fixed = 2_000_000_000;
    // The server judges by this fixed time, so the results do not depend on when the test runs or
    // on how long a request takes.
    const server = await startRealtime({ nowSeconds: () => fixed });
    try {
      const send = async (timestamp: number) => {
        const request = signedRequest('{"name":"x","channel":"c","data":"{}"}', { timestamp });
        const res = await fetch(`http://127.0.0.1:${server.port}${request.path}`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: request.body,
        });
        return res.status;
      };
      // Exactly 600 seconds either way is still accepted and one second more is refused:
      // 1,999,999,400 gives 200, while 1,999,999,399 gives 401.
      const cases: [number, number][] = [
        [fixed - 600, 200],
        [fixed + 600, 200],
        [fixed - 601, 401],
        [fixed + 601, 401],
      ];
      for (const [timestamp, status] of cases)
        assert.equal(await send(timestamp), status, `at ${timestamp - fixed}`);
    } finally {
      // Closed even when an assertion fails, so a failed case does not leave the server listening.
      await server.app.close();
    }
  });
});
