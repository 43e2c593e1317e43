/*
 * Plays a points transfer from typing to the server's answer, against a fake server and a clock
 * the tests move by hand. Two endpoints take part: one looks up the receiver's name while the
 * number is typed, the other makes the transfer after a review dialog. The first group covers the
 * form, its request body and the outcomes, the second the review and repeated taps, the third the
 * name note and late lookup answers. Lookups succeed by default, and a test that needs another
 * result sets it before opening the screen.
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

import TransferFund from './TransferFund';

jest.mock('react-native-toast-message', () =>
  jest.requireActual('@/testing/toastMock').toastMock(),
);

startApiServer();
resetDeviceEdges();
// With the clock faked, the one-second delay before Home passes when a test advances it, not in
// real time.
startFakeClock();

const answer = (reply: Answer) => onApi('post', 'transfer', reply);
const FRIEND = { json: { error: false, message: 'Success', data: { name: 'Demo Friend' } } };
/**
 * The function form receives the request, so an answer can depend on the number asked for or be
 * held back for one number alone.
 */
const lookups = (reply: Reply | ((request: { body: string }) => Promise<Reply>)) =>
  onApi('post', 'transferUserList', reply);
// Every full number is looked up; the tests about sending take the friend's name.
beforeEach(() => lookups(FRIEND));
/**
 * The phone number here is the player's own, 9876543210. Tests use 9876543211 for a receiver, one
 * digit higher, and type the player's own number to provoke the self-transfer note.
 */
const open = () =>
  renderScreen({
    screens: { TransferFund },
    mainRoute: 'TransferFund',
    session: {
      WalletAmount: '900',
      UserData: { id: 1, name: 'Demo Player', phone_number: '9876543210', available_balance: 900 },
    },
  });
const fill = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const valueOf = (testID: string) => screen.getByTestId(testID).props.value;
const reviewShown = () => screen.queryByTestId('confirm-transfer') !== null;
// TRANSFER FUND, then Confirm in the review when the form passed its check.
const transfer = async () => {
  // A form that fails its check opens no review, so the same helper serves the tests that expect a
  // refusal on the spot.
  await act(async () => fireEvent.press(screen.getByTestId('transfer')));
  if (reviewShown()) {
    await act(async () => fireEvent.press(screen.getByTestId('confirm-transfer-confirm')));
  }
  await settle();
};
/**
 * Bodies are compared as raw text, so member order and the exact characters typed both count.
 */
const sent = () => requestsTo('transfer').map((request) => request.body);

describe('TransferFund', () => {
  it('shows its title, the action row with the balance, and the two fields', () => {
    open();
    expect(screen.getByTestId('header-title')).toHaveTextContent('TRANSFER FUNDS');
    expect(screen.queryByTestId('header-wallet')).toBeNull();
    expect(screen.getByTestId('card-balance')).toHaveTextContent('900 POINTS');
    expect(screen.getByTestId('receiver-input').props.maxLength).toBe(10);
    expect(screen.getByTestId('points-input').props.maxLength).toBeUndefined();
  });

  // The online and offline runs expect the same toast, which shows that the empty check comes
  // before the connection check.
  it.each([true, false])(
    'both fields empty (online %p): "Please Enter Credentials" and no request',
    async (online) => {
      answer({ json: { error: false } });
      open();
      setOnline(online);
      await transfer();
      expect(toastTexts()).toEqual(['Please Enter Credentials']);
      expect(sent()).toEqual([]);
    },
  );

  // One filled field is enough to send. Values travel as typed strings: '2.5' is not turned into a
  // number, and the space in '98765 4321' is kept.
  it.each([
    ['points only', '50', '', '{"phone_number":"","amount":"50"}'],
    ['receiver only', '', '9876543211', '{"phone_number":"9876543211","amount":""}'],
    ['both, as typed', '2.5', '98765 4321', '{"phone_number":"98765 4321","amount":"2.5"}'],
  ])('%s goes to the server in member order', async (_name, points, receiver, body) => {
    answer({ json: { error: true, message: 'refused' } });
    open();
    fill('points-input', points);
    fill('receiver-input', receiver);
    await transfer();
    await eventually(() => expect(sent()).toEqual([body]));
  });

  it('success: "Transferred successfully", then Home one second later', async () => {
    answer({ json: { error: false, message: 'Transfered Succesfully', data: {} } });
    const view = open();
    fill('points-input', '250');
    fill('receiver-input', '9876543211');
    await transfer();
    // The app's own words, whatever the server's message says.
    await eventually(() =>
      expect(toastsShown()).toEqual([['success', 'Transferred successfully']]),
    );
    // The busy state ends with the answer, not with the move to Home a second later.
    expect(busyShown()).toBe(false);
    // Nothing is left to send a second time during the second before Home.
    expect([valueOf('points-input'), valueOf('receiver-input')]).toEqual(['', '']);
    // 999 ms must leave the screen in place and one more must change it, which pins the delay at
    // 1000 ms from both sides.
    act(() => jest.advanceTimersByTime(999));
    expect(view.current()?.name).toBe('TransferFund');
    act(() => jest.advanceTimersByTime(1));
    expect(view.current()?.name).toBe('Home');
    expect(view.sessionWrites()).toEqual([]);
  });

  // Two cases are easy to mix up: error set to 1 counts as a refusal and, having no message, gives
  // no toast, while a missing error member gives the general server error.
  it.each<[string, Reply | 'offline', string[]]>([
    ['offline', 'offline', [AppMessage.NO_INTERNET_CONNECTION]],
    [
      'a refusal',
      { json: { error: true, message: 'No player with mobile number 9000000009' } },
      ['No player with mobile number 9000000009'],
    ],
    ['a refusal with error but no message', { json: { error: 1 } }, []],
    ['error missing', { json: { message: 'odd' } }, [AppMessage.APISERVER_ERROR]],
    [
      'a status other than 200',
      { status: 500, json: { error: false } },
      [AppMessage.APISERVER_ERROR],
    ],
    ['an HTML page', { text: '<html>gateway</html>' }, [AppMessage.APISERVER_ERROR]],
    ['no answer', { networkError: true }, [AppMessage.APISERVER_ERROR]],
  ])('%s keeps the form', async (_name, reply, toasts) => {
    if (reply === 'offline') setOnline(false);
    else answer(reply);
    const view = open();
    fill('points-input', '250');
    fill('receiver-input', '9000000009');
    await transfer();
    await eventually(() => expect(toastTexts()).toEqual(toasts));
    // Twice the delay used after a success, so a wrongly scheduled move to Home would have
    // happened by now.
    act(() => jest.advanceTimersByTime(2000));
    expect(view.current()?.name).toBe('TransferFund');
    expect([valueOf('points-input'), valueOf('receiver-input')]).toEqual(['250', '9000000009']);
    expect(busyShown()).toBe(false);
  });

  it('coming back empties the form', async () => {
    open();
    fill('points-input', '250');
    fill('receiver-input', '9876543211');
    // Home is opened over the form and goBack returns to it, so the typed values would still be
    // there if nothing cleared them.
    await act(async () => navigate('MainStack', { screen: 'Home' }));
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(valueOf('points-input')).toBe(''));
    expect(valueOf('receiver-input')).toBe('');
  });
});

