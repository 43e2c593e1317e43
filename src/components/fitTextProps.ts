import type { TextProps } from 'react-native';

import type { TextPreset } from '@/theme';

export interface FitTextProps extends Omit<TextProps, 'numberOfLines' | 'children'> {
  /** The size it starts at; it shrinks no further than the caption's. */
  preset: TextPreset;
  /** The most lines it may take, once one line at the smallest size is not enough. */
  maxLines?: 1 | 2 | 3;
  children: string | undefined;
}
