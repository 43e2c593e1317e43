import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DisplayToast } from '@/utils/DisplayToast';
import { KitProvider } from './KitProvider';

// The toast host itself is under test here, not the recorded toasts of the other tests.
jest.unmock('react-native-toast-message');

describe('KitProvider', () => {
  it('draws the screens and the toasts above them', () => {
    jest.useFakeTimers();
    render(
      <KitProvider>
        <Text>screen</Text>
      </KitProvider>,
    );
    act(() => DisplayToast('Check your internet connection.'));
    expect(screen.getByText('screen')).toBeTruthy();
    expect(screen.getByText('Check your internet connection.')).toBeTruthy();
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
});
