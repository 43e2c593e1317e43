import { ApiCall } from '@/api/ApiCall';
import { getApiToken } from '@/store/globalStore';
import { persistor } from '@/store/store';
import { logError } from '@/utils/logMsg';

import { navigationRef } from './navigationRef';

/**
 * Ends the session on this device and then on the server. The token is taken before the
 * purge so that the logout request still names the session it ends.
 */
export async function logoutSession(notice?: string): Promise<void> {
  const endedToken = getApiToken();
  try {
    await persistor.purge();
    await persistor.flush();
  } catch (error) {
    // The session in memory is already cleared; a storage failure must not keep the player in.
    logError('logout storage', error);
  }
  if (navigationRef.isReady()) {
    navigationRef.reset({
      index: 0,
      routes: [{ name: 'Login', params: notice ? { Notice: notice } : undefined }],
    });
  }
  await ApiCall.CalltoLogoutApi(endedToken);
}
