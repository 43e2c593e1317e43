// The ToastHost module as its callers see it; each platform's file must offer all of it.
import type { ComponentType } from 'react';

import type { Variants } from '@/platform/variants';

import type * as Default from './ToastHost';
import type * as Web from './ToastHost.web';

// The browser's modal host draws nothing (a modal there is part of the page).
export type ToastHostModule = Record<keyof typeof Default, ComponentType>;

export type ToastHostVariants = Variants<ToastHostModule, [typeof Web]>;
