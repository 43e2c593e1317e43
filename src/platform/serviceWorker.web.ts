import { logError } from '@/utils/logMsg';

// The exported web build carries sw.js (scripts/serviceWorker.mjs), which keeps the app shell for
// starts without a network; the development server's bundles have none. Browsers offer service
// workers on secure origins only (HTTPS and this machine's own addresses).
const SCRIPT = '/sw.js';

async function register(): Promise<void> {
  // A browser that blocks workers may answer with no registration at all.
  let registration: ServiceWorkerRegistration | undefined;
  try {
    registration = await navigator.serviceWorker.register(SCRIPT);
  } catch (error) {
    logError('Service worker not registered:', error);
    return;
  }
  // register() leaves a registered worker as it is, and the browser's own check comes when it
  // likes and is not tried again in a start where the new worker failed to install: so each
  // start asks once. Without a network it fails, and the next start asks again.
  registration?.update().catch(() => undefined);
}

/**
 * Registers the web build's service worker once the page has loaded, and looks for a newer one,
 * so the build a start loaded is the one kept for starts without a network.
 */
export function registerServiceWorker(): void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const onLoad = () => void register();
  if (document.readyState === 'complete') onLoad();
  else window.addEventListener('load', onLoad, { once: true });
}
