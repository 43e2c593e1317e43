/*
 * Starts a Fastify app with the realtime endpoint on a free loopback port and offers two clients
 * to talk to it. `RawClient` goes through a websocket library and hands out parsed JSON frames one
 * by one; `WireClient` writes and reads the bytes itself over TCP. Both connect to the port that
 * `startRealtime` returns. Connecting and reading the next frame have a time limit, but `closed`
 * and `ended` are bare promises, so a test that awaits them has to wrap them in `within` itself.
 */
import { randomBytes } from 'node:crypto';
import { connect, type Socket } from 'node:net';
import Fastify, { type FastifyInstance } from 'fastify';
import { WebSocket } from 'ws';

import { attachRealtime, type Realtime, type RealtimeOptions } from '../realtime/index.ts';

/**
 * Both clients build their path from this key, so a server started with another key needs an
 * explicit path in `RawClient.open`.
 */
export const APP = { appId: 'morvela-test', key: '0a1b2c3d4e5f60718293', secret: 'test-secret' };

export interface Started {
  app: FastifyInstance;
  port: number;
  realtime: Realtime;
}

export async function startRealtime(overrides: Partial<RealtimeOptions> = {}): Promise<Started> {
  const app = Fastify({ logger: false });
  // Overrides are spread last and win over `APP`. Attaching comes before listening, so the first
  // connection already finds the endpoint.
  const realtime = attachRealtime(app, { ...APP, ...overrides });
  // Port 0 lets the system pick a free port, so several servers can run side by side; the real
  // number is read back below.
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
  // The first to settle decides. Clearing the timer keeps a finished wait from holding the process
  // open; the promise that lost is not cancelled.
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
   * Wakes the pending `next()`. There is room for one, so calls to `next()` must not overlap.
   */
  private waiter: (() => void) | null = null;
  readonly closed: Promise<{ code: number }>;

  private constructor(readonly ws: WebSocket) {
    ws.on('message', (raw) => {
      this.queue.push(JSON.parse(raw.toString()) as Frame);
      this.waiter?.();
    });
    // Set up at construction, so a close that happens before anyone awaits it is still reported.
    this.closed = new Promise((resolve) => ws.on('close', (code) => resolve({ code })));
  }

  static async open(port: number, path = `/app/${APP.key}?protocol=7&client=js&version=8.6.0`) {
    const ws = new WebSocket(`ws://127.0.0.1:${port}${path}`);
    // Listen before the handshake ends: the greeting can arrive in the same packet.
    const client = new RawClient(ws);
    await within(
      new Promise<void>((resolve, reject) => {
        ws.once('open', () => resolve());
        ws.once('error', reject);
      }),
      'websocket open',
    );
    return client;
  }

  async next(what = 'a frame'): Promise<Frame> {
    // A frame that came early is returned without waiting. After a wake-up the queue is checked
    // again before anything is taken.
    while (this.queue.length === 0) {
      await within(new Promise<void>((resolve) => (this.waiter = resolve)), what);
    }
    return this.queue.shift() as Frame;
  }

  send(message: unknown): void {
    // Strings go out untouched, which lets a test send text that is not valid JSON.
    this.ws.send(typeof message === 'string' ? message : JSON.stringify(message));
  }

  // Connects, reads the greeting and subscribes to `channel`; returns the socket id.
  static async subscribed(
    port: number,
    channel: string,
  ): Promise<{ client: RawClient; socketId: string }> {
    const client = await RawClient.open(port);
    const hello = await client.next('connection_established');
    // `data` is itself JSON text inside the JSON frame, hence the second parse.
    const socketId = (JSON.parse(hello.data as string) as { socket_id: string }).socket_id;
    client.send({ event: 'pusher:subscribe', data: { channel } });
    // The text is just the label for a timeout: whichever frame comes next is taken, without
    // checking its event.
    await client.next('subscription_succeeded');
    return { client, socketId };
  }

  close(): void {
    // Drops the connection without a closing handshake.
    this.ws.terminate();
  }
}

