/*
 * Builds the web storage cipher around an AES-GCM key kept in IndexedDB. The key is stored as a
 * CryptoKey object rather than as bytes, so it outlives a reload while staying non-extractable.
 * Loading opens the database, reads the key or creates one, and closes the database before the
 * cipher is built.
 */
import type { Cipher, LoadStorageCipher } from './cipher';
import { webCryptoCipher } from './cipherWebCrypto';

const DB_NAME = 'morvela-keys';
const STORE_NAME = 'keys';
const KEY_NAME = 'storage';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDatabase(): Promise<IDBDatabase> {
  const req = indexedDB.open(DB_NAME, 1);
  // Runs when the database is first created. The store has no key path, so add() and get() must
  // name the key.
  req.onupgradeneeded = () => req.result.createObjectStore(STORE_NAME);
  return request(req);
}

function newKey(): Promise<CryptoKey> {
  // Non-extractable: script on the page can use the key but never read its bytes.
  return globalThis.crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
}

async function readOrCreateKey(): Promise<CryptoKey> {
  const db = await openDatabase();
  try {
    const found: unknown = await request(
      db.transaction(STORE_NAME, 'readonly').objectStore(STORE_NAME).get(KEY_NAME),
    );
    if (found instanceof CryptoKey) return found;
    // Made between two transactions: an IndexedDB transaction commits itself once idle, so it
    // would not stay open across this await.
    const key = await newKey();
    // add() fails if another tab stored a key meanwhile; that key then wins.
    try {
      await request(
        db.transaction(STORE_NAME, 'readwrite').objectStore(STORE_NAME).add(key, KEY_NAME),
      );
      return key;
    } catch {
      // Whatever made add() fail, this second read decides: a key found is used, otherwise the
      // load fails.
      const winner: unknown = await request(
        db.transaction(STORE_NAME, 'readonly').objectStore(STORE_NAME).get(KEY_NAME),
      );
      if (winner instanceof CryptoKey) return winner;
      throw new Error('storage key could not be kept');
    }
  } finally {
    db.close();
  }
}

export const loadStorageCipher: LoadStorageCipher = async (): Promise<Cipher> =>
  webCryptoCipher(await readOrCreateKey());
