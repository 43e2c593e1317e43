/*
 * Checks the two AES-GCM ciphers against each other and the loading of the phone's key against an
 * in-memory keychain. The ciphers run for real; only the secure store is replaced.
 */
import * as SecureStore from 'expo-secure-store';

import { type Cipher, KEY_BYTES, randomBytes } from './cipher';
import { nobleCipher } from './cipherNoble';
import { webCryptoCipher } from './cipherWebCrypto';
import { loadStorageCipher } from './secureKey';

/**
 * Jest lifts the mock call above the imports, and its factory may refer to this outer variable
 * only because the name starts with "mock".
 */
const mockKeychain = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 0,
  getItemAsync: jest.fn(async (key: string) => mockKeychain.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => void mockKeychain.set(key, value)),
}));

const text = (value: string) => new TextEncoder().encode(value);
const CONTEXT = text('persist:root');

/**
 * Wraps one random key in both implementations, so either can open what the other sealed.
 */
async function cipherPair(): Promise<[Cipher, Cipher]> {
  const key = randomBytes(KEY_BYTES);
  const webKey = await crypto.subtle.importKey('raw', key, 'AES-GCM', false, [
    'encrypt',
    'decrypt',
  ]);
  return [nobleCipher(key), webCryptoCipher(webKey)];
}

describe('storage cipher', () => {
  it('phone and browser implementations read each other', async () => {
    const [phone, browser] = await cipherPair();
    const plain = text('{"Token":"abc"}');
    expect(await browser.open(await phone.seal(plain, CONTEXT), CONTEXT)).toEqual(plain);
    expect(await phone.open(await browser.seal(plain, CONTEXT), CONTEXT)).toEqual(plain);
  });

  // Sealing "secret" gives 12 + 6 + 16 = 34 bytes, so index 20 falls in the tag. Cutting one byte
  // leaves 33, which passes the length check but fails authentication; 27 is one below the 28-byte
  // minimum.
  it.each([
    ['a flipped bit', (s: Uint8Array) => s.map((b, i) => (i === 20 ? b ^ 1 : b)), CONTEXT],
    ['a truncated value', (s: Uint8Array) => s.subarray(0, s.length - 1), CONTEXT],
    ['a too short value', (s: Uint8Array) => s.subarray(0, 27), CONTEXT],
    ['another storage key', (s: Uint8Array) => s, text('persist:other')],
  ])('refuses %s', async (_name, damage, context) => {
    for (const cipher of await cipherPair()) {
      const sealed = await cipher.seal(text('secret'), CONTEXT);
      await expect(cipher.open(damage(sealed), context)).rejects.toThrow();
    }
  });
});

describe('phone storage key', () => {
  beforeEach(() => {
    mockKeychain.clear();
    // Clears the recorded calls but keeps the mock implementations, which is why the map needs its
    // own clearing.
    jest.clearAllMocks();
  });

  it('is made once and reused from the protected store', async () => {
    const sealed = await (await loadStorageCipher()).seal(text('x'), CONTEXT);
    expect(mockKeychain.size).toBe(1);
    expect(await (await loadStorageCipher()).open(sealed, CONTEXT)).toEqual(text('x'));
    expect(SecureStore.setItemAsync).toHaveBeenCalledTimes(1);
  });

  it('replaces a damaged stored key instead of failing', async () => {
    // Eight base64 characters hold at most six bytes, too few for a 32-byte key.
    mockKeychain.set('morvela.storageKey', 'c2hvcnQ=');
    await expect(loadStorageCipher()).resolves.toBeDefined();
    expect(mockKeychain.get('morvela.storageKey')).not.toBe('c2hvcnQ=');
  });
});
