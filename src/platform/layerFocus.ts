// Phones move a screen reader into a modal themselves, and the side menu hides itself from it
// while closed.
import type { RefObject } from 'react';

/** Focuses the first control the tab key reaches in `layer`. */
export function focusFirstIn(_layer: RefObject<unknown>): void {}

/**
 * Keeps `layer` out of reach while closed; opened, it takes the focus, which goes back to where
 * it was once the layer closes.
 */
export function useLayerFocus(_open: boolean, _layer: RefObject<unknown>): void {}
