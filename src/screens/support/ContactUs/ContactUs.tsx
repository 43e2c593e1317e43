// How the player reaches the operator: the WhatsApp number, once for a chat and once for a call.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { CustomSvgIcon } from '@/components/CustomSvgIcon';
import { CustomTextInput } from '@/components/CustomTextInput';
import { type SvgIcon, SvgUrls } from '@/components/SvgUrls';
import { useT } from '@/i18n/LanguageProvider';
import type { MainStackParamList } from '@/navigation/types';
import { openWhatsAppIcon, openWhatsAppRow, placeCall } from '@/screens/shared/contactLinks';
import { ScreenFrame } from '@/screens/shared/ScreenFrame';
import { userDetailsSelector } from '@/store/UserDetailsSlice';
import { AppColor, space } from '@/theme';

type Props = NativeStackScreenProps<MainStackParamList, 'ContactUs'>;

export default function ContactUs({ navigation }: Props) {
  const t = useT();
  const { AdminWhatsApp } = useSelector(userDetailsSelector);
  const number = String(AdminWhatsApp ?? '');

  return (
    <ScreenFrame
      testID="contact-us-screen"
      header={{ Navigation: navigation, Title: t('contact.title'), bell: false }}
    >
      <View style={styles.rows}>
        <ContactRow
          title={t('contact.whatsApp')}
          value={number}
          icon={SvgUrls.Whatsapp}
          onIconPress={() => void openWhatsAppIcon(number)}
          onPress={() => void openWhatsAppRow(number)}
          accessibilityLabel={t('contact.openWhatsApp')}
          testID="contact-whatsapp"
        />
        <ContactRow
          title={t('contact.phone')}
          value={number}
          icon={SvgUrls.Call}
          onPress={() => void placeCall(number, Platform.OS)}
          accessibilityLabel={t('contact.call')}
          testID="contact-phone"
        />
      </View>
    </ScreenFrame>
  );
}

interface RowProps {
  title: string;
  value: string;
  icon: SvgIcon;
  /** The icon's own handler; without one a tap on the icon counts as a tap on the row. */
  onIconPress?: () => void;
  onPress: () => void;
  accessibilityLabel: string;
  testID: string;
}

// Side by side rather than nested, so no button sits inside another.
function ContactRow({ title, value, icon, onIconPress, onPress, ...labels }: RowProps) {
  const t = useT();
  const iconView = (
    <View style={styles.icon}>
      <CustomSvgIcon IconName={icon} Width={24} Height={24} />
    </View>
  );
  const field = (
    <View style={styles.field}>
      <CustomTextInput title={title} placeholder="" value={value} isEditable={false} />
    </View>
  );
  // The row's button lies over the field rather than around it, so the field is no control inside
  // a button, and the button's name is not set against the number it would otherwise contain.
  const rowButton = (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={StyleSheet.absoluteFill}
      {...labels}
    />
  );
  if (!onIconPress) {
    return (
      <View style={styles.row}>
        {iconView}
        {field}
        {rowButton}
      </View>
    );
  }
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onIconPress}
        accessibilityRole="link"
        accessibilityLabel={t('contact.whatsAppChat')}
        testID={`${labels.testID}-icon`}
      >
        {iconView}
      </Pressable>
      <View style={styles.field}>
        {field}
        {rowButton}
      </View>
    </View>
  );
}

const ICON = 46;
const styles = StyleSheet.create({
  rows: { padding: space.x4, gap: space.x4_5 },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.x3 },
  icon: {
    width: ICON,
    height: ICON,
    borderRadius: ICON / 2,
    backgroundColor: AppColor.TEAL,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: space.x2_5,
  },
  field: { flex: 1 },
});
