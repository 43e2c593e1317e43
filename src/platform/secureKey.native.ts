/*
 * Supplies the phone's storage cipher: the key comes from the device's secure store, or is made
 * and saved there on first use, then goes to nobleCipher.
 */
import * as SecureStore from 'expo-secure-store';

import { fromBase64, KEY_BYTES, type LoadStorageCipher, randomBytes, toBase64 } from './cipher';
import { nobleCipher } from './cipherNoble';

const KEY_NAME = 'morvela.storageKey';
// Readable after the first unlock so background writes work; never copied off the device.
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

async function readOrCreateKey(): Promise<Uint8Array> {
  const stored = await SecureStore.getItemAsync(KEY_NAME, OPTIONS);
  if (stored) {
    const key = fromBase64(stored);
    // A stored value of another length falls through and is overwritten by a new key.
    if (key.length === KEY_BYTES) return key;
  }
  const key = randomBytes(KEY_BYTES);
  // Awaited before returning, so a failed write rejects instead of handing out a key that would be
  // lost.
  await SecureStore.setItemAsync(KEY_NAME, toBase64(key), OPTIONS);
  return key;
}

export const loadStorageCipher: LoadStorageCipher = async () =>
  nobleCipher(await readOrCreateKey());
