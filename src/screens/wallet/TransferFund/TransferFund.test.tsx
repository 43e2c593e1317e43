import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigate, navigationRef } from '@/navigation/navigationRef';
import { onApi, requestsTo, startApiServer, type Reply } from '@/testing/apiServer';
import { resetDeviceEdges, setOnline, toastTexts } from '@/testing/deviceEdges';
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
startFakeClock();

const answer = (reply: Reply) => onApi('post', 'transfer', reply);
const open = () =>
  renderScreen({
    screens: { TransferFund },
    mainRoute: 'TransferFund',
    session: { WalletAmount: '900' },
  });
const fill = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const valueOf = (testID: string) => screen.getByTestId(testID).props.value;
const transfer = async () => {
  await act(async () => fireEvent.press(screen.getByTestId('transfer')));
  await settle();
};
const sent = () => requestsTo('transfer').map((request) => request.body);

describe('TransferFund', () => {
  it('shows its title, the action row with the balance, and the two fields', () => {
    open();
    expect(screen.getByTestId('header-title')).toHaveTextContent('TANSFER FUNDS');
    expect(screen.queryByTestId('header-wallet')).toBeNull();
    expect(screen.getByTestId('card-balance')).toHaveTextContent('900 POINTS');
    expect(screen.getByTestId('receiver-input').props.maxLength).toBe(10);
    expect(screen.getByTestId('points-input').props.maxLength).toBeUndefined();
  });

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

  it('success: "Transfered Succesfully", then Home one second later', async () => {
    answer({ json: { error: false, message: 'Transfered Succesfully', data: {} } });
    const view = open();
    fill('points-input', '250');
    fill('receiver-input', '9876543211');
    await transfer();
    await eventually(() => expect(toastTexts()).toEqual(['Transfered Succesfully']));
    expect(busyShown()).toBe(false);
    act(() => jest.advanceTimersByTime(999));
    expect(view.current()?.name).toBe('TransferFund');
    act(() => jest.advanceTimersByTime(1));
    expect(view.current()?.name).toBe('Home');
    expect(view.sessionWrites()).toEqual([]);
  });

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
    act(() => jest.advanceTimersByTime(2000));
    expect(view.current()?.name).toBe('TransferFund');
    expect([valueOf('points-input'), valueOf('receiver-input')]).toEqual(['250', '9000000009']);
    expect(busyShown()).toBe(false);
  });

  it('coming back empties the form', async () => {
    open();
    fill('points-input', '250');
    fill('receiver-input', '9876543211');
    await act(async () => navigate('MainStack', { screen: 'Home' }));
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(valueOf('points-input')).toBe(''));
    expect(valueOf('receiver-input')).toBe('');
  });
});
