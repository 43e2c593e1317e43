import { webChunk } from './webChunk';

export type { FlashListComponent } from './useFlashList';

/** The list that measures its rows as it draws them, fetched when a screen with one mounts. */
// The list's own module, without the benchmark helpers the package's index brings along.
export const useFlashList = webChunk(() =>
  import('@shopify/flash-list/dist/FlashList').then((module) => module.FlashList),
);
