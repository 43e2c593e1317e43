/*
 * Drives the withdrawal form as a user would, from the typed fields through the review dialog to
 * the request body and the screen shown afterwards. Each case sets the server's answer, renders
 * the screen with a fixed session, and goes through the same small helpers for filling, pressing
 * and reading back. A success empties the form and leads to Home, while a failure leaves all that
 * was typed. Time runs on a fake clock, so the delay before Home can be checked to the
 * millisecond.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigate, navigationRef } from '@/navigation/navigationRef';
import {
  type Answer,
  deferred,
  onApi,
  type Reply,
  requestsTo,
  startApiServer,
} from '@/testing/apiServer';
import { resetDeviceEdges, setOnline, toastsShown, toastTexts } from '@/testing/deviceEdges';
import { startFakeClock } from '@/testing/fakeClock';
import { renderScreen } from '@/testing/renderScreen';
import { busyShown, eventually, settle } from '@/testing/settle';
import { AppMessage } from '@/utils/AppMessage';

import WithdrawFund from './WithdrawFund';

// Jest lifts this call above the imports, so the factory can't use an imported name and fetches
// the toast mock through requireActual.
jest.mock('react-native-toast-message', () =>
  jest.requireActual('@/testing/toastMock').toastMock(),
);

startApiServer();
resetDeviceEdges();
// The cases below step time by hand with advanceTimersByTime, which needs fake timers in place.
startFakeClock();

/**
 * The second name is spelled "PhonepayNumber": the request must carry that spelling unchanged,
 * while the review shows the app's name, PhonePe.
 */
const SESSION = {
  WalletAmount: 2500,
  PaymentList: [
    { id: 0, payid: '1', name: 'GooglePay', icon: 'GPay' as const },
    { id: 1, payid: '2', name: 'PhonepayNumber', icon: 'Phonepe' as const },
  ],
};
/**
 * Takes a fixed reply or a function that returns one, even as a promise; the double-tap case uses
 * the latter to hold the request open.
 */
const answer = (reply: Answer) => onApi('post', 'withdrawRequest', reply);
const open = () =>
  renderScreen({ screens: { WithdrawFund }, mainRoute: 'WithdrawFund', session: SESSION });
const fill = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const valueOf = (testID: string) => screen.getByTestId(testID).props.value;
/**
 * The query form returns null for an absent dialog where getByTestId would throw, so this can also
 * prove that no review is open.
 */
const reviewShown = () => screen.queryByTestId('confirm-withdraw') !== null;
// WITHDRAW FUND, then Confirm in the review when the form passed its check.
const withdraw = async () => {
  await act(async () => fireEvent.press(screen.getByTestId('withdraw')));
  // With empty points the check stops before the dialog opens, and looking up its confirm button
  // would throw. The condition lets one helper serve both the refused and the accepted form.
  if (reviewShown()) {
    await act(async () => fireEvent.press(screen.getByTestId('confirm-withdraw-confirm')));
  }
  await settle();
};
/**
 * Bodies stay as raw text, so comparisons cover the order of the members and the exact characters,
 * not just the parsed values.
 */
const sent = () => requestsTo('withdrawRequest').map((request) => request.body);

