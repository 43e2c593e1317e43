import { logError } from '@/utils/logMsg';

// The exported web build carries sw.js (scripts/serviceWorker.mjs), which keeps the app shell for
// starts without a network; the development server's bundles have none. Browsers offer service
// workers on secure origins only (HTTPS and this machine's own addresses).
const SCRIPT = '/sw.js';

/** Registers the web build's service worker once the page has loaded. */
export function registerServiceWorker(): void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker
      .register(SCRIPT)
      .catch((error: unknown) => logError('Service worker not registered:', error));
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
