/*
 * Renders the wallet screen inside the app's navigation with canned replies for its history
 * request, then checks what a player would see: balance, actions, statement rows, placeholders,
 * failure text and toasts. Tests set the reply before opening the screen, since the load starts on
 * focus. Those about loading hold the reply back with a deferred promise, so the state in between
 * can be examined before the rows arrive.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigate, navigationRef } from '@/navigation/navigationRef';
import { deferred, onApi, type Reply, requestsTo, startApiServer } from '@/testing/apiServer';
import { resetDeviceEdges, setOnline, toastTexts } from '@/testing/deviceEdges';
import { renderScreen } from '@/testing/renderScreen';
import { busyShown, settle } from '@/testing/settle';
import { AppColor } from '@/theme';
import { AppMessage } from '@/utils/AppMessage';

import Wallet from './Wallet';

jest.mock('react-native-toast-message', () =>
  jest.requireActual('@/testing/toastMock').toastMock(),
);

startApiServer();
resetDeviceEdges();

/**
 * The rows differ on purpose: amounts come as a number, a string and a negative, and the last row
 * has neither a readable date nor time. Its type, refund, is neither credit nor debit, and the
 * first test expects it in red.
 */
const ROWS = [
  {
    id: 3,
    transaction_note: 'Deposit #3 by GooglePay',
    date: '2025-03-10',
    amount: 500,
    type: 'credit',
    created_at: '2025-03-10 14:05:00',
  },
  {
    id: 2,
    transaction_note: 'bid on SILVER DAY: 2 bids',
    date: '2025-03-09',
    amount: '30',
    type: 'debit',
    created_at: '2025-03-09 09:00:00',
  },
  {
    id: 1,
    transaction_note: 'Refund',
    date: 'soon',
    amount: -50,
    type: 'refund',
    created_at: 'later',
  },
];
/**
 * Sets the reply for later history requests; calling it again mid-test replaces the earlier one,
 * which the retry and refocus tests rely on.
 */
const history = (reply: Parameters<typeof onApi>[2]) => onApi('get', 'walletHistory', reply);

/**
 * Reduces each drawn row to its texts in drawing order plus a color word, so a whole statement can
 * be compared in one assertion.
 */
const shownRows = () =>
  screen.queryAllByTestId('wallet-row').map((row) => {
    const amount = within(row).getByTestId('wallet-amount');
    const texts = within(row)
      .queryAllByText(/./)
      .map((node) => String(node.props.children));
    // Styles may be nested arrays with empty entries: they are flattened and the last color found
    // wins, as it does in React Native.
    const color = [amount.props.style].flat(3).reduce((c, s) => s?.color ?? c, undefined);
    // A color that is neither of the two is returned as it is, so a failed comparison shows what
    // was drawn.
    return [
      ...texts,
      color === AppColor.GREEN ? 'green' : color === AppColor.RED_COLOR ? 'red' : color,
    ];
  });

/**
 * The session's balance of 155150 is what the first test expects to read as 1,55,150, grouped the
 * Indian way.
 */
const open = () =>
  renderScreen({ screens: { Wallet }, mainRoute: 'Wallet', session: { WalletAmount: 155150 } });

// The testIDs of the host views drawn, in the order a reader meets them.
const drawnOrder = (testIDs: readonly string[]) =>
  screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && testIDs.includes(node.props.testID),
  )
    .map((node) => String(node.props.testID))
    .filter((id, at, all) => all.indexOf(id) === at);

