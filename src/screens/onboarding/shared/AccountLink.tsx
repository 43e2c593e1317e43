import { Pressable, StyleSheet, View } from 'react-native';

import { MyText } from '@/components/MyText';
import { AppColor } from '@/utils/AppColor';

/** "HAVE AN ACCOUNT ? " and the link to the other form. */
export function AccountLink({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <View style={styles.row}>
      <MyText style={styles.text}>HAVE AN ACCOUNT ? </MyText>
      <Pressable onPress={onPress} accessibilityRole="link" testID={`link-${label}`}>
        <MyText style={styles.link}>{label}</MyText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 8 },
  text: { fontSize: 14 },
  link: { fontSize: 14, fontWeight: 'bold', color: AppColor.TEAL },
});
