/*
 * Puts the radio button and the checkbox through the same tests, so both keep one contract: role,
 * label and checked state reach accessibility, and a press only reports to the caller.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CustomCheckbox } from './CustomCheckbox';
import { CustomRadioButton } from './CustomRadioButton';

const CONTROLS = [
  ['CustomRadioButton', 'radio', CustomRadioButton],
  ['CustomCheckbox', 'checkbox', CustomCheckbox],
] as const;

describe.each(CONTROLS)('%s', (_, role, Control) => {
  // The browser audit checks the same state in the DOM, where react-native-web reads aria-checked.
  it.each([true, false])('checked %p is announced with the role and label', (checked) => {
    render(<Control checked={checked} accessibilityLabel="Open Session" />);
    const control = screen.getByRole(role, { name: 'Open Session', checked });
    expect(control.props.accessibilityState).toMatchObject({ checked });
  });

  it('a press calls onPress and leaves the state to the caller', () => {
    const onPress = jest.fn();
    render(<Control checked={false} onPress={onPress} accessibilityLabel="Open Session" />);
    fireEvent.press(screen.getByRole(role, { name: 'Open Session' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The caller never rerendered with a new value, so a control that flipped itself on press
    // would show up as checked here.
    expect(screen.getByRole(role, { name: 'Open Session' })).not.toBeChecked();
  });
});