describe('WithdrawFund', () => {
  it('shows the balance in the header, the action row, the fields and both notices', async () => {
    open();
    expect(screen.getByTestId('header-title')).toHaveTextContent('WITHDRAW FUNDS');
    expect(screen.getByTestId('header-wallet')).toBeTruthy();
    expect(screen.getByTestId('card-balance')).toHaveTextContent('2,500 POINTS');
    expect(screen.getAllByRole('checkbox')).toHaveLength(2);
    expect(screen.getByTestId('number-input').props.maxLength).toBe(10);
    // The number field stops at 10 characters, but the points field has no limit.
    expect(screen.getByTestId('points-input').props.maxLength).toBeUndefined();
    // The Hindi notice takes the bundled face once it has loaded.
    await waitFor(() =>
      expect(
        screen.getByText(/^निकासी अनुरोध 24x7 उपलब्ध हैं, न्यूनतम निकासी राशि ₹1,500 है.*मोरवेला/),
      ).toHaveStyle({ fontFamily: 'NotoSansDevanagari_400Regular' }),
    );
    expect(
      screen.getByText(
        /^Withdrawal requests are allowed 24x7, with a minimum withdrawal amount of ₹1,500.*Morvela/,
      ),
    ).toBeTruthy();
    expect(screen.getByTestId('point-value')).toHaveTextContent('1 point = ₹1');
  });

  // Method and number are filled here to show that they don't make up for missing points.
  it('empty points: "Please Enter Points" and no request, whatever else is filled', async () => {
    answer({ json: { error: false } });
    open();
    fireEvent.press(screen.getByTestId('method-GooglePay'));
    fill('number-input', '9000000001');
    await withdraw();
    expect(toastTexts()).toEqual(['Please Enter Points']);
    expect(sent()).toEqual([]);
  });

  // Points are the sole required field, and the app leaves the minimum to the server: 100 goes out
  // although the notice says ₹1,500. Values travel as typed, so "1,5 00" keeps its comma and
  // space, and a method that was not chosen is sent as an empty string.
  it.each([
    [
      'points alone',
      undefined,
      '',
      '500',
      '{"amount":"500","payment_method":"","transfer_number":""}',
    ],
    [
      'below the notice minimum',
      'PhonepayNumber',
      '9000000001',
      '100',
      '{"amount":"100","payment_method":"PhonepayNumber","transfer_number":"9000000001"}',
    ],
    [
      'odd points as typed',
      'GooglePay',
      '90',
      '1,5 00',
      '{"amount":"1,5 00","payment_method":"GooglePay","transfer_number":"90"}',
    ],
  ])('%s are sent in member order', async (_name, method, number, points, body) => {
    answer({ json: { error: false } });
    open();
    if (method) fireEvent.press(screen.getByTestId(`method-${method}`));
    fill('number-input', number);
    fill('points-input', points);
    await withdraw();
    expect(sent()).toEqual([body]);
  });

  // Checks both sides of the delay: after 99 ms the form is still the current screen, and 1 ms
  // more makes it Home. The points are already empty before that move.
  it('success: the toast, the indicator gone, and Home 100 ms later', async () => {
    answer({ json: { error: false, message: 'Withdraw request submitted', data: {} } });
    const view = open();
    fill('points-input', '1500');
    await withdraw();
    await eventually(() =>
      expect(toastsShown()).toEqual([['success', 'Withdrawal request submitted successfully']]),
    );
    expect(busyShown()).toBe(false);
    expect(valueOf('points-input')).toBe('');
    act(() => jest.advanceTimersByTime(99));
    expect(view.current()?.name).toBe('WithdrawFund');
    act(() => jest.advanceTimersByTime(1));
    expect(view.current()?.name).toBe('Home');
    // The screen itself writes nothing to the session, so the stored balance is not lowered by the
    // amount just requested.
    expect(view.sessionWrites()).toEqual([]);
  });

  // Covers refusals by the server as well as answers that can't be used. An error value of "yes"
  // counts as a refusal though it is not the boolean true, and having no message it brings up no
  // toast.
  it.each<[string, Reply, string]>([
    [
      'a refusal',
      { json: { error: true, message: 'The minimum amount is 1500 points' } },
      'The minimum amount is 1500 points',
    ],
    ['a refusal without a message flag', { json: { error: 'yes' } }, ''],
    ['a status other than 200', { status: 503, json: {} }, AppMessage.APISERVER_ERROR],
    ['an HTML page', { text: '<html>busy</html>' }, AppMessage.APISERVER_ERROR],
    ['no answer', { networkError: true }, AppMessage.APISERVER_ERROR],
  ])('%s keeps the form for another try', async (_name, reply, message) => {
    answer(reply);
    const view = open();
    fireEvent.press(screen.getByTestId('method-GooglePay'));
    fill('number-input', '9000000001');
    fill('points-input', '100');
    await withdraw();
    await eventually(() => expect(sent()).toHaveLength(1));
    await settle();
    expect(toastTexts()).toEqual(message ? [message] : []);
    // Waits ten times the 100 ms delay, so a move to Home that was wrongly scheduled after a
    // failure would show up here.
    act(() => jest.advanceTimersByTime(1000));
    expect(view.current()?.name).toBe('WithdrawFund');
    expect([valueOf('number-input'), valueOf('points-input')]).toEqual(['9000000001', '100']);
    expect(screen.getByTestId('method-GooglePay')).toBeChecked();
    expect(busyShown()).toBe(false);
  });

  it('offline: the connection toast and no request', async () => {
    answer({ json: { error: false } });
    open();
    // The connection drops after the screen is open, so it is the sending step that has to notice
    // it.
    setOnline(false);
    fill('points-input', '1500');
    await withdraw();
    expect(toastTexts()).toEqual([AppMessage.NO_INTERNET_CONNECTION]);
    expect(sent()).toEqual([]);
  });

  // The question groups the digits and names the app, while the field keeps the plain "1500".
  // Cancelling closes the dialog and leaves the form for another go.
  it('asks "Withdraw 1,500 points to PhonePe 9876543210?" first; Cancel sends nothing', async () => {
    answer({ json: { error: false } });
    open();
    fireEvent.press(screen.getByTestId('method-PhonepayNumber'));
    fill('number-input', '9876543210');
    fill('points-input', '1500');
    await act(async () => fireEvent.press(screen.getByTestId('withdraw')));
    expect(screen.getByTestId('confirm-withdraw-message')).toHaveTextContent(
      'Withdraw 1,500 points to PhonePe 9876543210?',
    );
    await act(async () => fireEvent.press(screen.getByTestId('confirm-withdraw-cancel')));
    await settle();
    expect(reviewShown()).toBe(false);
    expect(sent()).toEqual([]);
    expect(valueOf('points-input')).toBe('1500');
  });

  it('a tap while the request is out sends nothing more', async () => {
    // Holding the reply keeps the request in flight for as long as the case needs, so the second
    // tap surely falls inside it.
    const held = deferred<Reply>();
    answer(() => held.promise);
    open();
    fill('points-input', '1500');
    await withdraw();
    await eventually(() => expect(sent()).toHaveLength(1));
    expect(screen.getByTestId('withdraw')).toBeDisabled();
    await act(async () => fireEvent.press(screen.getByTestId('withdraw')));
    expect(reviewShown()).toBe(false);
    // A refusal is used to release the request because it keeps the user on this screen, where the
    // button can be seen enabled again. A success would clear the form and leave for Home.
    held.resolve({ json: { error: true, message: 'The minimum amount is 1500 points' } });
    await eventually(() => expect(screen.getByTestId('withdraw')).toBeEnabled());
    expect(sent()).toHaveLength(1);
  });

  // Home is opened on top and then closed, which leaves this screen mounted with its state. The
  // fields are empty only because gaining focus clears them.
  it('coming back shows empty fields', async () => {
    open();
    fireEvent.press(screen.getByTestId('method-GooglePay'));
    fill('number-input', '9000000001');
    fill('points-input', '100');
    await act(async () => navigate('MainStack', { screen: 'Home' }));
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(valueOf('points-input')).toBe(''));
    expect(valueOf('number-input')).toBe('');
    expect(screen.getByTestId('method-GooglePay')).not.toBeChecked();
  });
});
