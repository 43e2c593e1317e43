/*
 * Checks what of the session survives a restart, a damaged copy, a lost key and a slow read. A
 * restart is played by building a second store over the same AsyncStorage, so state travels from a
 * dispatch through redux-persist and the encrypted storage and back. The storage and the mocked
 * keychain are shared by the stores within a test and emptied before the next. Await `flush`
 * before reading storage or starting again, because redux-persist queues its writes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import type { Persistor } from 'redux-persist';

import { createEncryptedStorage } from '@/platform/encryptedStorage';
import { loadStorageCipher } from '@/platform/secureKey';

import { initialActivity, UpdateNotices, UpdateWalletEvents } from './ActivitySlice';
import { initialAppConfig } from './AppConfigSlice';
import { createSessionStore } from './createSessionStore';
import {
  initialUserDetails,
  UpdateAdminWhatsApp,
  UpdateLogin,
  UpdatePin,
  UpdateToken,
  UpdateUserDetails,
  UpdateWalletAmount,
} from './UserDetailsSlice';

/**
 * Jest hoists the mock factory above the imports and lets it refer to outer variables only when
 * their names start with `mock`. The map is read when a keychain call is made, by which time it
 * exists.
 */
const mockKeychain = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 0,
  getItemAsync: jest.fn(async (key: string) => mockKeychain.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => void mockKeychain.set(key, value)),
}));

/**
 * redux-persist puts 'persist:' before the configured key, here 'root'.
 */
const STORAGE_KEY = 'persist:root';
const TOKEN = 'tok-9f8e7d6c5b4a';
// Non-ASCII text must come back unchanged.
const NAME = 'Démo प्लेयर 😀';

/** A store as the app builds it at start; resolves once the restore has ended, either way. */
async function startApp() {
  // The limit of 0 turns the restore timer off, so the restore ends only by its read.
  const made = createSessionStore(createEncryptedStorage(AsyncStorage, loadStorageCipher), 0);
  await restored(made.persistor);
  // The restored state is written back once; let that land before the test goes on.
  await made.persistor.flush();
  return made;
}

/**
 * Subscribes first and then checks once by hand: a restore that had already ended would send no
 * further notice, and the promise would never settle.
 */
function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    check();
  });
}

/**
 * Leaves a complete, flushed session behind; the tests that restart or damage the copy build on
 * it.
 */
async function loggedInSession() {
  const app = await startApp();
  app.store.dispatch(UpdateToken(TOKEN));
  app.store.dispatch(UpdateUserDetails({ id: 42, name: NAME }));
  app.store.dispatch(UpdateWalletAmount(150));
  app.store.dispatch(UpdateLogin(true));
  app.store.dispatch(UpdatePin('pbkdf2-sha256$i=1$c2FsdHNhbHQ=$ZGlnZXN0ZGlnZXN0ZGlnZXN0'));
  await app.persistor.flush();
  return app;
}

const rawStored = () => AsyncStorage.getItem(STORAGE_KEY);

// The keychain is emptied along with the storage, so no test starts with a key left by the one
// before.
beforeEach(async () => {
  await AsyncStorage.clear();
  mockKeychain.clear();
});

