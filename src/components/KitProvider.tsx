import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColor } from '@/theme';

import { ToastHost } from './ToastHost';

/** The overlay layer: screens first, then the toast host above them. */
export function KitProvider({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.fill}>
      {children}
      <ToastHost />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: AppColor.APP_THEME },
});
