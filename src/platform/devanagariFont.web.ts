import { NotoSansDevanagari_400Regular } from '@expo-google-fonts/noto-sans-devanagari/400Regular';
import { NotoSansDevanagari_700Bold } from '@expo-google-fonts/noto-sans-devanagari/700Bold';
import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';

/** The bundled Devanagari faces (Noto Sans Devanagari, the two weights the app draws). */
export const DEVANAGARI_FONT = {
  regular: 'NotoSansDevanagari_400Regular',
  bold: 'NotoSansDevanagari_700Bold',
} as const;

export type DevanagariWeight = keyof typeof DEVANAGARI_FONT;

const FILES = { regular: NotoSansDevanagari_400Regular, bold: NotoSansDevanagari_700Bold };

// The browser's own font loading: expo-font's web loader would add its weight to the app's script.
const loading: Partial<Record<DevanagariWeight, Promise<boolean>>> = {};

function loadFace(weight: DevanagariWeight): Promise<boolean> {
  loading[weight] ??= (async () => {
    const face = new FontFace(
      DEVANAGARI_FONT[weight],
      `url(${Asset.fromModule(FILES[weight]).uri})`,
      // Asked for only when a Hindi text mounts; till it comes the text shows in the page's face.
      { display: 'swap' },
    );
    document.fonts.add(face);
    await face.load();
    return true;
  })().catch(() => false);
  return loading[weight];
}

/** Loads the weight from the web export on first use; true once texts can take it. */
export function useDevanagariFont(weight: DevanagariWeight): boolean {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let mounted = true;
    void loadFace(weight).then((done) => {
      if (mounted) setLoaded(done);
    });
    return () => {
      mounted = false;
    };
  }, [weight]);
  return loaded;
}