describe('TransferFund: the review before sending', () => {
  it("asks with the points and the receiver's name; Cancel sends nothing and keeps the form", async () => {
    answer({ json: { error: false, data: {} } });
    open();
    fill('points-input', '1500');
    fill('receiver-input', '9876543211');
    // The note shows that the lookup has answered. Pressing sooner could open the review before
    // the name is known.
    await eventually(() => expect(screen.getByTestId('receiver-note')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByTestId('transfer')));
    expect(screen.getByTestId('confirm-transfer-message')).toHaveTextContent(
      'Send 1,500 points to Demo Friend (9876543211)?',
    );
    await act(async () => fireEvent.press(screen.getByTestId('confirm-transfer-cancel')));
    await settle();
    // Cancel closes the dialog and nothing else: no request goes out and both fields keep their
    // text.
    expect(reviewShown()).toBe(false);
    expect(sent()).toEqual([]);
    expect([valueOf('points-input'), valueOf('receiver-input')]).toEqual(['1500', '9876543211']);
  });

  // A failed lookup does not block the review; the question simply falls back to the number.
  it('without a name it names the number alone', async () => {
    lookups({ json: { error: true, message: 'No player with this number' } });
    open();
    fill('points-input', '250');
    fill('receiver-input', '9000000009');
    await eventually(() => expect(screen.getByTestId('receiver-note')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByTestId('transfer')));
    expect(screen.getByTestId('confirm-transfer-message')).toHaveTextContent(
      'Send 250 points to 9000000009?',
    );
  });

  // Holding the answer keeps the transfer under way, so the button can be tried in between.
  it('a tap while the transfer is out sends nothing more; the button waits for the answer', async () => {
    const held = deferred<Reply>();
    answer(() => held.promise);
    open();
    fill('points-input', '250');
    fill('receiver-input', '9876543211');
    await transfer();
    await eventually(() => expect(sent()).toHaveLength(1));
    expect(screen.getByTestId('transfer')).toBeDisabled();
    // The helper is not used here, because it would confirm a review if one opened; the next line
    // checks that none does.
    await act(async () => fireEvent.press(screen.getByTestId('transfer')));
    expect(reviewShown()).toBe(false);
    held.resolve({ json: { error: false, data: {} } });
    await eventually(() => expect(toastTexts()).toEqual(['Transferred successfully']));
    expect(screen.getByTestId('transfer')).toBeEnabled();
    // The success emptied the form, so this attempt ends at the credentials check and the request
    // count stays at one.
    await transfer();
    expect(sent()).toHaveLength(1);
    expect(toastTexts()).toEqual(['Transferred successfully', 'Please Enter Credentials']);
  });
});

