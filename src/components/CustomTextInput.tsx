import { memo, type ReactNode, type Ref, useCallback, useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  type KeyboardTypeOptions,
  Platform,
  type ReturnKeyTypeOptions,
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextInputProps,
  View,
  type ViewStyle,
} from 'react-native';

import { DEVANAGARI_FONT, useDevanagariFont } from '@/platform/devanagariFont';
import { AppColor, space, TOUCH_TARGET, TYPE_SCALE } from '@/theme';
import { UpperCase } from '@/utils/text';

import { isDevanagari } from './DevanagariText';
import { MyText } from './MyText';

export interface CustomTextInputProps {
  title?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  isEditable?: boolean;
  /** The keyboard the field asks for (React Native's `keyboardType`). */
  KeyboardType?: KeyboardTypeOptions;
  /** The longest text the field takes (React Native's `maxLength`). */
  maxlength?: number;
  secureTextEntry?: boolean;
  left?: ReactNode;
  right?: ReactNode;
  labelColor?: string;
  multiline?: boolean;
  numberOfLines?: number;
  returnKeyType?: ReturnKeyTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  onBlur?: TextInputProps['onBlur'];
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// The text box inside the pill's border is a finger's height.
const FIELD_HEIGHT = TOUCH_TARGET + 2;

// In a browser the focus ring follows the pill, not the square text box inside it, whose own
// ring would cross the label; a keyboard user still sees which field has the focus.
const focusRing = Platform.select<ViewStyle>({
  web: { outlineWidth: 2, outlineStyle: 'solid', outlineColor: AppColor.TEAL, outlineOffset: 2 },
});

/** The outlined form field with its label sitting across the top border. */
// A Hindi placeholder takes the bundled Devanagari face, loaded on first use, as Hindi texts do.
function DevanagariInput({ style, ...rest }: TextInputProps & { ref?: Ref<TextInput> }) {
  const loaded = useDevanagariFont('regular');
  return <TextInput {...rest} style={[style, loaded && styles.devanagari]} />;
}

function CustomTextInputBase({
  title,
  value,
  onChangeText,
  placeholder,
  isEditable = true,
  KeyboardType = 'default',
  maxlength,
  secureTextEntry = false,
  left,
  right,
  labelColor = AppColor.APP_THEME,
  multiline,
  numberOfLines,
  returnKeyType = 'done',
  autoCapitalize = 'none',
  onBlur,
  onSubmitEditing,
  style,
  testID,
}: CustomTextInputProps) {
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const onFocus = useCallback(() => setFocused(true), []);
  const leave = useCallback<NonNullable<TextInputProps['onBlur']>>(
    (event) => {
      setFocused(false);
      onBlur?.(event);
    },
    [onBlur],
  );

  // A field keeps no focus once the keyboard has gone away.
  useEffect(() => {
    const subscription = Keyboard.addListener('keyboardDidHide', () => input.current?.blur());
    return () => subscription.remove();
  }, []);

  const Input = isDevanagari(title ?? placeholder) ? DevanagariInput : TextInput;
  return (
    <View style={[styles.outline, !isEditable && styles.passThrough, focused && focusRing, style]}>
      {left ? <View style={styles.adornment}>{left}</View> : null}
      <Input
        ref={input}
        testID={testID}
        accessibilityLabel={title ?? placeholder}
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={title ?? placeholder}
        placeholderTextColor="rgba(255, 255, 255, 0.45)"
        editable={isEditable}
        keyboardType={KeyboardType}
        maxLength={maxlength}
        secureTextEntry={secureTextEntry}
        multiline={multiline}
        numberOfLines={numberOfLines}
        returnKeyType={returnKeyType}
        autoCapitalize={autoCapitalize}
        onFocus={onFocus}
        onBlur={leave}
        onSubmitEditing={onSubmitEditing}
        selectionColor={AppColor.WHITE}
        cursorColor={AppColor.WHITE}
      />
      {right ? <View style={styles.adornment}>{right}</View> : null}
      {title !== undefined ? (
        <View style={[styles.labelPatch, { backgroundColor: labelColor }]}>
          <MyText style={styles.label} numberOfLines={1}>
            {UpperCase(title)}
          </MyText>
        </View>
      ) : null}
    </View>
  );
}

export const CustomTextInput = memo(CustomTextInputBase);

const styles = StyleSheet.create({
  devanagari: { fontFamily: DEVANAGARI_FONT.regular },
  outline: {
    flexDirection: 'row',
    alignItems: 'center',
    maxHeight: FIELD_HEIGHT,
    height: FIELD_HEIGHT,
    borderWidth: 1,
    borderColor: AppColor.WHITE,
    borderRadius: FIELD_HEIGHT / 2,
    backgroundColor: AppColor.TRANSPARENT,
    paddingHorizontal: space.x4,
    marginTop: space.x2_5,
  },
  input: {
    flex: 1,
    // A text box may be narrower than its own default width, on a small phone.
    minWidth: 0,
    height: '100%',
    // The browser's own ring around the text box gives way to the pill's.
    outlineWidth: 0,
    color: AppColor.WHITE,
    ...TYPE_SCALE.body,
    paddingVertical: 0,
  },
  adornment: { justifyContent: 'center', marginHorizontal: space.x1 },
  labelPatch: {
    position: 'absolute',
    top: -9,
    left: 20,
    paddingHorizontal: space.x1_5,
    pointerEvents: 'none',
  },
  // A read-only field lets taps through to the touch area around it.
  passThrough: { pointerEvents: 'none' },
  // Off the scale: the label sits in the gap it cuts in the field's border.
  label: { fontSize: 11, fontWeight: '600', letterSpacing: 0.5 },
});
