import { Platform } from 'react-native';

// The demo's settings, the defaults of development builds and tests; release builds refuse them.
import DEMO from './demoSettings.json';

/** Deployment settings, read once from the build's EXPO_PUBLIC_* environment. */
export interface AppSettings {
  /** API base URL: HTTPS (plain HTTP only for loopback hosts), path ending in "api/". */
  apiBaseUrl: string;
  pusherKey: string;
  pusherCluster: string;
  /** Development only: a Pusher-protocol host of our own instead of the hosted service. */
  pusherHost?: string;
  pusherPort?: number;
  pusherTLS: boolean;
}

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/;

function webOrigin(): { origin: string; hostname: string; port: number; tls: boolean } | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.location) return undefined;
  const { origin, hostname, port, protocol } = window.location;
  const tls = protocol === 'https:';
  return { origin, hostname, port: port ? Number(port) : tls ? 443 : 80, tls };
}

export function validateBaseUrl(url: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new Error(`API base URL is not a URL: ${url}`);
  }
  const secure = parsed.protocol === 'https:';
  const loopbackHttp = parsed.protocol === 'http:' && LOOPBACK.test(parsed.hostname);
  if (!secure && !loopbackHttp) throw new Error(`API base URL must use HTTPS: ${url}`);
  if (!parsed.pathname.endsWith('api/')) throw new Error(`API base URL must end in api/: ${url}`);
  return url;
}

/**
 * Builds the settings from the given environment. The web build served by the development
 * server may leave the API and channel host empty: it then talks to the origin it came from.
 */
export function readSettings(env: Record<string, string | undefined>): AppSettings {
  const web = webOrigin();
  const baseUrl = env.EXPO_PUBLIC_API_BASE_URL || (web ? `${web.origin}/api/` : '');
  const host = env.EXPO_PUBLIC_PUSHER_HOST || (env.EXPO_PUBLIC_API_BASE_URL ? '' : web?.hostname);
  const port = env.EXPO_PUBLIC_PUSHER_PORT
    ? Number(env.EXPO_PUBLIC_PUSHER_PORT)
    : host && web && !env.EXPO_PUBLIC_PUSHER_HOST
      ? web.port
      : undefined;
  const tls =
    env.EXPO_PUBLIC_PUSHER_TLS !== undefined && env.EXPO_PUBLIC_PUSHER_TLS !== ''
      ? env.EXPO_PUBLIC_PUSHER_TLS === 'true'
      : host && web && !env.EXPO_PUBLIC_PUSHER_HOST
        ? web.tls
        : !host;
  return {
    apiBaseUrl: validateBaseUrl(baseUrl || DEMO.apiBaseUrl),
    pusherKey: env.EXPO_PUBLIC_PUSHER_KEY || DEMO.pusherKey,
    pusherCluster: env.EXPO_PUBLIC_PUSHER_CLUSTER || DEMO.pusherCluster,
    pusherHost: host || undefined,
    pusherPort: port,
    pusherTLS: tls,
  };
}

// Expo inlines each EXPO_PUBLIC_* reference at build time, so they are named one by one.
export const Settings: AppSettings = readSettings({
  EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL,
  EXPO_PUBLIC_PUSHER_KEY: process.env.EXPO_PUBLIC_PUSHER_KEY,
  EXPO_PUBLIC_PUSHER_CLUSTER: process.env.EXPO_PUBLIC_PUSHER_CLUSTER,
  EXPO_PUBLIC_PUSHER_HOST: process.env.EXPO_PUBLIC_PUSHER_HOST,
  EXPO_PUBLIC_PUSHER_PORT: process.env.EXPO_PUBLIC_PUSHER_PORT,
  EXPO_PUBLIC_PUSHER_TLS: process.env.EXPO_PUBLIC_PUSHER_TLS,
});
