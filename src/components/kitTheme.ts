/*
 * Collects the kit's colours into one object and serves it through a React context. That object is
 * also the context's default, so useKitTheme gives a full theme even with no provider above.
 */
import { createContext, useContext } from 'react';

import { AppColor } from '@/utils/AppColor';

/** The kit's look: dark background, teal accents, white text. */
export const kitTheme = {
  background: AppColor.APP_THEME,
  accent: AppColor.TEAL,
  accentLight: AppColor.TEAL_LIGHT,
  text: AppColor.WHITE,
  buttonText: AppColor.BLACK,
  muted: AppColor.GREY,
  gradient: AppColor.LINEAR_GRADIENT,
} as const;

export type KitTheme = typeof kitTheme;

export const KitThemeContext = createContext<KitTheme>(kitTheme);

export function useKitTheme(): KitTheme {
  return useContext(KitThemeContext);
}
