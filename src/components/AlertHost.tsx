/*
 * Shows the current alert of a store kept outside React as a modal card with one OK button. The
 * component holds no state of its own: it subscribes to the store and draws whichever alert is
 * current, and both OK and the backdrop's close request call dismissAlert. The store then reports
 * the next alert, or undefined, which hides the dialog.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/i18n/LanguageProvider';
import { AppColor, radius, space, TOUCH_TARGET, TYPE_SCALE } from '@/theme';
import { currentAlert, dismissAlert, subscribeAlerts } from '@/utils/alert';

import { ModalBackdrop } from './ModalBackdrop';

/** Draws the alerts raised by showAlert, one at a time; mounted once above the navigators. */
export function AlertHost() {
  const t = useT();
  // The snapshot is read on render and not only on a change, so an alert raised before mounting is
  // picked up too. currentAlert must keep returning the same value until the alert changes, or
  // React would re-render without end.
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
    borderRadius: radius.lg,
    paddingHorizontal: space.x5,
    paddingTop: space.x5,
    paddingBottom: space.x3,
    backgroundColor: AppColor.APP_THEME,
    borderWidth: 1,
    borderColor: AppColor.TEAL,
  },
  message: { color: AppColor.WHITE, ...TYPE_SCALE.body, fontWeight: '600', textAlign: 'center' },
  button: {
    alignSelf: 'flex-end',
    marginTop: space.x4,
    minWidth: TOUCH_TARGET,
    minHeight: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.x4,
  },
  buttonText: { color: AppColor.TEAL, ...TYPE_SCALE.body, fontWeight: '700' },
});
