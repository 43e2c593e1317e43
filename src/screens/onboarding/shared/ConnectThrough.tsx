/*
 * Draws a captioned divider over two round icon buttons and passes each press straight to the
 * callback the caller gave. It keeps no state and opens nothing itself, so what a press leads to
 * is up to the screen that uses it. Both buttons share one circle style.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomSvgIcon } from '@/components/CustomSvgIcon';
import { MyText } from '@/components/MyText';
import { SvgUrls } from '@/components/SvgUrls';
import { useT } from '@/i18n/LanguageProvider';
import { AppColor, space } from '@/theme';

interface Props {
  onWhatsApp: () => void;
  onCall: () => void;
}

/** The "CONNECT THROUGH" divider and the WhatsApp and call buttons under it. */
function ConnectThroughBase({ onWhatsApp, onCall }: Props) {
  const t = useT();
  return (
    <View style={styles.block}>
      <View style={styles.divider}>
        <View style={styles.line} />
        <MyText preset="caption" style={styles.caption}>
          {t('onboarding.connectThrough')}
        </MyText>
        <View style={styles.line} />
      </View>
      <View style={styles.buttons}>
        <Pressable
          style={styles.circle}
          onPress={onWhatsApp}
          testID="connect-whatsapp"
          accessibilityRole="button"
          accessibilityLabel="WhatsApp"
        >
          <CustomSvgIcon IconName={SvgUrls.Whatsapp} Width={26} Height={26} />
        </Pressable>
        <Pressable
          style={styles.circle}
          onPress={onCall}
          testID="connect-call"
          accessibilityRole="button"
          accessibilityLabel={t('onboarding.call')}
        >
          <CustomSvgIcon IconName={SvgUrls.Call} Width={24} Height={24} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The shallow prop check skips a render only while both callbacks keep their identity; a parent
 * that passes new inline functions each time makes it draw again.
 */
export const ConnectThrough = memo(ConnectThroughBase);

/**
 * Width, height and corner radius all derive from this: 52 gives a radius of 26, a full circle,
 * and another value stays round. The 26 and 24 icons are sized separately.
 */
const CIRCLE = 52;
const styles = StyleSheet.create({
  block: { gap: space.x4, alignItems: 'center' },
  divider: { flexDirection: 'row', alignItems: 'center', gap: space.x2_5, width: '100%' },
  line: { flex: 1, height: 1, backgroundColor: AppColor.TEAL },
  caption: { color: AppColor.TEAL, letterSpacing: 1 },
  buttons: { flexDirection: 'row', gap: 28 },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    borderWidth: 1,
    borderColor: AppColor.TEAL,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
