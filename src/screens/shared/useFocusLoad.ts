import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef } from 'react';

import { guardedCall, type GuardedCallOptions, type GuardedOutcome } from '@/api/guardedCall';

import { afterFirstFrame } from './afterFirstFrame';

/** What a focus handler may ask: whether this gain of focus is still the current one. */
export interface FocusScope {
  /** False once the screen has lost focus or unmounted; late answers are then dropped. */
  active: () => boolean;
  /** The guarded call, with its success path and busy flag dropped once the scope ends. */
  call: <Data>(options: GuardedCallOptions<Data>) => Promise<GuardedOutcome | 'dropped'>;
}

/** A gain of focus: its calls' busy flags are let go when it ends. */
function openScope() {
  let current = true;
  // Busy setters this scope has switched on and not yet off.
  const holding = new Set<(busy: boolean) => void>();

  const scopedBusy = (setBusy: (busy: boolean) => void) => (busy: boolean) => {
    if (!current) return;
    if (busy) holding.add(setBusy);
    else holding.delete(setBusy);
    setBusy(busy);
  };

  const scope: FocusScope = {
    active: () => current,
    call: async (options) => {
      const { setBusy, onSuccess } = options;
      const outcome = await guardedCall({
        ...options,
        setBusy: setBusy && scopedBusy(setBusy),
        onSuccess: (body) => (current ? onSuccess(body) : undefined),
      });
      return current ? outcome : 'dropped';
    },
  };

  // The busy layer is a modal: one left up by a blurred screen would cover the next one.
  const close = () => {
    current = false;
    holding.forEach((setBusy) => setBusy(false));
    holding.clear();
  };
  return { scope, close };
}

/**
 * Runs `onFocus` at every gain of focus with a scope that ends when focus is lost. On the web it
 * starts after the screen's first frame, so the tap that opened the screen is answered at once.
 * Returns a RETRY: the handler again in the current scope, nothing once focus is lost.
 */
export function useOnFocus(onFocus: (scope: FocusScope) => void): () => void {
  // The latest handler is read at focus time, so callers need not memoise it.
  const handler = useRef(onFocus);
  const current = useRef<FocusScope | undefined>(undefined);
  useLayoutEffect(() => {
    handler.current = onFocus;
  });
  useFocusEffect(
    useCallback(() => {
      const { scope, close } = openScope();
      current.current = scope;
      const cancel = afterFirstFrame(() => handler.current(scope));
      return () => {
        cancel();
        close();
      };
    }, []),
  );
  return useCallback(() => {
    const scope = current.current;
    if (scope?.active()) handler.current(scope);
  }, []);
}

/** How a screen shows its load: no indicator, or a busy setter (its own flag or a shared one). */
export type BusyMode = 'none' | ((busy: boolean) => void);

export interface FocusLoadOptions<Data = unknown> extends Omit<
  GuardedCallOptions<Data>,
  'setBusy'
> {
  /** Clears the screen's state at once, before the call. */
  reset?: () => void;
  busy: BusyMode;
  /** How the load ended, unless focus was lost first. */
  onDone?: (outcome: GuardedOutcome) => void;
}

/**
 * The usual screen load: reset, then one guarded call whose late answers are dropped. Returns a
 * RETRY that runs the same load again while the screen has focus.
 */
export function useFocusLoad<Data>(options: FocusLoadOptions<Data>): () => void {
  return useOnFocus(({ call }) => {
    const { reset, busy, onDone, ...rest } = options;
    reset?.();
    void call({ ...rest, setBusy: busy === 'none' ? undefined : busy }).then((outcome) => {
      if (outcome !== 'dropped') onDone?.(outcome);
    });
  });
}
