import type { FastifyInstance } from 'fastify';

import { type PublishCredentials, registerPublishRoutes } from './publish.ts';
import { attachSockets, type RealtimeStats, type SocketOptions } from './socket.ts';

export type { RealtimeStats } from './socket.ts';

export interface Realtime {
  // Sends one event to every subscriber of `channel`; returns how many sockets it reached.
  publish(channel: string, event: string, data: unknown): number;
  // For trying clients out: a frame's text sent as it is, and the hub taken down and up again.
  sendRaw(text: string): number;
  setDown(down: boolean): number;
  stats(): RealtimeStats;
  close(): Promise<void>;
}

export interface RealtimeOptions
  extends PublishCredentials, Pick<SocketOptions, 'socketsPerClient' | 'clientAddress'> {
  // Seconds since the epoch used to judge publish timestamps; the wall clock by default.
  nowSeconds?: () => number;
}

// Must run before the app listens: it adds routes and hooks the server's websocket upgrades.
export function attachRealtime(app: FastifyInstance, options: RealtimeOptions): Realtime {
  const hub = attachSockets(app.server, {
    key: options.key,
    socketsPerClient: options.socketsPerClient,
    clientAddress: options.clientAddress,
  });
  registerPublishRoutes(
    app,
    options,
    (event) => {
      for (const channel of event.channels) {
        hub.deliver(channel, event.name, event.data, event.socketId);
      }
    },
    options.nowSeconds,
  );
  // Open websockets would otherwise keep the server from closing.
  app.addHook('preClose', async () => hub.close());

  return {
    publish(channel, event, data) {
      // Encoded as the server SDK does: text is sent as is, anything else as JSON.
      const text = typeof data === 'string' ? data : JSON.stringify(data);
      return hub.deliver(channel, event, text);
    },
    sendRaw: (text) => hub.sendRaw(text),
    setDown: (down) => hub.setDown(down),
    stats: () => hub.stats(),
    close: () => hub.close(),
  };
}