describe('stored session', () => {
  it('survives a restart and is never readable in storage', async () => {
    await loggedInSession();
    const raw = await rawStored();
    expect(raw).toEqual(expect.any(String));
    expect(raw).not.toContain(TOKEN);
    // Nor merely encoded: the stored bytes hide the token in every text encoding.
    const bytes = Buffer.from(String(raw).replace(/^[^.]*\./, ''), 'base64');
    expect(bytes.includes(Buffer.from(TOKEN, 'utf16le'))).toBe(false);
    expect(bytes.includes(Buffer.from(TOKEN, 'utf8'))).toBe(false);

    const { store } = await startApp();
    expect(store.getState().UserDetails).toMatchObject({
      Token: TOKEN,
      IsLogin: true,
      WalletAmount: 150,
      UserData: { id: 42, name: NAME },
    });
    // Nothing changed this part before the restart, so it must come back at its initial values.
    expect(store.getState().AppConfig).toEqual(initialAppConfig);
  });

  it("never stores the bell's rows: a change to them writes nothing, a restart starts without them", async () => {
    const { store, persistor } = await loggedInSession();
    const before = await rawStored();
    store.dispatch(
      UpdateNotices([
        { id: 1, kind: 'notice', title: 'Notice', body: 'b', createdAt: '', read: false },
      ]),
    );
    store.dispatch(UpdateWalletEvents());
    await persistor.flush();
    // Since each write takes a fresh nonce, even rewriting the same state would change the text;
    // equal text therefore proves that nothing was written.
    expect(await rawStored()).toEqual(before);

    const restarted = await startApp();
    expect(restarted.store.getState().Activity).toEqual(initialActivity);
    expect(restarted.store.getState().UserDetails.Token).toBe(TOKEN);
  });

  it('uses a fresh nonce for every write', async () => {
    const { store, persistor } = await loggedInSession();
    const first = await rawStored();
    // Going through 151 matters: setting 150 over 150 leaves the state object as it is, and
    // nothing would be queued. Both changes end in one write whose content equals the first, so
    // only the nonce can make the texts differ.
    store.dispatch(UpdateWalletAmount(151));
    store.dispatch(UpdateWalletAmount(150));
    await persistor.flush();
    expect(await rawStored()).not.toEqual(first);
  });

  it('purge empties the session at once and leaves nothing restorable', async () => {
    const { store, persistor } = await loggedInSession();
    // A change still waiting to be written when the logout starts must not come back.
    store.dispatch(UpdateWalletAmount(999));
    // The 999 is still queued at this point. `purge` removes the copy and then dispatches
    // SESSION_PURGED, which queues the emptied session in its place; the flush below writes that
    // one.
    await persistor.purge();
    expect(store.getState().UserDetails).toEqual(initialUserDetails);
    await persistor.flush();

    const next = await startApp();
    expect(next.store.getState().UserDetails).toEqual(initialUserDetails);
  });

  // Guards against a purge that leaves saving switched off: the same store must go on writing
  // without a restart.
  it('keeps saving the next login after a purge', async () => {
    const { store, persistor } = await loggedInSession();
    await persistor.purge();
    await persistor.flush();
    store.dispatch(UpdateToken('second-session'));
    await persistor.flush();
    expect((await startApp()).store.getState().UserDetails.Token).toBe('second-session');
  });
});

describe('unusable stored copy starts the session empty', () => {
  // Swaps the last six characters for others of the same length. The second ending is used when
  // the text already ends in the first, so the result differs from the input in every case.
  const tamper = (raw: string) => raw.slice(0, -6) + (raw.endsWith('AAAA==') ? 'BBBB==' : 'AAAA==');
  it.each([
    ['altered', tamper],
    ['truncated', (raw: string) => raw.slice(0, 20)],
    ['not base64', () => 'mv1.%%%not-base64%%%'],
    ['clear text from elsewhere', () => JSON.stringify({ UserDetails: '{"Token":"x"}' })],
    ['empty', () => ''],
  ])('%s', async (_name, corrupt) => {
    await loggedInSession();
    await AsyncStorage.setItem(STORAGE_KEY, corrupt((await rawStored()) ?? ''));
    const { store } = await startApp();
    expect(store.getState().UserDetails).toEqual(initialUserDetails);
  });

  it('when the device key was replaced', async () => {
    await loggedInSession();
    // The stored copy stays, but the next start finds no key in the keychain and cannot read it.
    mockKeychain.clear();
    const { store } = await startApp();
    expect(store.getState().UserDetails).toEqual(initialUserDetails);
  });

  it('when the device key cannot be read', async () => {
    await loggedInSession();
    // Only the next keychain read fails; later ones go back to the map.
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('keychain locked'));
    const { store } = await startApp();
    expect(store.getState().UserDetails).toEqual(initialUserDetails);
  });
});

