// The serviceWorker module as its callers see it; each platform's file must offer all of it.
import type { Variants } from '@/platform/variants';

import type * as Default from './serviceWorker';
import type * as Web from './serviceWorker.web';

export type ServiceWorkerModule = typeof Default;

export type ServiceWorkerVariants = Variants<ServiceWorkerModule, [typeof Web]>;
