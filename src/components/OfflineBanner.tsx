import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/i18n/LanguageProvider';
import { subscribeOnline } from '@/platform/network';
import { AppColor } from '@/theme';

import { MyText } from './MyText';

/** A strip at the top of the app while the connection is gone; it goes when it comes back. */
export function OfflineBanner() {
  const t = useT();
  const [online, setOnline] = useState(true);
  useEffect(() => subscribeOnline(setOnline), []);
  if (online) return null;
  return (
    <View style={styles.banner} accessibilityRole="alert" testID="offline-banner">
      <MyText preset="body" style={styles.text}>
        {t('common.offline')}
      </MyText>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { backgroundColor: AppColor.PENDING, paddingVertical: 6, paddingHorizontal: 12 },
  text: { color: AppColor.BLACK, textAlign: 'center', fontWeight: '600' },
});
