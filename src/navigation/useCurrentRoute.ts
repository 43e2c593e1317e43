import { useCallback, useSyncExternalStore } from 'react';

import { navigationRef } from './navigationRef';

const currentName = (): string | undefined =>
  navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;

/**
 * The name of the screen shown (the innermost focused route). Only the name is kept, so a
 * component redraws when the player changes place, not at every step of the navigation state.
 */
export function useCurrentRoute(): string | undefined {
  const subscribe = useCallback(
    (onChange: () => void) => navigationRef.addListener('state', onChange),
    [],
  );
  return useSyncExternalStore(subscribe, currentName, currentName);
}
