import {
  createCipheriv,
  createDecipheriv,
  randomBytes,
  scrypt,
  type ScryptOptions,
  timingSafeEqual,
} from 'node:crypto';

/**
 * Changing N, r or p changes the derived bytes, so credentials already stored would stop matching.
 */
const SCRYPT: ScryptOptions = { N: 16384, r: 8, p: 1, maxmem: 64 * 1024 * 1024 };

// What is kept of a password: a salt and a verifier; never the password itself.
export interface StoredCredentials {
  salt: string;
  verifier: string;
  // The security PIN, sealed with a key that only the password can derive.
  pinBox: string;
}

/** 64 bytes from a password and a salt; the server hands tests a counting or pausing one. */
export type KeyDeriver = (password: string, salt: Buffer) => Promise<Buffer>;

export const scryptKey: KeyDeriver = (password, salt) =>
  new Promise((resolve, reject) => {
    scrypt(password.normalize('NFC'), salt, 64, SCRYPT, (error, key) => {
      if (error) reject(error);
      else resolve(key);
    });
  });

async function derive(
  password: string,
  salt: Buffer,
  deriveKey: KeyDeriver,
): Promise<{ verifier: Buffer; pinKey: Buffer }> {
  const key = await deriveKey(password, salt);
  return { verifier: key.subarray(0, 32), pinKey: key.subarray(32) };
}

function seal(pin: string, key: Buffer): string {
  const iv = randomBytes(12);
  const cipher = createCipheriv('aes-256-gcm', key, iv);
  const sealed = Buffer.concat([cipher.update(pin, 'utf8'), cipher.final()]);
  return [iv, cipher.getAuthTag(), sealed].map((part) => part.toString('base64url')).join('.');
}

function open(box: string, key: Buffer): string {
  const [iv, tag, sealed] = box.split('.').map((part) => Buffer.from(part, 'base64url'));
  const decipher = createDecipheriv('aes-256-gcm', key, iv);
  decipher.setAuthTag(tag);
  // final() throws when the key or the box does not fit the tag.
  return Buffer.concat([decipher.update(sealed), decipher.final()]).toString('utf8');
}

export async function makeCredentials(
  password: string,
  pin: string,
  deriveKey: KeyDeriver = scryptKey,
): Promise<StoredCredentials> {
  const salt = randomBytes(16);
  const { verifier, pinKey } = await derive(password, salt, deriveKey);
  return {
    salt: salt.toString('base64url'),
    verifier: verifier.toString('base64url'),
    pinBox: seal(pin, pinKey),
  };
}

// The player's PIN when `password` is right, else null.
export async function unlockPin(
  stored: StoredCredentials,
  password: string,
  deriveKey: KeyDeriver = scryptKey,
): Promise<string | null> {
  const { verifier, pinKey } = await derive(
    password,
    Buffer.from(stored.salt, 'base64url'),
    deriveKey,
  );
  const expected = Buffer.from(stored.verifier, 'base64url');
  if (expected.length !== verifier.length || !timingSafeEqual(expected, verifier)) return null;
  return open(stored.pinBox, pinKey);
}

/**
 * Credentials no password opens, checked for a number that is no player's: the login then costs
 * one key derivation whether the number is registered or not, so its time tells nothing.
 */
export const decoyCredentials = (): StoredCredentials => ({
  salt: randomBytes(16).toString('base64url'),
  verifier: randomBytes(32).toString('base64url'),
  pinBox: '',
});
