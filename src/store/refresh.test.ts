/*
 * Runs the refresh functions against a test API server and a real session store, and checks what
 * each answer leaves in the state. A test sets an answer for a path, awaits the refresh and reads
 * the store; `setStore` makes that store reachable for code that is handed none. Tests of late
 * answers hold the reply on a deferred promise, let a logout or a newer load go first, and then
 * release it. Storage is plain AsyncStorage here, since encryption plays no part.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { deferred, onApi, requestsTo, startApiServer } from '@/testing/apiServer';
import { loggedLines } from '@/testing/logLines';
import { logError } from '@/utils/logMsg';

import { type NoticeEntry, UpdateNotices } from './ActivitySlice';
import { createSessionStore } from './createSessionStore';
import { setStore } from './globalStore';
import {
  UpdateNoticeList,
  UpdateNoticeReadMarks,
  UpdateUpiDetail,
  UpdateUserDetail,
} from './refresh';
import { initialUserDetails, UpdateAdminPaytm, UpdateUserDetails } from './UserDetailsSlice';

// The factory runs before the imports are ready, so it loads the log helper itself through
// `requireActual`.
jest.mock('@/utils/logMsg', () => jest.requireActual('@/testing/logLines').logMock());

const answer = (path: string, body: unknown, status = 200) =>
  onApi('get', path, { json: body, status });

let session: ReturnType<typeof createSessionStore>;
/**
 * Reads the state afresh on each call; a snapshot taken before a refresh would not show its
 * changes.
 */
const userDetails = () => session.store.getState().UserDetails;

startApiServer();
// Each test restores from empty storage, and its own writes have landed before the next one starts.
beforeEach(async () => {
  await AsyncStorage.clear();
  // Tests need not wait for this restore: with nothing stored, it lays nothing over what they
  // dispatch.
  session = createSessionStore(AsyncStorage, 0);
  setStore(session.store);
});
afterEach(async () => {
  // Pausing comes first so that no later change is queued; the flush then writes out what is left.
  // In the other order, a change could still be queued after it.
  session.persistor.pause();
  await session.persistor.flush();
  jest.clearAllMocks();
});

/**
 * Carries a token on purpose: it must be missing from the stored record and masked in the log.
 */
const user = { id: 42, name: 'Demo Player', available_balance: 775, token: 'tok' };

describe('UpdateUserDetail', () => {
  it('stores the record and balance and logs the masked answer', async () => {
    const body = { error: false, message: '', data: { result: user } };
    answer('dashboard', body);
    await UpdateUserDetail();
    expect(userDetails().UserData).toEqual({ id: 42, name: 'Demo Player', available_balance: 775 });
    expect(userDetails().WalletAmount).toBe(775);
    // The comparison is on text, so member order counts. Spreading `user` and then overriding
    // `token` keeps the token in its original place.
    expect(loggedLines()).toContain(
      'CallToGetUserDetails api status' +
        JSON.stringify({ ...body, data: { result: { ...user, token: '***' } } }),
    );
  });

  // The number 0 passes as "no error" here, as false does above and the text '0' does for the UPI
  // ids below.
  it('a record without a balance leaves the wallet without a value', async () => {
    answer('dashboard', { error: 0, data: { result: { id: 42 } } });
    await UpdateUserDetail();
    expect(userDetails().UserData).toEqual({ id: 42 });
    expect(userDetails().WalletAmount).toBeUndefined();
  });

  // Most of these carry a usable user record, so a refresh that skipped the check of status,
  // `error` or shape would visibly change the state.
  it.each([
    ['refused', { error: true, message: 'no', data: { result: user } }, 200],
    ['without error member', { data: { result: user } }, 200],
    ['non-200', { error: false, data: { result: user } }, 401],
    ['without data', { error: false }, 200],
    ['result not an object', { error: false, data: { result: 'x' } }, 200],
    ['result a list', { error: false, data: { result: [user] } }, 200],
    ['not an object', 'oops', 200],
  ])('an answer %s changes nothing', async (_name, body, status) => {
    answer('dashboard', body, status);
    await expect(UpdateUserDetail()).resolves.toBeUndefined();
    expect(userDetails()).toEqual(initialUserDetails);
    // An unusable answer is an expected outcome and is not reported as an error.
    expect(logError).not.toHaveBeenCalled();
  });

  it('a body that is not JSON changes nothing', async () => {
    onApi('get', 'dashboard', { text: '<html>' });
    await UpdateUserDetail();
    expect(userDetails()).toEqual(initialUserDetails);
  });

  it('drops an answer that arrives after a logout purged the session', async () => {
    const held = deferred<void>();
    onApi('get', 'dashboard', async () => {
      await held.promise;
      return { json: { error: false, data: { result: user } } };
    });
    // Gives the session a user first, so the final check shows both that the purge emptied it and
    // that the late answer did not fill it again.
    session.store.dispatch(UpdateUserDetails({ id: 42 }));
    // Deliberately not awaited: the request has to start before the purge and be answered after
    // it. The purge raises the session generation, which marks the answer as belonging to an
    // earlier session.
    const refreshing = UpdateUserDetail();
    await session.persistor.purge();
    held.resolve();
    await refreshing;
    expect(userDetails()).toEqual(initialUserDetails);
  });
});

