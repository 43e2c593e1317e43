import { memo } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppColor } from '@/utils/AppColor';
import { DIMENSIONS } from '@/utils/DIMENSIONS';
import { UpperCase } from '@/utils/text';
import { MyText } from './MyText';

export interface CustomButtonProps {
  Title?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const BUTTON_HEIGHT = Math.max(DIMENSIONS().HEIGHT * 0.055, 40);

/** A plain teal pill with its title upper-cased. */
function CustomButtonBase({ Title, onPress, style, testID }: CustomButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={Title}
      onPress={onPress}
      style={({ pressed }) => [styles.face, pressed && styles.pressed, style]}
    >
      <MyText preset="body" numberOfLines={1} style={styles.title}>
        {UpperCase(Title)}
      </MyText>
    </Pressable>
  );
}

export const CustomButton = memo(CustomButtonBase);

const styles = StyleSheet.create({
  face: {
    height: BUTTON_HEIGHT,
    borderRadius: BUTTON_HEIGHT / 2,
    backgroundColor: AppColor.TEAL,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  pressed: { opacity: 0.8 },
  // Black like GradientButton's title: white on the teal face is unreadable (contrast 1.6:1).
  title: { color: AppColor.BLACK, fontWeight: 'bold', letterSpacing: 0.5 },
});
