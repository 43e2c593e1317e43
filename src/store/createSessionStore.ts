import { configureStore } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  type Persistor,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
  type Storage,
} from 'redux-persist';

import { sessionGenerationMiddleware } from './globalStore';
import { reconcileStoredState } from './reconcileStoredState';
import { rootReducer, SESSION_PURGED } from './rootReducer';

/**
 * Builds the session store over the given storage and starts restoring the stored copy. A restore
 * that has not ended after `restoreTimeoutMs` (0: no limit) gives up and starts the session empty.
 */
export function createSessionStore(storage: Storage, restoreTimeoutMs = 5000) {
  const persisted = persistReducer(
    {
      key: 'root',
      version: 1,
      storage,
      stateReconciler: reconcileStoredState,
      timeout: restoreTimeoutMs,
    },
    rootReducer,
  );
  const store = configureStore({
    reducer: persisted,
    middleware: (getDefault) =>
      getDefault({
        // redux-persist's own actions carry callbacks
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }).concat(sessionGenerationMiddleware),
  });
  const base = persistStore(store);
  const persistor: Persistor = {
    ...base,
    // Queue the emptied session too: without it a write pending from before the purge
    // would put the old session (token included) back into storage on the next flush.
    purge: async () => {
      const removed = base.purge();
      store.dispatch({ type: SESSION_PURGED });
      return removed;
    },
  };
  return { store, persistor };
}
