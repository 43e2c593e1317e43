import { type Cipher, joinSealed, NONCE_BYTES, randomBytes, splitSealed } from './cipher';

// WebCrypto wants buffers it owns; copying also detaches us from callers' views.
const own = (bytes: Uint8Array): Uint8Array<ArrayBuffer> => new Uint8Array(bytes);

/** AES-256-GCM through WebCrypto, with a key that never leaves the browser's crypto layer. */
export function webCryptoCipher(key: CryptoKey): Cipher {
  const subtle = globalThis.crypto.subtle;
  return {
    async seal(plain, context) {
      const nonce = randomBytes(NONCE_BYTES);
      const params = { name: 'AES-GCM', iv: nonce, additionalData: own(context) };
      const body = new Uint8Array(await subtle.encrypt(params, key, own(plain)));
      return joinSealed(nonce, body);
    },
    async open(sealed, context) {
      const { nonce, body } = splitSealed(sealed);
      const params = { name: 'AES-GCM', iv: own(nonce), additionalData: own(context) };
      return new Uint8Array(await subtle.decrypt(params, key, own(body)));
    },
  };
}
