import { BackHandler } from 'react-native';

/** A back-key listener; returning true consumes the press. */
export type BackKeyHandler = () => boolean;

/** Listens to the phone's back key until the returned function is called. */
export function onBackKey(handler: BackKeyHandler): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

/** Leaves the app, as a second back press on Home does. */
export function leaveApp(): void {
  BackHandler.exitApp();
}

/** What the navigators do with a press: close the side panel, or go back. */
export interface BrowserBackNavigation {
  closeDrawer: () => boolean;
  goBack: () => boolean;
}

/** Phones deliver the back key themselves; only the browser needs a bridge. */
export function installBrowserBack(_navigation: BrowserBackNavigation): void {}

/** On phones a modal layer receives the back key itself (its close request). */
export function useModalBackKey(_visible: boolean, _onBack: () => void): void {}
