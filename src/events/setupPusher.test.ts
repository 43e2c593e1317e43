/*
 * Checks pusherOptions and drives setupPusher in two ways: with a hand-made client returned by the
 * factory argument, and with the real pusher-js client on top of fake sockets. The tests play the
 * server's part, moving the connection and answering the subscription, then look at what reaches
 * LogoutUser, the refresh mocks and the log. setupPusher keeps its client and promise in module
 * variables, so resetPusherForTests must run between tests; without it a later test would get an
 * earlier one's promise.
 */
import Pusher from 'pusher-js';

import type { AppSettings } from '@/config';
import { ACCOUNT_CHANNEL, AccountEventName } from '@/protocol';
import { UpdateNoticeList, UpdateUserDetail } from '@/store/refresh';
import { loggedLines } from '@/testing/logLines';
import { eventually } from '@/testing/settle';
import { logError } from '@/utils/logMsg';

import { LogoutUser } from './accountEvents';
import { pusherOptions } from './pusherOptions';
import {
  type ChannelClient,
  type PusherClient,
  resetPusherForTests,
  setupPusher,
} from './setupPusher';

jest.mock('./accountEvents', () => ({ LogoutUser: jest.fn() }));
// These mocks sit beneath walletChanged, so their call counts show each catch-up. Their
// implementations are given in the factory and survive clearAllMocks.
jest.mock('@/store/refresh', () => ({
  UpdateUserDetail: jest.fn(async () => undefined),
  UpdateNoticeList: jest.fn(async () => undefined),
}));
jest.mock('@/utils/logMsg', () => jest.requireActual('@/testing/logLines').logMock());

const HOSTED: AppSettings = {
  apiBaseUrl: 'https://example.test/api/',
  pusherKey: '0a1b2c3d4e5f60718293',
  pusherCluster: 'ap2',
  pusherTLS: true,
};
const LOCAL: AppSettings = {
  ...HOSTED,
  pusherHost: '127.0.0.1',
  pusherPort: 8642,
  pusherTLS: false,
};

type Callback = (data: unknown) => void;

function emitter() {
  const handlers = new Map<string, Callback[]>();
  return {
    bind: (name: string, cb: Callback) => handlers.set(name, [...(handlers.get(name) ?? []), cb]),
    // Builds a new array instead of editing the old one, so waitForConnection can unbind its
    // listener while emit is still looping over the handlers.
    unbind: (name?: string, cb?: Callback) =>
      name &&
      handlers.set(
        name,
        (handlers.get(name) ?? []).filter((h) => h !== cb),
      ),
    emit: (name: string, data?: unknown) => (handlers.get(name) ?? []).forEach((cb) => cb(data)),
  };
}

function fakeClient() {
  const connection = { state: 'connecting', ...emitter() };
  const channelEvents = emitter();
  const globals: ((name: string, data: unknown) => void)[] = [];
  const channel: ChannelClient & { deliver(name: string, data: unknown): void } = {
    name: ACCOUNT_CHANNEL,
    bind: channelEvents.bind,
    bind_global: (cb) => globals.push(cb),
    deliver(name, data) {
      globals.forEach((cb) => cb(name, data));
      channelEvents.emit(name, data);
    },
  };
  const client = {
    connection,
    subscribe: jest.fn((_name: string) => channel),
    disconnect: jest.fn(),
    connect(state = 'connected') {
      connection.state = state;
      connection.emit('state_change', { previous: 'connecting', current: state });
    },
    channel,
  };
  return client satisfies PusherClient;
}

