// A layer over the screen (the side menu, a dialog) takes the keyboard's focus while it is open;
// the side menu also hands it back to the control that opened it and leaves the tab order when
// it closes (a dialog's focus trap hands it back itself).
import { type RefObject, useLayoutEffect, useRef } from 'react';

// What the tab key stops at.
const FOCUSABLE =
  ':is([tabindex], a[href], button, input, select, textarea):not([tabindex="-1"], :disabled)';

const elementOf = (ref: RefObject<unknown>): HTMLElement | null =>
  ref.current instanceof HTMLElement ? ref.current : null;

/** Focuses the first control the tab key reaches in `layer`. */
export function focusFirstIn(layer: RefObject<unknown>): void {
  elementOf(layer)?.querySelector<HTMLElement>(FOCUSABLE)?.focus();
}

/**
 * Keeps `layer` out of reach while closed; opened, it takes the focus, which goes back to where
 * it was once the layer closes.
 */
export function useLayerFocus(open: boolean, layer: RefObject<unknown>): void {
  const opener = useRef<HTMLElement | null>(null);
  // In an effect's setup, not its cleanup: React puts back the focus a commit moved before it
  // runs the setups, so a focus moved in a cleanup would not last.
  useLayoutEffect(() => {
    const root = elementOf(layer);
    if (!root) return;
    if (open) {
      const before = document.activeElement;
      opener.current = before instanceof HTMLElement && before !== document.body ? before : null;
      root.inert = false;
      focusFirstIn(layer);
      return;
    }
    const back = opener.current;
    opener.current = null;
    const now = document.activeElement;
    // Only a focus still in the closing layer (or lost with it) goes back; one moved on stays.
    const inLayer = now === null || now === document.body || root.contains(now);
    if (back?.isConnected && inLayer) back.focus();
    root.inert = true;
  }, [open, layer]);
}
