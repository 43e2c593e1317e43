import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiCall } from '@/api/ApiCall';
import { navigate } from '@/navigation/navigationRef';
import { Protocol } from '@/protocol';
import { deferred, onApi, type Reply, requestsTo, startApiServer } from '@/testing/apiServer';
import { resetDeviceEdges, toastTexts } from '@/testing/deviceEdges';
import { startFakeClock } from '@/testing/fakeClock';
import { renderScreen } from '@/testing/renderScreen';
import { busyShown, settle } from '@/testing/settle';

import GameRate from './GameRate';

// Jest hoists this call above the imports, so the factory loads the mock with requireActual
// instead of using an imported name.
jest.mock('react-native-toast-message', () =>
  jest.requireActual('@/testing/toastMock').toastMock(),
);

const PATH = Protocol.Rate.path;
/**
 * Text, whole and fractional values together: the number 950 must be drawn as "950" and 9.5 as
 * "9.5".
 */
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

/**
 * Each navigation has its own act, so the blur is fully handled before the focus that starts the
 * next load.
 */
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
    // Replaces the reply only after the first three rows are up, so the second request alone gets
    // the failure.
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
    // Spied on after the first load, which therefore went through the server; the single rejection
    // is used up by the reload.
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
    expect(screen.queryByTestId('game-rate-placeholders')).toBeNull();
    expect(screen.queryByTestId('game-rate-failed')).toBeNull();
  });

  it('placeholder rows while the first load is out; a failed one says so and RETRY loads it', async () => {
    const held = deferred<Reply>();
    onApi('get', PATH, () => held.promise);
    mount();
    await waitFor(() => expect(screen.getByTestId('game-rate-placeholders')).toBeTruthy());
    await act(async () => held.resolve({ networkError: true }));
    await waitFor(() =>
      expect(screen.getByTestId('game-rate-failed')).toHaveTextContent(
        'The game rates could not be loaded.RETRY',
      ),
    );
    onApi('get', PATH, { json: { error: false, data: RATES } });
    await act(async () => fireEvent.press(screen.getByTestId('game-rate-retry')));
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(requestsTo(PATH)).toHaveLength(2);
    expect(screen.queryByTestId('game-rate-failed')).toBeNull();
  });
});
