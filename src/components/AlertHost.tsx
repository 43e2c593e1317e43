import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/i18n/LanguageProvider';
import { currentAlert, dismissAlert, subscribeAlerts } from '@/utils/alert';
import { AppColor } from '@/utils/AppColor';

import { ModalBackdrop } from './ModalBackdrop';
import { TYPE_SCALE } from './MyText';

/** Draws the alerts raised by showAlert, one at a time; mounted once above the navigators. */
export function AlertHost() {
  const t = useT();
  const alert = useSyncExternalStore(subscribeAlerts, currentAlert, currentAlert);
  return (
    <ModalBackdrop
      visible={alert !== undefined}
      onRequestClose={dismissAlert}
      // The alert has no title; screen readers name it by its message.
      accessibilityLabel={alert?.message}
    >
      <View style={styles.box}>
        <Text testID="alert-message" style={styles.message}>
          {alert?.message}
        </Text>
        <Pressable
          testID="alert-ok"
          accessibilityRole="button"
          onPress={dismissAlert}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{t('common.ok')}</Text>
        </Pressable>
      </View>
    </ModalBackdrop>
  );
}

const styles = StyleSheet.create({
  box: {
    minWidth: 260,
    maxWidth: 360,
    borderRadius: 12,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 12,
    backgroundColor: AppColor.APP_THEME,
    borderWidth: 1,
    borderColor: AppColor.TEAL,
  },
  message: { color: AppColor.WHITE, ...TYPE_SCALE.body, fontWeight: '600', textAlign: 'center' },
  button: { alignSelf: 'flex-end', marginTop: 16, paddingVertical: 8, paddingHorizontal: 16 },
  buttonText: { color: AppColor.TEAL, ...TYPE_SCALE.body, fontWeight: '700' },
});
