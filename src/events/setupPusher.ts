import type { default as Pusher, Options } from 'pusher-js';

import { type AppSettings, Settings } from '@/config';
import { ACCOUNT_CHANNEL } from '@/protocol';
import { maskJson } from '@/protocol/maskJson';
import { logError, logMsg } from '@/utils/logMsg';

import { type AccountEvent, LogoutUser } from './accountEvents';
import { maskEvent } from './maskEvent';
import { protocolFramesOnly } from './protocolFrames';
import { loadPusherLibrary } from './pusherLibrary';
import { pusherOptions } from './pusherOptions';
import { walletChanged } from './walletChanged';

type GlobalCallback = (eventName: string, data: unknown) => void;

/** The parts of a pusher-js channel this module uses. */
export interface ChannelClient {
  name: string;
  bind(eventName: string, callback: (data: unknown) => void): unknown;
  bind_global(callback: GlobalCallback): unknown;
}

/** The parts of a pusher-js client this module uses, so tests can hand in their own. */
export interface PusherClient {
  connection: {
    state: string;
    bind(eventName: string, callback: (data: unknown) => void): unknown;
    unbind(eventName?: string, callback?: (data: unknown) => void): unknown;
  };
  subscribe(channelName: string): ChannelClient;
  disconnect(): void;
}

export type PusherFactory = (key: string, options: Options) => PusherClient | Promise<PusherClient>;

let socketsFiltered = false;

// Every socket the client opens passes through the frame filter; installed once per process.
function filterClientSockets(Client: typeof Pusher): void {
  if (socketsFiltered) return;
  socketsFiltered = true;
  const runtime = Client.Runtime;
  const open = runtime.createWebSocket.bind(runtime);
  runtime.createWebSocket = (url) => protocolFramesOnly(open(url) as unknown as WebSocket);
}

const createPusher: PusherFactory = async (key, options) => {
  const Client = await loadPusherLibrary();
  filterClientSockets(Client);
  return new Client(key, options);
};

let client: PusherClient | undefined;
let started: Promise<void> | undefined;

function isServiceEvent(eventName: string): boolean {
  return eventName.startsWith('pusher:') || eventName.startsWith('pusher_internal:');
}

// pusher-js keeps retrying an unreachable host by itself, so only a final failure ends the wait.
function waitForConnection(pusher: PusherClient): Promise<void> {
  if (pusher.connection.state === 'connected') return Promise.resolve();
  return new Promise((resolve, reject) => {
    const onChange = (change: unknown): void => {
      const current = (change as { current?: string } | undefined)?.current;
      if (current === 'connected') {
        pusher.connection.unbind('state_change', onChange);
        resolve();
      } else if (current === 'failed') {
        pusher.connection.unbind('state_change', onChange);
        reject(new Error('Pusher connection failed'));
      }
    };
    pusher.connection.bind('state_change', onChange);
  });
}

function waitForSubscription(channel: ChannelClient): Promise<void> {
  return new Promise((resolve, reject) => {
    channel.bind('pusher:subscription_succeeded', () => resolve());
    channel.bind('pusher:subscription_error', (error) =>
      reject(new Error(`Subscription to ${channel.name} failed: ${maskJson(error)}`)),
    );
  });
}

// Events published while the connection was down are lost, so each new subscription after the
// first one (the client subscribes again by itself on reconnecting) catches up as a wallet event
// would: the balance, the bell and any list on screen load once.
function catchUpAfterReconnect(channel: ChannelClient): void {
  let subscribedBefore = false;
  channel.bind('pusher:subscription_succeeded', () => {
    if (subscribedBefore) walletChanged();
    subscribedBefore = true;
  });
}

async function connectAndSubscribe(createClient: PusherFactory, settings: AppSettings) {
  const made = createClient(settings.pusherKey, pusherOptions(settings));
  // A client made at once is watched at once, so no early connection change is missed.
  const pusher = made instanceof Promise ? await made : made;
  client = pusher;
  await waitForConnection(pusher);
  const channel = pusher.subscribe(ACCOUNT_CHANNEL);
  // One callback per event: the log line first, then the account handler.
  channel.bind_global((eventName, data) => {
    if (isServiceEvent(eventName)) return;
    const event: AccountEvent = { channelName: channel.name, eventName, data };
    logMsg(() => 'Got event: ' + maskEvent(event));
    void LogoutUser(event);
  });
  catchUpAfterReconnect(channel);
  await waitForSubscription(channel);
}

/**
 * Starts listening for account events, once per process. Returns at once; the returned
 * promise settles when setup has ended and never rejects. A failure is logged, not retried.
 */
export function setupPusher(
  createClient: PusherFactory = createPusher,
  settings: AppSettings = Settings,
): Promise<void> {
  if (!started) {
    started = connectAndSubscribe(createClient, settings).catch((error: unknown) => {
      logError('Pusher setup failed:', error);
    });
  }
  return started;
}

/** Disconnects and forgets the client so setupPusher can run again (tests only). */
export function resetPusherForTests(): void {
  client?.disconnect();
  client = undefined;
  started = undefined;
}
