// The secureKey module as its callers see it; each platform's file must offer all of it.
import type { Variants } from '@/platform/variants';

import type * as Default from './secureKey';
import type * as Native from './secureKey.native';
import type * as Web from './secureKey.web';

export type SecureKeyModule = typeof Default;

export type SecureKeyVariants = Variants<SecureKeyModule, [typeof Native, typeof Web]>;
