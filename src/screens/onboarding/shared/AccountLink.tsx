import { Pressable, StyleSheet, View } from 'react-native';

import { MyText } from '@/components/MyText';
import { AppColor, space } from '@/theme';

/** "HAVE AN ACCOUNT ? " and the link to the other form. */
export function AccountLink({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <View style={styles.row}>
      <MyText preset="body">HAVE AN ACCOUNT ? </MyText>
      <Pressable onPress={onPress} accessibilityRole="link" testID={`link-${label}`}>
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
