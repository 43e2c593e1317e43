import { useEffect, useLayoutEffect, useRef } from 'react';
import { useSelector } from 'react-redux';

import { walletEventCount } from '@/store/ActivitySlice';

import { type FocusScope, useOnFocus } from './useFocusLoad';

/**
 * Runs `load` at every gain of focus (`fresh` true) and again at each of the player's wallet
 * events while the screen keeps focus (`fresh` false), in the scope of that gain of focus.
 * Returns a RETRY: a fresh load again while the screen has focus.
 */
export function useLiveLoad(load: (scope: FocusScope, fresh: boolean) => void): () => void {
  const latest = useRef(load);
  useLayoutEffect(() => {
    latest.current = load;
  });
  const scope = useRef<FocusScope | undefined>(undefined);
  const again = useOnFocus((focus) => {
    scope.current = focus;
    latest.current(focus, true);
  });

  const WalletEvents = useSelector(walletEventCount);
  const seen = useRef(WalletEvents);
  useEffect(() => {
    if (seen.current === WalletEvents) return;
    seen.current = WalletEvents;
    const focus = scope.current;
    if (focus?.active()) latest.current(focus, false);
  }, [WalletEvents]);
  return again;
}
