/*
 * Runs the realtime server end to end with real client libraries: the `pusher` SDK publishes over
 * HTTP and pusher-js receives over a websocket. The tests share one server and one SDK instance,
 * started in `before`, and clients are collected so that `after` can disconnect them. `listen`
 * returns once the subscription is confirmed, so an event published afterwards cannot be missed,
 * and it queues arrivals for `next` to hand out in order. Where an event must not arrive, a later
 * one is sent as a marker and expected first.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import Pusher from 'pusher';
import type * as PusherJsModule from 'pusher-js';
import pusherJs from 'pusher-js';

import { ACCOUNT_CHANNEL, AccountEventName } from '../../src/protocol/index.ts';
import { APP, type Started, startRealtime, within } from '../testing/realtime.ts';

// Node loads pusher-js's CommonJS build, whose export is the class itself, not its typings' `default`.
type PusherClientClass = typeof PusherJsModule.default.default;
const PusherClient = pusherJs as unknown as PusherClientClass;
type Client = InstanceType<PusherClientClass>;

interface Received {
  name: string;
  data: unknown;
}

// The app's own client library, set up the way the app connects to a self-hosted channel.
function connectClient(port: number, key = APP.key): Client {
  return new PusherClient(key, {
    cluster: 'ap2',
    wsHost: '127.0.0.1',
    wsPort: port,
    forceTLS: false,
    enabledTransports: ['ws'],
    disableStats: true,
  });
}

// Subscribes and queues every non-protocol event in arrival order.
async function listen(client: Client, channelName: string) {
  // `wake` holds the resolver of one waiting `next` call, so calls on the same listener must be
  // awaited in turn: a second waiter would replace the first.
  const events: Received[] = [];
  let wake: (() => void) | null = null;
  const channel = client.subscribe(channelName);
  // bind_global also sees the protocol's own events, such as the subscription confirmation, which
  // would otherwise land in the queue.
  channel.bind_global((name: string, data: unknown) => {
    if (name.startsWith('pusher:') || name.startsWith('pusher_internal:')) return;
    events.push({ name, data });
    wake?.();
  });
  // The handler is bound in the same turn as the subscribe call, before the server's answer can be
  // processed.
  await within(
    new Promise<void>((resolve) => channel.bind('pusher:subscription_succeeded', () => resolve())),
    `subscription to ${channelName}`,
  );
  return {
    async next(): Promise<Received> {
      // The queue is looked at before waiting, so an event that came in between two calls is
      // returned at once.
      while (events.length === 0) {
        await within(
          new Promise<void>((resolve) => (wake = resolve)),
          `an event on ${channelName}`,
        );
      }
      return events.shift() as Received;
    },
  };
}

// A ping answered proves the server has handled every frame this client sent before it.
function roundTrip(client: Client): Promise<void> {
  return within(
    new Promise<void>((resolve) => {
      // The handler needs a name so that it can unbind itself; otherwise one would stay on the
      // connection after each round trip. It is bound before the ping goes out.
      const onMessage = (message: { event: string }) => {
        if (message.event !== 'pusher:pong') return;
        client.connection.unbind('message', onMessage);
        resolve();
      };
      client.connection.bind('message', onMessage);
      client.send_event('pusher:ping', {});
    }),
    'pong',
  );
}

describe('official server SDK to pusher-js', () => {
  let server: Started;
  let sdk: Pusher;
  const clients: Client[] = [];
  // The port is read at call time, because `server` is unset until `before` has run.
  const client = () => {
    const c = connectClient(server.port);
    clients.push(c);
    return c;
  };

  before(async () => {
    server = await startRealtime();
    sdk = new Pusher({ ...APP, host: '127.0.0.1', port: String(server.port), useTLS: false });
  });
  after(async () => {
    // Clients go first, since pusher-js tries to reconnect when a server vanishes under it.
    clients.forEach((c) => c.disconnect());
    await server.app.close();
  });

  it('delivers object and text payloads decoded the way the app reads them', async () => {
    const app = await listen(client(), ACCOUNT_CHANNEL);
    await sdk.trigger(ACCOUNT_CHANNEL, AccountEventName.wallet(5), { result: '123-45-678' });
    // The SDK sends a string unchanged and pusher-js tries to parse it as JSON, so this text
    // arrives as an object, while `plain words` below fails to parse and stays text.
    await sdk.trigger(ACCOUNT_CHANNEL, AccountEventName.logout, '{"user_id":"5"}');
    await sdk.trigger(ACCOUNT_CHANNEL, 'note', 'plain words');
    assert.deepEqual(await app.next(), {
      name: AccountEventName.wallet(5),
      data: { result: '123-45-678' },
    });
    assert.deepEqual(await app.next(), { name: AccountEventName.logout, data: { user_id: '5' } });
    assert.deepEqual(await app.next(), { name: 'note', data: 'plain words' });
  });

  it('delivers to several channels and batches', async () => {
    const c = client();
    const [a, b] = [await listen(c, 'alpha'), await listen(c, 'beta')];
    await sdk.trigger(['alpha', 'beta'], 'both', { n: 1 });
    assert.deepEqual(await a.next(), { name: 'both', data: { n: 1 } });
    assert.deepEqual(await b.next(), { name: 'both', data: { n: 1 } });

    await sdk.triggerBatch([
      { channel: 'beta', name: 'first', data: { n: 2 } },
      { channel: 'alpha', name: 'second', data: 'x' },
    ]);
    // Each listener has its own queue, so reading beta before alpha says nothing about the order
    // between the channels.
    assert.deepEqual(await b.next(), { name: 'first', data: { n: 2 } });
    assert.deepEqual(await a.next(), { name: 'second', data: 'x' });
  });

  it('leaves out the socket_id given to trigger', async () => {
    const sender = client();
    const [mine, theirs] = [await listen(sender, 'room'), await listen(client(), 'room')];
    await sdk.trigger('room', 'echo', {}, { socket_id: sender.connection.socket_id });
    // This second event is the marker: had `echo` reached the sender, it would be first in `mine`
    // and the last assertion would fail without any waiting.
    await sdk.trigger('room', 'everyone', {});
    assert.equal((await theirs.next()).name, 'echo');
    assert.equal((await mine.next()).name, 'everyone');
  });

  it('stops delivering after the client unsubscribes', async () => {
    const c = client();
    await listen(c, 'leaving');
    assert.equal(server.realtime.stats().subscriptions > 0, true);
    // publish returns how many sockets it reached. The channel name is used in this test alone, so
    // the count is exactly 1 and then 0.
    const before = server.realtime.publish('leaving', 'probe', {});
    assert.equal(before, 1);
    c.unsubscribe('leaving');
    await roundTrip(c);
    assert.equal(server.realtime.publish('leaving', 'probe', {}), 0);
  });

  it('rejects a publisher holding the wrong secret', async () => {
    const app = await listen(client(), 'guarded');
    const forger = new Pusher({
      ...APP,
      secret: 'wrong',
      host: '127.0.0.1',
      port: String(server.port),
      useTLS: false,
    });
    await assert.rejects(
      forger.trigger('guarded', 'forged', {}),
      (err: { status?: number }) => err.status === 401,
    );
    // The genuine event arriving first shows that the forged one was not delivered before it.
    await sdk.trigger('guarded', 'genuine', {});
    assert.equal((await app.next()).name, 'genuine');
  });

  it('fails the pusher-js connection for an unknown app key', async () => {
    const stranger = connectClient(server.port, 'ffffffffffffffffffff');
    clients.push(stranger);
    const errors: { error?: { data?: { code?: number } } }[] = [];
    stranger.connection.bind('error', (error: (typeof errors)[number]) => errors.push(error));
    // A refusal in the handshake disconnects for good instead of retrying.
    await within(
      new Promise<void>((resolve) => stranger.connection.bind('disconnected', () => resolve())),
      'refusal',
    );
    // The whole list is compared, so a second error before the disconnect would fail the test too.
    assert.deepEqual(
      errors.map((e) => e.error?.data?.code),
      [4001],
    );
  });

  // Codes 4000-4099 tell pusher-js not to come back unchanged: it would only break the limit again.
  const offences: [string, (c: Client) => void, number][] = [
    ['sends a frame over 10 KB', (c) => c.send_event('big', 'x'.repeat(10 * 1024)), 4010],
    [
      'subscribes to a 101st channel',
      (c) => Array.from({ length: 101 }, (_, i) => c.subscribe(`many-${i}`)),
      4011,
    ],
  ];
  // The first offence puts 10240 letters in `data`, and the JSON around them takes the frame over
  // the limit. The second sends 101 subscriptions in one go, one above the cap of 100.
  for (const [offence, offend, code] of offences) {
    it(`disconnects pusher-js for good with ${code} when it ${offence}`, async () => {
      const offender = client();
      await within(
        new Promise<void>((resolve) => offender.connection.bind('connected', () => resolve())),
        'connection',
      );
      const codes: (number | undefined)[] = [];
      offender.connection.bind('error', (error: { error?: { data?: { code?: number } } }) =>
        codes.push(error.error?.data?.code),
      );
      // Recording starts once connected, so a single `disconnected` means that pusher-js made no
      // move to connect again up to that point.
      const states: string[] = [];
      offender.connection.bind('state_change', ({ current }: { current: string }) =>
        states.push(current),
      );
      // Bound before the offence, so that the disconnect cannot slip by unheard.
      const disconnected = new Promise<void>((resolve) =>
        offender.connection.bind('disconnected', () => resolve()),
      );
      offend(offender);
      await within(disconnected, 'disconnection');
      assert.ok(codes.includes(code), `error codes ${codes.join(', ')}`);
      assert.deepEqual(states, ['disconnected']);
    });
  }
});
