import { memo } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

import { AppColor, type TextPreset, TYPE_SCALE } from '@/theme';

import { DevanagariText, isDevanagari } from './DevanagariText';

export interface MyTextProps extends TextProps {
  /** A size from the type scale; the caller's style still wins, e.g. for another weight. */
  preset?: TextPreset;
  /** Keeps the platform's face even for Devanagari, so a lone Hindi word loads no font. */
  systemFace?: boolean;
}

/** The platform's text, white unless the caller's style says otherwise; Hindi in its own face. */
function MyTextBase({ preset, systemFace, style, ...rest }: MyTextProps) {
  const Draw = !systemFace && isDevanagari(rest.children) ? DevanagariText : Text;
  return <Draw {...rest} style={[styles.text, preset && TYPE_SCALE[preset], style]} />;
}

export const MyText = memo(MyTextBase);

const styles = StyleSheet.create({
  text: { color: AppColor.WHITE },
});
