import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useModalBackKey } from '@/platform/backKey';
import { AppColor } from '@/utils/AppColor';
import { currentAlert, dismissAlert, subscribeAlerts } from '@/utils/alert';

/** Draws the alerts raised by showAlert, one at a time; mounted once above the navigators. */
export function AlertHost() {
  const alert = useSyncExternalStore(subscribeAlerts, currentAlert, currentAlert);
  useModalBackKey(alert !== undefined, dismissAlert);
  return (
    <Modal
      visible={alert !== undefined}
      transparent
      animationType="fade"
      onRequestClose={dismissAlert}
      // The alert has no title; screen readers name it by its message.
      accessibilityLabel={alert?.message}
    >
      <View style={styles.backdrop}>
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
            <Text style={styles.buttonText}>OK</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.6)',
    padding: 24,
  },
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
  message: { color: AppColor.WHITE, fontSize: 16, fontWeight: '600', textAlign: 'center' },
  button: { alignSelf: 'flex-end', marginTop: 16, paddingVertical: 8, paddingHorizontal: 16 },
  buttonText: { color: AppColor.TEAL, fontSize: 15, fontWeight: '700' },
});
