import { Pressable, StyleSheet, View } from 'react-native';

import { MyText } from '@/components/MyText';
import { AppColor, space } from '@/theme';

interface Props {
  /** The question before the link, as the form asks it. */
  question?: string;
  label: string;
  onPress: () => void;
}

/** "HAVE AN ACCOUNT ? " (or the form's own question) and the link to the other form. */
export function AccountLink({ question = 'HAVE AN ACCOUNT ? ', label, onPress }: Props) {
  return (
    <View style={styles.row}>
      <MyText preset="body">{question}</MyText>
      <Pressable
        onPress={onPress}
        accessibilityRole="link"
        testID={`link-${label}`}
        style={styles.target}
      >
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
  target: { minHeight: 44, justifyContent: 'center' },
  link: { fontWeight: 'bold', color: AppColor.TEAL },
});
