import Toast from 'react-native-toast-message';

import { textOf } from './answerValue';

// The toast takes the duration code 10 and, knowing only short and long, shows it short.
const SHORT_MS = 2000;

/** What a toast tells: something done, something that went wrong, or a plain word. */
export type ToastKind = 'info' | 'success' | 'error';

/** A short toast at the bottom of the screen; an absent or empty message shows nothing. */
export function DisplayToast(message: string | null | undefined, kind: ToastKind = 'info'): void {
  if (message === undefined || message === null || message === '') return;
  Toast.show({
    type: kind,
    text1: textOf(message),
    position: 'bottom',
    visibilityTime: SHORT_MS,
  });
}
