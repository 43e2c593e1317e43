// Test helper: the session reducer in a bare store (no storage), set as the global store.
import { configureStore } from '@reduxjs/toolkit';

import { setStore } from '../store/globalStore';
import { rootReducer } from '../store/rootReducer';
import { UpdateUserDetails } from '../store/UserDetailsSlice';
import type { UserRecord } from '../store/types';

export function makeSession(user: UserRecord) {
  const store = configureStore({ reducer: rootReducer });
  store.dispatch(UpdateUserDetails(user));
  // The app's store also carries redux-persist's bookkeeping, which nothing here reads.
  setStore(store as unknown as Parameters<typeof setStore>[0]);
  return store;
}
