import { DisplayToast } from '@/utils/DisplayToast';

export const LOCKED_TEXT = 'Play is paused by the operator';

/** Why a tap under the operator's navigation lock opens nothing. */
export const tellLocked = (): void => DisplayToast(LOCKED_TEXT);
