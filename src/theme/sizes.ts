import type { ViewStyle } from 'react-native';

import { DIMENSIONS } from '@/utils/DIMENSIONS';

import { AppColor } from './colors';
import { radius } from './radii';
import { space } from './spacing';

const { HEIGHT } = DIMENSIONS();

/** The least width and height of anything a finger presses (WCAG's 44 x 44 px). */
export const TOUCH_TARGET = 44;

/**
 * Every button of the kit is this high (6% of the screen, never under a finger's size), so
 * buttons side by side line up.
 */
export const BUTTON_HEIGHT = Math.max(TOUCH_TARGET, HEIGHT * 0.06);

/** The header bar on top of every main-stack screen: 9% of the screen. */
export const HEADER_BAR_HEIGHT = HEIGHT * 0.09;

/** The outlined card a list row sits in (REQUESTS, the notifications). */
export const LIST_CARD = {
  borderWidth: 1,
  borderColor: AppColor.TEAL,
  borderRadius: radius.lg,
  paddingHorizontal: space.x3,
  paddingVertical: space.x2,
  gap: space.x1,
} as const satisfies ViewStyle;
