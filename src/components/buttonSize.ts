import { DIMENSIONS } from '@/utils/DIMENSIONS';

/** Every button of the kit is this high (6% of the screen), so buttons side by side line up. */
export const BUTTON_HEIGHT = DIMENSIONS().HEIGHT * 0.06;
