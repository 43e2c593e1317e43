import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { CustomRadioButton } from '@/components/CustomRadioButton';
import { MyText } from '@/components/MyText';
import { space } from '@/theme';

interface Props {
  label: string;
  /** The text shown and announced, when it is not the label itself. */
  text?: string;
  checked: boolean;
  onPress: (label: string) => void;
}

/** A radio button followed by its label; both take the tap, the radio alone is announced. */
function RadioOptionBase({ label, text = label, checked, onPress }: Props) {
  return (
    // Not an accessibility element itself, so screen readers and the keyboard reach the radio.
    <Pressable
      style={styles.option}
      onPress={() => onPress(label)}
      accessible={false}
      focusable={false}
    >
      <CustomRadioButton
        checked={checked}
        onPress={() => onPress(label)}
        accessibilityLabel={text}
        testID={`radio-${label}`}
      />
      <MyText preset="body" aria-hidden>
        {text}
      </MyText>
    </Pressable>
  );
}

export const RadioOption = memo(RadioOptionBase);

const styles = StyleSheet.create({
  option: { flexDirection: 'row', alignItems: 'center', gap: space.x2, marginRight: space.x6 },
});
