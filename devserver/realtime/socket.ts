import { randomInt } from 'node:crypto';
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { type RawData, WebSocket, WebSocketServer } from 'ws';

export interface RealtimeStats {
  connections: number;
  subscriptions: number;
  channels: number;
}

export interface SocketHub {
  deliver(channel: string, event: string, data: string, exceptSocketId?: string): number;
  // Sends `text` exactly as given to every open socket, however malformed; returns how many.
  sendRaw(text: string): number;
  // While down, every open socket is cut off and new ones are refused; returns how many were cut.
  setDown(down: boolean): number;
  stats(): RealtimeStats;
  close(): Promise<void>;
}

const ACTIVITY_TIMEOUT_SECONDS = 120;
// Pusher Channels takes messages of at most 10 KB; ws stops reading a longer frame at its header.
const MAX_FRAME_BYTES = 10 * 1024;
// As many channels as one publish may name.
const MAX_CHANNELS_PER_SOCKET = 100;
// Codes 4000-4099 tell a client not to reconnect unchanged: it would break the same limit again
// (pusher-js subscribes to every channel it holds on each reconnect).
const FRAME_TOO_LARGE = 4010;
const TOO_MANY_CHANNELS = 4011;
const TOO_MANY_SOCKETS = 4012;
// Each open socket holds some memory; one address may keep this many at once by default.
export const SOCKETS_PER_CLIENT = 20;
// What ws closes with when a frame is longer than its maxPayload.
const WS_MESSAGE_TOO_BIG = 1009;
// A peer that never answers our close frame is cut off after this long.
const CLOSE_GRACE_MS = 1000;
const APP_PATH = /^\/app\/([^/]+)$/;
export const CHANNEL_NAME = /^[A-Za-z0-9_\-=@,.;]{1,164}$/;
// Channels that need a signed authorisation we cannot give: there is no auth endpoint.
const AUTHORISED_PREFIXES = ['private-', 'presence-'];

interface Client {
  socketId: string;
  ws: WebSocket;
  channels: Set<string>;
  address: string;
}

export interface SocketOptions {
  key: string;
  /** Open sockets one client address may hold; the next is refused with 4012. */
  socketsPerClient?: number;
  /** The client address of an upgrade request; the peer's own by default. */
  clientAddress?: (req: IncomingMessage) => string;
}

const peerAddress = (req: IncomingMessage): string => req.socket.remoteAddress ?? '';

function frame(event: string, data: unknown, channel?: string): string {
  return JSON.stringify(channel === undefined ? { event, data } : { event, channel, data });
}

function send(ws: WebSocket, text: string): boolean {
  if (ws.readyState !== WebSocket.OPEN) return false;
  ws.send(text);
  return true;
}

function sendError(ws: WebSocket, code: number | null, message: string): void {
  // Protocol errors carry their data as an object, unlike channel events.
  send(ws, frame('pusher:error', { code, message }));
}

// Sends the protocol's error and closes with its code, which tells the client whether to come back.
function refuse(ws: WebSocket, code: number, message: string): void {
  sendError(ws, code, message);
  ws.close(code, message);
}

// The hub's sockets: a frame over the limit is answered in the protocol's terms, not ws's own 1009.
class HubSocket extends WebSocket {
  override close(code?: number, data?: string | Buffer): void {
    if (code === WS_MESSAGE_TOO_BIG && this.readyState === WebSocket.OPEN) {
      refuse(this, FRAME_TOO_LARGE, `Frame larger than ${MAX_FRAME_BYTES} bytes`);
      return;
    }
    super.close(code, data);
  }
}

function decodeFrame(raw: RawData, isBinary: boolean): { event: string; data: unknown } | null {
  if (isBinary) return null;
  try {
    const parsed: unknown = JSON.parse(raw.toString());
    if (typeof parsed !== 'object' || parsed === null) return null;
    const { event, data } = parsed as { event?: unknown; data?: unknown };
    if (typeof event !== 'string') return null;
    // Some clients send data as JSON text rather than an object.
    if (typeof data === 'string') {
      try {
        return { event, data: JSON.parse(data) };
      } catch {
        return { event, data };
      }
    }
    return { event, data };
  } catch {
    return null;
  }
}

function channelOf(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const channel = (data as { channel?: unknown }).channel;
  return typeof channel === 'string' ? channel : null;
}

// The key from "/app/<key>?…", or null for any other path; never throws on a garbled URL.
function appKeyOf(url: string | undefined): string | null {
  try {
    const match = APP_PATH.exec(new URL(url ?? '/', 'http://localhost').pathname);
    return match ? decodeURIComponent(match[1]) : null;
  } catch {
    return null;
  }
}