describe('Wallet', () => {
  it('shows the balance first, then the four actions, then the statement in the server order', async () => {
    history({ json: { error: false, data: ROWS } });
    open();
    await waitFor(() => expect(shownRows()).toHaveLength(3));
    expect(shownRows()).toEqual([
      ['Deposit #3 by GPay', '+500', '10 Mar 2025, 2:05 PM', 'green'],
      ['bid on SILVER DAY: 2 bids', '-30', '09 Mar 2025, 9:00 AM', 'red'],
      // Neither a time nor a day to read: the server's text as it came.
      ['Refund', '--50', 'soon', 'red'],
    ]);
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('BALANCE1,55,150 POINTS');
    // Three rows are drawn, yet wallet-row is expected once: drawnOrder keeps only the first place
    // of each testID.
    expect(
      drawnOrder([
        'wallet-balance',
        'wallet-add-points',
        'wallet-withdraw',
        'wallet-transfer',
        'wallet-requests',
        'wallet-list',
        'wallet-row',
      ]),
    ).toEqual([
      'wallet-balance',
      'wallet-add-points',
      'wallet-withdraw',
      'wallet-transfer',
      'wallet-requests',
      'wallet-list',
      'wallet-row',
    ]);
    expect(
      ['wallet-add-points', 'wallet-withdraw', 'wallet-transfer', 'wallet-requests'].map((id) =>
        String(screen.getByTestId(id).props.accessibilityLabel),
      ),
    ).toEqual(['ADD POINTS', 'WITHDRAW', 'TRANSFER', 'REQUESTS']);
    expect(screen.getByText('WALLET HISTORY')).toBeTruthy();
    expect(screen.getByTestId('header-title')).toHaveTextContent('MY WALLET');
    expect(screen.queryByTestId('header-wallet')).toBeNull();
  });

  it.each([
    ['wallet-add-points', 'AddFund'],
    ['wallet-withdraw', 'WithdrawFund'],
    ['wallet-transfer', 'TransferFund'],
    ['wallet-requests', 'Requests'],
  ])('%s opens %s over the wallet', async (testID, route) => {
    history({ json: { error: false, data: [] } });
    const view = open();
    await act(async () => fireEvent.press(await screen.findByTestId(testID)));
    // Wallet must remain beneath the opened screen, so going back returns to it.
    await waitFor(() => expect(view.mainRoutes()).toEqual(['Wallet', route]));
  });

  it('shows placeholder rows under the heading while the statement loads, then the rows', async () => {
    // The reply waits on this promise, which keeps the screen loading until the test resolves it.
    const held = deferred<void>();
    history(async () => {
      await held.promise;
      return { json: { error: false, data: ROWS.slice(0, 1) } };
    });
    open();
    await waitFor(() => expect(screen.getByTestId('wallet-placeholders')).toBeTruthy());
    expect(screen.getByTestId('wallet-placeholders')).toHaveProp(
      'accessibilityLabel',
      'Rows on their way',
    );
    expect(screen.getByText('WALLET HISTORY')).toBeTruthy();
    await act(async () => held.resolve());
    await waitFor(() => expect(shownRows()).toHaveLength(1));
    expect(screen.queryByTestId('wallet-placeholders')).toBeNull();
    expect(screen.queryByTestId('wallet-failed')).toBeNull();
  });

  it.each<[string, Reply]>([
    ['a refusal', { json: { error: true, message: 'Session expired' } }],
    ['a status other than 200', { status: 502, json: {} }],
    ['no answer', { networkError: true }],
  ])('after %s the statement says so and RETRY loads it again', async (_name, reply) => {
    history(reply);
    open();
    await waitFor(() =>
      expect(screen.getByTestId('wallet-failed')).toHaveTextContent(
        'The wallet history could not be loaded.RETRY',
      ),
    );
    // The good reply has to be in place before RETRY is pressed, because the press starts the
    // second request.
    history({ json: { error: false, data: ROWS } });
    await act(async () => fireEvent.press(screen.getByTestId('wallet-retry')));
    await waitFor(() => expect(shownRows()).toHaveLength(3));
    expect(requestsTo('walletHistory')).toHaveLength(2);
    expect(screen.queryByTestId('wallet-failed')).toBeNull();
  });

  it('draws no busy indicator while loading, and each focus empties the list and loads it again', async () => {
    history({ json: { error: false, data: ROWS } });
    const view = open();
    await waitFor(() => expect(shownRows()).toHaveLength(3));

    // Held before leaving the screen, so the load started by coming back stays pending while the
    // emptied list is checked.
    const held = deferred<void>();
    history(async () => {
      await held.promise;
      return { json: { error: false, data: ROWS.slice(0, 1) } };
    });
    // Going to Home and back takes focus away and returns it, which is what triggers the second
    // load.
    await act(async () => navigate('MainStack', { screen: 'Home' }));
    await act(async () => navigationRef.goBack());
    expect(view.current()?.name).toBe('Wallet');
    // Waiting for the second request first proves that the new load has begun; the empty list is
    // then the result of its reset.
    await waitFor(() => expect(requestsTo('walletHistory')).toHaveLength(2));
    expect(shownRows()).toEqual([]);
    expect(busyShown()).toBe(false);
    await act(async () => held.resolve());
    await waitFor(() => expect(shownRows()).toHaveLength(1));
  });

  // Columns: the reply, the toasts expected, and whether RETRY is offered. Data that is not a list
  // still counts as a finished load, so like an empty list it gives no toast and no RETRY.
  it.each<[string, Reply, string[], boolean]>([
    ['an empty list', { json: { error: false, data: [] } }, [], false],
    ['data that is not a list', { json: { error: false, data: { result: ROWS } } }, [], false],
    ['a refusal', { json: { error: true, message: 'Session expired' } }, ['Session expired'], true],
    ['a status other than 200', { status: 502, json: {} }, [AppMessage.APISERVER_ERROR], true],
    ['an HTML page', { text: '<html>down</html>' }, [AppMessage.APISERVER_ERROR], true],
    ['no answer', { networkError: true }, [AppMessage.APISERVER_ERROR], true],
  ])('%s shows no rows under the heading (RETRY: %p)', async (_name, reply, toasts, failed) => {
    history(reply);
    open();
    await waitFor(() => expect(requestsTo('walletHistory')).toHaveLength(1));
    // The wait above proves only that the request was made. The answer must also be worked
    // through, or the checks for absent rows and placeholders could run too early.
    await settle();
    expect(shownRows()).toEqual([]);
    expect(screen.getByText('WALLET HISTORY')).toBeTruthy();
    expect(toastTexts()).toEqual(toasts);
    expect(busyShown()).toBe(false);
    expect(screen.queryByTestId('wallet-placeholders')).toBeNull();
    expect(screen.queryByTestId('wallet-retry') !== null).toBe(failed);
  });

  it('offline: the connection toast and no request', async () => {
    // Set before the screen opens, because the first load starts as soon as it gains focus.
    setOnline(false);
    history({ json: { error: false, data: ROWS } });
    open();
    await waitFor(() => expect(toastTexts()).toEqual([AppMessage.NO_INTERNET_CONNECTION]));
    expect(requestsTo('walletHistory')).toHaveLength(0);
    expect(shownRows()).toEqual([]);
    // The load ends as failed although nothing was sent, so the player can still try again.
    expect(screen.getByTestId('wallet-retry')).toBeTruthy();
  });
});