describe('decrypted copies of the wrong shape', () => {
  /** Stores `payload` exactly as the app would encrypt it. */
  async function storePlain(payload: string) {
    await createEncryptedStorage(AsyncStorage, loadStorageCipher).setItem(STORAGE_KEY, payload);
  }
  // redux-persist stores an object whose members are JSON texts themselves, so a part is
  // serialised twice: first here, then with the outer object.
  const part = (value: unknown) => JSON.stringify(value);

  it('a copy without AppConfig restores the session and keeps AppConfig initial', async () => {
    await storePlain(
      JSON.stringify({ UserDetails: part({ ...initialUserDetails, Token: TOKEN }) }),
    );
    const { store } = await startApp();
    expect(store.getState().UserDetails.Token).toBe(TOKEN);
    expect(store.getState().AppConfig).toEqual(initialAppConfig);
  });

  // The stored part holds the token alone, and the expected state is the initial one with just
  // that field replaced.
  it('a copy missing a field keeps that field initial', async () => {
    await storePlain(JSON.stringify({ UserDetails: part({ Token: TOKEN }) }));
    const { store } = await startApp();
    expect(store.getState().UserDetails).toEqual({ ...initialUserDetails, Token: TOKEN });
  });

  // These fail at different depths. 'garbage' does not parse at all, null and the list hold no
  // known part, 'x' and 5 parse but are ignored by `reconcileStoredState`, and '{broken' fails
  // only when its part is parsed.
  it.each([
    ['not JSON', 'garbage'],
    ['null', 'null'],
    ['a list', '[1,2]'],
    ['parts that are not objects', JSON.stringify({ UserDetails: part('x'), AppConfig: part(5) })],
    ['a part that is not JSON', JSON.stringify({ UserDetails: '{broken' })],
  ])('%s', async (_name, payload) => {
    await storePlain(payload);
    const { store } = await startApp();
    expect(store.getState().UserDetails).toEqual(initialUserDetails);
    expect(store.getState().AppConfig).toEqual(initialAppConfig);
  });
});

describe('a restore that outlasts its time limit', () => {
  // One second longer than the default limit of 5000 in `createSessionStore`, so the limit ends
  // the restore before the read answers.
  const READ_DELAY_MS = 6000;
  // The phone's storage, answering reads only after READ_DELAY_MS.
  const slowStorage = () =>
    createEncryptedStorage(
      {
        // The real read happens when the timer fires, so it would find anything written in the
        // meantime. Writes and removals are not delayed.
        getItem: (key) =>
          new Promise((resolve) =>
            setTimeout(() => resolve(AsyncStorage.getItem(key)), READ_DELAY_MS),
          ),
        setItem: (key, value) => AsyncStorage.setItem(key, value),
        removeItem: (key) => AsyncStorage.removeItem(key),
      },
      loadStorageCipher,
    );

  /** Starts the app over the slow storage and lets the read answer after the limit passed. */
  async function startSlowly() {
    // Timeouts are moved by hand, while these three stay real so that pending asynchronous work
    // can still finish between the steps.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // redux-persist reports the late answer on the console in development builds.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const app = createSessionStore(slowStorage());
    await jest.advanceTimersByTimeAsync(5000);
    // The gate opens on the limit, with the session empty, and the app goes on using it.
    expect(app.persistor.getState().bootstrapped).toBe(true);
    expect(app.store.getState().UserDetails).toEqual(initialUserDetails);
    // The read is still pending and the restore has given up, so the guard skips this write. The
    // flush resolves all the same, and the last 1000 ms let the read answer.
    app.store.dispatch(UpdateAdminWhatsApp('919000000001'));
    const written = app.persistor.flush();
    await jest.advanceTimersByTimeAsync(READ_DELAY_MS - 5000);
    await written;
    return app;
  }

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('never writes over the copy it did not read, so the next start restores it', async () => {
    await loggedInSession();
    const stored = await rawStored();
    const { store, persistor } = await startSlowly();
    store.dispatch(UpdateWalletAmount(5));
    await persistor.flush();
    // Neither the change made before the late answer nor the one after it reached storage. The
    // restart below therefore brings back 150 and not 5.
    expect(await rawStored()).toBe(stored);

    jest.useRealTimers();
    expect((await startApp()).store.getState().UserDetails).toMatchObject({
      Token: TOKEN,
      IsLogin: true,
      WalletAmount: 150,
    });
  });

  // With storage empty the late read gives null, which tells the guard that there is no copy to
  // protect, so writes pass again.
  it('saves again once the late read has found nothing', async () => {
    const { store, persistor } = await startSlowly();
    store.dispatch(UpdateToken('fresh-login'));
    await persistor.flush();
    jest.useRealTimers();
    expect((await startApp()).store.getState().UserDetails.Token).toBe('fresh-login');
  });

  it('a logout still removes the copy, and the next login is saved', async () => {
    await loggedInSession();
    const { store, persistor } = await startSlowly();
    // The removal itself lifts the guard: once the unread copy is gone, there is nothing left to
    // write over.
    await persistor.purge();
    await persistor.flush();
    store.dispatch(UpdateToken('second-session'));
    await persistor.flush();
    jest.useRealTimers();
    expect((await startApp()).store.getState().UserDetails.Token).toBe('second-session');
  });
});
