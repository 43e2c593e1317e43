/**
 * The reachability probe asked before guarded calls: the browser's own connection state, read
 * at each call, so a connection lost mid-session counts at once.
 */
export async function isOnline(): Promise<boolean> {
  return globalThis.navigator?.onLine === true;
}

/** Calls back with each change of the browser's connection state; returns the unsubscribe. */
export function subscribeOnline(listener: (online: boolean) => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const online = () => listener(true);
  const offline = () => listener(false);
  window.addEventListener('online', online);
  window.addEventListener('offline', offline);
  if (globalThis.navigator?.onLine === false) listener(false);
  return () => {
    window.removeEventListener('online', online);
    window.removeEventListener('offline', offline);
  };
}
