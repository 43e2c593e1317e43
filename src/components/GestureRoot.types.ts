// The GestureRoot module as its callers see it; each platform's file must offer all of it.
import type { Variants } from '@/platform/variants';

import type * as Default from './GestureRoot';
import type * as Web from './GestureRoot.web';

export type GestureRootModule = typeof Default;

export type GestureRootVariants = Variants<GestureRootModule, [typeof Web]>;
