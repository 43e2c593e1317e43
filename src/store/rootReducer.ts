import { combineReducers, type UnknownAction } from '@reduxjs/toolkit';
import { PURGE } from 'redux-persist';
import type { PersistPartial } from 'redux-persist/es/persistReducer';

import ActivitySlice, { initialActivity } from './ActivitySlice';
import AppConfigSlice from './AppConfigSlice';
import UserDetailsSlice, { initialUserDetails } from './UserDetailsSlice';

/** Marks a finished purge so the persistence layer records the emptied session. */
export const SESSION_PURGED = 'session/purged';

const combined = combineReducers({
  UserDetails: UserDetailsSlice.reducer,
  AppConfig: AppConfigSlice.reducer,
  Activity: ActivitySlice.reducer,
});

export type RootReducerState = ReturnType<typeof combined>;
export type RootState = RootReducerState & PersistPartial;

export function rootReducer(
  state: RootReducerState | undefined,
  action: UnknownAction,
): RootReducerState {
  if (state && (action.type === PURGE || action.type === SESSION_PURGED)) {
    // A fresh object each time, so the persistence layer sees the change and writes it.
    return { ...state, UserDetails: { ...initialUserDetails }, Activity: initialActivity };
  }
  return combined(state, action);
}
