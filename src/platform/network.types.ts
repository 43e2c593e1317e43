// The network module as its callers see it; each platform's file must offer all of it.
import type { Variants } from '@/platform/variants';

import type * as Default from './network';
import type * as Web from './network.web';

export type NetworkModule = typeof Default;

export type NetworkVariants = Variants<NetworkModule, [typeof Web]>;
