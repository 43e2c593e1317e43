import type { Options } from 'pusher-js';

import type { AppSettings } from '@/config';

/** Connection options: the hosted service by cluster, or our own development host. */
export function pusherOptions(settings: AppSettings): Options {
  if (!settings.pusherHost) return { cluster: settings.pusherCluster };
  return {
    cluster: settings.pusherCluster,
    wsHost: settings.pusherHost,
    wsPort: settings.pusherPort,
    wssPort: settings.pusherPort,
    forceTLS: settings.pusherTLS,
    // The socket in the settings' own scheme only: pusher-js would also try TLS on a plain host.
    enabledTransports: ['ws'],
    disableStats: true,
  };
}