export type WireFrame = { text: string } | { close: number };

// A websocket spoken byte by byte, to send what no client library would, such as a frame header
// announcing a payload that never follows. Collects what the server sends until it hangs up.
export class WireClient {
  private buffer = Buffer.alloc(0);
  readonly frames: WireFrame[] = [];
  readonly ended: Promise<WireFrame[]>;

  private constructor(private readonly socket: Socket) {
    this.ended = new Promise((resolve) => socket.on('close', () => resolve(this.frames)));
  }

  static async open(port: number): Promise<WireClient> {
    const socket = connect(port, '127.0.0.1');
    const client = new WireClient(socket);
    socket.write(
      `GET /app/${APP.key}?protocol=7 HTTP/1.1\r\nHost: 127.0.0.1\r\nUpgrade: websocket\r\n` +
        `Connection: Upgrade\r\nSec-WebSocket-Key: ${randomBytes(16).toString('base64')}\r\n` +
        'Sec-WebSocket-Version: 13\r\n\r\n',
    );
    await within(
      new Promise<void>((resolve, reject) => {
        // The response head may arrive in several chunks, so it is gathered until the blank line
        // that ends it.
        let head = Buffer.alloc(0);
        const onData = (chunk: Buffer) => {
          head = Buffer.concat([head, chunk]);
          const end = head.indexOf('\r\n\r\n');
          if (end < 0) return;
          socket.off('data', onData);
          if (!head.subarray(0, end).toString().startsWith('HTTP/1.1 101')) {
            reject(new Error(`upgrade refused: ${head.subarray(0, end).toString()}`));
            return;
          }
          socket.on('data', (more: Buffer) => client.read(more));
          // Bytes after the blank line already belong to the first frames; the 4 skips `\r\n\r\n`.
          // Dropping them would lose a greeting sent along with the head.
          client.read(head.subarray(end + 4));
          resolve();
        };
        socket.on('data', onData);
        socket.once('error', reject);
      }),
      'websocket upgrade',
    );
    return client;
  }

  // A masked text frame's header for `length` bytes of payload, with a zero mask.
  writeTextHeader(length: number): void {
    // 2 bytes of flags and short length, 8 of length and 4 of mask. `alloc` fills with zeros,
    // which leaves the mask zero.
    const header = Buffer.alloc(14);
    header[0] = 0x81;
    // The high bit marks the frame as masked, as client frames must be; 127 announces the 8-byte
    // length.
    header[1] = 0x80 | 127;
    header.writeBigUInt64BE(BigInt(length), 2);
    this.socket.write(header);
  }

  close(): void {
    this.socket.destroy();
  }

  // Server frames are unmasked: a length of 126 or 127 is followed by a 2- or 8-byte length.
  private read(chunk: Buffer): void {
    this.buffer = Buffer.concat([this.buffer, chunk]);
    while (this.buffer.length >= 2) {
      const short = this.buffer[1] & 0x7f;
      // For a 300-byte payload the short length is 126, so the payload starts at 4 and the frame
      // is complete at 304 bytes.
      const start = short === 126 ? 4 : short === 127 ? 10 : 2;
      if (this.buffer.length < start) return;
      const length =
        short === 126
          ? this.buffer.readUInt16BE(2)
          : short === 127
            ? Number(this.buffer.readBigUInt64BE(2))
            : short;
      // An incomplete frame stays in the buffer until a later chunk completes it.
      if (this.buffer.length < start + length) return;
      const payload = this.buffer.subarray(start, start + length);
      const opcode = this.buffer[0] & 0x0f;
      // Frames with other opcodes, such as pings, are consumed below but not recorded.
      if (opcode === 1) this.frames.push({ text: payload.toString() });
      if (opcode === 8) this.frames.push({ close: payload.readUInt16BE(0) });
      // One chunk can hold several frames, so the loop goes on with what is left.
      this.buffer = this.buffer.subarray(start + length);
    }
  }
}
