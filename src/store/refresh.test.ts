import AsyncStorage from '@react-native-async-storage/async-storage';

import { deferred, onApi, startApiServer } from '@/testing/apiServer';
import { logError } from '@/utils/logMsg';
import { loggedLines } from '@/testing/logLines';
import { createSessionStore } from './createSessionStore';
import { setStore } from './globalStore';
import { UpdateUpiDetail, UpdateUserDetail } from './refresh';
import { initialUserDetails, UpdateAdminPaytm, UpdateUserDetails } from './UserDetailsSlice';

jest.mock('@/utils/logMsg', () => jest.requireActual('@/testing/logLines').logMock());

const answer = (path: string, body: unknown, status = 200) =>
  onApi('get', path, { json: body, status });

let session: ReturnType<typeof createSessionStore>;
const userDetails = () => session.store.getState().UserDetails;

startApiServer();
beforeEach(() => {
  session = createSessionStore(AsyncStorage, 0);
  setStore(session.store);
});
afterEach(() => jest.clearAllMocks());

const user = { id: 42, name: 'Demo Player', available_balance: 775, token: 'tok' };

describe('UpdateUserDetail', () => {
  it('stores the record and balance and logs the masked answer', async () => {
    const body = { error: false, message: '', data: { result: user } };
    answer('dashboard', body);
    await UpdateUserDetail();
    expect(userDetails().UserData).toEqual({ id: 42, name: 'Demo Player', available_balance: 775 });
    expect(userDetails().WalletAmount).toBe(775);
    expect(loggedLines()).toContain(
      'CallToGetUserDetails api status' +
        JSON.stringify({ ...body, data: { result: { ...user, token: '***' } } }),
    );
  });

  it('a record without a balance leaves the wallet without a value', async () => {
    answer('dashboard', { error: 0, data: { result: { id: 42 } } });
    await UpdateUserDetail();
    expect(userDetails().UserData).toEqual({ id: 42 });
    expect(userDetails().WalletAmount).toBeUndefined();
  });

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
    session.store.dispatch(UpdateUserDetails({ id: 42 }));
    const refreshing = UpdateUserDetail();
    await session.persistor.purge();
    held.resolve();
    await refreshing;
    expect(userDetails()).toEqual(initialUserDetails);
  });
});

describe('UpdateUpiDetail', () => {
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
