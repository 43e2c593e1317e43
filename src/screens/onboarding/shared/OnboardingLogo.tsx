import { Image, StyleSheet } from 'react-native';

import { ImageUrls } from '@/components/ImageUrls';
import { space } from '@/theme';
import { DIMENSIONS } from '@/utils/DIMENSIONS';

const { HEIGHT } = DIMENSIONS();

interface Props {
  accessibilityLabel?: string;
  /** Its side as a share of the screen's height; a quarter unless the screen needs the room. */
  heightShare?: number;
}

/**
 * The logo above the onboarding forms and the PIN pad, square like its file (256 px, sharp up to
 * 1.5× that on screen), so the browser scales it evenly.
 */
export function OnboardingLogo({ accessibilityLabel, heightShare = 0.25 }: Props) {
  const side = HEIGHT * heightShare;
  return (
    <Image
      source={ImageUrls.AppLogo}
      style={[styles.logo, { width: side, height: side }]}
      resizeMode="contain"
      accessibilityLabel={accessibilityLabel}
    />
  );
}

const styles = StyleSheet.create({
  logo: { marginTop: space.x4, alignSelf: 'center' },
});
