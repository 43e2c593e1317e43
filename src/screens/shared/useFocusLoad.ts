import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef } from 'react';

import { guardedCall, type GuardedCallOptions, type GuardedOutcome } from '@/api/guardedCall';

/** What a focus handler may ask: whether this gain of focus is still the current one. */
export interface FocusScope {
  /** False once the screen has lost focus or unmounted; late answers are then dropped. */
  active: () => boolean;
  /** The guarded call, with its success path and busy flag dropped once the scope ends. */
  call: (options: GuardedCallOptions) => Promise<GuardedOutcome | 'dropped'>;
}

/** Runs `onFocus` at every gain of focus with a scope that ends when focus is lost. */
export function useOnFocus(onFocus: (scope: FocusScope) => void): void {
  // The latest handler is read at focus time, so callers need not memoise it.
  const handler = useRef(onFocus);
  useLayoutEffect(() => {
    handler.current = onFocus;
  });
  useFocusEffect(
    useCallback(() => {
      let current = true;
      const active = () => current;
      const call: FocusScope['call'] = async (options) => {
        const outcome = await guardedCall({
          ...options,
          setBusy: options.setBusy && ((busy) => (current || !busy) && options.setBusy?.(busy)),
          onSuccess: (body) => (current ? options.onSuccess(body) : undefined),
        });
        return current ? outcome : 'dropped';
      };
      handler.current({ active, call });
      return () => {
        current = false;
      };
    }, []),
  );
}

/** How a screen shows its load: no indicator, or a busy setter (its own flag or a shared one). */
export type BusyMode = 'none' | ((busy: boolean) => void);

export interface FocusLoadOptions extends Omit<GuardedCallOptions, 'setBusy'> {
  /** Clears the screen's state at once, before the call. */
  reset?: () => void;
  busy: BusyMode;
}

/** The usual screen load: reset, then one guarded call whose late answers are dropped. */
export function useFocusLoad(options: FocusLoadOptions): void {
  useOnFocus(({ call }) => {
    const { reset, busy, ...rest } = options;
    reset?.();
    void call({ ...rest, setBusy: busy === 'none' ? undefined : busy });
  });
}