/**
 * setImmediate fires after the pending promise callbacks have run, so setup has gone as far as it
 * can.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  resetPusherForTests();
  jest.clearAllMocks();
});

describe('pusherOptions', () => {
  it.each([
    ['the hosted service', HOSTED, { cluster: 'ap2' }],
    [
      'a development host',
      LOCAL,
      {
        cluster: 'ap2',
        wsHost: '127.0.0.1',
        wsPort: 8642,
        wssPort: 8642,
        forceTLS: false,
        enabledTransports: ['ws'],
        disableStats: true,
      },
    ],
  ])('for %s', (_case, settings, expected) => {
    expect(pusherOptions(settings)).toEqual(expected);
  });
});

describe('setupPusher', () => {
  it('makes one client, subscribes once connected and hands channel events to LogoutUser', async () => {
    const client = fakeClient();
    const factory = jest.fn(() => client);

    const setup = setupPusher(factory, LOCAL);
    // The second call comes while the first is still waiting, and must share its promise.
    expect(setupPusher(factory, LOCAL)).toBe(setup);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(factory).toHaveBeenCalledWith('0a1b2c3d4e5f60718293', pusherOptions(LOCAL));

    // Gives setup time to subscribe too early; without the pause the next check would prove
    // nothing.
    await settle();
    expect(client.subscribe).not.toHaveBeenCalled();
    client.connect();
    await settle();
    expect(client.subscribe).toHaveBeenCalledWith(ACCOUNT_CHANNEL);

    client.channel.deliver('pusher:subscription_succeeded', {});
    await setup;
    // Names starting with pusher: or pusher_internal: are dropped, so of the four events delivered
    // in this test just the wallet one is counted.
    client.channel.deliver('pusher:pong', {});
    client.channel.deliver('pusher_internal:subscription_count', {});
    client.channel.deliver(AccountEventName.wallet(42), { result: 'x' });

    expect(LogoutUser).toHaveBeenCalledTimes(1);
    expect(LogoutUser).toHaveBeenCalledWith({
      channelName: ACCOUNT_CHANNEL,
      eventName: AccountEventName.wallet(42),
      data: { result: 'x' },
    });
    expect(loggedLines()).toContainEqual(expect.stringMatching(/^Got event: .*wallet-42-event/));
    expect(logError).not.toHaveBeenCalled();
  });

  it.each<[string, (client: ReturnType<typeof fakeClient>) => void]>([
    ['the connection fails for good', (client) => client.connect('failed')],
    [
      'the subscription is refused',
      (client) => {
        client.connect();
        // The refusal must come later: setup binds its error listener only after the connection
        // promise has resolved, and an event sent before that would be lost and leave setup
        // waiting.
        setImmediate(() => client.channel.deliver('pusher:subscription_error', { status: 404 }));
      },
    ],
  ])('logs once and gives up when %s', async (_case, fail) => {
    const client = fakeClient();
    const factory = jest.fn(() => client);
    const setup = setupPusher(factory, LOCAL);
    // No pause is needed first: the factory returns a client, not a promise, so the state listener
    // is bound before setupPusher returns.
    fail(client);

    await expect(setup).resolves.toBeUndefined();
    expect(logError).toHaveBeenCalledTimes(1);
    expect(logError).toHaveBeenCalledWith('Pusher setup failed:', expect.any(Error));
    // The promise of a failed start is kept as well, so calling again makes no second client.
    await setupPusher(factory, LOCAL);
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('refreshes the balance and the bell once after each reconnect, never on the first connect', async () => {
    const client = fakeClient();
    const setup = setupPusher(() => client, LOCAL);
    client.connect();
    await settle();
    client.channel.deliver('pusher:subscription_succeeded', {});
    await setup;
    expect(UpdateUserDetail).not.toHaveBeenCalled();
    // The client subscribes again by itself once the connection is back.
    client.connect('connecting');
    client.connect('connected');
    client.channel.deliver('pusher:subscription_succeeded', {});
    expect(UpdateUserDetail).toHaveBeenCalledTimes(1);
    expect(UpdateNoticeList).toHaveBeenCalledTimes(1);
    // Each confirmation after the first counts, even without a connection change: three
    // confirmations give two refreshes.
    client.channel.deliver('pusher:subscription_succeeded', {});
    expect(UpdateUserDetail).toHaveBeenCalledTimes(2);
    expect(LogoutUser).not.toHaveBeenCalled();
  });

  it('logs a client that cannot be made', async () => {
    const error = new Error('bad key');
    await setupPusher(() => {
      throw error;
    }, HOSTED);
    expect(logError).toHaveBeenCalledWith('Pusher setup failed:', error);
  });
});

describe('the real channel client', () => {
  // The server's end of the client's socket; frames go in as the hub would send them.
  class FakeSocket {
    static opened: FakeSocket[] = [];
    /** While set, every new socket fails as a refused handshake does. */
    static refuse = false;
    onopen?: (event: unknown) => void;
    onclose?: (event: unknown) => void;
    onerror?: (event: unknown) => void;
    onmessage?: (event: { data: string }) => void;
    sent: string[] = [];
    constructor(readonly url: string) {
      FakeSocket.opened.push(this);
      if (FakeSocket.refuse) {
        // Waits for a timer because the handlers are attached after the constructor returns;
        // failing at once would reach nobody.
        setTimeout(() => {
          this.onerror?.({});
          this.onclose?.({ code: 1006, reason: '', wasClean: false });
        }, 0);
      }
    }
    send(data: string) {
      this.sent.push(data);
    }
    close() {
      this.onclose?.({ code: 1000, reason: '', wasClean: true });
    }
    deliver(message: object | string) {
      this.onmessage?.({ data: typeof message === 'string' ? message : JSON.stringify(message) });
    }
  }
  // The library's own socket maker, which the app wraps; here it opens fake sockets.
  const openSocket = Pusher.Runtime.createWebSocket;
  // Must run once and before the first real setup: filterClientSockets wraps the socket maker it
  // finds, a single time per process. Setting the fake again before each test would throw the
  // wrapper away, and the frame filter with it.
  beforeAll(() => {
    Pusher.Runtime.createWebSocket = (url) => new FakeSocket(url);
  });
  afterAll(() => {
    Pusher.Runtime.createWebSocket = openSocket;
  });
  afterEach(() => resetPusherForTests());

  /** Opens the socket as the hub does and confirms the client's subscription. */
  async function handshake(socket: FakeSocket) {
    socket.onopen?.({});
    socket.deliver({
      event: 'pusher:connection_established',
      data: JSON.stringify({ socket_id: '1.2', activity_timeout: 120 }),
    });
    // The client subscribes only after setup's promises have moved on, so the request is awaited
    // before it is confirmed.
    await eventually(() => expect(socket.sent.join()).toContain('pusher:subscribe'));
    // pusher-js turns this internal event into the pusher:subscription_succeeded that setupPusher
    // listens for.
    socket.deliver({
      event: 'pusher_internal:subscription_succeeded',
      channel: ACCOUNT_CHANNEL,
      data: '{}',
    });
  }

  async function subscribedSocket() {
    FakeSocket.opened = [];
    // Passing undefined selects the default factory, which loads the library and installs the
    // frame filter.
    const setup = setupPusher(undefined, LOCAL);
    await eventually(() => expect(FakeSocket.opened).toHaveLength(1));
    const socket = FakeSocket.opened[0];
    await handshake(socket);
    await setup;
    return socket;
  }

  it('catches up once the dropped connection is back', async () => {
    const first = await subscribedSocket();
    expect(UpdateUserDetail).not.toHaveBeenCalled();
    // Faked before the drop, since the client sets its retry timer then. The three exceptions stay
    // real so that promises and immediates go on working.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      first.onclose?.({ code: 1006, reason: '', wasClean: false });
      // The client waits a moment before it opens a new socket.
      await jest.advanceTimersByTimeAsync(1000);
    } finally {
      jest.useRealTimers();
    }
    expect(FakeSocket.opened).toHaveLength(2);
    // A new socket is not enough; the catch-up waits for the subscription to be confirmed.
    expect(UpdateUserDetail).not.toHaveBeenCalled();
    await handshake(FakeSocket.opened[1]);
    expect(UpdateUserDetail).toHaveBeenCalledTimes(1);
  });

  it.each<[string, AppSettings, string]>([
    ['a plain host', LOCAL, 'ws:'],
    ['a TLS host', { ...LOCAL, pusherTLS: true }, 'wss:'],
  ])(
    'keeps to the scheme of %s through a minute of refused attempts',
    async (_case, settings, scheme) => {
      FakeSocket.opened = [];
      FakeSocket.refuse = true;
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      try {
        // Not awaited, because setup goes on waiting while the attempts are refused.
        void setupPusher(undefined, settings);
        for (let second = 0; second < 60; second += 1) await jest.advanceTimersByTimeAsync(1000);
      } finally {
        jest.useRealTimers();
        FakeSocket.refuse = false;
      }
      const schemes = FakeSocket.opened.map((socket) => new URL(socket.url).protocol);
      // More than two sockets are needed, so that the check on the scheme covers retries as well.
      expect(schemes.length).toBeGreaterThan(2);
      expect(new Set(schemes)).toEqual(new Set([scheme]));
    },
  );

  // None of these is an object with a text event, so isProtocolFrame stops each at the socket.
  it.each([
    '[]',
    '5',
    '{"event":null}',
    '{"event":{}}',
    JSON.stringify({ channel: ACCOUNT_CHANNEL, data: '{}' }),
  ])('takes the frame %s without an error, and the next event still arrives', async (frame) => {
    const socket = await subscribedSocket();
    expect(() => socket.deliver(frame)).not.toThrow();
    socket.deliver({ event: AccountEventName.wallet(42), channel: ACCOUNT_CHANNEL, data: '{}' });
    // One call means the wallet event alone got through; its data text '{}' arrives decoded as an
    // object.
    expect(LogoutUser).toHaveBeenCalledTimes(1);
    expect(LogoutUser).toHaveBeenCalledWith(
      expect.objectContaining({ eventName: 'wallet-42-event', data: {} }),
    );
  });
});
