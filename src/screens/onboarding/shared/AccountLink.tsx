import { Pressable, StyleSheet, View } from 'react-native';

import { MyText } from '@/components/MyText';
import { useT } from '@/i18n/LanguageProvider';
import { AppColor, space } from '@/theme';

/** "HAVE AN ACCOUNT ? " and the link to the other form. */
export function AccountLink({
  label,
  onPress,
  testID = `link-${label}`,
}: {
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  const t = useT();
  return (
    <View style={styles.row}>
      <MyText preset="body">{t('onboarding.haveAccount')}</MyText>
      <Pressable onPress={onPress} accessibilityRole="link" testID={testID}>
        <MyText preset="body" style={styles.link}>
          {label}
        </MyText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: space.x2,
  },
  link: { fontWeight: 'bold', color: AppColor.TEAL },
});
