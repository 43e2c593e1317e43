/*
 * Drives the PIN screen through its keypad, from the typed digits to the opened app, with a fake
 * API server, stubbed device edges and a fake clock. A test passes the login's answer as route
 * params and any earlier session as preset store state, then types four digits. A right PIN loads
 * the payment methods, writes the session and, after a short delay, replaces the stack with the
 * app; a wrong one buzzes and clears the digits. `enter` and `expectWrong` check these two
 * outcomes for most tests. The check is asynchronous, so some tests hold it open and type on
 * meanwhile.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { makePinCheck, verifyPinCheck } from '@/platform/pinCheck';
import type { PaymentMethodEntry } from '@/store/types';
import type { UserDetailsState } from '@/store/UserDetailsSlice';
import { deferred, onApi, type Reply, requestsTo, startApiServer } from '@/testing/apiServer';
import {
  openedLinks,
  resetDeviceEdges,
  setOnline,
  toastTexts,
  vibrations,
} from '@/testing/deviceEdges';
import { startFakeClock } from '@/testing/fakeClock';
import { renderScreen } from '@/testing/renderScreen';
import { eventually, settle } from '@/testing/settle';

import PinUnlock from './PinUnlock';

// The real derivation at a few rounds: the same check values, made quickly.
jest.mock('@/platform/pinCheck', () => {
  // Only the two functions below are replaced; everything else in the module stays real.
  const actual = jest.requireActual('@/platform/pinCheck');
  return {
    ...actual,
    // `verifyPinCheck` keeps its real behaviour inside a mock function, so a test can count its
    // calls or hold a single one back.
    makePinCheck: (pin: number) => actual.makePinCheck(pin, 10),
    verifyPinCheck: jest.fn(actual.verifyPinCheck),
  };
});

const SERVER_ERROR = 'Request could not be processed. Please check your internet';
const USER = { id: 7, name: 'Demo Player', phone_number: '9876543210', available_balance: 150 };
const ADMIN = {
  phonepe_upi_id: 'op@ybl',
  google_upi_id: 'op@okaxis',
  other_upi_id: 'op@paytm',
  whatsapp_number: '919000000001',
};
/**
 * Of these two only GooglePay ends up in the stored list, so the data also covers an entry that is
 * left out.
 */
const METHODS = { error: false, data: [{ method: 'GooglePay', payid: 'g-1' }, { method: 'Cash' }] };
/**
 * Unlike anything METHODS produces, so a list that was left alone can be told from one that was
 * replaced.
 */
const KEPT_LIST: PaymentMethodEntry[] = [
  { id: 0, payid: 'old', name: 'PaytmNumber', icon: 'Paytm' },
];

startApiServer();
resetDeviceEdges();
startFakeClock();

/**
 * The screen is mounted under the route name `Otp`, the one Login navigates to.
 */
function open(params: object, session: Partial<UserDetailsState> = {}) {
  return renderScreen({ screens: { Otp: PinUnlock }, initialParams: params, session });
}

function press(keys: string) {
  for (const key of keys) fireEvent.press(screen.getByTestId(`pin-key-${key}`));
}

/**
 * One dot is filled per digit held, which makes the length of the entry visible without its value.
 */
const filledDots = () => screen.queryAllByTestId('pin-dot-filled').length;

/** Lets the check and the payment methods load run, then the 20 ms delay pass. */
async function enter(view: ReturnType<typeof open>) {
  // The session is marked as logged in before the screen changes, so this is the point from which
  // the delay is measured.
  await eventually(() => expect(view.store.getState().UserDetails.IsLogin).toBe(true));
  act(() => jest.advanceTimersByTime(19));
  // Still on the PIN screen at 19 ms and gone at 20: the two steps pin the delay exactly.
  // Afterwards `AppDrawer` is the only route, so going back cannot return to the PIN.
  expect(view.rootRoutes()).toEqual(['Otp']);
  act(() => jest.advanceTimersByTime(1));
  expect(view.rootRoutes()).toEqual(['AppDrawer']);
}

async function expectWrong(view: ReturnType<typeof open>) {
  // Expects exactly one toast and no payment request so far, so it fits only the first wrong entry
  // of a test, before any right one.
  await eventually(() => expect(toastTexts()).toEqual(['Wrong PIN']));
  expect(vibrations()).toEqual([50]);
  expect(filledDots()).toBe(0);
  expect(screen.queryByTestId('pin-checking')).toBeNull();
  expect(view.store.getState().UserDetails.IsLogin).toBe(false);
  expect(requestsTo('getpaymentmethods')).toHaveLength(0);
}

