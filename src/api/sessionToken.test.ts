/*
 * Checks that API calls take their bearer token from the session store registered as the global
 * one, by changing the token between calls and comparing the authorization headers the fake server
 * recorded.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createSessionStore } from '@/store/createSessionStore';
import { getApiToken, setStore } from '@/store/globalStore';
import { UpdateToken } from '@/store/UserDetailsSlice';
import { onAnyApi, sentRequests, startApiServer } from '@/testing/apiServer';

import { ApiCall } from './ApiCall';

jest.mock('@/utils/logMsg', () => ({ logMsg: jest.fn(), logError: jest.fn() }));

startApiServer();
beforeEach(() => onAnyApi({}));

it('sends the session token from the next request on, and the ended one with the logout', async () => {
  const session = createSessionStore(AsyncStorage, 0);
  setStore(session.store);
  await ApiCall.CalltoDashboardApi();
  session.store.dispatch(UpdateToken('tok-9'));
  await ApiCall.CalltoDashboardApi();
  // Read before the purge, because afterwards the store yields only a bare 'Bearer'; the logout
  // call gets the old token as its argument instead.
  const ended = getApiToken();
  await session.persistor.purge();
  await ApiCall.CalltoDashboardApi();
  await ApiCall.CalltoLogoutApi(ended);
  expect(sentRequests.map((request) => request.authorization)).toEqual([
    'Bearer',
    'Bearer tok-9',
    'Bearer',
    'Bearer tok-9',
  ]);
});
