import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { subscribeOnline } from '@/platform/network';
import { AppColor } from '@/theme';

import { MyText } from './MyText';

const OFFLINE_TEXT = 'You are offline. Waiting for the connection…';

/** A strip at the top of the app while the connection is gone; it goes when it comes back. */
export function OfflineBanner() {
  const [online, setOnline] = useState(true);
  useEffect(() => subscribeOnline(setOnline), []);
  if (online) return null;
  return (
    <View style={styles.banner} accessibilityRole="alert" testID="offline-banner">
      <MyText preset="body" style={styles.text}>
        {OFFLINE_TEXT}
      </MyText>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { backgroundColor: AppColor.PENDING, paddingVertical: 6, paddingHorizontal: 12 },
  text: { color: AppColor.BLACK, textAlign: 'center', fontWeight: '600' },
});
