import type Pusher from 'pusher-js';

/** The channel client's library: on the web its own script, fetched when the channel starts. */
export const loadPusherLibrary = async (): Promise<typeof Pusher> =>
  (await import('pusher-js')).default;
