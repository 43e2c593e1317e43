// The FitText module as its callers see it; each platform's file must offer all of it.
import type { Variants } from '@/platform/variants';

import type * as Default from './FitText';
import type * as Web from './FitText.web';

export type FitTextModule = typeof Default;

export type FitTextVariants = Variants<FitTextModule, [typeof Web]>;
