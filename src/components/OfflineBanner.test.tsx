/*
 * Plays one mounted banner through gone, unknown and back. The mock hands the subscribed listener
 * to the test, so each step starts from the state the previous one left.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';

import { OfflineBanner } from './OfflineBanner';

describe('OfflineBanner', () => {
  it('shows while the connection is gone and goes when it is back', () => {
    let tell: (state: { isConnected: boolean | null }) => void = () => undefined;
    jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
      tell = listener as typeof tell;
      return jest.fn();
    });
    render(<OfflineBanner />);
    expect(screen.queryByTestId('offline-banner')).toBeNull();
    // The render above must come first: until the banner has subscribed, tell is a no-op and the
    // banner could not appear.
    act(() => tell({ isConnected: false }));
    expect(screen.getByTestId('offline-banner')).toHaveTextContent(
      'You are offline. Waiting for the connection…',
    );
    // An unknown state is no news: the banner waits for a real answer.
    act(() => tell({ isConnected: null }));
    expect(screen.getByTestId('offline-banner')).toBeTruthy();
    act(() => tell({ isConnected: true }));
    expect(screen.queryByTestId('offline-banner')).toBeNull();
  });
});
