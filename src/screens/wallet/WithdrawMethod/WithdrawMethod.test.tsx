/*
 * Checks which payment methods the screen offers for a given server answer and what its button
 * reports about the phone. Each case sets the server's reply, opens the screen and reads the
 * checkboxes or the toasts. The lookup of installed apps is replaced by a mock, so a case decides
 * whether it finds apps, finds none or fails. The request count shows that the list is loaded once
 * and not again on return or on a press.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigate, navigationRef } from '@/navigation/navigationRef';
import { getInstalledUPIAppLists } from '@/platform/upiApps';
import { onApi, type Reply, requestsTo, startApiServer } from '@/testing/apiServer';
import { resetDeviceEdges, toastTexts } from '@/testing/deviceEdges';
import { renderScreen } from '@/testing/renderScreen';
import { settle } from '@/testing/settle';
import { AppMessage } from '@/utils/AppMessage';

import WithdrawMethod from './WithdrawMethod';

jest.mock('react-native-toast-message', () =>
  jest.requireActual('@/testing/toastMock').toastMock(),
);
// Stands in for the native lookup, which has no phone to ask under Jest. Cases that press the
// button must give it a result first.
jest.mock('@/platform/upiApps', () => ({ getInstalledUPIAppLists: jest.fn() }));

startApiServer();
resetDeviceEdges();

/**
 * BankTransfer matches no UPI app and must drop out, while the lower-case "googlepay" must be
 * recognised and keep its spelling.
 */
const METHODS = [
  { method: 'PhonepayNumber', payid: '2' },
  { method: 'BankTransfer', payid: '4' },
  { method: 'googlepay', payid: '1' },
];
const serve = (reply: Reply = { json: { error: false, data: METHODS } }) =>
  onApi('get', 'getpaymentmethods', reply);
const installed = jest.mocked(getInstalledUPIAppLists);
/**
 * Reads the labels in drawn order, so one comparison covers the content, the order and the absence
 * of extras. The query form gives an empty list when there are no boxes.
 */
const boxes = () => screen.queryAllByRole('checkbox').map((box) => box.props.accessibilityLabel);

async function open() {
  const view = renderScreen({ screens: { WithdrawMethod }, mainRoute: 'WithdrawMethod' });
  // The request is awaited before settling, so the cases look at the screen after the answer has
  // been handled.
  await waitFor(() => expect(requestsTo('getpaymentmethods')).toHaveLength(1));
  await settle();
  return view;
}

describe('WithdrawMethod', () => {
  it('lists the server methods that match an app, in the server order, under the action row', async () => {
    serve();
    await open();
    expect(boxes()).toEqual(['PhonepayNumber', 'googlepay']);
    expect(screen.getByTestId('header-title')).toHaveTextContent('WITHDRAW METHOD');
    expect(screen.queryByTestId('header-wallet')).toBeNull();
    expect(screen.getByText('ADD POINTS')).toBeTruthy();
    expect(screen.getByText('SET METHOD')).toBeTruthy();
  });

  // The four names repeat over the 1,000 rows. "GooglePay" comes at index 2 and "googlepay" at 3,
  // so the earlier spelling wins and the later one is dropped as the same app.
  it('a 1,000-row answer lists each app once, the first of its spellings', async () => {
    const names = ['PAYTMNUMBER', 'BankTransfer', 'GooglePay', 'googlepay'];
    serve({
      json: {
        error: false,
        data: Array.from({ length: 1000 }, (_, index) => ({
          method: names[index % names.length],
          payid: String(index),
        })),
      },
    });
    await open();
    expect(boxes()).toEqual(['PAYTMNUMBER', 'GooglePay']);
  });

  // Unlike the withdrawal form, this screen doesn't reset on focus: the tick survives and the
  // request count stays at 1.
  it('coming back keeps the list and the tick, without loading again', async () => {
    serve();
    await open();
    fireEvent.press(screen.getByTestId('method-googlepay'));
    await act(async () => navigate('MainStack', { screen: 'Home' }));
    await act(async () => navigationRef.goBack());
    await settle();
    expect(requestsTo('getpaymentmethods')).toHaveLength(1);
    expect(boxes()).toEqual(['PhonepayNumber', 'googlepay']);
    expect(screen.getByTestId('method-googlepay')).toBeChecked();
  });

  it.each([
    ['no UPI app', [], 'No UPI Apps'],
    ['one UPI app', [{ packageName: 'com.example.pay', label: 'Pay' }], 'Coming soon...'],
  ])('"set Method" with %s answers "%s", whatever is checked', async (_name, apps, message) => {
    serve();
    installed.mockResolvedValue(apps);
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('set-method')));
    // The second press comes after a method is ticked and must give the same toast, so the choice
    // has no say in the answer.
    fireEvent.press(screen.getByTestId('method-PhonepayNumber'));
    await act(async () => fireEvent.press(screen.getByTestId('set-method')));
    expect(toastTexts()).toEqual([message, message]);
    expect(requestsTo('getpaymentmethods')).toHaveLength(1);
  });

  // A rejected lookup must not reach the user: no toast appears.
  it('a missing native module shows nothing', async () => {
    serve();
    installed.mockRejectedValue(new Error('UPIInstalledAppsModule is not in this build'));
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('set-method')));
    await settle();
    expect(toastTexts()).toEqual([]);
  });

  // All of these end with no boxes, but only a refusal or a failed request brings up a toast. Data
  // of the wrong shape in a successful answer passes silently.
  it.each<[string, Reply, string[]]>([
    ['a refusal', { json: { error: true, message: 'Session expired' } }, ['Session expired']],
    ['data that is not a list', { json: { error: false, data: { result: METHODS } } }, []],
    ['an HTML page', { text: '<html></html>' }, [AppMessage.APISERVER_ERROR]],
    ['no answer', { networkError: true }, [AppMessage.APISERVER_ERROR]],
  ])('%s leaves the box empty', async (_name, reply, toasts) => {
    serve(reply);
    await open();
    expect(boxes()).toEqual([]);
    expect(toastTexts()).toEqual(toasts);
  });
});
