import { StyleSheet, Text, View } from 'react-native';

import { AppColor } from '../../../utils/AppColor';

export default function Home() {
  return (
    <View style={styles.screen} testID="home-screen">
      <Text style={styles.text}>Home</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColor.APP_THEME },
  text: { color: AppColor.WHITE },
});
