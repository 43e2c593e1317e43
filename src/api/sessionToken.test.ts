import AsyncStorage from '@react-native-async-storage/async-storage';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';

import { Settings } from '../config';
import { createSessionStore } from '../store/createSessionStore';
import { getApiToken, setStore } from '../store/globalStore';
import { UpdateToken } from '../store/UserDetailsSlice';
import { ApiCall } from './ApiCall';

jest.mock('../utils/logMsg', () => ({ logMsg: jest.fn(), logError: jest.fn() }));

const server = setupServer();
const sent: (string | null)[] = [];

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  sent.length = 0;
  server.use(
    http.all(`${Settings.apiBaseUrl}*`, ({ request }) => {
      sent.push(request.headers.get('authorization'));
      return HttpResponse.json({ error: false });
    }),
  );
});
afterAll(() => server.close());

it('sends the session token from the next request on, and the ended one with the logout', async () => {
  const session = createSessionStore(AsyncStorage, 0);
  setStore(session.store);
  await ApiCall.CalltoDashboardApi();
  session.store.dispatch(UpdateToken('tok-9'));
  await ApiCall.CalltoDashboardApi();
  const ended = getApiToken();
  await session.persistor.purge();
  await ApiCall.CalltoDashboardApi();
  await ApiCall.CalltoLogoutApi(ended);
  expect(sent).toEqual(['Bearer', 'Bearer tok-9', 'Bearer', 'Bearer tok-9']);
});
