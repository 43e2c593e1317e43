import type { WebSocketFrame } from './harness.ts';

export interface PusherMessage {
  event: string;
  channel?: string;
  data?: unknown;
}

/** The Pusher protocol message a websocket frame carries, or undefined for anything else. */
export function pusherMessage(frame: WebSocketFrame): PusherMessage | undefined {
  try {
    const message: unknown = JSON.parse(frame.payload);
    if (typeof message !== 'object' || message === null) return undefined;
    const { event, channel, data } = message as Record<string, unknown>;
    if (typeof event !== 'string') return undefined;
    return { event, channel: typeof channel === 'string' ? channel : undefined, data };
  } catch {
    return undefined;
  }
}

/** Matches a frame in the given direction carrying `event` (and `channel` when given). */
export function isPusherEvent(
  direction: WebSocketFrame['direction'],
  event: string,
  channel?: string,
) {
  return (frame: WebSocketFrame): boolean => {
    if (frame.direction !== direction) return false;
    const message = pusherMessage(frame);
    if (message?.event !== event) return false;
    if (channel === undefined) return true;
    // A subscribe names its channel inside data; server messages name it at the top.
    const inner = message.data as { channel?: unknown } | undefined;
    return message.channel === channel || inner?.channel === channel;
  };
}
