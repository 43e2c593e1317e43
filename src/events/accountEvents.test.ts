/*
 * Sends events to LogoutUser and lock values to BlockNavigation, then checks the result in a
 * global test store, with logout, navigation, sound and refresh replaced by mocks. In the table
 * tests makeSession installs the store, send delivers one event and expectEffects compares mocks,
 * store and alert with an Effects record. Effects missing from the record are asserted as absent,
 * so a row also shows what an event must leave alone. Mock calls and alerts outlive a test, so
 * beforeEach has to clear them.
 */
import { logoutSession } from '@/navigation/logoutSession';
import { resetTo } from '@/navigation/navigationRef';
import { playNotificationSound } from '@/platform/sound';
import { ACCOUNT_CHANNEL, AccountEventName } from '@/protocol';
import { setStore } from '@/store/globalStore';
import { UpdateNoticeList, UpdateUserDetail } from '@/store/refresh';
import type { UserRecord } from '@/store/types';
import { UpdateNavigation, UpdateUserDetails } from '@/store/UserDetailsSlice';
import { loggedLines } from '@/testing/logLines';
import { makeGlobalTestStore } from '@/testing/testStore';
import { currentAlert, dismissAlert } from '@/utils/alert';
import { logMsg } from '@/utils/logMsg';

import { BlockNavigation, LogoutUser } from './accountEvents';

// Jest hoists jest.mock calls above the imports, so accountEvents itself receives these mocks when
// it is loaded.
jest.mock('@/navigation/navigationRef', () => ({ resetTo: jest.fn(), navigate: jest.fn() }));
jest.mock('@/navigation/logoutSession', () => ({ logoutSession: jest.fn() }));
jest.mock(
  '@/store/refresh',
  () => ({ UpdateUserDetail: jest.fn(), UpdateUpiDetail: jest.fn(), UpdateNoticeList: jest.fn() }),
  { virtual: true },
);
jest.mock('@/platform/sound', () => ({ playNotificationSound: jest.fn() }));
jest.mock('@/utils/logMsg', () => jest.requireActual('@/testing/logLines').logMock());

const OPERATOR = '9000000000';

const makeSession = (user: UserRecord) =>
  makeGlobalTestStore({ UserData: user, AdminWhatsApp: OPERATOR });

function send(eventName: string, data: unknown) {
  return LogoutUser({ channelName: ACCOUNT_CHANNEL, eventName, data });
}

/**
 * A field left out means the effect must not happen; lock and whatsapp then stand for the value
 * held before the event.
 */
interface Effects {
  logout?: boolean;
  /** The logout tells Login why: the operator's block. */
  blocked?: boolean;
  home?: boolean;
  lock?: boolean;
  refresh?: boolean;
  result?: boolean;
  whatsapp?: string;
}

function expectEffects(store: ReturnType<typeof makeSession>, initialLock: boolean, e: Effects) {
  const session = store.getState().UserDetails;
  expect(logoutSession).toHaveBeenCalledTimes(e.logout ? 1 : 0);
  if (e.blocked) {
    expect(logoutSession).toHaveBeenCalledWith(
      'Your account has been blocked by the operator. Contact them on WhatsApp to know more.',
    );
  } else if (e.logout) {
    // An empty argument list is required here: a plain logout must not pass a reason.
    expect(logoutSession).toHaveBeenCalledWith();
  }
  expect(jest.mocked(resetTo).mock.calls).toEqual(e.home ? [['Home']] : []);
  // With ?? an expected false is kept; || would replace it by initialLock.
  expect(session.IsNavigation).toBe(e.lock ?? initialLock);
  // A wallet event also reloads the bell and tells the lists on screen.
  expect(UpdateUserDetail).toHaveBeenCalledTimes(e.refresh ? 1 : 0);
  expect(UpdateNoticeList).toHaveBeenCalledTimes(e.refresh ? 1 : 0);
  expect(store.getState().Activity.WalletEvents).toBe(e.refresh ? 1 : 0);
  expect(playNotificationSound).toHaveBeenCalledTimes(e.result ? 1 : 0);
  expect(currentAlert()?.message).toBe(e.result ? 'RESULT DECLARED!' : undefined);
  expect(session.AdminWhatsApp).toBe(e.whatsapp ?? OPERATOR);
}

