import type { TextProps } from 'react-native';

import type { TextPreset } from '@/theme';

export interface FitTextProps extends Omit<TextProps, 'numberOfLines' | 'children'> {
  /** The size it starts at; it shrinks no further than the caption's. */
  preset: TextPreset;
  /** The most lines it may take, once one line at the smallest size is not enough. */
  maxLines?: 1 | 2 | 3;
  children: string | undefined;
  /**
   * Called when the text does not fit even at the smallest size on `maxLines` lines, so the
   * caller can show a shorter one. Browser only: on phones the text view shrinks it itself.
   */
  onNoFit?: () => void;
}