describe('UpdateUpiDetail', () => {
  // Mind the last pair: `other_upi_id` is the one that ends up in `AdminPaytm`.
  const upi = { phonepe_upi_id: 'pp@ybl', google_upi_id: 'gp@okaxis', other_upi_id: 'pt@paytm' };

  it('stores the three UPI ids from data', async () => {
    const body = { error: '0', data: upi };
    answer('getUpiDetails', body);
    await UpdateUpiDetail();
    expect(userDetails()).toMatchObject({
      AdminPhonePay: 'pp@ybl',
      AdminGooglePay: 'gp@okaxis',
      AdminPaytm: 'pt@paytm',
    });
    expect(loggedLines()).toContain('UpdateUpiDetail api status' + JSON.stringify(body));
  });

  it.each([
    ['refused', { error: true, data: upi }, 200],
    ['non-200', { error: false, data: upi }, 500],
    ['data not an object', { error: false, data: 'x' }, 200],
    ['without data', { error: false }, 200],
  ])('an answer %s changes nothing', async (_name, body, status) => {
    // A value set beforehand tells "left alone" apart from "overwritten with an empty one".
    session.store.dispatch(UpdateAdminPaytm('kept@paytm'));
    answer('getUpiDetails', body, status);
    await UpdateUpiDetail();
    expect(userDetails()).toEqual({ ...initialUserDetails, AdminPaytm: 'kept@paytm' });
  });

  it('drops an answer that arrives after a purge', async () => {
    const held = deferred<void>();
    onApi('get', 'getUpiDetails', async () => {
      await held.promise;
      return { json: { error: false, data: upi } };
    });
    const refreshing = UpdateUpiDetail();
    await session.persistor.purge();
    held.resolve();
    await refreshing;
    expect(userDetails()).toEqual(initialUserDetails);
  });
});

