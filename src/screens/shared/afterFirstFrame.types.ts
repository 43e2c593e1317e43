// The afterFirstFrame module as its callers see it; each platform's file must offer all of it.
import type { Variants } from '@/platform/variants';

import type * as Default from './afterFirstFrame';
import type * as Web from './afterFirstFrame.web';

export type AfterFirstFrameModule = typeof Default;

export type AfterFirstFrameVariants = Variants<AfterFirstFrameModule, [typeof Web]>;
