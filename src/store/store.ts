/*
 * Loading this module creates the session store over encrypted storage and hands it to the global
 * accessor.
 */
import { encryptedStorage } from '@/platform/encryptedStorage';

import { createSessionStore } from './createSessionStore';
import { setStore } from './globalStore';

export type { RootState } from './rootReducer';

export const { store, persistor } = createSessionStore(encryptedStorage);
setStore(store);

export type AppDispatch = typeof store.dispatch;
