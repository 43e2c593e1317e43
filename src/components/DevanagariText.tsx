import type { ReactNode } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

import { DEVANAGARI_FONT, useDevanagariFont } from '@/platform/devanagariFont';

const DEVANAGARI = /[\u0900-\u097F]/;

/** Whether a text element's content is written (at least in part) in Devanagari. */
export const isDevanagari = (content: ReactNode): boolean =>
  typeof content === 'string' && DEVANAGARI.test(content);

/**
 * A text in the bundled Devanagari face, so Hindi reads on every phone and in every browser;
 * the first one shown loads the font. A bold Hindi text is drawn bolder by the platform.
 */
export function DevanagariText({ style, ...rest }: TextProps) {
  const loaded = useDevanagariFont();
  return <Text {...rest} style={[style, loaded && styles.face]} />;
}

const styles = StyleSheet.create({
  face: { fontFamily: DEVANAGARI_FONT },
});
