import { NotoSansDevanagari_400Regular } from '@expo-google-fonts/noto-sans-devanagari/400Regular';
import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';

/** The bundled Devanagari face (Noto Sans Devanagari, one weight), by its family name. */
export const DEVANAGARI_FONT = 'NotoSansDevanagari_400Regular';

// The browser's own font loading: expo-font's web loader would add its weight to the app's script.
let loading: Promise<boolean> | undefined;

function loadFace(): Promise<boolean> {
  loading ??= (async () => {
    // Asked for only when a Hindi text mounts; till it comes the text shows in the page's face.
    const face = new FontFace(
      DEVANAGARI_FONT,
      `url(${Asset.fromModule(NotoSansDevanagari_400Regular).uri})`,
      { display: 'swap' },
    );
    document.fonts.add(face);
    await face.load();
    return true;
  })().catch(() => false);
  return loading;
}

/** Loads the face from the web export on first use; true once texts can take it. */
export function useDevanagariFont(): boolean {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let mounted = true;
    void loadFace().then((done) => {
      if (mounted) setLoaded(done);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return loaded;
}