describe('PinUnlock: the check', () => {
  beforeEach(() => onApi('get', 'getpaymentmethods', { json: METHODS }));

  // The login's PIN wins when it is a number other than 0. With 0 or none the stored check value
  // decides, and 0 with nothing stored is opened by 0000. Sessions are given as functions because
  // making a check value is asynchronous, while the table is built synchronously.
  it.each<[string, object, () => Promise<Partial<UserDetailsState>>, string, string]>([
    ["the login's PIN", { mpin: 42 }, async () => ({}), '0042', '0043'],
    [
      "the login's PIN over a stored one",
      { mpin: 1234 },
      async () => ({ PIN: await makePinCheck(5555) }),
      '1234',
      '5555',
    ],
    ['the stored check value', {}, async () => ({ PIN: await makePinCheck(4321) }), '4321', '1234'],
    [
      'the stored value when mpin is 0',
      { mpin: 0 },
      async () => ({ PIN: await makePinCheck(5555) }),
      '5555',
      '0000',
    ],
    ['four zeros with nothing stored', { mpin: 0 }, async () => ({}), '0000', '1111'],
  ])('against %s: %s… opens, the other PIN does not', async (_, extra, session, right, wrong) => {
    const stored = await session();
    const params = { User: USER, Admin: ADMIN, ...extra };
    const first = open(params, stored);
    press(wrong);
    await expectWrong(first);
    // Both renders share one global `screen`, so the first has to go before the second is queried.
    first.unmount();

    const second = open(params, stored);
    press(right);
    await enter(second);
  });

  // Each row types the digits that would open the app if NaN were taken for a missing PIN or for
  // 0: 0000 with nothing stored, and 4321 against the stored value. Both must fail.
  it.each<[string, string, () => Promise<Partial<UserDetailsState>>]>([
    ['nothing stored', '0000', async () => ({})],
    ['a stored check value', '4321', async () => ({ PIN: await makePinCheck(4321) })],
  ])('an unreadable login PIN with %s: %s does not open', async (_, keys, session) => {
    const view = open({ User: USER, Admin: ADMIN, mpin: NaN }, await session());
    press(keys);
    await expectWrong(view);
  });

  it('deletes the last digit and ignores delete on none', async () => {
    const view = open({ User: USER, Admin: ADMIN, mpin: 1234 });
    // The entry is empty here, so this press must change nothing. Then 19 loses its 9, and 234
    // completes 1234.
    fireEvent.press(screen.getByTestId('pin-key-delete'));
    press('19');
    expect(filledDots()).toBe(2);
    fireEvent.press(screen.getByTestId('pin-key-delete'));
    press('234');
    await enter(view);
  });

  it('ignores a fifth digit, and a delete while the payment methods load does not stop the login', async () => {
    const answer = deferred<Reply>();
    // Takes the place of the reply set in `beforeEach` and holds the payment methods back until
    // the test resolves them.
    onApi('get', 'getpaymentmethods', () => answer.promise);
    const view = open({ User: USER, Admin: ADMIN, mpin: 1234 });
    press('12345');
    expect(filledDots()).toBe(4);
    // This request goes out only once the PIN has been accepted, so the delete below comes after
    // the decision.
    await eventually(() => expect(requestsTo('getpaymentmethods')).toHaveLength(1));
    expect(screen.getByTestId('pin-checking')).toHaveTextContent('Checking PIN…');
    fireEvent.press(screen.getByTestId('pin-key-delete'));
    // The keypad still reacts while the methods load, but the three digits left are not checked
    // again and the login goes on.
    expect(filledDots()).toBe(3);
    answer.resolve({ json: METHODS });
    await enter(view);
  });

  it('after a wrong PIN the next four keys start afresh', async () => {
    const view = open({ User: USER, Admin: ADMIN, mpin: 1234 });
    press('9999');
    await expectWrong(view);
    // No deletes are needed: the wrong entry was cleared, so these four keys form a whole new one.
    press('1234');
    await enter(view);
  });
});

