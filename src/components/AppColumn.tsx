import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { APP_COLUMN_MAX_WIDTH } from '@/utils/DIMENSIONS';

/**
 * The app's area. A wide browser window draws it as a centred column of phone width with the
 * app's background around it; it clips the side menu parked beside it. Phones fill the screen.
 */
export function AppColumn({ children }: { children: ReactNode }) {
  return <View style={Platform.OS === 'web' ? styles.column : styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: APP_COLUMN_MAX_WIDTH,
    alignSelf: 'center',
    overflow: 'hidden',
  },
});
