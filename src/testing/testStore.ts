import { configureStore } from '@reduxjs/toolkit';

import { initialActivity } from '@/store/ActivitySlice';
import { initialAppConfig } from '@/store/AppConfigSlice';
import { sessionGenerationMiddleware, setStore } from '@/store/globalStore';
import { rootReducer } from '@/store/rootReducer';
import { initialUserDetails, type UserDetailsState } from '@/store/UserDetailsSlice';

/** The store shape the app's screens and the global accessor use, without storage behind it. */
export function makeTestStore(session: Partial<UserDetailsState> = {}) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: {
      UserDetails: { ...initialUserDetails, ...session },
      AppConfig: initialAppConfig,
      Activity: initialActivity,
    },
    middleware: (getDefault) => getDefault().concat(sessionGenerationMiddleware),
  });
}

export type TestStore = ReturnType<typeof makeTestStore>;

/** A fresh store set as the app's global store, for code that reads the session outside React. */
export function makeGlobalTestStore(session: Partial<UserDetailsState> = {}): TestStore {
  const store = makeTestStore(session);
  // The app's store also carries redux-persist's bookkeeping, which nothing under test reads.
  setStore(store as unknown as Parameters<typeof setStore>[0]);
  return store;
}