describe('PinUnlock: entries completed while a check runs', () => {
  beforeEach(() => onApi('get', 'getpaymentmethods', { json: METHODS }));

  /** Opens over a stored PIN 4321 and types 4320, whose check is held until `release`. */
  async function slowWrongEntry() {
    const stored = await makePinCheck(4321);
    const held = deferred<boolean>();
    // Resets the call count, so the counts below cover this test alone; the real implementation
    // stays in place.
    jest.mocked(verifyPinCheck).mockClear();
    // Only the first check is held. Later ones fall through to the real function, so 4321 is truly
    // verified.
    jest.mocked(verifyPinCheck).mockImplementationOnce(() => held.promise);
    const view = open({ User: USER, Admin: ADMIN }, { PIN: stored });
    press('4320');
    await eventually(() => expect(verifyPinCheck).toHaveBeenCalledTimes(1));
    // 4320 becomes 432 and then 4321, so a right entry is complete while the wrong one is still
    // being checked.
    fireEvent.press(screen.getByTestId('pin-key-delete'));
    press('1');
    const release = async () => {
      // Waiting for the toast makes sure the screen has dealt with the failed check before the
      // test goes on.
      held.resolve(false);
      await eventually(() => expect(toastTexts()).toEqual(['Wrong PIN']));
    };
    return { view, release };
  }

  it('checks the latest entry as soon as the running check ends', async () => {
    const { view, release } = await slowWrongEntry();
    await release();
    expect(vibrations()).toEqual([50]);
    // No key is pressed after the release: the screen itself picks up 4321, which the failure of
    // 4320 must not have cleared.
    await enter(view);
    expect(jest.mocked(verifyPinCheck).mock.calls.map(([value]) => value)).toEqual([4320, 4321]);
  });

  it('does not check an entry that is no longer current, and keeps the digits typed since', async () => {
    const { view, release } = await slowWrongEntry();
    // Leaves 432, so no complete entry is waiting when the held check ends.
    fireEvent.press(screen.getByTestId('pin-key-delete'));
    await release();
    // A second check started by mistake would need a moment to show up in the count below.
    await settle();
    expect(verifyPinCheck).toHaveBeenCalledTimes(1);
    // The failure belongs to 4320, so the three digits typed since survive it, and one more key
    // completes 4321.
    expect(filledDots()).toBe(3);
    press('1');
    await enter(view);
  });
});

