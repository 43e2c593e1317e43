import { Platform } from 'react-native';

import { lazyScreen } from './lazyScreen';
import { MAIN_SCREENS } from './mainScreens';

// Everything behind the PIN comes in scripts of its own on the web, so the first script holds
// only what the start, the login, the sign-up, the password reset and the PIN need.

/** The logged-in area: the drawer with its menu and the main stack. */
export const AppDrawerScreen = lazyScreen(() =>
  import('./AppDrawer').then((module) => ({ default: module.AppDrawer })),
);

const whenIdle = (run: () => void) =>
  typeof requestIdleCallback === 'function' ? requestIdleCallback(run) : setTimeout(run, 0);

let preloading = false;

/**
 * Fetches the scripts behind the PIN one by one in idle time, the drawer and Home first, so the
 * first screen after the PIN does not wait for the network. The phones' bundle holds them all.
 */
export function preloadScreensBehindPin(): void {
  if (Platform.OS !== 'web' || preloading) return;
  preloading = true;
  const queue = [AppDrawerScreen, ...Object.values(MAIN_SCREENS)];
  const next = () => {
    const screen = queue.shift();
    if (screen) void screen.preload().then(() => whenIdle(next));
  };
  whenIdle(next);
}
