// The devanagariFont module as its callers see it; each platform's file must offer all of it.
import type { Variants } from '@/platform/variants';

import type * as Default from './devanagariFont';
import type * as Web from './devanagariFont.web';

export type DevanagariFontModule = typeof Default;

export type DevanagariFontVariants = Variants<DevanagariFontModule, [typeof Web]>;