describe('PinUnlock: a right PIN', () => {
  it('loads the payment methods, then writes the session in order with a check value that verifies', async () => {
    onApi('get', 'getpaymentmethods', { json: METHODS });
    const view = open({
      User: { ...USER, token: 'tok-1', security_pin: '0042' },
      Admin: ADMIN,
      mpin: 42,
    });
    press('0042');
    await enter(view);
    // The order matters: the payment list and the new check value are written before `UpdateLogin`
    // marks the session as open, and the user and admin details follow.
    expect(view.sessionWrites()).toEqual(
      [
        'UpdatePaymentList',
        'UpdatePin',
        'UpdateLogin',
        'UpdateUserDetails',
        'UpdateAdminData',
        'UpdateWalletAmount',
        'UpdateAdminPhonePay',
        'UpdateAdminGooglePay',
        'UpdateAdminPaytm',
        'UpdateAdminWhatsApp',
      ].map((name) => `UserDetails/${name}`),
    );
    const session = view.store.getState().UserDetails;
    // Only the listed keys are compared, but arrays must match in length, so the single payment
    // entry also shows that Cash was dropped.
    expect(session).toMatchObject({
      IsLogin: true,
      UserData: USER,
      AdminData: ADMIN,
      WalletAmount: 150,
      AdminPhonePay: 'op@ybl',
      AdminGooglePay: 'op@okaxis',
      AdminPaytm: 'op@paytm',
      AdminWhatsApp: '919000000001',
      PaymentList: [{ id: 0, payid: 'g-1', name: 'GooglePay', icon: 'GPay' }],
    });
    // A salted digest in its own format, never the PIN's digits.
    expect(session.PIN).toMatch(/^[\w-]+\$i=\d+\$[A-Za-z0-9+/=]+\$[A-Za-z0-9+/=]+$/);
    // The value is checked against the number 42, not the text '0042'; the refusal of 43 shows
    // that it does not simply accept whatever it is given.
    await expect(verifyPinCheck(42, session.PIN)).resolves.toBe(true);
    await expect(verifyPinCheck(43, session.PIN)).resolves.toBe(false);
    expect(toastTexts()).toEqual([]);
  });

  // The payment methods are not a condition of the login: whatever goes wrong with them, the app
  // still opens. Data in the wrong shape is passed over without a toast.
  it.each<[string, Reply | 'offline', string[]]>([
    ['offline', 'offline', ['Check your internet connection.']],
    ['a status other than 200', { status: 500 }, [SERVER_ERROR]],
    ['a refusal', { json: { error: true, message: 'No methods' } }, ['No methods']],
    ['a body without error', { json: { data: [] } }, [SERVER_ERROR]],
    ['data that is not a list', { json: { error: false, data: { result: [] } } }, []],
  ])('%s: the login still completes and PaymentList stays', async (_, reply, toasts) => {
    if (reply === 'offline') setOnline(false);
    else onApi('get', 'getpaymentmethods', reply);
    const view = open({ User: USER, Admin: ADMIN, mpin: 1234 }, { PaymentList: KEPT_LIST });
    press('1234');
    await enter(view);
    expect(toastTexts()).toEqual(toasts);
    expect(view.store.getState().UserDetails.PaymentList).toEqual(KEPT_LIST);
    // Comparing the list alone would miss a write of equal content; this shows that no write took
    // place.
    expect(view.sessionWrites()).not.toContain('UserDetails/UpdatePaymentList');
  });

  // An empty list is a proper answer, unlike the failures above, so it replaces the kept one.
  it('stores an empty list when the server has none', async () => {
    onApi('get', 'getpaymentmethods', { json: { error: false, data: [] } });
    const view = open({ User: USER, Admin: ADMIN, mpin: 1234 }, { PaymentList: KEPT_LIST });
    press('1234');
    await enter(view);
    expect(view.store.getState().UserDetails.PaymentList).toEqual([]);
  });

  // A missing record is stored as an empty one, and the fields read from it become undefined
  // instead of stopping the login halfway.
  it.each([
    [
      'Admin',
      { User: USER, mpin: 1234 },
      { UserData: USER, AdminData: {}, AdminWhatsApp: undefined },
    ],
    [
      'User',
      { Admin: ADMIN, mpin: 1234 },
      { UserData: {}, WalletAmount: undefined, AdminPaytm: 'op@paytm' },
    ],
  ])('a missing %s record still completes the login', async (_, params, expected) => {
    onApi('get', 'getpaymentmethods', { json: METHODS });
    const view = open(params);
    press('1234');
    await enter(view);
    expect(view.store.getState().UserDetails).toMatchObject({ IsLogin: true, ...expected });
    expect(toastTexts()).toEqual([]);
  });
});

it('PinUnlock: the WhatsApp line shows and opens AdminWhatsApp with a trailing slash', async () => {
  open({ User: USER, Admin: ADMIN }, { AdminWhatsApp: '919555' });
  // The number comes from the store, not from the Admin record passed in, which holds
  // 919000000001.
  expect(screen.getByText('919555')).toBeTruthy();
  fireEvent.press(screen.getByTestId('pin-whatsapp'));
  await settle();
  expect(openedLinks()).toEqual(['https://wa.me/919555/']);
});

describe('PinUnlock: the ways out', () => {
  // The number is the `phone_number` of the User record, handed on as `Phone`. The reset opens
  // above the PIN screen, so going back returns to it.
  it("RESET PIN opens the password reset with the player's number in it", async () => {
    const view = open({ User: USER, Admin: ADMIN, mpin: 1234 });
    await act(async () => fireEvent.press(screen.getByText('RESET PIN')));
    expect(view.rootRoutes()).toEqual(['Otp', 'ForgotPassword']);
    expect(view.current()).toMatchObject({
      name: 'ForgotPassword',
      params: { Phone: '9876543210' },
    });
  });

  it('"Not you? Log out" ends the session and lands on Login', async () => {
    onApi('post', 'logout', { json: { error: false } });
    const view = open({ User: USER, Admin: ADMIN, mpin: 1234 });
    await act(async () => fireEvent.press(screen.getByText('Not you? Log out')));
    // Login is the only route left, so going back cannot reach the PIN screen of the player who
    // logged out.
    await eventually(() => expect(view.rootRoutes()).toEqual(['Login']));
    await eventually(() => expect(requestsTo('logout')).toHaveLength(1));
    expect(view.store.getState().UserDetails.IsLogin).toBe(false);
  });
});
