import { useEffect } from 'react';

import type { BackKeyHandler, BrowserBackNavigation } from './backKey';

// The browser's Back button stands in for the phone's back key: a guard entry on top of the
// history catches the press; open layers take it first, then an open side panel, then the
// screens, then the navigators; only when nothing can go back does the browser leave the app.
const layers: BackKeyHandler[] = [];
const handlers: BackKeyHandler[] = [];
const GUARD = { morvelaBackGuard: true };
let installed = false;
let leaving = false;

function listen(list: BackKeyHandler[], handler: BackKeyHandler): () => void {
  list.push(handler);
  return () => {
    const index = list.lastIndexOf(handler);
    if (index !== -1) list.splice(index, 1);
  };
}

export function onBackKey(handler: BackKeyHandler): () => void {
  return listen(handlers, handler);
}

// Escape closes the top layer alone: the side panel behind a dialog, which also closes on
// Escape, never hears it. Listened to before anything else on the page.
let escapeInstalled = false;
function onEscape(event: KeyboardEvent): void {
  const top = layers.at(-1);
  if (event.key !== 'Escape' || !top) return;
  event.stopPropagation();
  top();
}

/** A shown modal layer's claim on the press; it comes before the panel and the screens. */
export function onLayerBackKey(onBack: () => void): () => void {
  if (!escapeInstalled && typeof window !== 'undefined') {
    escapeInstalled = true;
    window.addEventListener('keyup', onEscape, true);
  }
  return listen(layers, () => {
    onBack();
    return true;
  });
}

const latestFirst = (list: BackKeyHandler[]) => [...list].reverse().some((handler) => handler());

export function leaveApp(): void {
  leaving = true;
}

function onPopState({ closeDrawer, goBack }: BrowserBackNavigation): void {
  leaving = false;
  const consumed = latestFirst(layers) || closeDrawer() || latestFirst(handlers) || goBack();
  if (leaving || !consumed) {
    window.history.back();
    return;
  }
  window.history.pushState(GUARD, '');
}

export function installBrowserBack(navigation: BrowserBackNavigation): void {
  if (installed || typeof window === 'undefined' || !window.history) return;
  installed = true;
  window.history.pushState(GUARD, '');
  window.addEventListener('popstate', () => onPopState(navigation));
}

/** A modal layer takes the Back button while it is shown, as it takes the phone's back key. */
export function useModalBackKey(visible: boolean, onBack: () => void): void {
  useEffect(() => {
    if (!visible) return undefined;
    return onLayerBackKey(onBack);
  }, [visible, onBack]);
}
