import { pbkdf2Async } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';

import { PinKdf, type PinKdfNative } from '../../modules/pin-kdf';
import { fromBase64, toBase64 } from './cipher';
import { type Pbkdf2Sha256, webCryptoPbkdf2 } from './pbkdf2WebCrypto';

// Yields to the event loop while it works, so the screen stays responsive on phones.
export const noblePbkdf2: Pbkdf2Sha256 = (secret, salt, iterations, length) =>
  pbkdf2Async(sha256, secret, salt, { c: iterations, dkLen: length, asyncTick: 20 });

/** The phone's own PBKDF2 through the app's native module. */
export const nativePbkdf2 =
  (native: PinKdfNative): Pbkdf2Sha256 =>
  async (secret, salt, iterations, length) =>
    fromBase64(await native.pbkdf2Sha256(toBase64(secret), toBase64(salt), iterations, length));

/** Picks the fastest implementation the platform has: native module, WebCrypto, plain script. */
export function choosePbkdf2(native: PinKdfNative | null): Pbkdf2Sha256 {
  if (native) return nativePbkdf2(native);
  return (...args) =>
    typeof globalThis.crypto?.subtle?.deriveBits === 'function'
      ? webCryptoPbkdf2(...args)
      : noblePbkdf2(...args);
}

export const pbkdf2Sha256: Pbkdf2Sha256 = choosePbkdf2(PinKdf);
