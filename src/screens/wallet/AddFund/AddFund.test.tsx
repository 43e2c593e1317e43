import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, Modal } from 'react-native';

import { navigate, navigationRef } from '@/navigation/navigationRef';
import { deferred, onApi, type Reply, requestsTo, startApiServer } from '@/testing/apiServer';
import {
  openedLinks,
  resetDeviceEdges,
  setOnline,
  toastsShown,
  toastTexts,
} from '@/testing/deviceEdges';
import { renderScreen } from '@/testing/renderScreen';
import { busyShown, settle } from '@/testing/settle';
import { AppMessage } from '@/utils/AppMessage';

import AddFund from './AddFund';

// Jest hoists this call above the imports, so the factory cannot use imported names and fetches
// the mock through requireActual instead.
jest.mock('react-native-toast-message', () =>
  jest.requireActual('@/testing/toastMock').toastMock(),
);

startApiServer();
resetDeviceEdges();

const GPAY_ID = 'morvela.gp@okaxis';
const METHODS = [
  { id: 0, payid: '1', name: 'GooglePay', icon: 'GPay' as const },
  { id: 1, payid: '2', name: 'phonepaynumber', icon: 'Phonepe' as const },
];
/**
 * The Google id equals the one serve() returns, so link() stays the expected link whether the
 * session or the refreshed ids are read.
 */
const SESSION = { PaymentList: METHODS, AdminGooglePay: GPAY_ID, AdminPhonePay: 'pe@ybl' };
/**
 * Inserts the amount untouched, so a caller has to pass it already encoded, as the '5%26am%3D1'
 * case does.
 */
const link = (amount: string) =>
  `upi://pay?pa=${GPAY_ID}&pn=&mc=0000&mode=02&purpose=00&am=${amount}`;

/**
 * The deposit reply can be replaced by another reply or by a function, which lets a test hold the
 * answer back. The default is a plain success without a message.
 */
function serve(deposit: Parameters<typeof onApi>[2] = { json: { error: false, data: {} } }) {
  onApi('get', 'getUpiDetails', {
    json: {
      error: false,
      data: { google_upi_id: GPAY_ID, phonepe_upi_id: 'pe@ybl', other_upi_id: '' },
    },
  });
  onApi('post', 'addFund', deposit);
}

/**
 * Waits for the UPI id request made on focus, so that a later count of 2 can only mean a second
 * focus.
 */
async function open(session: object = SESSION) {
  const view = renderScreen({ screens: { AddFund }, mainRoute: 'AddFund', session });
  await waitFor(() => expect(requestsTo('getUpiDetails')).toHaveLength(1));
  await settle();
  return view;
}

const choose = (name: string) => fireEvent.press(screen.getByTestId(`method-${name}`));
const type = (text: string) => fireEvent.changeText(screen.getByTestId('amount-input'), text);
const proceed = () => fireEvent.press(screen.getByTestId('proceed'));
const dialogShown = () => screen.queryByTestId('confirm-payment') !== null;
/**
 * Expects the dialog to be open before pressing Confirm, so a form that was refused fails here and
 * not at a later, less clear check. The async act lets the promises started by the press run.
 */
const confirm = async () => {
  proceed();
  expect(dialogShown()).toBe(true);
  await act(async () => fireEvent.press(screen.getByTestId('confirm-payment-confirm')));
  await settle();
};
/**
 * Bodies are kept as raw text, so comparing them also fixes the order of the JSON members.
 */
const depositsSent = () => requestsTo('addFund').map((request) => request.body);

