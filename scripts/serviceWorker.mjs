// The web build's service worker, written into an export by Workbox: the app shell and its assets
// are precached, so the installed app starts without a network; nothing else is ever cached.
import path from 'node:path';
import { generateSW } from 'workbox-build';

export const SERVICE_WORKER_FILE = 'sw.js';

// Expo names its bundles and assets after their content, so their URL is their version.
const HASHED_NAME = /[-.][0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/;

/**
 * Writes sw.js into the export in `dir`; resolves with the number and size of the precached files.
 * The worker takes over as soon as it is installed, so the next start runs the newest build.
 */
export async function writeServiceWorker(dir) {
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: ['**/*'],
    // Expo's own build record is not part of the app, and the compressed copies are the same
    // files as the server hands them out.
    globIgnores: ['metadata.json', '**/*.map', '**/*.br', '**/*.gz'],
    swDest: path.join(dir, SERVICE_WORKER_FILE),
    dontCacheBustURLsMatching: HASHED_NAME,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // The shell is asked of the network first (below), so "/" must not be answered from the precache.
    directoryIndex: null,
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    runtimeCaching: [
      {
        // A start loads the shell the server has now, so a new build runs on the next start;
        // when the network fails it falls back to the precached one, whose bundles are precached
        // with it. API and channel paths are not the app's pages and get no shell: they are left
        // to the network, never cached.
        urlPattern: ({ request, url }) =>
          request.mode === 'navigate' && !/^\/(api|app|apps|admin)(\/|$)/.test(url.pathname),
        handler: 'NetworkOnly',
        options: { precacheFallback: { fallbackURL: '/index.html' } },
      },
    ],
  });
  if (warnings.length > 0) throw new Error(`service worker: ${warnings.join('; ')}`);
  return { count, size };
}
