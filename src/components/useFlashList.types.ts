// The useFlashList module as its callers see it; each platform's file must offer all of it.
import type { Variants } from '@/platform/variants';

import type * as Default from './useFlashList';
import type * as Web from './useFlashList.web';

export type UseFlashListModule = typeof Default;

export type UseFlashListVariants = Variants<UseFlashListModule, [typeof Web]>;