describe('AddFund: the form', () => {
  it('shows the action row, the methods of the session, the quick amounts and the bonus line', async () => {
    serve();
    await open();
    expect(screen.getByTestId('header-title')).toHaveTextContent('ADD FUNDS');
    expect(screen.queryByTestId('header-wallet')).toBeNull();
    expect(screen.getByText('ADD POINTS')).toBeTruthy();
    expect(screen.getByText('PAYMENT METHOD')).toBeTruthy();
    expect(screen.getAllByRole('checkbox')).toHaveLength(2);
    for (const value of ['500', '1000', '2000', '2500', '5000', '10000'])
      expect(screen.getByTestId(`quick-${value}`)).toBeTruthy();
    expect(screen.getByText('Deposit ₹2,000+ and Get 20% Extra Bonus Instantly!')).toBeTruthy();
    // Rupees meet points here, so the point's worth is said once.
    expect(screen.getByTestId('point-value')).toHaveTextContent('1 point = ₹1');
  });

  // Choosing is not a toggle: the second press on GooglePay leaves it checked, and only another
  // method takes the mark away.
  it('a quick amount replaces what was typed; a method stays chosen when pressed again', async () => {
    serve();
    await open();
    type('75');
    fireEvent.press(screen.getByTestId('quick-10000'));
    expect(screen.getByTestId('amount-input').props.value).toBe('10000');
    choose('GooglePay');
    choose('GooglePay');
    expect(screen.getByTestId('method-GooglePay')).toBeChecked();
    choose('phonepaynumber');
    expect(screen.getByTestId('method-GooglePay')).not.toBeChecked();
  });

  // The first row lacks both values yet expects one toast, which fixes the order: the method is
  // checked before the amount.
  it.each<[string, string | undefined, string, string]>([
    ['no method and no amount', undefined, '', 'Please select payment method'],
    ['no method', undefined, '500', 'Please select payment method'],
    ['no amount', 'GooglePay', '', 'Please enter amount'],
  ])('%s: "%s"', async (_name, method, amount, message) => {
    serve();
    await open();
    if (method) choose(method);
    type(amount);
    proceed();
    expect(toastTexts()).toEqual([message]);
    expect(dialogShown()).toBe(false);
  });

  it('with no payment list the box is empty and proceed always asks for a method', async () => {
    serve();
    await open({ ...SESSION, PaymentList: undefined });
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    type('500');
    proceed();
    expect(toastTexts()).toEqual(['Please select payment method']);
  });

  // Going to Home and back makes the screen gain focus a second time, which clears both fields and
  // sends the second request for the ids.
  it('each focus empties the form and refreshes the UPI ids', async () => {
    serve();
    const view = await open();
    choose('GooglePay');
    type('300');
    await act(async () => navigate('MainStack', { screen: 'Home' }));
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(requestsTo('getUpiDetails')).toHaveLength(2));
    expect(view.current()?.name).toBe('AddFund');
    expect(screen.getByTestId('amount-input').props.value).toBe('');
    expect(screen.getByTestId('method-GooglePay')).not.toBeChecked();
  });
});

