/*
 * Merges four icon modules into one map; the Record type makes a key without a drawing a compile
 * error, so a new key needs an export of the same name.
 */
import type { ComponentType } from 'react';
import type { SvgProps } from 'react-native-svg';

import * as brand from './icons/brandIcons';
import * as controls from './icons/controlIcons';
import * as menu from './icons/menuIcons';
import * as wallet from './icons/walletIcons';
import type { SvgKey } from './svgKeys';

export { SVG_KEYS, type SvgKey } from './svgKeys';
export type SvgIcon = ComponentType<SvgProps>;

/** The drawing for each icon key. */
export const SvgUrls: Record<SvgKey, SvgIcon> = {
  ...brand,
  ...controls,
  ...menu,
  ...wallet,
};
