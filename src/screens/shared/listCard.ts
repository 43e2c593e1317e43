import type { ViewStyle } from 'react-native';

import { AppColor } from '@/utils/AppColor';

/** The outlined card a list row sits in (REQUESTS, the notifications). */
export const LIST_CARD = {
  borderWidth: 1,
  borderColor: AppColor.TEAL,
  borderRadius: 12,
  paddingHorizontal: 12,
  paddingVertical: 8,
  gap: 4,
} as const satisfies ViewStyle;
