import type { en } from './catalogs/en';

/** A key of the app's catalogs: the English one is the list of every text there is. */
export type MessageKey = keyof typeof en;
