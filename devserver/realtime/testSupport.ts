/*
 * Runs a realtime server on a free loopback port and provides a bare WebSocket client to test it
 * with. `startRealtime` hands back the app, which the caller must close. `RawClient` queues
 * incoming frames for `next`, and its waits go through `within`, so they end in an error that
 * names what was missing.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { WebSocket } from 'ws';
import { attachRealtime, type Realtime, type RealtimeOptions } from './index.ts';

export const APP = { appId: 'morvela-test', key: '0a1b2c3d4e5f60718293', secret: 'test-secret' };

export interface Started {
  app: FastifyInstance;
  port: number;
  realtime: Realtime;
}

export async function startRealtime(overrides: Partial<RealtimeOptions> = {}): Promise<Started> {
  const app = Fastify({ logger: false });
  // Overrides win over `APP`, but `RawClient.open` still builds its default path from `APP.key`,
  // so a test that changes the key must pass a path. Attaching comes before listening so that no
  // connection can arrive ahead of it.
  const realtime = attachRealtime(app, { ...APP, ...overrides });
  // Port 0 lets the system pick a free port, so test files can run side by side.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('no TCP address');
  return { app, port: address.port, realtime };
}

// Guards every wait so a missing event fails the test instead of hanging it.
export function within<T>(promise: Promise<T>, what: string, ms = 3000): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const guard = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`timed out waiting for ${what}`)), ms);
  });
  // Clearing the timer keeps a finished wait from holding the process open. A timeout only
  // rejects; the work behind `promise` goes on.
  return Promise.race([promise, guard]).finally(() => clearTimeout(timer));
}

export interface Frame {
  event: string;
  channel?: string;
  data?: unknown;
}

// A bare protocol client: every frame the server sends is queued in order.
export class RawClient {
  private readonly queue: Frame[] = [];
  /**
   * Room for one waiter only, so calls to `next` must not overlap.
   */
  private waiter: (() => void) | null = null;
  readonly closed: Promise<{ code: number }>;

  private constructor(readonly ws: WebSocket) {
    ws.on('message', (raw) => {
      this.queue.push(JSON.parse(raw.toString()) as Frame);
      this.waiter?.();
    });
    // Created with the socket, so a close that happens before anyone awaits it is still reported.
    this.closed = new Promise((resolve) => ws.on('close', (code) => resolve({ code })));
  }

  static async open(port: number, path = `/app/${APP.key}?protocol=7&client=js&version=8.6.0`) {
    const ws = new WebSocket(`ws://127.0.0.1:${port}${path}`);
    // Listen before the handshake ends: the greeting can arrive in the same packet.
    const client = new RawClient(ws);
    await within(
      new Promise<void>((resolve, reject) => {
        ws.once('open', () => resolve());
        // Turns a refused handshake into a rejection straight away instead of a timeout.
        ws.once('error', reject);
      }),
      'websocket open',
    );
    return client;
  }

  async next(what = 'a frame'): Promise<Frame> {
    while (this.queue.length === 0) {
      await within(new Promise<void>((resolve) => (this.waiter = resolve)), what);
    }
    return this.queue.shift() as Frame;
  }

  send(message: unknown): void {
    // Strings go out untouched, which lets a test send malformed frames.
    this.ws.send(typeof message === 'string' ? message : JSON.stringify(message));
  }

  // Connects, reads the greeting and subscribes to `channel`; returns the socket id.
  static async subscribed(
    port: number,
    channel: string,
  ): Promise<{ client: RawClient; socketId: string }> {
    const client = await RawClient.open(port);
    const hello = await client.next('connection_established');
    const socketId = (JSON.parse(hello.data as string) as { socket_id: string }).socket_id;
    client.send({ event: 'pusher:subscribe', data: { channel } });
    // Waiting for the confirmation means a publish made after this returns will find the
    // subscriber.
    await client.next('subscription_succeeded');
    return { client, socketId };
  }

  close(): void {
    // Drops the connection without a close handshake, so cleanup never waits for the server.
    this.ws.terminate();
  }
}
