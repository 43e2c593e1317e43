/*
 * Drives the Requests screen through its rendered output, with the two list endpoints answered by
 * a fake server. Tests set the answers first, open the screen, then wait for rows or notes,
 * because loading is asynchronous. Answers can be replaced in the middle of a test, which is how
 * reloads, retries and late replies are played out. Request counts show whether a load took place,
 * and toast texts show what the player was told.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigate, navigationRef } from '@/navigation/navigationRef';
import { UpdateWalletEvents } from '@/store/ActivitySlice';
import { deferred, onApi, type Reply, requestsTo, startApiServer } from '@/testing/apiServer';
import { resetDeviceEdges, setOnline, toastTexts } from '@/testing/deviceEdges';
import { startFakeClock } from '@/testing/fakeClock';
import { renderScreen } from '@/testing/renderScreen';
import { busyShown, settle } from '@/testing/settle';
import { AppColor } from '@/theme';
import { AppMessage } from '@/utils/AppMessage';

import Requests from './Requests';

// Jest lifts this call above the imports, so the factory has to fetch the mock itself instead of
// using an imported name.
jest.mock('react-native-toast-message', () =>
  jest.requireActual('@/testing/toastMock').toastMock(),
);

startApiServer();
resetDeviceEdges();
// The lists batch their rows on a timer, which then runs only inside the test's own waits.
startFakeClock();

/**
 * Asked one hour before WITHDRAWAL, so when both are shown the withdrawal is row 0 and the deposit
 * row 1. Tests spread these objects to change the state or the times.
 */
const DEPOSIT = {
  id: 12,
  amount: 500,
  payment_method: '2',
  status: 'pending',
  created_at: '2025-03-10 09:00:00',
  decided_at: null,
};
const WITHDRAWAL = {
  id: 13,
  amount: 1500,
  payment_method: 'PhonePayNumber',
  status: 'pending',
  created_at: '2025-03-10 10:00:00',
  decided_at: null,
};
const list = (rows: unknown[]): Reply => ({ json: { error: false, message: '', data: rows } });
/**
 * Calling this again within a test changes the answer for the requests that follow, so a new
 * answer must be set before the reload is triggered.
 */
const deposits = (reply: Parameters<typeof onApi>[2]) =>
  onApi('get', 'getTransactionHistory', reply);
const withdrawals = (reply: Parameters<typeof onApi>[2]) => onApi('get', 'withdrawHistory', reply);

/** Each card's lines, and the state's colour by name. */
const shownRows = () =>
  screen.queryAllByTestId('request-row').map((row) => {
    // The pattern needs at least one character, so an empty line on a card adds no entry to the
    // result.
    const texts = within(row)
      .queryAllByText(/./)
      .map((node) => String(node.props.children));
    const label = within(row).getByTestId('request-state');
    // A style may be nested arrays with empty entries. Flattening them and keeping the last colour
    // found matches how React Native lets later styles win.
    const color = [within(label).getByText(/./).props.style]
      .flat(3)
      .reduce((c, s) => s?.color ?? c, undefined);
    const names: Record<string, string> = {
      [AppColor.PENDING]: 'amber',
      [AppColor.APPROVED]: 'green',
      [AppColor.RED_ON_THEME]: 'red',
    };
    // A colour outside the table is returned as it is, so a failed comparison shows the actual
    // value.
    return [...texts, names[color] ?? color];
  });
const notes = () => screen.queryAllByTestId('requests-note').map((note) => note.props.children);

const open = () => renderScreen({ screens: { Requests }, mainRoute: 'Requests' });

