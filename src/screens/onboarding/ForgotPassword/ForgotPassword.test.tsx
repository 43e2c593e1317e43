/*
 * Walks the password reset from the Login screen through the number, the code and the new
 * password, and through the WhatsApp fallback, with API replies set per test and a fake clock. The
 * helpers build on each other: toPasswordStep runs toCodeStep, which runs openFromLogin, so a
 * later step is reached by really passing the earlier ones. Both step helpers register their own
 * success replies, so a test that needs a refusal at a step must stop one helper earlier. Requests
 * are compared as body text, which fixes the field names and their order.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import Login from '@/screens/onboarding/Login/Login';
import { onApi, type Reply, requestsTo, startApiServer } from '@/testing/apiServer';
import { openedLinks, resetDeviceEdges, setOnline, toastTexts } from '@/testing/deviceEdges';
import { startFakeClock } from '@/testing/fakeClock';
import { renderScreen } from '@/testing/renderScreen';
import { answered, busyShown, settle } from '@/testing/settle';

import ForgotPassword from './ForgotPassword';

startApiServer();
resetDeviceEdges();
startFakeClock();
// The owner's number has to be answerable before a test starts, since Login asks for it as it
// opens. Only the WhatsApp number is filled in, and the fallback test expects the chat link to
// hold it.
beforeEach(() => {
  jest.spyOn(Linking, 'canOpenURL').mockReset().mockResolvedValue(true);
  onApi('get', 'getOwnerNumber', {
    json: { error: false, data: { mobile_number: '', whatsapp_number: '919811111111' } },
  });
});

const SENT = {
  json: {
    error: false,
    message: 'If this number is registered, a code has been sent to it',
    data: {},
  },
};
const OK = { json: { error: false, message: 'Success', data: {} } };
const answer = (path: 'sendotp' | 'verifyotp' | 'forgotPassword', reply: Reply) =>
  onApi('post', path, reply);
const bodiesTo = (path: string) => requestsTo(path).map((request) => request.body);

/** From Login, through "Forgot password?", with the login form's number. */
async function openFromLogin(phone = '9876543210') {
  // Both screens are registered, so the way there and the way back to Login run through real
  // navigation.
  const view = renderScreen({ screens: { Login, ForgotPassword } });
  // Login asks for the operator's number first; the fallback chats with it.
  await waitFor(() => expect(requestsTo('getOwnerNumber')).toHaveLength(1));
  await settle();
  fireEvent.changeText(screen.getByTestId('login-phone'), phone);
  fireEvent.changeText(screen.getByTestId('login-password'), 'forgotten');
  fireEvent.press(screen.getByTestId('login-forgot'));
  await waitFor(() => expect(view.current()?.name).toBe('ForgotPassword'));
  return view;
}
const fill = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const press = async (testID: string) => {
  // The async act lets promises started by the press update the screen before the test reads it.
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle();
};
const hint = () => screen.getByTestId('reset-hint');
const resend = () => screen.getByTestId('reset-resend');

/**
 * Registers a successful sendotp reply, so tests about a refused number use openFromLogin instead.
 */
async function toCodeStep() {
  answer('sendotp', SENT);
  const view = await openFromLogin();
  await press('reset-phone-submit');
  await answered('sendotp');
  return view;
}

/**
 * Leaves 042917 as the verified code; the final request is expected to carry it again.
 */
async function toPasswordStep() {
  answer('verifyotp', OK);
  const view = await toCodeStep();
  fill('reset-code', '042917');
  await press('reset-code-submit');
  await answered('verifyotp');
  return view;
}

function fillSecrets(password: string, again: string, pin: string) {
  fill('reset-password', password);
  fill('reset-password-again', again);
  fill('reset-pin', pin);
}

