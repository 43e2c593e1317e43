/*
 * Checks that the Wallet, AddFund and WithdrawFund screens each carry a control that puts Requests
 * on top of them. Each row starts the navigator on one of the real screens, waits for the
 * control's text, presses it and reads the route stack.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RegisteredMainRoute } from '@/navigation/routeTables';
import AddFund from '@/screens/wallet/AddFund/AddFund';
import Wallet from '@/screens/wallet/Wallet/Wallet';
import WithdrawFund from '@/screens/wallet/WithdrawFund/WithdrawFund';
import { onApi, startApiServer } from '@/testing/apiServer';
import { resetDeviceEdges } from '@/testing/deviceEdges';
import { renderScreen } from '@/testing/renderScreen';

// jest hoists this call above the imports, so the factory fetches its helper itself instead of
// using an imported name.
jest.mock('react-native-toast-message', () =>
  jest.requireActual('@/testing/toastMock').toastMock(),
);

startApiServer();
resetDeviceEdges();

describe('the way to REQUESTS', () => {
  it.each<[string, RegisteredMainRoute, string, string]>([
    ['the button under the wallet balance', 'Wallet', 'wallet-requests', 'REQUESTS'],
    [
      'the link under the Add points form',
      'AddFund',
      'requests-link',
      'Follow your deposits and withdrawals under REQUESTS',
    ],
    [
      'the link under the Withdraw form',
      'WithdrawFund',
      'requests-link',
      'Follow your deposits and withdrawals under REQUESTS',
    ],
  ])('%s opens it over the screen', async (_name, route, testID, text) => {
    // Both answers are in place before the render, so a request sent on mount already finds them.
    onApi('get', 'walletHistory', { json: { error: false, data: [] } });
    onApi('get', 'getUpiDetails', { json: { error: false, data: {} } });
    const view = renderScreen({ screens: { Wallet, AddFund, WithdrawFund }, mainRoute: route });
    await waitFor(() => expect(screen.getByTestId(testID)).toHaveTextContent(text));
    await act(async () => fireEvent.press(screen.getByTestId(testID)));
    // Compares the whole stack: from Wallet it must read Wallet, Requests, so replacing the screen
    // would fail.
    await waitFor(() => expect(view.mainRoutes()).toEqual([route, 'Requests']));
    expect(screen.getByTestId('stub-Requests')).toBeTruthy();
  });
});
