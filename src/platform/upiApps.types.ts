// The upiApps module as its callers see it; each platform's file must offer all of it.
import type { Variants } from '@/platform/variants';

import type * as Default from './upiApps';
import type * as Android from './upiApps.android';

export type UpiAppsModule = typeof Default;

export type UpiAppsVariants = Variants<UpiAppsModule, [typeof Android]>;
