import { act, screen, waitFor } from '@testing-library/react-native';

import { ApiCall } from '@/api/ApiCall';
import { navigate } from '@/navigation/navigationRef';
import { Protocol } from '@/protocol';
import { onApi, requestsTo, startApiServer } from '@/testing/apiServer';
import { resetDeviceEdges, toastTexts } from '@/testing/deviceEdges';
import { startFakeClock } from '@/testing/fakeClock';
import { renderScreen } from '@/testing/renderScreen';
import { busyShown, settle } from '@/testing/settle';

import GameRate from './GameRate';

jest.mock('react-native-toast-message', () =>
  jest.requireActual('@/testing/toastMock').toastMock(),
);

const PATH = Protocol.Rate.path;
const RATES = [
  { name: 'Single Digit', value: '10-95' },
  { name: 'Jodi Digit', value: 950 },
  { name: 'Half', value: 9.5 },
];

startApiServer();
resetDeviceEdges();
// The lists batch their rows on a timer, which then runs only inside the test's own waits.
startFakeClock();

const cards = () => screen.queryAllByTestId('game-rate-row');
const mount = () => renderScreen({ screens: { GameRate }, mainRoute: 'GameRate' });

async function leaveAndReturn() {
  await act(async () => navigate('MainStack', { screen: 'Wallet' }));
  await act(async () => navigate('MainStack', { screen: 'GameRate' }));
}

describe('GameRate', () => {
  it('shows the rates in server order, numbers as decimal text', async () => {
    onApi('get', PATH, { json: { error: false, data: RATES } });
    mount();
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(screen.getByText('950')).toBeTruthy();
    expect(screen.getByText('9.5')).toBeTruthy();
    expect(screen.getByTestId('header-title')).toHaveTextContent('GAME RATE');
    expect(screen.queryByTestId('header-bell')).toBeNull();
  });

  it.each([
    [
      'a refused reload',
      { json: { error: true, message: 'Rates are being updated' } },
      ['Rates are being updated'],
    ],
    [
      'an unreachable server',
      { networkError: true },
      ['Request could not be processed. Please check your internet'],
    ],
  ])('%s keeps the rows of the previous load on screen', async (_name, reply, toasts) => {
    onApi('get', PATH, { json: { error: false, data: RATES } });
    mount();
    await waitFor(() => expect(cards()).toHaveLength(3));
    onApi('get', PATH, reply);
    await leaveAndReturn();
    await waitFor(() => expect(requestsTo(PATH)).toHaveLength(2));
    await waitFor(() => expect(toastTexts()).toEqual(toasts));
    expect(cards()).toHaveLength(3);
    expect(busyShown()).toBe(false);
  });

  it('an exception is swallowed without a toast and keeps the rows', async () => {
    onApi('get', PATH, { json: { error: false, data: RATES } });
    mount();
    await waitFor(() => expect(cards()).toHaveLength(3));
    jest.spyOn(ApiCall, 'CalltoRateApi').mockRejectedValueOnce(new Error('boom'));
    await leaveAndReturn();
    await settle();
    expect(toastTexts()).toEqual([]);
    expect(cards()).toHaveLength(3);
    expect(busyShown()).toBe(false);
  });

  it('an empty list gives an empty screen and no message', async () => {
    onApi('get', PATH, { json: { error: false, data: [] } });
    mount();
    await waitFor(() => expect(requestsTo(PATH)).toHaveLength(1));
    await settle();
    expect(cards()).toHaveLength(0);
    expect(toastTexts()).toEqual([]);
  });
});
