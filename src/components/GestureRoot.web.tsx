import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** In the browser the side menu slides by CSS, so no gesture library is loaded at all. */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
