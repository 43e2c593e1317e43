/*
 * Renders the option on its own and checks what accessibility queries can find in it and what a
 * press reports back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RadioOption } from './RadioOption';

describe('RadioOption', () => {
  it('is one radio named by its label, with its checked state', () => {
    render(<RadioOption label="Close Session" checked onPress={jest.fn()} />);
    // These role queries skip hidden elements, so a count of one shows the outer row is not
    // announced as a second radio.
    expect(screen.getAllByRole('radio')).toHaveLength(1);
    expect(screen.getByRole('radio', { name: 'Close Session' })).toBeChecked();
    // The label is shown but not announced a second time beside the radio.
    expect(screen.queryByText('Close Session')).toBeNull();
    expect(screen.getByText('Close Session', { includeHiddenElements: true })).toBeTruthy();
  });

  it.each([
    ['the radio', () => screen.getByRole('radio', { name: 'Open Session' })],
    ['the label', () => screen.getByText('Open Session', { includeHiddenElements: true })],
  ])('a tap on %s chooses the label', (_, target) => {
    const onPress = jest.fn();
    render(<RadioOption label="Open Session" checked={false} onPress={onPress} />);
    // The text gets no press handler here, so its press climbs to the surrounding row.
    fireEvent.press(target());
    expect(onPress).toHaveBeenCalledWith('Open Session');
  });
});
