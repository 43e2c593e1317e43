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
      // react-native-web's Pressable is a tab stop unless its tabIndex says otherwise.
      tabIndex={-1}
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
  // The radio's press box already keeps its ring clear of the label.
  option: { flexDirection: 'row', alignItems: 'center', marginRight: space.x6 },
});
