// The pusherLibrary module as its callers see it; each platform's file must offer all of it.
import type { Variants } from '@/platform/variants';

import type * as Default from './pusherLibrary';
import type * as Web from './pusherLibrary.web';

export type PusherLibraryModule = typeof Default;

export type PusherLibraryVariants = Variants<PusherLibraryModule, [typeof Web]>;
