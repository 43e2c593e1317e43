import { FlashList } from '@shopify/flash-list';

export type FlashListComponent = typeof FlashList;

/** The list that measures its rows as it draws them; phones carry it in their bundle. */
export const useFlashList = (): FlashListComponent | undefined => FlashList;
