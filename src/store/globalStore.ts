import type { Middleware, Store, UnknownAction } from '@reduxjs/toolkit';
import { PURGE } from 'redux-persist';

import type { RootState } from './rootReducer';

type SessionStore = Store<RootState, UnknownAction>;

let current: SessionStore | undefined;
let sessionGeneration = 0;

/** Called once, when the store is created, so code outside the screens can reach it. */
export function setStore(store: SessionStore): void {
  current = store;
}

export function getGlobalStore(): SessionStore | undefined {
  return current;
}

/** Applies an update operation to the store; does nothing before a store exists. */
export function globalDispatch(action: UnknownAction): void {
  current?.dispatch(action);
}

/** The session's bearer token, read afresh for each request. */
export function getApiToken(): string {
  const token = current?.getState().UserDetails.Token;
  return typeof token === 'string' ? token : '';
}

/** Changes on every purge, so an answer to a request sent before it can be recognised and dropped. */
export function getSessionGeneration(): number {
  return sessionGeneration;
}

export const sessionGenerationMiddleware: Middleware = () => (next) => (action) => {
  if ((action as UnknownAction).type === PURGE) sessionGeneration += 1;
  return next(action);
};
