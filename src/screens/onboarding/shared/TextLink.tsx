import { memo } from 'react';
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { MyText } from '@/components/MyText';
import { AppColor, TOUCH_TARGET } from '@/theme';

interface Props {
  label: string;
  onPress: () => void;
  /** A link goes somewhere; a button does something here. */
  role?: 'link' | 'button';
  /** Shown in grey and not pressable, as a resend that must wait. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A line of teal text that acts when tapped, under the form's fields. */
function TextLinkBase({ label, onPress, role = 'link', disabled = false, style, testID }: Props) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole={role}
      accessibilityState={{ disabled }}
      style={[styles.touch, style]}
      testID={testID}
    >
      <MyText preset="body" style={disabled ? styles.waiting : styles.link}>
        {label}
      </MyText>
    </Pressable>
  );
}

export const TextLink = memo(TextLinkBase);

const styles = StyleSheet.create({
  // A finger-sized box around the words.
  touch: {
    alignSelf: 'flex-end',
    minHeight: TOUCH_TARGET,
    minWidth: TOUCH_TARGET,
    justifyContent: 'center',
  },
  link: { color: AppColor.TEAL, fontWeight: 'bold' },
  waiting: { color: AppColor.GREY },
});
