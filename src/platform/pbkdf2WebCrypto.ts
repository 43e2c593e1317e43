/** PBKDF2-HMAC-SHA256; a native module can take this place on phones without changing callers. */
export type Pbkdf2Sha256 = (
  secret: Uint8Array,
  salt: Uint8Array,
  iterations: number,
  length: number,
) => Promise<Uint8Array>;

const own = (bytes: Uint8Array): Uint8Array<ArrayBuffer> => new Uint8Array(bytes);

/** PBKDF2 through WebCrypto, where the platform has it. */
export const webCryptoPbkdf2: Pbkdf2Sha256 = async (secret, salt, iterations, length) => {
  const subtle = globalThis.crypto.subtle;
  const base = await subtle.importKey('raw', own(secret), 'PBKDF2', false, ['deriveBits']);
  const bits = await subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt: own(salt), iterations },
    base,
    length * 8,
  );
  return new Uint8Array(bits);
};
