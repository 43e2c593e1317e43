import Toast from 'react-native-toast-message';

import { textOf } from './answerValue';
import { DIMENSIONS } from './DIMENSIONS';

// The toast takes the duration code 10 and, knowing only short and long, shows it short.
const SHORT_MS = 2000;
// Just under the header bar (9% of the screen): the form's buttons below, the button just
// pressed and the next one, stay in sight and in reach.
const TOP_OFFSET = DIMENSIONS().HEIGHT * 0.09 + 12;

/** What a toast tells: something done, something that went wrong, or a plain word. */
export type ToastKind = 'info' | 'success' | 'error';

/** A short toast under the header, in its kind's look; an absent or empty message shows nothing. */
export function DisplayToast(message: string | null | undefined, kind: ToastKind = 'info'): void {
  if (message === undefined || message === null || message === '') return;
  Toast.show({
    type: kind,
    text1: textOf(message),
    position: 'top',
    topOffset: TOP_OFFSET,
    visibilityTime: SHORT_MS,
  });
}