describe('AddFund: the confirmation', () => {
  // The dialog repeats '500.50' character for character; turning it into a number would drop the
  // last zero.
  it('asks with the amount as typed; Cancel closes it and sends nothing', async () => {
    serve();
    await open();
    choose('GooglePay');
    type('500.50');
    proceed();
    expect(screen.getByText('Confirm Payment')).toBeTruthy();
    expect(screen.getByText('Do you want to make payment of ₹500.50?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-payment-cancel'));
    expect(dialogShown()).toBe(false);
    await settle();
    expect(depositsSent()).toEqual([]);
    expect(openedLinks()).toEqual([]);
  });

  it('is a dialog named "Confirm Payment" for screen readers', async () => {
    serve();
    await open();
    choose('GooglePay');
    type('100');
    proceed();
    expect(screen.getByLabelText('Confirm Payment')).toContainElement(
      screen.getByTestId('confirm-payment'),
    );
  });

  it('neither the backdrop nor the back key closes it', async () => {
    serve();
    await open();
    choose('GooglePay');
    type('100');
    proceed();
    fireEvent.press(screen.getByTestId('confirm-payment-backdrop'));
    // Calls the handler React Native runs for the Android back key. Each mounted Modal is tried,
    // as the dialog's own is not singled out, and one without a handler is passed over.
    for (const modal of screen.UNSAFE_getAllByType(Modal))
      act(() => modal.props.onRequestClose?.());
    expect(dialogShown()).toBe(true);
  });

  it('Confirm sends the deposit request; once it is recorded, the toast, then the payment app', async () => {
    // Holding the answer open gives the test time to look at the screen between the request and
    // the reply.
    const held = deferred<void>();
    let toastsWhenOpened: string[] = [];
    // Takes a copy of the toasts at the moment the link is opened. Looking only at the end could
    // not tell whether the toast came before the payment app or after it.
    jest.mocked(Linking.openURL).mockImplementation(async () => {
      toastsWhenOpened = toastTexts();
      return true;
    });
    serve(async () => {
      await held.promise;
      return { json: { error: false, message: 'Deposit request received', data: {} } };
    });
    await open();
    choose('GooglePay');
    type('100');
    proceed();
    await act(async () => fireEvent.press(screen.getByTestId('confirm-payment-confirm')));
    await waitFor(() => expect(busyShown()).toBe(true));
    // Code '2' belongs to the chosen method, while transaction_id carries the method's name as
    // listed.
    expect(depositsSent()).toEqual([
      '{"amount":"100","payment_method":"2","transaction_id":"GooglePay"}',
    ]);
    expect(openedLinks()).toEqual([]);
    expect(toastTexts()).toEqual([]);
    // One deposit per tap: PROCEED waits for the answer, so no second request can start.
    expect(screen.getByTestId('proceed')).toBeDisabled();
    // A press on the disabled button must not bring the dialog back while the first deposit is
    // still unanswered.
    proceed();
    expect(dialogShown()).toBe(false);
    await act(async () => held.resolve());
    await waitFor(() => expect(openedLinks()).toEqual([link('100')]));
    expect(busyShown()).toBe(false);
    expect(toastsWhenOpened).toEqual([
      'Deposit request recorded: it is waiting for approval. Follow it under REQUESTS.',
    ]);
    // One toast in total, of type success: the server's own 'Deposit request received' is not
    // shown beside it.
    expect(toastsShown()).toEqual([['success', toastsWhenOpened[0]]]);
    expect(screen.getByTestId('amount-input').props.value).toBe('100');
    expect(screen.getByTestId('proceed')).toBeEnabled();
    expect(depositsSent()).toHaveLength(1);
  });

  // A dot needs no escaping, so '500.50' is the same in the link. In '5&am=1' the '&' becomes %26
  // and the '=' becomes %3D; left raw, they would add a second am parameter to the link.
  it.each([
    ['500.50', link('500.50')],
    ['5&am=1', link('5%26am%3D1')],
  ])(
    'amount %p: the dialog and the request carry it as typed, the link encoded',
    async (amount, expected) => {
      serve();
      await open();
      choose('GooglePay');
      type(amount);
      await confirm();
      expect(JSON.parse(depositsSent()[0]).amount).toBe(amount);
      expect(openedLinks()).toEqual([expected]);
    },
  );

  // An empty id lacks the characters needed on both sides of '@', and '&' and '#' are outside the
  // allowed set. The deposit is still recorded, but the success toast is left out so that 'Invalid
  // UPI ID' stays the only message.
  it.each([
    ['empty', ''],
    ['with "&"', 'morvela@okaxis&am=1'],
    ['with "#"', 'morvela@okaxis#x'],
  ])('a UPI id %s: "Invalid UPI ID", the request still goes, no link', async (_name, id) => {
    onApi('get', 'getUpiDetails', {
      json: { error: false, data: { google_upi_id: id, phonepe_upi_id: '', other_upi_id: '' } },
    });
    onApi('post', 'addFund', { json: { error: false } });
    // The same id goes into the session and the server's reply, so the refresh on focus cannot
    // bring in a usable one.
    await open({ ...SESSION, AdminGooglePay: id });
    choose('GooglePay');
    type('100');
    await confirm();
    expect(toastTexts()).toEqual(['Invalid UPI ID']);
    expect(depositsSent()).toHaveLength(1);
    expect(openedLinks()).toEqual([]);
  });

  // 'phonepaynumber' still finds its option, which gives code '3' and the payee from
  // AdminPhonePay. The request keeps the spelling of the list.
  it('a method spelt in other letter case pays through its app, with its code', async () => {
    serve();
    await open();
    choose('phonepaynumber');
    type('100');
    await confirm();
    expect(depositsSent()).toEqual([
      '{"amount":"100","payment_method":"3","transaction_id":"phonepaynumber"}',
    ]);
    await waitFor(() =>
      expect(openedLinks()).toEqual(['upi://pay?pa=pe@ybl&pn=&mc=0000&mode=02&purpose=00&am=100']),
    );
    expect(toastTexts()).toEqual([
      'Deposit request recorded: it is waiting for approval. Follow it under REQUESTS.',
    ]);
  });

  it('offline: "Check your internet connection.", no request and no payment app', async () => {
    serve();
    await open();
    // The connection drops only after open(), which waits for the UPI id request to reach the
    // server.
    setOnline(false);
    choose('GooglePay');
    type('100');
    await confirm();
    expect(toastTexts()).toEqual([AppMessage.NO_INTERNET_CONNECTION]);
    expect(depositsSent()).toEqual([]);
    expect(openedLinks()).toEqual([]);
    expect(busyShown()).toBe(false);
    expect(screen.getByTestId('amount-input').props.value).toBe('100');
  });

  // A refusal arrives as a normal answer with error set, so its own message is shown. The other
  // three rows bring no usable message and share the general server error. Form and method stay,
  // so the player can try again without typing.
  it.each<[string, Reply, string]>([
    [
      'a refusal',
      { json: { error: true, message: 'amount must be whole points' } },
      'amount must be whole points',
    ],
    ['a status other than 200', { status: 500, json: {} }, AppMessage.APISERVER_ERROR],
    ['an HTML page', { text: '<html>502</html>' }, AppMessage.APISERVER_ERROR],
    ['no answer', { networkError: true }, AppMessage.APISERVER_ERROR],
  ])('%s is told, the form is kept and no payment app opens', async (_name, reply, message) => {
    serve(reply);
    await open();
    choose('GooglePay');
    type('100');
    await confirm();
    await waitFor(() => expect(toastTexts()).toEqual([message]));
    expect(depositsSent()).toHaveLength(1);
    expect(openedLinks()).toEqual([]);
    expect(busyShown()).toBe(false);
    expect(screen.getByTestId('amount-input').props.value).toBe('100');
    expect(screen.getByTestId('method-GooglePay')).toBeChecked();
  });

  it('a link nothing can open is only logged', async () => {
    serve();
    await open();
    // Only the next openURL call fails. By then the deposit is recorded and its toast shown, so
    // the failure adds no second message.
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('no handler'));
    choose('GooglePay');
    type('100');
    await confirm();
    expect(toastTexts()).toEqual([
      'Deposit request recorded: it is waiting for approval. Follow it under REQUESTS.',
    ]);
    expect(screen.getByTestId('amount-input').props.value).toBe('100');
  });
});