beforeEach(() => {
  // Clearing drops recorded calls but keeps implementations, so the rejections set by one test
  // must be overwritten below.
  jest.clearAllMocks();
  jest.mocked(logoutSession).mockResolvedValue(undefined);
  jest.mocked(UpdateUserDetail).mockResolvedValue(undefined);
  jest.mocked(UpdateNoticeList).mockResolvedValue(true);
  // ignoreFailure calls catch on the result, so a mock returning undefined would throw and skip
  // both the alert and walletChanged.
  jest.mocked(playNotificationSound).mockResolvedValue(undefined);
  while (currentAlert()) dismissAlert();
});

const NOTHING: Effects = {};

describe('LogoutUser with user 42 logged in', () => {
  // Names, status and logic must match exactly: 'YES' goes Home but leaves the lock off, and user
  // 43's events do nothing. An empty result is falsy, so that wallet row refreshes without
  // announcing. The object whose toString is 'x' would make String() throw, and must still leave
  // the number alone.
  const cases: [string, Record<string, unknown>, Effects][] = [
    [AccountEventName.active(42), { status: 'blocked' }, { logout: true, blocked: true }],
    [AccountEventName.active(42), { status: 'active' }, NOTHING],
    [AccountEventName.active(43), { status: 'blocked' }, NOTHING],
    [AccountEventName.logic(42), { logic: 'no' }, { home: true, lock: false }],
    [AccountEventName.logic(42), { logic: 'yes' }, { home: true, lock: true }],
    [AccountEventName.logic(42), { logic: 'YES' }, { home: true, lock: false }],
    [AccountEventName.logic(43), { logic: 'no' }, NOTHING],
    [AccountEventName.logout, { user_id: '42' }, { logout: true }],
    [AccountEventName.logout, { user_id: 42 }, { logout: true }],
    [AccountEventName.logout, { user_id: 43 }, NOTHING],
    [AccountEventName.logout, {}, NOTHING],
    [AccountEventName.wallet(42), { result: '123-45-678' }, { result: true, refresh: true }],
    [AccountEventName.wallet(42), { amount: 100 }, { refresh: true }],
    [AccountEventName.wallet(42), { result: '' }, { refresh: true }],
    [AccountEventName.wallet(43), { result: '123-45-678' }, NOTHING],
    [AccountEventName.whatsapp, { whatsapp_number: '9111111111' }, { whatsapp: '9111111111' }],
    [AccountEventName.whatsapp, {}, NOTHING],
    [AccountEventName.whatsapp, { whatsapp_number: 919111111111 }, { whatsapp: '919111111111' }],
    [AccountEventName.whatsapp, { whatsapp_number: null }, NOTHING],
    [AccountEventName.whatsapp, { whatsapp_number: '' }, NOTHING],
    [AccountEventName.whatsapp, { whatsapp_number: { number: '9111111111' } }, NOTHING],
    [AccountEventName.whatsapp, { whatsapp_number: { toString: 'x', valueOf: 1 } }, NOTHING],
    [AccountEventName.whatsapp, { whatsapp_number: ['9111111111'] }, NOTHING],
    [AccountEventName.whatsapp, { whatsapp_number: true }, NOTHING],
    ['USER-42-ACTIVE-EVENT', { status: 'blocked' }, NOTHING],
    ['some-other-event', { status: 'blocked', logic: 'no', user_id: 42 }, NOTHING],
  ];
  const encodings: [string, (payload: object) => unknown][] = [
    ['JSON text', (payload) => JSON.stringify(payload)],
    ['an object', (payload) => payload],
  ];
  // The 26 cases times 2 encodings give 52 tests. The second column is only for the title, as the
  // encoded data in the fourth may be an object.
  const table = cases.flatMap(([name, payload, effects]) =>
    encodings.map(([how, encode]) => [
      name,
      JSON.stringify(payload),
      how,
      encode(payload),
      effects,
    ]),
  );

  it.each(table)('%s %s as %s', async (name, _shown, _how, data, effects) => {
    // Starts from the opposite of the expected lock, so the event has to change it: lock false
    // starts at true, lock true at false. Rows without a lock start at true and must stay there.
    const initialLock = (effects as Effects).lock === undefined ? true : !(effects as Effects).lock;
    const store = makeSession({ id: 42, name: 'Demo Player' });
    store.dispatch(UpdateNavigation(initialLock));

    await expect(send(name as string, data)).resolves.toBeUndefined();
    expectEffects(store, initialLock, effects as Effects);
  });
});