describe('ForgotPassword: the number', () => {
  it("starts from the login form's number", async () => {
    await openFromLogin('98765');
    // A half-typed number is handed over as it is; its length is checked only on submit.
    expect(screen.getByTestId('reset-phone').props.value).toBe('98765');
    expect(screen.getByTestId('reset-phone').props.maxLength).toBe(10);
  });

  it.each([
    ['', 'Please enter mobile no.'],
    ['987654321', 'Mobile number must be 10 digits'],
  ])('%j: "%s" and no request', async (phone, message) => {
    // A success reply stands ready, so a request sent by mistake would go through and show up in
    // the list of bodies below.
    answer('sendotp', SENT);
    await openFromLogin(phone);
    await press('reset-phone-submit');
    expect(toastTexts()).toEqual([message]);
    expect(bodiesTo('sendotp')).toEqual([]);
  });

  it('offline: "Check your internet connection." and no request', async () => {
    answer('sendotp', SENT);
    await openFromLogin();
    // The connection is cut only now, because openFromLogin waits for Login's own request.
    setOnline(false);
    await press('reset-phone-submit');
    expect(toastTexts()).toEqual(['Check your internet connection.']);
    expect(bodiesTo('sendotp')).toEqual([]);
  });

  it('asks for a code and goes on to it, under the busy indicator', async () => {
    await toCodeStep();
    expect(bodiesTo('sendotp')).toEqual(['{"phone_number":"9876543210"}']);
    expect(hint()).toHaveTextContent(
      'If the number is registered, a six-digit code is on its way to it.',
    );
    expect(screen.getByTestId('reset-code').props.maxLength).toBe(6);
    expect(busyShown()).toBe(false);
    expect(toastTexts()).toEqual([]);
  });

  it('shows a refusal and stays', async () => {
    answer('sendotp', { json: { error: true, message: 'Too many codes for this number' } });
    await openFromLogin();
    await press('reset-phone-submit');
    await answered('sendotp');
    expect(toastTexts()).toEqual(['Too many codes for this number']);
    expect(screen.getByTestId('reset-phone')).toBeTruthy();
  });
});

describe('ForgotPassword: the code', () => {
  it('lets a new code be asked for after 30 s, counting down', async () => {
    await toCodeStep();
    // The count runs on the fake clock: 30 at the start, 29 after one second, 1 after 29 seconds,
    // and no number at 30 seconds. The press at full count must send nothing, so the list of
    // bodies stays at one.
    expect(resend()).toHaveTextContent('Resend code in 30 s');
    await press('reset-resend');
    expect(bodiesTo('sendotp')).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1000));
    expect(resend()).toHaveTextContent('Resend code in 29 s');
    act(() => jest.advanceTimersByTime(28_000));
    expect(resend()).toHaveTextContent('Resend code in 1 s');
    act(() => jest.advanceTimersByTime(1000));
    // The anchored pattern rules out a leftover count such as "in 0 s".
    expect(resend()).toHaveTextContent(/^Resend code$/);
    // A digit is typed first, so the empty field checked below shows that a resend clears the old
    // code.
    fill('reset-code', '1');
    await press('reset-resend');
    await answered('sendotp', 2);
    expect(screen.getByTestId('reset-code').props.value).toBe('');
    expect(resend()).toHaveTextContent('Resend code in 30 s');
  });

  it.each([
    ['', 'Please enter the code'],
    ['04291', 'The code is 6 digits'],
  ])('%j: "%s" and no request', async (code, message) => {
    answer('verifyotp', OK);
    await toCodeStep();
    fill('reset-code', code);
    await press('reset-code-submit');
    expect(toastTexts()).toEqual([message]);
    expect(bodiesTo('verifyotp')).toEqual([]);
  });

  it('sends the number and the code, and shows a refusal', async () => {
    answer('verifyotp', {
      json: { error: true, message: 'Wrong code. Please check it and try again' },
    });
    // toCodeStep is used because toPasswordStep would replace the refusal above with a success.
    await toCodeStep();
    fill('reset-code', '042917');
    await press('reset-code-submit');
    await answered('verifyotp');
    // The code starts with a zero, so this also shows that it travels as text and not as a number.
    expect(bodiesTo('verifyotp')).toEqual(['{"phone_number":"9876543210","otp":"042917"}']);
    expect(toastTexts()).toEqual(['Wrong code. Please check it and try again']);
    // A refused code stays in the field, so the player can correct it instead of typing it all
    // again.
    expect(screen.getByTestId('reset-code').props.value).toBe('042917');
  });

  it('goes on to the new password once the code is right', async () => {
    await toPasswordStep();
    expect(hint()).toHaveTextContent('Choose a new password and a new security PIN.');
    expect(screen.getByTestId('reset-password').props.secureTextEntry).toBe(true);
  });
});

