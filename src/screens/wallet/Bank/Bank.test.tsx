/*
 * Drives the bank details form against a fake API server, with a fake clock in place of real time.
 * A case registers the server's answer, opens the screen, fills some fields and presses the button
 * through update(). It then checks the toasts, the raw request body and the current route. The
 * clock matters because success leads to Home only after one second, which the tests step through
 * by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigate } from '@/navigation/navigationRef';
import { onApi, type Reply, requestsTo, startApiServer } from '@/testing/apiServer';
import { resetDeviceEdges, setOnline, toastTexts } from '@/testing/deviceEdges';
import { startFakeClock } from '@/testing/fakeClock';
import { renderScreen } from '@/testing/renderScreen';
import { busyShown, eventually, settle } from '@/testing/settle';
import { AppMessage } from '@/utils/AppMessage';

import Bank from './Bank';

jest.mock('react-native-toast-message', () =>
  jest.requireActual('@/testing/toastMock').toastMock(),
);

// These helpers are called at the top level, before the describe block, so they serve every test
// in it.
startApiServer();
resetDeviceEdges();
startFakeClock();

/**
 * The order counts: values() and the keyboard check list their results in it, so the second entry
 * is the account number.
 */
const FIELDS = ['holder', 'account', 'bank', 'ifsc'] as const;
const answer = (reply: Reply) => onApi('post', 'updateBankDetails', reply);
const open = () => renderScreen({ screens: { Bank }, mainRoute: 'Bank' });
/**
 * Changes only the fields it is given; the others keep what they hold.
 */
const fill = (values: Partial<Record<(typeof FIELDS)[number], string>>) => {
  for (const [key, text] of Object.entries(values))
    fireEvent.changeText(screen.getByTestId(`bank-${key}`), text);
};
const values = () => FIELDS.map((key) => screen.getByTestId(`bank-${key}`).props.value);
const update = async () => {
  // The async act lets the promises started by the press run before settle() waits for the rest.
  await act(async () => fireEvent.press(screen.getByTestId('add-details')));
  await settle();
};
const sent = () => requestsTo('updateBankDetails').map((request) => request.body);
/**
 * A piece of raw JSON placed at the end of both expected bodies. The comparison is made on text,
 * so the order of the members counts too.
 */
const EMPTY_WALLETS = '"phonepay_number":"","paytm_number":"","googlepay_number":""';

describe('Bank', () => {
  it('shows its title, no action row, and the four fields with their keyboards', () => {
    open();
    expect(screen.getByTestId('header-title')).toHaveTextContent('BANK');
    expect(screen.queryByTestId('gradient-card')).toBeNull();
    expect(FIELDS.map((key) => screen.getByTestId(`bank-${key}`).props.keyboardType)).toEqual([
      'default',
      'number-pad',
      'default',
      'default',
    ]);
    for (const title of ['ACCOUNT HOLDER NAME', 'ACCOUNT NUMBER', 'BANK NAME', 'IFSC'])
      expect(screen.getByText(title)).toBeTruthy();
  });

  // The offline row gives the same toast as the online one, which shows that the empty form is
  // caught before the connection is looked at.
  it.each([true, false])(
    'all fields empty (online %p): "Please Enter Credentials"',
    async (online) => {
      answer({ json: { error: false } });
      open();
      setOnline(online);
      await update();
      expect(toastTexts()).toEqual(['Please Enter Credentials']);
      expect(sent()).toEqual([]);
    },
  );

  // One filled field is enough to send, and the others go as empty strings. The second row sends
  // 'sbin0001234' in lower case, just as it was typed.
  it.each([
    [
      'only the IFSC',
      { ifsc: 'SBIN0001234' },
      `{"bank_name":"","account_holder_name":"","account_number":"","ifsc_code":"SBIN0001234",${EMPTY_WALLETS}}`,
    ],
    [
      'every field',
      { holder: 'Demo Player', account: '123456789012', bank: 'State Bank', ifsc: 'sbin0001234' },
      `{"bank_name":"State Bank","account_holder_name":"Demo Player","account_number":"123456789012","ifsc_code":"sbin0001234",${EMPTY_WALLETS}}`,
    ],
  ])('%s goes in member order with the three wallet numbers empty', async (_name, form, body) => {
    answer({ json: { error: false } });
    open();
    fill(form);
    await update();
    await eventually(() => expect(sent()).toEqual([body]));
  });

  it('success: "Details Updated", then Home one second later; back again the form is empty', async () => {
    answer({ json: { error: false, message: 'Details Updated', data: {} } });
    const view = open();
    fill({ holder: 'Demo Player', bank: 'State Bank' });
    await update();
    await eventually(() => expect(toastTexts()).toEqual(['Details Updated']));
    expect(busyShown()).toBe(false);
    // 999 ms must leave the player on Bank and one more must move them to Home, which pins the
    // delay to exactly 1000 ms.
    act(() => jest.advanceTimersByTime(999));
    expect(view.current()?.name).toBe('Bank');
    act(() => jest.advanceTimersByTime(1));
    expect(view.current()?.name).toBe('Home');
    // Coming back gives the screen focus again, and all four fields must then be empty, including
    // the two filled before.
    await act(async () => navigate('MainStack', { screen: 'Bank' }));
    await waitFor(() => expect(values()).toEqual(['', '', '', '']));
  });

  // 'offline' is no server reply, so that row cuts the connection and registers no answer.
  it.each<[string, Reply | 'offline', string[]]>([
    ['offline', 'offline', [AppMessage.NO_INTERNET_CONNECTION]],
    [
      'a refusal',
      { json: { error: true, message: 'Please enter bank name' } },
      ['Please enter bank name'],
    ],
    ['a status other than 200', { status: 404, json: {} }, [AppMessage.APISERVER_ERROR]],
    ['an HTML page', { text: '<html>x</html>' }, [AppMessage.APISERVER_ERROR]],
    ['no answer', { networkError: true }, [AppMessage.APISERVER_ERROR]],
  ])('%s keeps the form', async (_name, reply, toasts) => {
    if (reply === 'offline') setOnline(false);
    else answer(reply);
    const view = open();
    fill({ holder: 'Demo Player', ifsc: 'SBIN0001234' });
    await update();
    await eventually(() => expect(toastTexts()).toEqual(toasts));
    // Twice the success delay, so a move to Home wrongly planned after a failure would have
    // happened by now.
    act(() => jest.advanceTimersByTime(2000));
    expect(view.current()?.name).toBe('Bank');
    expect(values()).toEqual(['Demo Player', '', '', 'SBIN0001234']);
    expect(busyShown()).toBe(false);
  });

  it('leaving before the second is up stays where the player went', async () => {
    // This answer has no message, yet the toast reads the same as when the server sends one.
    answer({ json: { error: false } });
    const view = open();
    fill({ bank: 'State Bank' });
    await update();
    await eventually(() => expect(toastTexts()).toEqual(['Details Updated']));
    await act(async () => navigate('MainStack', { screen: 'Wallet' }));
    // Runs the full second after the player has gone to Wallet; a delayed move that ignored this
    // would take them to Home.
    act(() => jest.advanceTimersByTime(1000));
    expect(view.current()?.name).toBe('Wallet');
  });
});
