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
 * Wraps the session's storage so that no write lands on a stored copy that the restore never saw.
 * `restoreEnded` is called once the session is bootstrapped, by the read or by the time limit.
 */
function guardUnreadCopy(storage: Storage) {
  let read: 'pending' | 'empty' | 'found' = 'pending';
  let restoreGaveUp = false;
  let removed = false;
  // A copy found only after the restore gave up stays as it is, until a logout removes it.
  const writable = () => !restoreGaveUp || read === 'empty' || removed;
  const guarded: Storage = {
    getItem: async (key: string) => {
      let value: unknown = null;
      try {
        value = await storage.getItem(key);
        return value;
      } finally {
        if (read === 'pending') read = value === null || value === undefined ? 'empty' : 'found';
      }
    },
    setItem: async (key: string, value: unknown) =>
      writable() ? storage.setItem(key, value) : undefined,
    removeItem: async (key: string) => {
      removed = true;
      return storage.removeItem(key);
    },
  };
  const restoreEnded = () => {
    if (read === 'pending') restoreGaveUp = true;
  };
  return { guarded, restoreEnded };
}

/**
 * Builds the session store over the given storage and starts restoring the stored copy. A restore
 * that has not ended after `restoreTimeoutMs` (0: no limit) gives up and starts the session empty;
 * the copy it did not read is then never written over, so a later start can still restore it.
 */
export function createSessionStore(storage: Storage, restoreTimeoutMs = 5000) {
  const { guarded, restoreEnded } = guardUnreadCopy(storage);
  const persisted = persistReducer(
    {
      key: 'root',
      version: 1,
      storage: guarded,
      // The bell's rows and the event count are this run's: the server has them again at start.
      blacklist: ['Activity'],
      stateReconciler: reconcileStoredState,
      timeout: restoreTimeoutMs,
    },
    rootReducer,
  );
  const store = configureStore({
    reducer: persisted,
    middleware: (getDefault) =>
      getDefault({
        serializableCheck: {
          // redux-persist's own actions carry callbacks
          ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER],
          // The bell's rows are plain values by construction; a long list re-walked on every
          // dispatch slowed development builds.
          ignoredPaths: ['Activity.Notices'],
        },
      }).concat(sessionGenerationMiddleware),
  });
  const base = persistStore(store);
  const stopWatching = base.subscribe(() => {
    if (!base.getState().bootstrapped) return;
    stopWatching();
    restoreEnded();
  });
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
