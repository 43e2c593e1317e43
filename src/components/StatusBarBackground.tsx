import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColor } from '@/theme';

/**
 * The status bar's black background. Phones draw the app edge to edge, behind a transparent
 * status bar, so the app paints the strip itself; where there is no status bar it has no height.
 */
export function StatusBarBackground() {
  const { top } = useSafeAreaInsets();
  return <View style={[styles.strip, { height: top }]} testID="status-bar-background" />;
}

const styles = StyleSheet.create({
  strip: { backgroundColor: AppColor.BLACK },
});