describe("TransferFund: the receiver's name", () => {
  const note = () => screen.queryByTestId('receiver-note');
  const looked = () => requestsTo('transferUserList').map((request) => request.body);

  it('asks for a full number only, and shows the holder under the field', async () => {
    open();
    // Nine digits, one short of a full number. The wait that follows gives a mistaken lookup time
    // to show up.
    fill('receiver-input', '987654321');
    await settle();
    expect(looked()).toEqual([]);
    fill('receiver-input', '9876543211');
    await eventually(() => expect(note()).toHaveTextContent('Receiver: Demo Friend'));
    expect(looked()).toEqual(['{"phone_number":"9876543211"}']);
    // The lookup runs quietly beside the form, with neither a toast nor the busy sign.
    expect(toastTexts()).toEqual([]);
    expect(busyShown()).toBe(false);
  });

  it('says "No player with this number" in red', async () => {
    lookups({ json: { error: true, message: 'No player with this number', data: {} } });
    open();
    fill('receiver-input', '9000000009');
    await eventually(() => expect(note()).toHaveTextContent('No player with this number'));
    expect(note()).toHaveStyle({ color: '#FF6B6B' });
  });

  it('tells the player their own number without asking the server', async () => {
    open();
    fill('receiver-input', '9876543210');
    // Checked without waiting: the screen compares the number with the session itself, so the note
    // is there right after typing.
    expect(note()).toHaveTextContent('You cannot transfer to yourself');
    await settle();
    expect(looked()).toEqual([]);
  });

  // In these cases the answer tells nothing about the number, so the player sees no note. Even a
  // refusal with a message, such as 'Too many lookups', stays hidden.
  it.each<[string, Reply]>([
    [
      'a server without the endpoint',
      { status: 404, json: { error: true, message: 'No such endpoint' } },
    ],
    ['an unknown-route refusal', { json: { error: true, message: 'Route not found' } }],
    ['the lookup limit', { json: { error: true, message: 'Too many lookups' } }],
    ['a failing server', { status: 500, text: '' }],
    ['no answer', { networkError: true }],
  ])('shows nothing for %s', async (_name, reply) => {
    lookups(reply);
    open();
    fill('receiver-input', '9876543211');
    // Waits until the lookup has gone out; otherwise the missing note below would prove nothing.
    await eventually(() => expect(looked()).toHaveLength(1));
    await settle();
    expect(note()).toBeNull();
    expect(toastTexts()).toEqual([]);
  });

  it('drops an answer for a number that is no longer in the field', async () => {
    const first = deferred<Reply>();
    // The answer for 9876543211 is held while other numbers are answered at once, so it can arrive
    // after the field has changed.
    lookups(async ({ body }) => (body.includes('9876543211') ? first.promise : FRIEND));
    open();
    fill('receiver-input', '9876543211');
    // Removing the last digit leaves no full number, so no new lookup starts that could replace
    // the pending one.
    fill('receiver-input', '987654321');
    expect(note()).toBeNull();
    // The name arrives for a number that has left the field, and the note must stay absent.
    first.resolve(FRIEND);
    await settle();
    expect(note()).toBeNull();
    fill('receiver-input', '9876543210');
    await settle();
    expect(note()).toHaveTextContent('You cannot transfer to yourself');
  });

  it('takes the answer for the number now in the field, whatever came before', async () => {
    const slow = deferred<Reply>();
    lookups(async ({ body }) =>
      body.includes('9876543211')
        ? slow.promise
        : { json: { error: false, data: { name: 'Another Player' } } },
    );
    open();
    fill('receiver-input', '9876543211');
    // A second full number follows while the first lookup is still open, so two answers are due
    // and the older one comes last.
    fill('receiver-input', '9876543212');
    await eventually(() => expect(note()).toHaveTextContent('Receiver: Another Player'));
    // If the last answer to arrive won, the note would now switch to Demo Friend under the wrong
    // number.
    slow.resolve(FRIEND);
    await settle();
    expect(note()).toHaveTextContent('Receiver: Another Player');
  });

  // The note is advice and no gate: the lookup finds no player, yet the transfer still goes out
  // and the server decides.
  it('sends the transfer as before, whatever the note says', async () => {
    lookups({ json: { error: true, message: 'No player with this number' } });
    answer({ json: { error: true, message: 'No player with mobile number 9000000009' } });
    open();
    fill('points-input', '250');
    fill('receiver-input', '9000000009');
    await eventually(() => expect(note()).not.toBeNull());
    await transfer();
    await eventually(() =>
      expect(sent()).toEqual(['{"phone_number":"9000000009","amount":"250"}']),
    );
  });

  it('comes back without the note', async () => {
    open();
    fill('receiver-input', '9876543211');
    await eventually(() => expect(note()).not.toBeNull());
    await act(async () => navigate('MainStack', { screen: 'Home' }));
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(valueOf('receiver-input')).toBe(''));
    // The note belongs to the number, so it must go when the field is emptied on return.
    expect(note()).toBeNull();
  });
});