describe('Requests', () => {
  it('lists deposits and withdrawals newest first, each with its state, method and times', async () => {
    // At 09:00 on 10 March this deposit falls between the two withdrawals, 10:00 that day and
    // 18:00 the day before. The expected order therefore cannot come from simply joining the two
    // lists.
    deposits(list([{ ...DEPOSIT, status: 'approved', decided_at: '2025-03-10 11:30:00' }]));
    withdrawals(
      list([
        WITHDRAWAL,
        {
          ...WITHDRAWAL,
          id: 9,
          status: 'rejected',
          created_at: '2025-03-09 18:00:00',
          decided_at: '2025-03-10 08:15:00',
        },
      ]),
    );
    open();
    await waitFor(() => expect(shownRows()).toHaveLength(3));
    expect(shownRows()).toEqual([
      [
        'Withdrawal',
        'Pending',
        '1,500 points · PhonePe',
        'Asked 10 Mar 2025, 10:00 AM',
        'Waiting for the operator',
        'amber',
      ],
      [
        'Deposit',
        'Approved',
        '500 points · GPay',
        'Asked 10 Mar 2025, 9:00 AM',
        'Decided 10 Mar 2025, 11:30 AM',
        'green',
      ],
      [
        'Withdrawal',
        'Rejected',
        '1,500 points · PhonePe',
        'Asked 09 Mar 2025, 6:00 PM',
        'Decided 10 Mar 2025, 8:15 AM',
        'red',
      ],
    ]);
    expect(screen.getByTestId('header-title')).toHaveTextContent('REQUESTS');
    expect(notes()).toEqual([]);
    expect(busyShown()).toBe(false);
  });

  it('says so in words when there are no requests', async () => {
    deposits(list([]));
    withdrawals(list([]));
    open();
    await waitFor(() =>
      expect(notes()).toEqual(['You have no deposit or withdrawal requests yet.']),
    );
    expect(shownRows()).toEqual([]);
    expect(screen.queryByTestId('requests-placeholders')).toBeNull();
    expect(screen.queryByTestId('requests-retry')).toBeNull();
  });

  // The third case reports no error but its data is an object, not an array, and the screen treats
  // that as a missing list just like a failed request.
  it.each<[string, Reply]>([
    ['answers 404', { status: 404, json: { error: true, message: 'No such endpoint' } }],
    ['refuses', { json: { error: true, message: 'Unknown endpoint' } }],
    ['answers no list', { json: { error: false, data: { result: [] } } }],
    ['cannot be reached', { networkError: true }],
  ])(
    'when the withdrawal list %s, the deposits still show, with a note and no toast',
    async (_name, reply) => {
      deposits(list([DEPOSIT]));
      withdrawals(reply);
      open();
      await waitFor(() => expect(notes()).toEqual(['Withdrawal requests could not be loaded.']));
      // The first text of a row is its kind, so this proves that the one row left is the deposit.
      expect(shownRows().map((row) => row[0])).toEqual(['Deposit']);
      expect(toastTexts()).toEqual([]);
      expect(screen.getByTestId('requests-retry')).toBeTruthy();
    },
  );

  it('shows placeholder rows while the lists load, and RETRY after a failure loads both again', async () => {
    // The lists are asked for one after the other, so holding the deposit answer keeps both in the
    // loading state. That is why RETRY is still absent although the withdrawals are set to fail.
    const held = deferred<Reply>();
    deposits(() => held.promise);
    withdrawals({ networkError: true });
    open();
    await waitFor(() => expect(screen.getByTestId('requests-placeholders')).toBeTruthy());
    expect(screen.queryByTestId('requests-retry')).toBeNull();
    await act(async () => held.resolve({ networkError: true }));
    await waitFor(() =>
      expect(notes()).toEqual([
        'Deposit requests could not be loaded.',
        'Withdrawal requests could not be loaded.',
      ]),
    );
    expect(screen.queryByTestId('requests-placeholders')).toBeNull();
    // Both answers are replaced before the press, since RETRY sends its requests with whatever is
    // set at that moment.
    deposits(list([DEPOSIT]));
    withdrawals(list([WITHDRAWAL]));
    await act(async () => fireEvent.press(screen.getByTestId('requests-retry')));
    await waitFor(() => expect(shownRows()).toHaveLength(2));
    // One request from the failed opening load and one from RETRY.
    expect(requestsTo('getTransactionHistory')).toHaveLength(2);
    expect(notes()).toEqual([]);
    expect(screen.queryByTestId('requests-retry')).toBeNull();
  });

  // Two kinds of note appear together here: the failure of one list, and the emptiness of the one
  // that did answer.
  it('when the deposit list is missing, the withdrawals still show', async () => {
    deposits({ status: 404, json: { error: true, message: 'No such endpoint' } });
    withdrawals(list([]));
    open();
    await waitFor(() =>
      expect(notes()).toEqual([
        'Deposit requests could not be loaded.',
        'You have no withdrawal requests yet.',
      ]),
    );
    expect(toastTexts()).toEqual([]);
  });

  it('offline: one toast, no request, and both lists said to be missing', async () => {
    setOnline(false);
    deposits(list([DEPOSIT]));
    withdrawals(list([WITHDRAWAL]));
    open();
    await waitFor(() => expect(toastTexts()).toEqual([AppMessage.NO_INTERNET_CONNECTION]));
    // Gives a wrongly sent request or a second toast time to appear; without the wait, the zero
    // counts below could pass too early.
    await settle();
    expect(requestsTo('getTransactionHistory')).toHaveLength(0);
    expect(requestsTo('withdrawHistory')).toHaveLength(0);
    expect(notes()).toEqual([
      'Deposit requests could not be loaded.',
      'Withdrawal requests could not be loaded.',
    ]);
  });

  it('a wallet event while open loads the lists again, keeping the rows shown meanwhile', async () => {
    deposits(list([DEPOSIT]));
    withdrawals(list([WITHDRAWAL]));
    const view = open();
    await waitFor(() => expect(shownRows()).toHaveLength(2));

    // Holding the second deposit answer opens a gap in which the reload is under way but has
    // brought nothing yet.
    const held = deferred<void>();
    deposits(async () => {
      await held.promise;
      return list([{ ...DEPOSIT, status: 'approved', decided_at: '2025-03-10 12:00:00' }]);
    });
    act(() => {
      view.store.dispatch(UpdateWalletEvents());
    });
    // The rows are looked at once the second request is out. Checked sooner, they would read
    // Pending merely because the reload had not begun.
    await waitFor(() => expect(requestsTo('getTransactionHistory')).toHaveLength(2));
    expect(shownRows().map((row) => row[1])).toEqual(['Pending', 'Pending']);
    await act(async () => held.resolve());
    // The withdrawal, asked at 10:00, stays first; the deposit below it is the row that changes.
    await waitFor(() => expect(shownRows().map((row) => row[1])).toEqual(['Pending', 'Approved']));
    expect(requestsTo('withdrawHistory')).toHaveLength(2);
  });

  it("an earlier load's late answer never overwrites a later one's", async () => {
    deposits(list([DEPOSIT]));
    withdrawals(list([]));
    const view = open();
    await waitFor(() => expect(shownRows()).toHaveLength(1));

    // Three loads run here: the first fills the list, the second is held, and the third answers
    // before the second is released.
    const slow = deferred<void>();
    deposits(async () => {
      await slow.promise;
      return list([DEPOSIT]);
    });
    act(() => {
      view.store.dispatch(UpdateWalletEvents());
    });
    await waitFor(() => expect(requestsTo('getTransactionHistory')).toHaveLength(2));
    // Replaces the answer for the third load, while the second still waits on its own promise and
    // will bring a pending deposit.
    deposits(list([{ ...DEPOSIT, status: 'rejected', decided_at: '2025-03-10 12:00:00' }]));
    act(() => {
      view.store.dispatch(UpdateWalletEvents());
    });
    await waitFor(() => expect(shownRows().map((row) => row[1])).toEqual(['Rejected']));
    // The second load now answers last. If its rows were taken, the card would go from Rejected
    // back to Pending.
    await act(async () => slow.resolve());
    await settle();
    expect(shownRows().map((row) => row[1])).toEqual(['Rejected']);
  });

  it('a wallet event after the player left loads nothing; coming back loads afresh', async () => {
    deposits(list([DEPOSIT]));
    withdrawals(list([]));
    const view = open();
    await waitFor(() => expect(shownRows()).toHaveLength(1));
    // Home opens on top of Requests, which is why goBack further down returns to the same screen.
    await act(async () => navigate('MainStack', { screen: 'Home' }));
    act(() => {
      view.store.dispatch(UpdateWalletEvents());
    });
    await settle();
    // Still the single request of the opening load: the event found the screen out of focus.
    expect(requestsTo('getTransactionHistory')).toHaveLength(1);
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(requestsTo('getTransactionHistory')).toHaveLength(2));
  });
});
