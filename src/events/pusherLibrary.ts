import Pusher from 'pusher-js';

/** The channel client's library; phones carry it in their bundle. */
export const loadPusherLibrary = async (): Promise<typeof Pusher> => Pusher;