export function attachSockets(server: Server, options: SocketOptions): SocketHub {
  const socketsPerClient = options.socketsPerClient ?? SOCKETS_PER_CLIENT;
  const addressOf = options.clientAddress ?? peerAddress;
  // Open sockets per client address.
  const perAddress = new Map<string, number>();
  const release = (address: string) => {
    const left = (perAddress.get(address) ?? 1) - 1;
    if (left > 0) perAddress.set(address, left);
    else perAddress.delete(address);
  };
  const wss = new WebSocketServer({
    noServer: true,
    maxPayload: MAX_FRAME_BYTES,
    WebSocket: HubSocket,
  });
  const clients = new Set<Client>();
  const byChannel = new Map<string, Set<Client>>();
  let nextSocket = 1;
  let closed = false;
  let down = false;

  function unsubscribe(client: Client, channel: string): void {
    client.channels.delete(channel);
    const members = byChannel.get(channel);
    if (!members) return;
    members.delete(client);
    if (members.size === 0) byChannel.delete(channel);
  }

  function subscribe(client: Client, channel: string): void {
    if (!CHANNEL_NAME.test(channel)) {
      sendError(client.ws, null, `Invalid channel name '${channel}'`);
      return;
    }
    if (AUTHORISED_PREFIXES.some((prefix) => channel.startsWith(prefix))) {
      sendError(client.ws, null, `Subscription to ${channel} refused: no authorisation available`);
      return;
    }
    if (!client.channels.has(channel) && client.channels.size >= MAX_CHANNELS_PER_SOCKET) {
      const limit = `A connection may subscribe to at most ${MAX_CHANNELS_PER_SOCKET} channels`;
      refuse(client.ws, TOO_MANY_CHANNELS, limit);
      return;
    }
    client.channels.add(channel);
    let members = byChannel.get(channel);
    if (!members) {
      members = new Set();
      byChannel.set(channel, members);
    }
    members.add(client);
    send(client.ws, frame('pusher_internal:subscription_succeeded', '{}', channel));
  }

  function onMessage(client: Client, raw: RawData, isBinary: boolean): void {
    const message = decodeFrame(raw, isBinary);
    if (!message) return;
    const channel = channelOf(message.data);
    switch (message.event) {
      case 'pusher:ping':
        send(client.ws, frame('pusher:pong', '{}'));
        return;
      case 'pusher:subscribe':
        if (channel !== null) subscribe(client, channel);
        return;
      case 'pusher:unsubscribe':
        if (channel !== null) unsubscribe(client, channel);
        return;
      default:
        // Client events need private channels, which we refuse; anything else is noise.
        return;
    }
  }

  function accept(ws: WebSocket, address: string): void {
    const client: Client = {
      socketId: `${nextSocket++}.${randomInt(1, 2 ** 31)}`,
      ws,
      channels: new Set(),
      address,
    };
    clients.add(client);
    perAddress.set(address, (perAddress.get(address) ?? 0) + 1);
    // An unhandled socket error would take the whole process down. A frame ws refuses is already
    // being closed, and cutting it off here could lose the close frame.
    ws.on('error', () => {
      if (ws.readyState === WebSocket.OPEN) ws.terminate();
    });
    ws.on('message', (raw, isBinary) => onMessage(client, raw, isBinary));
    ws.on('close', () => {
      for (const channel of [...client.channels]) unsubscribe(client, channel);
      clients.delete(client);
      release(client.address);
    });
    send(
      ws,
      frame(
        'pusher:connection_established',
        JSON.stringify({ socket_id: client.socketId, activity_timeout: ACTIVITY_TIMEOUT_SECONDS }),
      ),
    );
  }

  function refuseCrowd(ws: WebSocket): void {
    ws.on('error', () => ws.terminate());
    refuse(ws, TOO_MANY_SOCKETS, `At most ${socketsPerClient} connections from one address`);
  }

  function refuseKey(ws: WebSocket): void {
    ws.on('error', () => ws.terminate());
    sendError(ws, 4001, 'Could not find app by key');
    ws.close(4001, 'Unknown app key');
  }

  function onUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    socket.on('error', () => socket.destroy());
    if (down && !closed) {
      socket.end(
        'HTTP/1.1 503 Service Unavailable\r\nConnection: close\r\nContent-Length: 0\r\n\r\n',
      );
      return;
    }
    const key = closed ? null : appKeyOf(req.url);
    if (key === null) {
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    const keyMatches = key === options.key;
    const address = addressOf(req);
    wss.handleUpgrade(req, socket, head, (ws) => {
      if (!keyMatches) return refuseKey(ws);
      if ((perAddress.get(address) ?? 0) >= socketsPerClient) return refuseCrowd(ws);
      accept(ws, address);
    });
  }

  server.on('upgrade', onUpgrade);

  return {
    deliver(channel, event, data, exceptSocketId) {
      const members = byChannel.get(channel);
      if (!members) return 0;
      const text = frame(event, data, channel);
      let delivered = 0;
      for (const client of members) {
        if (client.socketId === exceptSocketId) continue;
        if (send(client.ws, text)) delivered++;
      }
      return delivered;
    },
    sendRaw(text) {
      let sent = 0;
      for (const client of clients) if (send(client.ws, text)) sent++;
      return sent;
    },
    setDown(next) {
      down = next;
      if (!down) return 0;
      const cut = [...wss.clients];
      for (const ws of cut) ws.terminate();
      return cut.length;
    },
    stats() {
      let subscriptions = 0;
      for (const members of byChannel.values()) subscriptions += members.size;
      return { connections: clients.size, subscriptions, channels: byChannel.size };
    },
    async close() {
      if (closed) return;
      closed = true;
      server.off('upgrade', onUpgrade);
      const sockets = [...wss.clients];
      await Promise.all(
        sockets.map(
          (ws) =>
            new Promise<void>((resolve) => {
              if (ws.readyState === WebSocket.CLOSED) return resolve();
              const cutOff = setTimeout(() => ws.terminate(), CLOSE_GRACE_MS);
              ws.once('close', () => {
                clearTimeout(cutOff);
                resolve();
              });
              ws.close(1001, 'Server shutting down');
            }),
        ),
      );
      await new Promise<void>((resolve) => wss.close(() => resolve()));
    },
  };
}
