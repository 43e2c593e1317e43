import { Image, StyleSheet } from 'react-native';

import { ImageUrls } from '@/components/ImageUrls';
import { DIMENSIONS } from '@/utils/DIMENSIONS';

const { HEIGHT } = DIMENSIONS();

/**
 * The logo above the onboarding forms and the PIN pad: a quarter of the screen's height, square
 * like its file (256 px, sharp up to 1.5× that on screen), so the browser scales it evenly.
 */
export function OnboardingLogo({ accessibilityLabel }: { accessibilityLabel?: string }) {
  return (
    <Image
      source={ImageUrls.AppLogo}
      style={styles.logo}
      resizeMode="contain"
      accessibilityLabel={accessibilityLabel}
    />
  );
}

const styles = StyleSheet.create({
  logo: { width: HEIGHT * 0.25, height: HEIGHT * 0.25, marginTop: 16, alignSelf: 'center' },
});
