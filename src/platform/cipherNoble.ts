/*
 * Seals and opens bytes with the noble library in the shared layout, so WebCrypto can read the
 * results.
 */
import { gcm } from '@noble/ciphers/aes.js';

import {
  type Cipher,
  joinSealed,
  KEY_BYTES,
  NONCE_BYTES,
  randomBytes,
  splitSealed,
} from './cipher';

/** AES-256-GCM in plain JavaScript, for phones where WebCrypto is missing. */
export function nobleCipher(key: Uint8Array): Cipher {
  if (key.length !== KEY_BYTES) throw new Error('AES-256 needs a 32-byte key');
  return {
    async seal(plain, context) {
      const nonce = randomBytes(NONCE_BYTES);
      // The library appends the tag to the ciphertext, so only the nonce has to be put in front.
      return joinSealed(nonce, gcm(key, nonce, context).encrypt(plain));
    },
    async open(sealed, context) {
      const { nonce, body } = splitSealed(sealed);
      return gcm(key, nonce, context).decrypt(body);
    },
  };
}
