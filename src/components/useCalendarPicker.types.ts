// The useCalendarPicker module as its callers see it; each platform's file must offer all of it.
import type { Variants } from '@/platform/variants';

import type * as Default from './useCalendarPicker';
import type * as Web from './useCalendarPicker.web';

export type UseCalendarPickerModule = typeof Default;

export type UseCalendarPickerVariants = Variants<UseCalendarPickerModule, [typeof Web]>;
