/*
 * Renders the real Login screen against a fake API server and stubbed device edges, then checks
 * what reaches the network, the store, the toasts, the links and the navigation stack. Server
 * replies and the online state are set before `open()`, because Login asks for the owner number as
 * soon as it mounts. After that a test types, presses and waits for requests or answers to land.
 * Checks that something did not happen come after `settle()` or `answered()`, since they would
 * pass too early while work is still pending.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { UserDetailsState } from '@/store/UserDetailsSlice';
import { UpdateAdminWhatsApp } from '@/store/UserDetailsSlice';
import { deferred, onApi, type Reply, requestsTo, startApiServer } from '@/testing/apiServer';
import { openedLinks, resetDeviceEdges, setOnline, toastTexts } from '@/testing/deviceEdges';
import { renderScreen } from '@/testing/renderScreen';
import { answered, settle } from '@/testing/settle';

import Login from './Login';

const SERVER_ERROR = 'Request could not be processed. Please check your internet';
const USER = { id: 7, name: 'Demo Player', phone_number: '9876543210', available_balance: 150 };
const ADMIN = { whatsapp_number: '919000000001', phonepe_upi_id: 'op@ybl' };

startApiServer();
resetDeviceEdges();

/**
 * Sets the reply to the request Login makes on arrival, so it has to run before `open()`. By
 * default both numbers are empty, which keeps the owner number out of tests about something else.
 */
function owner(
  reply: Reply = { json: { error: false, data: { mobile_number: '', whatsapp_number: '' } } },
) {
  onApi('get', 'getOwnerNumber', reply);
}

function open(session: Partial<UserDetailsState> = {}) {
  return renderScreen({ screens: { Login }, session });
}

/**
 * An empty argument leaves its field untouched, so the empty cases exercise the form's initial
 * state rather than a typed and cleared one.
 */
function signIn(phone: string, password: string) {
  if (phone) fireEvent.changeText(screen.getByTestId('login-phone'), phone);
  if (password) fireEvent.changeText(screen.getByTestId('login-password'), password);
  fireEvent.press(screen.getByTestId('login-submit'));
}

/**
 * Leaving out `adminDetails`, or passing undefined, gives ADMIN through the default parameter.
 */
const accepted = (userDetails: object, adminDetails: object | undefined = ADMIN) => ({
  json: { error: false, message: 'Login successfully', data: { userDetails, adminDetails } },
});

describe('Login: owner number', () => {
  it.each([
    [
      'the mobile number when set',
      { mobile_number: '9000000001', whatsapp_number: '9111' },
      '9000000001',
    ],
    ['else the WhatsApp number', { mobile_number: '', whatsapp_number: '9111' }, '9111'],
  ])('stores %s as AdminWhatsApp', async (_, data, expected) => {
    // The body says `error: true` on purpose: for this request the screen goes by the status and
    // the data alone, so the number is stored all the same.
    owner({ json: { error: true, data } });
    const view = open();
    await waitFor(() => expect(view.store.getState().UserDetails.AdminWhatsApp).toBe(expected));
    // Nobody is logged in yet, so the header holds the bare scheme word with no token after it.
    expect(requestsTo('getOwnerNumber')[0].authorization).toBe('Bearer');
    expect(toastTexts()).toEqual([]);
  });

  it.each<[string, Reply]>([
    [
      'a status other than 200',
      { status: 500, json: { error: false, data: { mobile_number: '9' } } },
    ],
    ['a body without data', { json: { error: false } }],
    ['an HTML page', { text: '<html>down</html>' }],
  ])('ignores %s without a message', async (_, reply) => {
    owner(reply);
    // Starting from a known number makes an unwanted write visible. A 500 returns before the store
    // is touched, and a body without data makes `ownerNumberOf` throw into the effect's catch,
    // which only logs.
    const view = open({ AdminWhatsApp: '919222' });
    await waitFor(() => expect(requestsTo('getOwnerNumber')).toHaveLength(1));
    // The request count is reached before the answer has been handled; settling gives a wrong
    // write or toast time to show up.
    await settle();
    expect(view.store.getState().UserDetails.AdminWhatsApp).toBe('919222');
    expect(toastTexts()).toEqual([]);
  });

  it('asks nothing while offline', async () => {
    // The arrival effect reads the online state on mount, so this has to come before `open()`.
    setOnline(false);
    owner();
    const view = open();
    await settle();
    expect(requestsTo('getOwnerNumber')).toHaveLength(0);
    expect(view.sessionWrites()).toEqual([]);
    expect(toastTexts()).toEqual([]);
  });
});

