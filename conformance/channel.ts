// The account channel as the app subscribes to it: pusher-js with the app's connection options,
// every event on the public channel kept so a check can wait for the one it triggered.
import type * as PusherJsModule from 'pusher-js';
import pusherJs from 'pusher-js';

import { pusherOptions } from '../src/events/pusherOptions.ts';
import { ACCOUNT_CHANNEL } from '../src/protocol/index.ts';
import type { KitOptions } from './options.ts';
import { CheckFailure } from './results.ts';

// Node loads pusher-js's CommonJS build, whose export is the class itself, not its typings' `default`.
type PusherClientClass = typeof PusherJsModule.default.default;
const PusherClient = pusherJs as unknown as PusherClientClass;

export interface ChannelEvent {
  name: string;
  data: unknown;
}

export interface Listener {
  /** The next event of that name after `since` events (from `mark()`), or a failure. */
  waitFor(name: string, since: number, timeoutMs: number): Promise<ChannelEvent>;
  /** How many events have arrived: a later `waitFor` looks only past it. */
  mark(): number;
  close(): void;
}

const isServiceEvent = (name: string) =>
  name.startsWith('pusher:') || name.startsWith('pusher_internal:');

// pusher-js hands over JSON payloads decoded, and anything else as the text it was.
const decoded = (data: unknown): unknown => {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
};

export async function subscribe(
  channel: KitOptions['channel'],
  base: string,
  timeoutMs: number,
): Promise<Listener> {
  const client = new PusherClient(
    channel.key,
    pusherOptions({
      apiBaseUrl: base,
      pusherKey: channel.key,
      pusherCluster: channel.cluster,
      pusherHost: channel.host,
      pusherPort: channel.port,
      pusherTLS: channel.tls,
    }),
  );
  const events: ChannelEvent[] = [];
  const waiters = new Set<() => void>();
  const subscription = client.subscribe(ACCOUNT_CHANNEL);
  subscription.bind_global((name: string, data: unknown) => {
    if (isServiceEvent(name)) return;
    events.push({ name, data: decoded(data) });
    for (const wake of waiters) wake();
  });

  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    await new Promise<void>((resolve, reject) => {
      timer = setTimeout(
        () =>
          reject(
            new CheckFailure(
              `no subscription in ${timeoutMs} ms (connection ${client.connection.state})`,
              `pusher:subscription_succeeded on ${ACCOUNT_CHANNEL}`,
            ),
          ),
        timeoutMs,
      );
      subscription.bind('pusher:subscription_succeeded', () => resolve());
      subscription.bind('pusher:subscription_error', (error: unknown) =>
        reject(
          new CheckFailure(`subscription refused: ${JSON.stringify(error)}`, 'a subscription'),
        ),
      );
      client.connection.bind('failed', () =>
        reject(new CheckFailure('connection failed', 'a channel connection')),
      );
    });
  } catch (error) {
    client.disconnect();
    throw error;
  } finally {
    clearTimeout(timer);
  }

  return {
    mark: () => events.length,
    waitFor(name, since, waitMs) {
      return new Promise((resolve, reject) => {
        const look = () => {
          const found = events.slice(since).find((event) => event.name === name);
          if (!found) return;
          done();
          resolve(found);
        };
        const timeout = setTimeout(() => {
          done();
          const others = [...new Set(events.slice(since).map((event) => event.name))];
          reject(
            new CheckFailure(
              `no ${name} in ${waitMs} ms${others.length > 0 ? `; got ${others.join(', ')}` : ''}`,
              `the event ${name}`,
            ),
          );
        }, waitMs);
        const done = () => {
          clearTimeout(timeout);
          waiters.delete(look);
        };
        waiters.add(look);
        look();
      });
    },
    close: () => client.disconnect(),
  };
}
