import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppColor, TYPE_SCALE } from '@/theme';

import { DevanagariText, isDevanagari } from './DevanagariText';
import type { FitTextProps } from './fitTextProps';

/**
 * A text that keeps every word in sight: it shrinks from its preset's size down to the
 * caption's, and takes up to `maxLines` lines. The phone's own text view does the fitting.
 */
function FitTextBase({ preset, maxLines = 1, style, children, onNoFit: _, ...rest }: FitTextProps) {
  const Draw = isDevanagari(children) ? DevanagariText : Text;
  return (
    <Draw
      {...rest}
      numberOfLines={maxLines}
      adjustsFontSizeToFit
      minimumFontScale={TYPE_SCALE.caption.fontSize / TYPE_SCALE[preset].fontSize}
      style={[styles.text, TYPE_SCALE[preset], style]}
    >
      {children}
    </Draw>
  );
}

export const FitText = memo(FitTextBase);

const styles = StyleSheet.create({
  text: { color: AppColor.WHITE },
});
