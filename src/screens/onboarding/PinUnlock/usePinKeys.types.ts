// The PIN screen's keyboard hook as its callers see it; each platform's file must offer all of it.
import type { Variants } from '@/platform/variants';

import type * as Default from './usePinKeys';
import type * as Web from './usePinKeys.web';

export type UsePinKeysModule = typeof Default;

export type UsePinKeysVariants = Variants<UsePinKeysModule, [typeof Web]>;
