/*
 * Draws a pill-shaped button from a title and a press handler. The title goes upper-cased to the
 * visible text but unchanged to the accessibility label, so screen readers get the caller's own
 * spelling.
 */
import { memo } from 'react';
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { AppColor, BUTTON_HEIGHT, space } from '@/theme';
import { UpperCase } from '@/utils/text';

import { FitText } from './FitText';

export interface CustomButtonProps {
  /** The label, shown upper-cased. */
  Title?: string;
  onPress?: () => void;
  /**
   * Comes last in the face's style list, so it overrides both the base look and the pressed state:
   * an opacity given here would replace the press feedback.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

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
      <FitText preset="body" style={styles.title}>
        {UpperCase(Title)}
      </FitText>
    </Pressable>
  );
}

/**
 * A re-render is skipped only while the props are shallowly equal; an inline onPress or style
 * object is new each time and defeats it.
 */
export const CustomButton = memo(CustomButtonBase);

const styles = StyleSheet.create({
  face: {
    height: BUTTON_HEIGHT,
    borderRadius: BUTTON_HEIGHT / 2,
    backgroundColor: AppColor.TEAL,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.x4,
  },
  pressed: { opacity: 0.8 },
  // Black like GradientButton's title: white on the teal face is unreadable (contrast 1.6:1).
  title: {
    color: AppColor.BLACK,
    fontWeight: 'bold',
    letterSpacing: 0.5,
    alignSelf: 'stretch',
    textAlign: 'center',
  },
});
