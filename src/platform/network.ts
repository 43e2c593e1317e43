import NetInfo from '@react-native-community/netinfo';

/** The reachability probe asked before guarded calls; an unknown state counts as offline. */
export async function isOnline(): Promise<boolean> {
  try {
    const state = await NetInfo.fetch();
    return state.isConnected === true;
  } catch {
    return false;
  }
}
