// The design tokens: colours, the type scale, spacing, radii and the kit's named sizes.
export { AppColor } from './colors';
export { radius } from './radii';
export { BUTTON_HEIGHT, HEADER_BAR_HEIGHT, LIST_CARD, TOUCH_TARGET } from './sizes';
export { space } from './spacing';
export { type TextPreset, TYPE_SCALE } from './typography';