describe('Login: form', () => {
  beforeEach(() => owner());

  it('limits the fields to 10 and 8 characters and toggles the password mask', async () => {
    open();
    // The owner number the screen asks for on arrival lands before the form is looked at.
    await answered('getOwnerNumber');
    expect(screen.getByTestId('login-phone').props.maxLength).toBe(10);
    const password = screen.getByTestId('login-password');
    expect(password.props.maxLength).toBe(8);
    expect(password.props.secureTextEntry).toBe(true);
    // The button's label names what a press will do, so it swaps along with the mask and each
    // press looks it up afresh.
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByLabelText('Hide password'));
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
  });

  // With both fields empty only the phone message appears, because validation stops at the first
  // problem. The second row shows that a filled password does not get past a missing phone.
  it.each([
    ['', '', 'Please enter mobile no.'],
    ['', 'secret', 'Please enter mobile no.'],
    ['9876543210', '', 'Please enter password'],
  ])('phone %p, password %p: only %p and no request', async (phone, password, message) => {
    onApi('post', 'login', accepted(USER));
    open();
    signIn(phone, password);
    await settle();
    expect(toastTexts()).toEqual([message]);
    expect(requestsTo('login')).toHaveLength(0);
  });

  it('offline: "Check your internet connection." and no request', async () => {
    onApi('post', 'login', accepted(USER));
    open();
    // The screen arrives online and loses the connection only afterwards, so the toast belongs to
    // the login attempt; the arrival request says nothing when offline.
    await waitFor(() => expect(requestsTo('getOwnerNumber')).toHaveLength(1));
    setOnline(false);
    signIn('9876543210', 'demo1234');
    await settle();
    expect(toastTexts()).toEqual(['Check your internet connection.']);
    expect(requestsTo('login')).toHaveLength(0);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});

describe('Login: sign in', () => {
  beforeEach(() => owner());

  it('sends the fields as typed, in order, without a bearer token, under the busy indicator', async () => {
    // Holding the answer back keeps the request running long enough to see the busy indicator.
    const answer = deferred<Reply>();
    onApi('post', 'login', () => answer.promise);
    open({ Token: 'stale-token' });
    // Nine digits and a one-character password are enough: the form refuses only empty fields and
    // leaves the rest to the server.
    signIn('987654321', 'p');
    await waitFor(() => expect(requestsTo('login')).toHaveLength(1));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    const [request] = requestsTo('login');
    // Comparing the raw text, not a parsed object, fixes the order of the keys as well as their
    // values.
    expect(request.body).toBe('{"phone_number":"987654321","password":"p"}');
    // Null means no header at all, unlike the bare 'Bearer' of the owner number request, even
    // though the session holds a token.
    expect(request.authorization).toBeNull();
    // Any answer will do to end the held request; a 500 keeps the screen on Login.
    answer.resolve({ status: 500 });
    await answered('login');
  });

  it('Enter in the password field signs in as SIGN IN does', async () => {
    onApi('post', 'login', { status: 500 });
    open();
    fireEvent.changeText(screen.getByTestId('login-phone'), '9876543210');
    fireEvent.changeText(screen.getByTestId('login-password'), 'demo1234');
    fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    await waitFor(() => expect(requestsTo('login')).toHaveLength(1));
    expect(requestsTo('login')[0].body).toBe('{"phone_number":"9876543210","password":"demo1234"}');
    await answered('login');
  });

  // PINs are handed on as numbers, so '0042' becomes 42 and '0000' becomes 0, a real value
  // distinct from NaN. In the last row neither `toString` nor `valueOf` can be called, so a plain
  // `Number()` on that object would throw; the login must survive it.
  it.each([
    ['0042', 42],
    [1234, 1234],
    ['0000', 0],
    // Unreadable: a value that no entry equals, so no PIN opens the app.
    [null, NaN],
    ['12ab', NaN],
    [undefined, NaN],
    [{ toString: 'x', valueOf: 1 }, NaN],
  ])(
    'stores the token and opens the PIN screen; security_pin %p gives mpin %p',
    async (pin, mpin) => {
      const userDetails = { ...USER, token: 'tok-1', security_pin: pin };
      onApi('post', 'login', accepted(userDetails));
      const view = open();
      signIn('9876543210', 'demo1234');
      await waitFor(() => expect(view.current()?.name).toBe('Otp'));
      // `toEqual` treats NaN as equal to NaN, so the unreadable rows are truly compared.
      expect(view.current()?.params).toEqual({ User: userDetails, mpin, Admin: ADMIN });
      expect(view.rootRoutes()).toEqual(['Login', 'Otp']);
      expect(view.store.getState().UserDetails.Token).toBe('tok-1');
      // The token alone does not log the player in; that waits for the PIN screen.
      expect(view.store.getState().UserDetails.IsLogin).toBe(false);
      expect(toastTexts()).toEqual([]);
    },
  );

  // Each row pairs a reply with the exact toasts it causes. A refusal shows the server's own
  // message and stays silent when that is empty, while a body that can't be read as a login answer
  // gives the general server error.
  it.each<[string, Reply, string[]]>([
    [
      'a status other than 200',
      { status: 401, json: { error: true, message: 'no' } },
      [SERVER_ERROR],
    ],
    [
      'a refusal with a message',
      { json: { error: true, message: 'Invalid credentials' } },
      ['Invalid credentials'],
    ],
    ['a refusal without a message', { json: { error: true, message: '' } }, []],
    [
      'a body without error',
      { json: { message: 'x', data: { userDetails: { token: 't' } } } },
      [SERVER_ERROR],
    ],
    ['an HTML page', { text: '<html>oops</html>' }, [SERVER_ERROR]],
    [
      'an empty token',
      accepted({ ...USER, token: '', security_pin: '1234' }),
      ['Token not found in request! Retry again later.'],
    ],
    [
      'no data.userDetails',
      { json: { error: false, data: { adminDetails: ADMIN } } },
      [SERVER_ERROR],
    ],
    ['no data', { json: { error: false } }, [SERVER_ERROR]],
  ])('%s: its toast only, nothing stored, still on Login', async (_, reply, toasts) => {
    onApi('post', 'login', reply);
    const view = open();
    signIn('9876543210', 'demo1234');
    await answered('login');
    expect(toastTexts()).toEqual(toasts);
    // The answer is read in full before the first store write, so a bad one leaves no token
    // behind.
    expect(view.store.getState().UserDetails.Token).toBe('');
    expect(view.rootRoutes()).toEqual(['Login']);
  });
});

describe('Login: links', () => {
  // The stored number comes first and the fetched one is the fallback. In the second row the store
  // is emptied, yet the link still uses 9000000001, because the screen keeps its own copy of what
  // it fetched.
  it.each([
    [
      'AdminWhatsApp with a trailing slash',
      { mobile_number: '9000000001' },
      '919555',
      'https://wa.me/919555/',
    ],
    [
      'the owner number when AdminWhatsApp is empty',
      { mobile_number: '9000000001' },
      '',
      'https://wa.me/9000000001/',
    ],
    ['an empty number when both are empty', { mobile_number: '' }, '', 'https://wa.me//'],
  ])('WhatsApp opens %s', async (_, data, adminWhatsApp, url) => {
    owner({ json: { error: false, data } });
    const view = open();
    await waitFor(() => expect(requestsTo('getOwnerNumber')).toHaveLength(1));
    // The fetched number has to reach the store first, or its late write would replace the one
    // dispatched below.
    await settle();
    // A later change of the stored number (an account event) wins over the fetched one.
    act(() => {
      view.store.dispatch(UpdateAdminWhatsApp(adminWhatsApp));
    });
    fireEvent.press(screen.getByLabelText('WhatsApp'));
    expect(openedLinks()).toEqual([url]);
  });

  it('Call does nothing; SIGN UP opens the sign-up screen above the login', async () => {
    owner();
    const view = open();
    fireEvent.press(screen.getByLabelText('Call'));
    expect(openedLinks()).toEqual([]);
    expect(screen.getByText("DON'T HAVE AN ACCOUNT?", { exact: false })).toBeTruthy();
    fireEvent.press(screen.getByText('SIGN UP'));
    // Login stays underneath, so going back from sign-up returns to it.
    await waitFor(() => expect(view.rootRoutes()).toEqual(['Login', 'SignUp']));
  });

  // Five digits are no valid number, yet they are passed on as they stand; checking them is left
  // to the reset screen.
  it('"Forgot password?" opens the password reset with the number typed so far', async () => {
    owner();
    const view = open();
    fireEvent.changeText(screen.getByTestId('login-phone'), '98765');
    fireEvent.press(screen.getByText('Forgot password?'));
    await waitFor(() => expect(view.rootRoutes()).toEqual(['Login', 'ForgotPassword']));
    expect(view.current()?.params).toEqual({ Phone: '98765' });
  });
});