describe('LogoutUser with nobody logged in', () => {
  // Without a session id, names built from 'undefined' must not match by accident. The logout rows
  // guard the loose comparison, since null == undefined is true in JavaScript. The WhatsApp number
  // is not tied to a user, so it is still stored.
  it.each<[string, Record<string, unknown>, Effects]>([
    [AccountEventName.active('undefined'), { status: 'blocked' }, NOTHING],
    [AccountEventName.logic('undefined'), { logic: 'no' }, NOTHING],
    [AccountEventName.wallet('undefined'), { result: 'x' }, NOTHING],
    [AccountEventName.active(''), { status: 'blocked' }, NOTHING],
    [AccountEventName.logout, {}, NOTHING],
    [AccountEventName.logout, { user_id: null }, NOTHING],
    [AccountEventName.logout, { user_id: '' }, NOTHING],
    [AccountEventName.whatsapp, { whatsapp_number: '9111111111' }, { whatsapp: '9111111111' }],
  ])('%s %j', async (name, payload, effects) => {
    // No lock is dispatched here, so the true expected below is the store's own starting value.
    const store = makeSession({});
    await send(name, payload);
    expectEffects(store, true, effects);
  });

  it('matches nothing personal before any store exists', async () => {
    // With no store the optional chain in sessionUserId yields undefined; later tests install
    // their own store again.
    setStore(undefined as never);
    await expect(send(AccountEventName.active('undefined'), { status: 'blocked' })).resolves.toBe(
      undefined,
    );
    expect(logoutSession).not.toHaveBeenCalled();
  });
});

describe('LogoutUser with bad input or failing reactions', () => {
  // Broken JSON throws inside LogoutUser's try, while null, a number, text, an array or undefined
  // makes decodePayload return undefined. Either way the event stops before the names are
  // compared.
  it.each([
    [AccountEventName.active(42), 'not json'],
    [AccountEventName.logic(42), '{"logic":'],
    [AccountEventName.logic(42), 'null'],
    [AccountEventName.logout, '42'],
    [AccountEventName.wallet(42), '"result"'],
    [AccountEventName.wallet(42), '[{"result":"1"}]'],
    [AccountEventName.whatsapp, undefined],
    [AccountEventName.whatsapp, null],
  ])('ignores %s with data %j', async (name, data) => {
    const store = makeSession({ id: 42 });
    await expect(send(name, data)).resolves.toBeUndefined();
    expectEffects(store, true, NOTHING);
    // The log line is written before decoding, so a bad event is still logged once.
    expect(logMsg).toHaveBeenCalledTimes(1);
  });

  // logoutSession is awaited, so LogoutUser's own catch takes its rejection. walletChanged is not
  // awaited, so a failing refresh has to stay out of the returned promise.
  it('swallows a failing logout and a failing refresh', async () => {
    makeSession({ id: 42 });
    jest.mocked(logoutSession).mockRejectedValue(new Error('offline'));
    jest.mocked(UpdateUserDetail).mockRejectedValue(new Error('offline'));
    await expect(send(AccountEventName.logout, { user_id: 42 })).resolves.toBeUndefined();
    await expect(send(AccountEventName.wallet(42), { result: 'x' })).resolves.toBeUndefined();
  });

  it('masks secrets in the event log line', async () => {
    makeSession({ id: 42 });
    // Sent as text and as an object, because maskEvent has to decode text before it can mask
    // inside it.
    await send('some-event', JSON.stringify({ token: 'secret-token' }));
    await send('some-event', { token: 'secret-token' });
    const lines = loggedLines();
    expect(lines).toHaveLength(2);
    lines.forEach((line) => {
      expect(line.startsWith('event --> ')).toBe(true);
      expect(line).not.toContain('secret-token');
    });
  });
});

describe('LogoutUser follows the session user', () => {
  it('reads the user at every event', async () => {
    const store = makeSession({ id: 42 });
    await send(AccountEventName.logic(43), { logic: 'no' });
    expect(store.getState().UserDetails.IsNavigation).toBe(true);

    store.dispatch(UpdateUserDetails({ id: 43 }));
    await send(AccountEventName.logic(42), { logic: 'no' });
    expect(store.getState().UserDetails.IsNavigation).toBe(true);
    await send(AccountEventName.logic(43), { logic: 'no' });
    expect(store.getState().UserDetails.IsNavigation).toBe(false);
  });
});

describe('BlockNavigation', () => {
  it.each([true, false])('stores the lock %s', (flag) => {
    const store = makeSession({ id: 42 });
    store.dispatch(UpdateNavigation(!flag));
    BlockNavigation(flag);
    expect(store.getState().UserDetails.IsNavigation).toBe(flag);
  });

  it('swallows a failing store', () => {
    // This broken store stays global after the test; a test added below needs its own makeSession.
    setStore({
      dispatch: () => {
        throw new Error('broken');
      },
    } as never);
    expect(() => BlockNavigation(false)).not.toThrow();
  });
});
