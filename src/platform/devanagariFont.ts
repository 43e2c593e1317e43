import { NotoSansDevanagari_400Regular } from '@expo-google-fonts/noto-sans-devanagari/400Regular';
import { useFonts } from 'expo-font';

/** The bundled Devanagari face (Noto Sans Devanagari, one weight), by its family name. */
export const DEVANAGARI_FONT = 'NotoSansDevanagari_400Regular';

const FONTS = { [DEVANAGARI_FONT]: NotoSansDevanagari_400Regular };

/** Loads the face from the app's bundle on first use; true once texts can take it. */
export function useDevanagariFont(): boolean {
  const [loaded] = useFonts(FONTS);
  return loaded;
}
