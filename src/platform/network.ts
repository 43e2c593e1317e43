import NetInfo from '@react-native-community/netinfo';
import { Platform } from 'react-native';

// The probe reads the connection state only. In the browser the library would also send its
// own internet check (a HEAD request to the page's origin, twice at start and then every
// minute) whose answer nothing reads, so it is turned off there.
if (Platform.OS === 'web') NetInfo.configure({ reachabilityShouldRun: () => false });

/** The reachability probe asked before guarded calls; an unknown state counts as offline. */
export async function isOnline(): Promise<boolean> {
  try {
    const state = await NetInfo.fetch();
    return state.isConnected === true;
  } catch {
    return false;
  }
}

/** Calls back with each known change of the connection state; returns the unsubscribe. */
export function subscribeOnline(listener: (online: boolean) => void): () => void {
  // A state not yet known (null) is no news either way.
  return NetInfo.addEventListener((state) => {
    if (typeof state.isConnected === 'boolean') listener(state.isConnected);
  });
}
