import { Pressable, StyleSheet, View } from 'react-native';

import { MyText } from '@/components/MyText';
import { useT } from '@/i18n/LanguageProvider';
import { AppColor, space, TOUCH_TARGET } from '@/theme';

interface Props {
  /** The question before the link, as the form asks it. */
  question?: string;
  label: string;
  onPress: () => void;
  /** The link's test id; the English label's by default, so it stays when the label is Hindi. */
  testID?: string;
}

/** "HAVE AN ACCOUNT ? " (or the form's own question) and the link to the other form. */
export function AccountLink({ question, label, onPress, testID = `link-${label}` }: Props) {
  const t = useT();
  return (
    <View style={styles.row}>
      <MyText preset="body">{question ?? t('onboarding.haveAccount')}</MyText>
      <Pressable onPress={onPress} accessibilityRole="link" testID={testID} style={styles.target}>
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
  // A thumb-sized target around the word.
  target: {
    minHeight: TOUCH_TARGET,
    minWidth: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  link: { fontWeight: 'bold', color: AppColor.TEAL },
});
