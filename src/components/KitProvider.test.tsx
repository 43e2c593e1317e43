/*
 * Renders the provider with the real toast library, raises toasts through `DisplayToast` and
 * checks where and how they are drawn. The tests share one tree, a line of screen text and a
 * dialog that `visible` opens, and run on a fake clock. Toasts are raised inside `act`, so their
 * state updates are applied before the screen is searched.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { DisplayToast } from '@/utils/DisplayToast';

import { CustomDialog } from './CustomDialog';
import { KitProvider } from './KitProvider';

// The toast host itself is under test here, not the recorded toasts of the other tests.
jest.unmock('react-native-toast-message');

const withDialog = (visible: boolean) => (
  <KitProvider>
    <Text>screen</Text>
    <CustomDialog visible={visible} onClose={() => undefined} testID="dialog">
      <Text>dialog</Text>
    </CustomDialog>
  </KitProvider>
);

describe('KitProvider', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Runs the timers a toast left behind while the fake clock is still in place, inside `act`
    // because they may update state.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('draws the screens and the toasts above them', () => {
    render(withDialog(false));
    act(() => DisplayToast('Check your internet connection.'));
    expect(screen.getByText('screen')).toBeTruthy();
    expect(screen.getByText('Check your internet connection.')).toBeTruthy();
  });

  it.each([
    ['success', 'Done', '#4ADE80'],
    ['error', 'Problem', '#FF6B6B'],
    ['info', 'Note', '#5CE1E6'],
  ] as const)('draws a %s toast with its own sign and colour', (kind, label, color) => {
    render(withDialog(false));
    act(() => DisplayToast('Transferred successfully', kind));
    const sign = screen.getByTestId(`toast-${kind}`);
    expect(sign).toHaveProp('accessibilityLabel', label);
    expect(sign).toHaveStyle({ backgroundColor: color });
  });

  it('draws a toast inside an open dialog, whose window lies over the app', () => {
    const { rerender } = render(withDialog(false));
    rerender(withDialog(true));
    act(() => DisplayToast('Old password is incorrect'));
    // Searching inside the modal alone proves the toast landed there, not in the host behind it.
    const modal = screen.UNSAFE_getByType(Modal);
    expect(within(modal).getByText('Old password is incorrect')).toBeTruthy();
  });
});
