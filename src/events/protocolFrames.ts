// pusher-js reads a frame's `event` as text before any handler of ours can catch an error, so
// frames without one (`[]`, `5`, `{"event":null}`) must be stopped at the socket itself.

/** A frame the channel client can handle: a JSON object whose `event` is text. */
export function isProtocolFrame(data: unknown): boolean {
  if (typeof data !== 'string') return false;
  try {
    const message: unknown = JSON.parse(data);
    return (
      typeof message === 'object' &&
      message !== null &&
      !Array.isArray(message) &&
      typeof (message as { event?: unknown }).event === 'string'
    );
  } catch {
    return false;
  }
}

type Listener = ((event: unknown) => void) | undefined;

/** The part of a WebSocket that the channel client uses. */
export interface ClientSocket {
  onopen?: Listener;
  onclose?: Listener;
  onerror?: Listener;
  onmessage?: Listener;
  send(data: string): void;
  close(code?: number, reason?: string): void;
}

/** A socket for the channel client that passes on every frame except those it cannot handle. */
export function protocolFramesOnly(socket: WebSocket): ClientSocket {
  const filtered: ClientSocket = {
    send: (data) => socket.send(data),
    close: (code, reason) => socket.close(code, reason),
  };
  const call = (listener: Listener, event: unknown) => listener?.(event);
  socket.onopen = (event) => call(filtered.onopen, event);
  socket.onclose = (event) => call(filtered.onclose, event);
  socket.onerror = (event) => call(filtered.onerror, event);
  socket.onmessage = (event: MessageEvent) => {
    if (isProtocolFrame(event.data)) call(filtered.onmessage, event);
  };
  return filtered;
}