describe('UpdateNoticeList', () => {
  const activity = () => session.store.getState().Activity;
  const row = (id: number, created_at: string, read = false) => ({
    id,
    kind: 'notice',
    title: `Notice ${id}`,
    body: 'b',
    created_at,
    read,
  });
  // The same row as the store keeps it, with `created_at` turned into `createdAt`.
  const entry = (id: number, createdAt: string, read = false): NoticeEntry => ({
    id,
    kind: 'notice',
    title: `Notice ${id}`,
    body: 'b',
    createdAt,
    read,
  });
  const KEPT = [entry(7, '2025-03-10T08:00:00.000Z')];

  // The server sends the 08:00 row first; the store must hold the 09:00 row ahead of it, with each
  // read flag still on its own row.
  it('offers the rows newest first', async () => {
    answer('notice', {
      error: false,
      data: [row(1, '2025-03-10T08:00:00.000Z', true), row(2, '2025-03-10T09:00:00.000Z')],
    });
    await UpdateNoticeList();
    expect(activity()).toMatchObject({
      NoticesOffered: true,
      Notices: [entry(2, '2025-03-10T09:00:00.000Z'), entry(1, '2025-03-10T08:00:00.000Z', true)],
    });
  });

  // The first three cases mean that the server has no notice list, so the bell is withdrawn and
  // its rows go. The last three are failures of this one request, and the rows already loaded
  // stay. At status 200 the message decides: 'No such endpoint' withdraws the bell, while 'Try
  // again later' does not.
  it.each<[string, unknown, number, boolean, NoticeEntry[]]>([
    ['a server without the list', { error: true, message: 'No such endpoint' }, 404, false, []],
    [
      'a refusal for an unknown route',
      { error: true, message: 'No such endpoint: GET /api/notice' },
      200,
      false,
      [],
    ],
    ['a list that is not a list', { error: false, data: { result: [] } }, 200, false, []],
    ['another refusal', { error: true, message: 'Try again later' }, 200, true, KEPT],
    ['a failed request', {}, 500, true, KEPT],
    ['an expired session', { error: true }, 401, true, KEPT],
  ])('after %s the bell is offered %p', async (_name, body, status, offered, notices) => {
    // Starts with the bell offered and one row, so both outcomes can be told from the initial
    // state.
    session.store.dispatch(UpdateNotices(KEPT));
    answer('notice', body, status);
    await UpdateNoticeList();
    expect(activity()).toMatchObject({ NoticesOffered: offered, Notices: notices });
  });

  it('an answer overtaken by a later load, or by a logout, is dropped', async () => {
    const held = deferred<void>();
    onApi('get', 'notice', async () => {
      await held.promise;
      return { json: { error: false, data: [row(1, '2025-03-10T08:00:00.000Z')] } };
    });
    // The first load stays open while a second one starts and finishes. When the first is
    // released, its row 1 must not replace the newer row 2.
    const first = UpdateNoticeList();
    answer('notice', { error: false, data: [row(2, '2025-03-10T09:00:00.000Z')] });
    await UpdateNoticeList();
    held.resolve();
    await first;
    expect(activity().Notices.map((notice) => notice.id)).toEqual([2]);

    const late = deferred<void>();
    onApi('get', 'notice', async () => {
      await late.promise;
      return { json: { error: false, data: [row(3, '2025-03-10T10:00:00.000Z')] } };
    });
    // The same race with a logout in place of the second load: the purge resets the bell, and row
    // 3 must not bring it back.
    const refreshing = UpdateNoticeList();
    await session.persistor.purge();
    late.resolve();
    await refreshing;
    expect(activity()).toMatchObject({ NoticesOffered: false, Notices: [] });
  });
});

describe('UpdateNoticeReadMarks', () => {
  // Ids run from 1 to `count`, so the first id of a batch shows where it was cut.
  const unread = (count: number): NoticeEntry[] =>
    Array.from({ length: count }, (_, index) => ({
      id: index + 1,
      kind: 'notice',
      title: 't',
      body: '',
      createdAt: '',
      read: false,
    }));
  const unreadLeft = () =>
    session.store.getState().Activity.Notices.filter((notice) => !notice.read).length;

  it('sends the ids 500 at a time, and each batch the server took stops counting', async () => {
    session.store.dispatch(UpdateNotices(unread(1200)));
    onApi('post', 'notice', { json: { error: false, data: { marked: 500 } } });
    await UpdateNoticeReadMarks(unread(1200).map((notice) => notice.id));
    // Each batch is reduced to its first id and its length: 1200 ids become 500 from 1, 500 from
    // 501 and the remaining 200 from 1001.
    const sent = requestsTo('notice').map((request) => JSON.parse(request.body).ids);
    expect(sent.map((ids: number[]) => [ids[0], ids.length])).toEqual([
      [1, 500],
      [501, 500],
      [1001, 200],
    ]);
    expect(unreadLeft()).toBe(0);
  });

  it('stops at a batch the server refuses; the rows left keep counting', async () => {
    session.store.dispatch(UpdateNotices(unread(700)));
    // Lets the first request succeed and refuses the ones after it.
    let calls = 0;
    onApi('post', 'notice', () =>
      ++calls === 1
        ? { json: { error: false, data: { marked: 500 } } }
        : { status: 404, json: { error: true } },
    );
    await UpdateNoticeReadMarks(unread(700).map((notice) => notice.id));
    // Two calls for 700 ids mean that the refused batch was not sent again. Its 200 rows stay
    // unread, while the 500 accepted before it remain marked.
    expect(calls).toBe(2);
    expect(unreadLeft()).toBe(200);
  });
});
