// The sound module as its callers see it; each platform's file must offer all of it.
import type { Variants } from '@/platform/variants';

import type * as Default from './sound';
import type * as Web from './sound.web';

export type SoundModule = typeof Default;

export type SoundVariants = Variants<SoundModule, [typeof Web]>;
