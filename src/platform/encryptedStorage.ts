import AsyncStorage from '@react-native-async-storage/async-storage';

import { logError } from '@/utils/logMsg';

import { type Cipher, fromBase64, type LoadStorageCipher, toBase64 } from './cipher';
import { loadStorageCipher } from './secureKey';

/** The part of AsyncStorage that redux-persist uses. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<unknown>;
  removeItem(key: string): Promise<unknown>;
}

// Marks our format, so an older clear-text copy is recognised and ignored.
const PREFIX = 'mv1.';

// UTF-16 code units, two bytes each: lossless for any string, and needs no TextDecoder (Hermes).
function textToBytes(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length * 2);
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    bytes[2 * i] = unit & 0xff;
    bytes[2 * i + 1] = unit >> 8;
  }
  return bytes;
}

function bytesToText(bytes: Uint8Array): string {
  if (bytes.length % 2 !== 0) throw new Error('odd length');
  let text = '';
  for (let i = 0; i < bytes.length; i += 2) {
    text += String.fromCharCode(bytes[i] | (bytes[i + 1] << 8));
  }
  return text;
}

/**
 * Encrypts every value on its way to storage. A value that cannot be opened (another key,
 * altered, truncated, not ours) reads as absent, so the session starts empty instead of failing.
 * Operations run one after another in call order, so a purge is never overtaken by an older write.
 */
export function createEncryptedStorage(
  base: KeyValueStorage,
  loadCipher: LoadStorageCipher,
): KeyValueStorage {
  let cipher: Promise<Cipher> | undefined;
  const getCipher = (): Promise<Cipher> => {
    cipher ??= loadCipher().catch((error: unknown) => {
      cipher = undefined; // try again on the next operation
      throw error;
    });
    return cipher;
  };

  let queue: Promise<unknown> = Promise.resolve();
  const inOrder = <T>(operation: () => Promise<T>): Promise<T> => {
    const result = queue.then(operation, operation);
    queue = result.catch(() => undefined);
    return result;
  };

  return {
    getItem: (key) =>
      inOrder(async () => {
        try {
          const stored = await base.getItem(key);
          if (stored === null || stored === undefined) return null;
          if (!stored.startsWith(PREFIX)) return null;
          const sealed = fromBase64(stored.slice(PREFIX.length));
          const plain = await (await getCipher()).open(sealed, textToBytes(key));
          return bytesToText(plain);
        } catch (error) {
          logError('stored session unreadable', error instanceof Error ? error.message : 'error');
          return null;
        }
      }),
    setItem: (key, value) =>
      inOrder(async () => {
        const sealed = await (await getCipher()).seal(textToBytes(value), textToBytes(key));
        await base.setItem(key, PREFIX + toBase64(sealed));
      }),
    removeItem: (key) => inOrder(() => base.removeItem(key)),
  };
}

export const encryptedStorage = createEncryptedStorage(AsyncStorage, loadStorageCipher);
