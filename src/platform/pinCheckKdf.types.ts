// The pinCheckKdf module as its callers see it; each platform's file must offer all of it.
import type { Variants } from '@/platform/variants';

import type * as Default from './pinCheckKdf';
import type * as Web from './pinCheckKdf.web';

// The rest of the phones' file is theirs alone: how they pick the native or the JavaScript hash.
export type PinCheckKdfModule = Pick<typeof Default, 'pbkdf2Sha256'>;

export type PinCheckKdfVariants = Variants<PinCheckKdfModule, [typeof Web]>;
