/*
 * Checks the websocket protocol frame by frame: raw clients send hand-written messages and compare
 * the exact replies and close codes, while `server.realtime` is called directly to publish, read
 * counts and switch the server down. The first suite shares one server among its tests, whereas
 * the close test and the per-address suite start their own because they stop it or change its
 * limits. Replies are read strictly in order, so a test consumes the greeting before it looks at
 * the next answer. A ping often serves as a barrier, its pong showing that the earlier frames were
 * handled.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { WebSocket } from 'ws';

import { ACCOUNT_CHANNEL, AccountEventName } from '../../src/protocol/index.ts';
import {
  APP,
  RawClient,
  type Started,
  startRealtime,
  WireClient,
  within,
} from '../testing/realtime.ts';

// Sockets stay open until `after`, so the counts in stats() include those of earlier tests. Tests
// here compare with a value taken beforehand, and use separate channel names to keep publish
// counts exact.
describe('websocket side', () => {
  let server: Started;
  const open: RawClient[] = [];
  // The greeting is left unread for the test to consume. `path` lets a test connect with another
  // app key.
  const connect = async (path?: string) => {
    const client = await RawClient.open(server.port, path);
    open.push(client);
    return client;
  };
  // The client comes back with its greeting and confirmation already read, so its next message is
  // whatever the test causes.
  const subscribed = async (channel: string) => {
    const result = await RawClient.subscribed(server.port, channel);
    open.push(result.client);
    return result;
  };

  before(async () => {
    server = await startRealtime();
  });
  after(async () => {
    open.forEach((client) => client.close());
    await server.app.close();
  });

  it('greets each connection with its own socket id and the activity timeout', async () => {
    const greetings = await Promise.all([connect(), connect()].map(async (c) => (await c).next()));
    const ids = greetings.map((hello) => {
      assert.equal(hello.event, 'pusher:connection_established');
      assert.equal(typeof hello.data, 'string');
      // `data` is JSON text inside the JSON frame, so it has to be parsed a second time.
      const data = JSON.parse(hello.data as string) as {
        socket_id: string;
        activity_timeout: number;
      };
      // This is the same digits, dot, digits form that the publish route demands of a `socket_id`.
      assert.match(data.socket_id, /^\d+\.\d+$/);
      assert.equal(data.activity_timeout, 120);
      return data.socket_id;
    });
    assert.notEqual(ids[0], ids[1]);
  });

  it('confirms a subscription, delivers to it, and stops after unsubscribe', async () => {
    const client = await connect();
    await client.next('greeting');
    client.send({ event: 'pusher:subscribe', data: { channel: ACCOUNT_CHANNEL } });
    assert.deepEqual(await client.next(), {
      event: 'pusher_internal:subscription_succeeded',
      channel: ACCOUNT_CHANNEL,
      data: '{}',
    });

    // The return value counts the sockets reached. The object given here goes out as JSON text, as
    // the `data` string below shows.
    assert.equal(
      server.realtime.publish(ACCOUNT_CHANNEL, AccountEventName.logic(7), { logic: 'no' }),
      1,
    );
    assert.deepEqual(await client.next(), {
      event: AccountEventName.logic(7),
      channel: ACCOUNT_CHANNEL,
      data: '{"logic":"no"}',
    });

    client.send({ event: 'pusher:unsubscribe', data: { channel: ACCOUNT_CHANNEL } });
    // Frames are handled in order, so the pong proves the unsubscribe was applied.
    client.send({ event: 'pusher:ping', data: {} });
    assert.deepEqual(await client.next(), { event: 'pusher:pong', data: '{}' });
    assert.equal(server.realtime.publish(ACCOUNT_CHANNEL, AccountEventName.whatsapp, '{}'), 0);
  });

  it('accepts subscribe data sent as JSON text', async () => {
    const client = await connect();
    await client.next('greeting');
    // Here `data` is a string holding JSON, where the test above sends a plain object; the server
    // has to take both.
    client.send({ event: 'pusher:subscribe', data: '{"channel":"text-channel"}' });
    const reply = await client.next();
    assert.equal(reply.event, 'pusher_internal:subscription_succeeded');
    assert.equal(reply.channel, 'text-channel');
  });

  // The first three names have prefixes that Pusher reserves for channels needing authorization,
  // and the last has a space and an exclamation mark.
  for (const channel of ['private-user-1', 'presence-room', 'private-encrypted-x', 'bad name!']) {
    it(`refuses a subscription to "${channel}"`, async () => {
      const client = await connect();
      await client.next('greeting');
      const before = server.realtime.stats().subscriptions;
      // An `auth` value is sent along to show that supplying one does not open the channel.
      client.send({ event: 'pusher:subscribe', data: { channel, auth: 'key:forged' } });
      const reply = await client.next();
      assert.equal(reply.event, 'pusher:error');
      assert.equal(typeof (reply.data as { message: unknown }).message, 'string');
      assert.equal(server.realtime.stats().subscriptions, before);
      assert.equal(server.realtime.publish(channel, 'e', '{}'), 0);
    });
  }

  it('ignores malformed frames and keeps the connection serving', async () => {
    const { client } = await subscribed('noise-channel');
    // The list goes from text that is not JSON, through JSON of the wrong shape and broken nested
    // JSON, to events the server does not act on and a binary frame.
    const garbage: (string | Buffer)[] = [
      'not json',
      '42',
      'null',
      '[]',
      '{"event":5}',
      '{"data":{}}',
      '{"event":"pusher:subscribe"}',
      '{"event":"pusher:subscribe","data":"{broken"}',
      '{"event":"pusher:subscribe","data":{"channel":7}}',
      '{"event":"pusher:unsubscribe","data":null}',
      '{"event":"client-typing","channel":"noise-channel","data":"{}"}',
      '{"event":"pusher:unknown","data":{}}',
      Buffer.from([0, 1, 2, 255]),
    ];
    // The flag keeps strings as text frames and sends the Buffer as a binary one.
    for (const frame of garbage) client.ws.send(frame, { binary: Buffer.isBuffer(frame) });
    client.send({ event: 'pusher:ping', data: {} });
    // An error reply to any of the frames would arrive before the pong and fail this comparison.
    assert.deepEqual(await client.next('pong after garbage'), { event: 'pusher:pong', data: '{}' });
    assert.equal(server.realtime.publish('noise-channel', 'still-here', '{}'), 1);
  });

  it('survives a frame that is not valid UTF-8', async () => {
    const client = await connect();
    await client.next('greeting');
    // A raw masked text frame holding the invalid byte 0xff.
    client.ws.send(Buffer.from([0xff]), { binary: false });
    const { code } = await within(client.closed, 'server to drop the bad connection');
    // 1007 is the websocket close code for payload data that does not fit the message type, here
    // text that is not UTF-8.
    assert.equal(code, 1007);
    // A fresh connection shows that the bad frame cost one socket and not the server.
    const next = await connect();
    assert.equal((await next.next()).event, 'pusher:connection_established');
  });

  it('sends a raw frame exactly as given to every open socket', async () => {
    const { client } = await subscribed('raw-channel');
    const other = await connect();
    await other.next('greeting');
    // sendRaw returns the number of sockets written to, which includes sockets left open by
    // earlier tests and needs no subscription.
    assert.equal(server.realtime.sendRaw('{"event":null}'), server.realtime.stats().connections);
    // The frame arrives with no channel or envelope added, and the `[]` below shows that it need
    // not even be an object.
    assert.deepEqual(await client.next(), { event: null });
    assert.deepEqual(await other.next(), { event: null });
    server.realtime.sendRaw('[]');
    assert.deepEqual(await client.next(), []);
  });

  it('while down cuts every socket off and refuses new ones, until up again', async () => {
    const { client } = await subscribed('down-channel');
    // The count is at least 1 and not exactly 1, because sockets from earlier tests are cut off as
    // well.
    assert.ok(server.realtime.setDown(true) >= 1);
    // 1006 is never sent over the wire: the client reports it when the connection ends without a
    // close frame.
    assert.equal((await within(client.closed, 'cut off')).code, 1006);
    // A plain WebSocket is used because the handshake is refused over HTTP, and the status of that
    // answer is what the test needs.
    const ws = new WebSocket(`ws://127.0.0.1:${server.port}/app/${APP.key}?protocol=7`);
    const status = await within(
      new Promise<number>((resolve) => {
        ws.once('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0));
        // An `error` event without a listener would throw, and terminating a socket that never
        // opened raises one.
        ws.once('error', () => undefined);
      }),
      'refusal while down',
    );
    assert.equal(status, 503);
    ws.terminate();
    assert.equal(server.realtime.publish('down-channel', 'lost-event', '{}'), 0);

    // Bringing the server up again also matters for the tests that follow, since they share it.
    assert.equal(server.realtime.setDown(false), 0);
    const back = await connect();
    assert.equal((await back.next()).event, 'pusher:connection_established');
  });

  // Pusher Channels takes messages of up to 10 KB; 4010 is in the range that says "do not reconnect unchanged".
  const tooLarge = { code: 4010, message: 'Frame larger than 10240 bytes' };
  // Builds a ping of exactly `bytes` bytes. The frame with an empty pad is 42 characters, so 10240
  // takes 10198 letters of padding; the text is ASCII, so characters and bytes agree. A size below
  // 42 would make repeat throw.
  const ping = (bytes: number) => {
    const bare = JSON.stringify({ event: 'pusher:ping', data: {}, pad: '' });
    return JSON.stringify({ event: 'pusher:ping', data: {}, pad: 'x'.repeat(bytes - bare.length) });
  };

  it('serves a frame of 10240 bytes and closes with 4010 on one byte more', async () => {
    const client = await connect();
    await client.next('greeting');
    client.send(ping(10240));
    assert.deepEqual(await client.next('pong'), { event: 'pusher:pong', data: '{}' });
    client.send(ping(10241));
    assert.deepEqual(await client.next('error'), { event: 'pusher:error', data: tooLarge });
    assert.equal((await within(client.closed, 'close')).code, 4010);
  });

  it('closes at the header of a 60 MB frame, without waiting for its payload', async () => {
    const wire = await WireClient.open(server.port);
    try {
      // Just the header goes out, announcing 62914560 bytes. A server that waited for the payload
      // would never hang up, and the test would not get its frames.
      wire.writeTextHeader(60 * 1024 * 1024);
      const frames = await within(wire.ended, 'the server to hang up');
      // The first frame is skipped, as it is the greeting sent before the header was written.
      assert.deepEqual(frames.slice(1), [
        { text: JSON.stringify({ event: 'pusher:error', data: tooLarge }) },
        { close: 4010 },
      ]);
    } finally {
      wire.close();
    }
  });

  it('takes 100 channels on one socket and closes with 4011 at the 101st', async () => {
    const client = await connect();
    await client.next('greeting');
    const before = server.realtime.stats().subscriptions;
    // Each confirmation is read before the next subscribe, so a refusal below the cap would show
    // at the index where it happened.
    for (let i = 0; i < 100; i++) {
      client.send({ event: 'pusher:subscribe', data: { channel: `cap-${i}` } });
      assert.equal((await client.next(`subscription ${i}`)).channel, `cap-${i}`);
    }
    // A channel it already holds is not one more.
    client.send({ event: 'pusher:subscribe', data: { channel: 'cap-0' } });
    assert.equal((await client.next('subscription again')).channel, 'cap-0');
    // 101 subscribe frames have been confirmed by now, but the repeated `cap-0` adds nothing, so
    // the count grows by 100.
    assert.equal(server.realtime.stats().subscriptions, before + 100);

    client.send({ event: 'pusher:subscribe', data: { channel: 'cap-100' } });
    assert.deepEqual(await client.next('error'), {
      event: 'pusher:error',
      data: { code: 4011, message: 'A connection may subscribe to at most 100 channels' },
    });
    assert.equal((await within(client.closed, 'close')).code, 4011);
    // Breaking the cap costs the connection its earlier channels too, so publishing to `cap-0`
    // reaches nobody.
    assert.equal(server.realtime.publish('cap-0', 'gone', '{}'), 0);
  });

  it('refuses a wrong app key with error 4001 and closes', async () => {
    const client = await connect('/app/ffffffffffffffffffff?protocol=7');
    // The upgrade itself succeeds, and the error takes the place of the greeting as the first
    // message. A wrong path, by contrast, is refused with an HTTP status.
    const reply = await client.next();
    assert.equal(reply.event, 'pusher:error');
    assert.equal((reply.data as { code: number }).code, 4001);
    assert.equal((await within(client.closed, 'close')).code, 4001);
  });

  it('answers upgrades on other paths with 404', async () => {
    // The paths cover a missing key and an extra segment after a valid one, so a loose prefix
    // match on `/app` would fail here.
    for (const path of ['/', '/app', `/app/${APP.key}/extra`, '/socket']) {
      const ws = new WebSocket(`ws://127.0.0.1:${server.port}${path}`);
      const status = await within(
        new Promise<number>((resolve, reject) => {
          ws.once('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0));
          // Without this, an accepted upgrade would leave the promise pending and hide which path
          // was at fault.
          ws.once('open', () => reject(new Error(`${path} was accepted`)));
          ws.once('error', () => undefined);
        }),
        `refusal of ${path}`,
      );
      assert.equal(status, 404, path);
      ws.terminate();
    }
  });
});

describe('close', () => {
  it('closes open sockets and lets the server stop', async () => {
    const server = await startRealtime();
    const { client } = await RawClient.subscribed(server.port, ACCOUNT_CHANNEL);
    // The server is fresh and has one client, so exact totals can be compared here.
    assert.deepEqual(server.realtime.stats(), { connections: 1, subscriptions: 1, channels: 1 });
    // A Node HTTP server finishes closing once its connections have ended, so an open websocket
    // would hold it up. The client then sees 1001, the code for an endpoint going away.
    await within(server.app.close(), 'server close');
    assert.equal((await within(client.closed, 'client close')).code, 1001);
    assert.deepEqual(server.realtime.stats(), { connections: 0, subscriptions: 0, channels: 0 });
  });
});

describe('sockets per client address', () => {
  let server: Started;
  const open: RawClient[] = [];
  // The test names each socket's address in its path, as a trusted proxy would in its header.
  const from = async (address: string) => {
    const client = await RawClient.open(server.port, `/app/${APP.key}?protocol=7&from=${address}`);
    open.push(client);
    return client;
  };

  before(async () => {
    server = await startRealtime({
      socketsPerClient: 2,
      // `req.url` holds just the path and query, and URL needs a base to parse it; the localhost
      // base has no effect on the `from` value.
      clientAddress: (req) =>
        new URL(req.url ?? '/', 'http://localhost').searchParams.get('from') ?? '',
    });
  });
  after(async () => {
    open.forEach((client) => client.close());
    await server.app.close();
  });

  it('takes 2 from one address, refuses the 3rd with 4012, and takes one again after a close', async () => {
    // The elements are awaited one after the other, so both places for this address are taken
    // before the third socket tries.
    const [first, second] = [await from('203.0.113.7'), await from('203.0.113.7')];
    for (const client of [first, second]) {
      assert.equal((await client.next('greeting')).event, 'pusher:connection_established');
    }
    const third = await from('203.0.113.7');
    assert.deepEqual(await third.next('refusal'), {
      event: 'pusher:error',
      data: { code: 4012, message: 'At most 2 connections from one address' },
    });
    assert.equal((await within(third.closed, 'close')).code, 4012);

    // A different address still gets in, which shows that the limit is counted per address and not
    // over the whole server.
    const other = await from('198.51.100.9');
    assert.equal((await other.next('greeting')).event, 'pusher:connection_established');

    first.ws.close();
    await within(first.closed, 'close of the first');
    // The hub hears of the close on its own side of the connection, in a turn of its own.
    const released = async () => {
      // Three sockets are held at this point: first, second and other. The loop ends when the
      // count falls to 2, and setImmediate lets the event loop process the close between looks,
      // which a loop of already resolved promises would not.
      while (server.realtime.stats().connections > 2) {
        await new Promise((resolve) => setImmediate(resolve));
      }
    };
    await within(released(), 'the hub to let the first go');
    const again = await from('203.0.113.7');
    assert.equal((await again.next('greeting')).event, 'pusher:connection_established');
    assert.equal(server.realtime.stats().connections, 3);
  });
});
