/*
 * Wraps its children in a horizontal gradient of theme colours that serves as a backdrop.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { AppColor } from '@/theme';

export interface BackgroundGradientProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** Fills its area with the background gradient, running right to left. */
export function BackgroundGradient({ children, style }: BackgroundGradientProps) {
  // With y fixed at 0, the first colour of LINEAR_GRADIENT sits at the right edge and the last at
  // the left.
  return (
    <LinearGradient
      colors={AppColor.LINEAR_GRADIENT}
      start={{ x: 1, y: 0 }}
      end={{ x: 0, y: 0 }}
      style={[styles.fill, style]}
    >
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
