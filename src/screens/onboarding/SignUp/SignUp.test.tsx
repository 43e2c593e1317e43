import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import Login from '@/screens/onboarding/Login/Login';
import { onApi, type Reply, requestsTo, startApiServer } from '@/testing/apiServer';
import { resetDeviceEdges, setOnline, toastTexts } from '@/testing/deviceEdges';
import { renderScreen } from '@/testing/renderScreen';
import { answered, settle } from '@/testing/settle';

import SignUp from './SignUp';

const SERVER_ERROR = 'Request could not be processed. Please check your internet';
/**
 * The order matters: fill and formValues match values to inputs by index, so the fourth value is
 * the PIN.
 */
const FIELDS = ['signup-name', 'signup-phone', 'signup-password', 'signup-pin'] as const;

startApiServer();
resetDeviceEdges();
beforeEach(() =>
  onApi('get', 'getOwnerNumber', { json: { error: false, data: { mobile_number: '9000' } } }),
);

/** Login with a phone number typed, then SIGN UP above it. */
async function openFromLogin() {
  const view = renderScreen({
    screens: { Login, SignUp },
    initialRoute: 'Login',
    session: { Token: 'left-over' },
  });
  // Typed before leaving, so that later cases can tell whether the same Login comes back or a
  // fresh one.
  fireEvent.changeText(screen.getByTestId('login-phone'), '9123456789');
  fireEvent.press(screen.getByText('SIGN UP'));
  await waitFor(() => expect(view.rootRoutes()).toEqual(['Login', 'SignUp']));
  return view;
}

function fill(values: (string | undefined)[]) {
  // An undefined value or a missing tail leaves that input untouched, and submit is pressed all
  // the same.
  values.forEach((value, i) => value && fireEvent.changeText(screen.getByTestId(FIELDS[i]), value));
  fireEvent.press(screen.getByTestId('signup-submit'));
}

const formValues = () => FIELDS.map((id) => screen.getByTestId(id).props.value);

describe('SignUp', () => {
  it('limits phone and PIN and masks password and PIN on their own flags', async () => {
    await openFromLogin();
    expect(screen.getByTestId('signup-phone').props.maxLength).toBe(10);
    expect(screen.getByTestId('signup-password').props.maxLength).toBe(8);
    expect(screen.getByTestId('signup-pin').props.maxLength).toBe(4);
    // Both eye buttons have the same label while masked, so they are told apart by their order in
    // the form: index 1 is the PIN's.
    fireEvent.press(screen.getAllByLabelText('Show password')[1]);
    expect(screen.getByTestId('signup-pin').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('signup-password').props.secureTextEntry).toBe(true);
  });

  // The first empty field decides the message. The second row fills everything but the name, which
  // shows that filled fields further down don't change the outcome.
  it.each([
    [[], 'Please enter full name'],
    [[undefined, '98', 'pw', '12'], 'Please enter full name'],
    [['Ann'], 'Please enter mobile no.'],
    [['Ann', '98'], 'Please enter password'],
    [['Ann', '98', 'pw'], 'Please enter pin'],
  ])('fields %j: only %p, no request', async (values, message) => {
    onApi('post', 'register', {});
    await openFromLogin();
    fill(values);
    await settle();
    expect(toastTexts()).toEqual([message]);
    expect(requestsTo('register')).toHaveLength(0);
  });

  it('offline: "Check your internet connection." and no request', async () => {
    onApi('post', 'register', {});
    await openFromLogin();
    // Cut only after the form is open. The four values pass validation, so the toast comes from
    // the missing connection and not from an empty field.
    setOnline(false);
    fill(['Ann', '98', 'pw', '12']);
    await settle();
    expect(toastTexts()).toEqual(['Check your internet connection.']);
    expect(requestsTo('register')).toHaveLength(0);
  });

  it('sends the texts as typed in server order, then returns to Login with its fields kept', async () => {
    onApi('post', 'register', { json: { error: false, message: 'Registered' } });
    const view = await openFromLogin();
    fill([' Ann Lee ', '98765', 'pw', '12']);
    await waitFor(() => expect(view.rootRoutes()).toEqual(['Login']));
    const [request] = requestsTo('register');
    // Compared as raw text because the order of the members counts here, and the spaces around the
    // name must survive.
    expect(request.body).toBe(
      '{"phone_number":"98765","username":" Ann Lee ","mpin":"12","password":"pw"}',
    );
    expect(request.authorization).toBe('Bearer left-over');
    expect(toastTexts()).toEqual(['Signup Successfully']);
    expect(screen.getByTestId('login-phone').props.value).toBe('9123456789');
    // Registration writes nothing to the session, so the token it was sent with is still there.
    expect(view.store.getState().UserDetails.Token).toBe('left-over');
  });

  it.each<[string, Reply, string[]]>([
    ['a status other than 200', { status: 502, text: '' }, [SERVER_ERROR]],
    [
      'a refusal',
      { json: { error: true, message: 'Mobile already registered' } },
      ['Mobile already registered'],
    ],
    ['a body without error', { json: { message: 'ok?' } }, [SERVER_ERROR]],
    ['an HTML page', { text: '<html/>' }, [SERVER_ERROR]],
  ])('%s keeps the form and shows its toast', async (_, reply, toasts) => {
    onApi('post', 'register', reply);
    const view = await openFromLogin();
    fill(['Ann', '98765', 'pw', '1234']);
    await answered('register');
    expect(toastTexts()).toEqual(toasts);
    expect(formValues()).toEqual(['Ann', '98765', 'pw', '1234']);
    expect(view.rootRoutes()).toEqual(['Login', 'SignUp']);
  });

  it('SIGN IN returns to the login below, which keeps its fields', async () => {
    const view = await openFromLogin();
    fireEvent.press(screen.getByText('SIGN IN'));
    await waitFor(() => expect(view.rootRoutes()).toEqual(['Login']));
    expect(screen.getByTestId('login-phone').props.value).toBe('9123456789');
  });
});
