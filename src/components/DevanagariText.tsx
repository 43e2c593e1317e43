import type { ReactNode, Ref } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

import {
  DEVANAGARI_FONT,
  type DevanagariWeight,
  useDevanagariFont,
} from '@/platform/devanagariFont';

const DEVANAGARI = /[\u0900-\u097F]/;

/** Whether a text element's content is written (at least in part) in Devanagari. */
export const isDevanagari = (content: ReactNode): boolean =>
  typeof content === 'string' && DEVANAGARI.test(content);

// The app draws texts at normal weight or bold (600 and up): the face of each.
const weightOf = (style: TextProps['style']): DevanagariWeight => {
  const weight = StyleSheet.flatten(style)?.fontWeight;
  return weight === 'bold' || Number(weight) >= 600 ? 'bold' : 'regular';
};

/**
 * A text in the bundled Devanagari face, so Hindi reads on every phone and in every browser;
 * the first one shown in a weight loads that weight, and the text shows meanwhile in the
 * platform's face.
 */
export function DevanagariText({ style, ...rest }: TextProps & { ref?: Ref<Text> }) {
  const weight = weightOf(style);
  const loaded = useDevanagariFont(weight);
  return <Text {...rest} style={[style, loaded && styles[weight]]} />;
}

const styles = StyleSheet.create({
  regular: { fontFamily: DEVANAGARI_FONT.regular },
  // The face is bold itself: the platform must not embolden it again.
  bold: { fontFamily: DEVANAGARI_FONT.bold, fontWeight: 'normal' },
});