describe('ForgotPassword: the new password', () => {
  // The first row breaks several rules, yet only the first problem is toasted. Each of the other
  // rows breaks one rule: the two passwords differ, the password has 3 characters, or the PIN has
  // 2 digits.
  it.each([
    ['', '', '', 'Please enter password'],
    ['fresh123', 'fresh124', '5678', 'The two passwords do not match'],
    ['abc', 'abc', '5678', 'Password must be 4 to 8 characters'],
    ['fresh123', 'fresh123', '56', 'Security PIN must be 4 digits'],
  ])('%j, %j, PIN %j: "%s" and no request', async (password, again, pin, message) => {
    answer('forgotPassword', OK);
    await toPasswordStep();
    fillSecrets(password, again, pin);
    await press('reset-password-submit');
    expect(toastTexts()).toEqual([message]);
    expect(bodiesTo('forgotPassword')).toEqual([]);
  });

  it('sets it, says so, and goes back to Login with the number filled in', async () => {
    answer('forgotPassword', OK);
    const view = await toPasswordStep();
    fillSecrets('fresh123', 'fresh123', '5678');
    await press('reset-password-submit');
    await answered('forgotPassword');
    // The number and the code come from the earlier steps; the server gets them once more with the
    // new password and PIN.
    expect(bodiesTo('forgotPassword')).toEqual([
      '{"phone_number":"9876543210","otp":"042917","password":"fresh123","mpin":"5678"}',
    ]);
    expect(toastTexts()).toEqual(['Password changed successfully. Please log in']);
    // Login alone is left, so the reset screen was taken off the stack and no second Login was put
    // on top.
    expect(view.rootRoutes()).toEqual(['Login']);
    expect(screen.getByTestId('login-phone').props.value).toBe('9876543210');
    // openFromLogin typed "forgotten" into this field, so an empty value means the old entry was
    // dropped.
    expect(screen.getByTestId('login-password').props.value).toBe('');
  });

  it('a refusal is about the code: it is told, and the code is asked for again', async () => {
    answer('forgotPassword', {
      json: { error: true, message: 'This code is no longer valid. Please ask for a new one' },
    });
    await toPasswordStep();
    fillSecrets('fresh123', 'fresh123', '5678');
    await press('reset-password-submit');
    await answered('forgotPassword');
    expect(toastTexts()).toEqual(['This code is no longer valid. Please ask for a new one']);
    // This field exists only in the code step, so finding it shows the step went back, and its
    // empty value shows that 042917 was cleared.
    expect(screen.getByTestId('reset-code').props.value).toBe('');
  });
});

describe('ForgotPassword: a server without reset codes', () => {
  // The second reply has the same shape as an ordinary refusal like "Too many codes for this
  // number"; only its message marks the route as unknown.
  it.each<[string, Reply]>([
    ['answers 404', { status: 404, json: { error: true, message: 'No such endpoint' } }],
    ['refuses an unknown route', { json: { error: true, message: 'Route not found' } }],
  ])("%s: the operator's WhatsApp chat instead, without an error", async (_name, reply) => {
    answer('sendotp', reply);
    await openFromLogin();
    await press('reset-phone-submit');
    await answered('sendotp');
    // The change of step is the whole answer here: the server's message must not be toasted.
    expect(toastTexts()).toEqual([]);
    expect(hint()).toHaveTextContent(
      'Password reset by code is not available. Our team resets it for you on WhatsApp.',
    );
    expect(screen.queryByTestId('reset-phone')).toBeNull();
    await press('reset-whatsapp-submit');
    expect(openedLinks()).toEqual(['https://wa.me/919811111111']);
  });

  it('a failing server is not taken for one without codes', async () => {
    // A 500 may pass, so the player keeps the number step and can try again, unlike with a 404.
    answer('sendotp', { status: 500, text: '' });
    await openFromLogin();
    await press('reset-phone-submit');
    await answered('sendotp');
    expect(toastTexts()).toEqual(['Request could not be processed. Please check your internet']);
    expect(screen.getByTestId('reset-phone')).toBeTruthy();
  });

  it('SIGN IN goes back to Login', async () => {
    const view = await openFromLogin();
    await press('link-SIGN IN');
    expect(view.rootRoutes()).toEqual(['Login']);
    // No number is passed back on this path, so this is the one typed into Login at the start.
    expect(screen.getByTestId('login-phone').props.value).toBe('9876543210');
  });
});
