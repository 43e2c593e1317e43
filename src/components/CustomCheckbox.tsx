/*
 * Renders a controlled checkbox: it draws the tick from `checked`, reports a press through onPress
 * and keeps no state, so the tick changes only when the caller passes a new value. The visible box
 * scales with the screen height, while the press area around it stays at TOUCH_TARGET.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColor, radius, TOUCH_TARGET } from '@/theme';
import { DIMENSIONS } from '@/utils/DIMENSIONS';

import { CustomSvgIcon } from './CustomSvgIcon';
import { SvgUrls } from './SvgUrls';

export interface CustomCheckboxProps {
  checked: boolean;
  onPress?: () => void;
  testID?: string;
  /**
   * The box draws no text of its own, so this is what gives the control a name for screen readers.
   */
  accessibilityLabel?: string;
}

/**
 * Worked out once when the module loads, so a later rotation or window resize leaves it as it was.
 * A height of 800 gives a box of 21.6 and a tick of about 15.1.
 */
const SIDE = DIMENSIONS().HEIGHT * 0.027;

/** A teal-edged square with a tick, in a finger-sized press box; the caller owns the state. */
function CustomCheckboxBase({ checked, onPress, testID, accessibilityLabel }: CustomCheckboxProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked }}
      // react-native-web ignores accessibilityState; browsers read the state from aria-checked.
      aria-checked={checked}
      onPress={onPress}
      style={styles.target}
    >
      <View style={styles.box}>
        {checked ? (
          <CustomSvgIcon IconName={SvgUrls.Tick} Width={SIDE * 0.7} Height={SIDE * 0.7} />
        ) : null}
      </View>
    </Pressable>
  );
}

export const CustomCheckbox = memo(CustomCheckboxBase);

const styles = StyleSheet.create({
  target: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: SIDE,
    height: SIDE,
    borderWidth: 1.5,
    borderColor: AppColor.TEAL,
    borderRadius: radius.xs,
    backgroundColor: AppColor.LINEAR_GRADIENT[0],
    alignItems: 'center',
    justifyContent: 'center',
  },
});
