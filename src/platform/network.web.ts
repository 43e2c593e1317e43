/**
 * The reachability probe asked before guarded calls: the browser's own connection state, read
 * at each call, so a connection lost mid-session counts at once.
 */
export async function isOnline(): Promise<boolean> {
  return globalThis.navigator?.onLine === true;
}
