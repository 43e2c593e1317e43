import { memo } from 'react';
import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { AppColor } from '@/utils/AppColor';

import { DevanagariText, isDevanagari } from './DevanagariText';

/**
 * The app's type scale. Text takes one of these sizes; a style that sets a size of its own
 * says why beside it. Raw Text and TextInput spread the preset into their style.
 */
export const TYPE_SCALE = {
  caption: { fontSize: 13 },
  body: { fontSize: 15 },
  title: { fontSize: 17, fontWeight: 'bold' },
  number: { fontSize: 19, fontWeight: 'bold' },
} as const satisfies Record<string, TextStyle>;

export type TextPreset = keyof typeof TYPE_SCALE;

export interface MyTextProps extends TextProps {
  /** A size from the type scale; the caller's style still wins, e.g. for another weight. */
  preset?: TextPreset;
}

/** The platform's text, white unless the caller's style says otherwise; Hindi in its own face. */
function MyTextBase({ preset, style, ...rest }: MyTextProps) {
  const Draw = isDevanagari(rest.children) ? DevanagariText : Text;
  return <Draw {...rest} style={[styles.text, preset && TYPE_SCALE[preset], style]} />;
}

export const MyText = memo(MyTextBase);

const styles = StyleSheet.create({
  text: { color: AppColor.WHITE },
});
