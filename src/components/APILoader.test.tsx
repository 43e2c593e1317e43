/*
 * Renders the loader visible and then hidden, checking that a back request changes nothing and
 * that hiding unmounts the modal.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { APILoader } from './APILoader';

describe('APILoader', () => {
  it('covers the screen while visible and ignores back', () => {
    const { rerender } = render(<APILoader visible />);
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props.visible).toBe(true);
    act(() => modal.props.onRequestClose());
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    expect(screen.getByLabelText('Loading')).toBeTruthy();

    // The same instance is rerendered, so this covers the switch to hidden, not a first render
    // that is hidden.
    rerender(<APILoader visible={false} />);
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});
