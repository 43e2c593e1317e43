import { NotoSansDevanagari_400Regular } from '@expo-google-fonts/noto-sans-devanagari/400Regular';
import { NotoSansDevanagari_700Bold } from '@expo-google-fonts/noto-sans-devanagari/700Bold';
import { useFonts } from 'expo-font';

/** The bundled Devanagari faces (Noto Sans Devanagari, the two weights the app draws). */
export const DEVANAGARI_FONT = {
  regular: 'NotoSansDevanagari_400Regular',
  bold: 'NotoSansDevanagari_700Bold',
} as const;

export type DevanagariWeight = keyof typeof DEVANAGARI_FONT;

const FONTS = {
  regular: { [DEVANAGARI_FONT.regular]: NotoSansDevanagari_400Regular },
  bold: { [DEVANAGARI_FONT.bold]: NotoSansDevanagari_700Bold },
};

/** Loads the weight from the app's bundle on first use; true once texts can take it. */
export function useDevanagariFont(weight: DevanagariWeight): boolean {
  const [loaded] = useFonts(FONTS[weight]);
  return loaded;
}
