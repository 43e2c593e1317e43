/*
 * Draws one radio control whose look follows `checked` alone. A press only calls `onPress`, and
 * the dot appears or goes once the parent renders again with a new value. The press box takes its
 * size from TOUCH_TARGET and the ring from DIMENSIONS, so either can change without the other.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColor, TOUCH_TARGET } from '@/theme';
import { DIMENSIONS } from '@/utils/DIMENSIONS';

export interface CustomRadioButtonProps {
  checked: boolean;
  onPress?: () => void;
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * Worked out once, when the module loads, so ring and dot keep their size afterwards. At a HEIGHT
 * of 800 the ring is 18.4 across and the dot 9.2.
 */
const SIDE = DIMENSIONS().HEIGHT * 0.023;

/** A white ring with a teal dot when chosen, in a finger-sized press box; the caller owns the state. */
function CustomRadioButtonBase({
  checked,
  onPress,
  testID,
  accessibilityLabel,
}: CustomRadioButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked }}
      // react-native-web ignores accessibilityState; browsers read the state from aria-checked.
      aria-checked={checked}
      onPress={onPress}
      style={styles.target}
    >
      <View style={styles.ring}>{checked ? <View style={styles.dot} /> : null}</View>
    </Pressable>
  );
}

export const CustomRadioButton = memo(CustomRadioButtonBase);

const styles = StyleSheet.create({
  target: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: {
    width: SIDE,
    height: SIDE,
    borderRadius: SIDE / 2,
    borderWidth: 2,
    borderColor: AppColor.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    width: SIDE * 0.5,
    height: SIDE * 0.5,
    borderRadius: SIDE * 0.25,
    backgroundColor: AppColor.TEAL,
  },
});
