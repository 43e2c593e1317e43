/*
 * Tests the stored PIN check from making to verifying, then the key derivation beneath it. The
 * first group shares one check value for PIN 1234 and feeds the verifier right, wrong and
 * malformed input. The second runs the native, WebCrypto and JavaScript derivations on the same
 * inputs, so that a value made by one can be verified by another.
 */
import { pbkdf2Sync } from 'node:crypto';

import { makePinCheck, verifyPinCheck } from './pinCheck';
import { choosePbkdf2, noblePbkdf2, pbkdf2Sha256 } from './pinCheckKdf';

// Few iterations keep the tests quick; the stored value carries its own count.
const FAST = 1000;

describe('PIN check value', () => {
  let check1234: string;
  beforeAll(async () => {
    check1234 = await makePinCheck(1234, FAST);
  });

  it('is self-describing and never holds the PIN', () => {
    // Four parts joined by $: algorithm, iteration count, salt and digest, the last two in base64.
    expect(check1234).toMatch(/^pbkdf2-sha256\$i=1000\$[A-Za-z0-9+/=]+\$[A-Za-z0-9+/=]+$/);
    expect(check1234).not.toContain('1234');
  });

  it('is salted: the same PIN gives a different value each time', async () => {
    // A different salt changes the digest, yet verification works because the salt travels inside
    // the value.
    const again = await makePinCheck(1234, FAST);
    expect(again).not.toBe(check1234);
    expect(await verifyPinCheck(1234, again)).toBe(true);
  });

  it.each([
    [1234, true],
    [1235, false],
    [4321, false],
    [0, false],
  ])('verifies %p as %p', async (pin, expected) => {
    expect(await verifyPinCheck(pin, check1234)).toBe(expected);
  });

  it('counts only the number value, so leading zeros do not matter', async () => {
    // Number('0042') is already 42 before the check is made, so both spellings give the same PIN,
    // while 420 stays distinct.
    const check = await makePinCheck(Number('0042'), FAST);
    expect(await verifyPinCheck(42, check)).toBe(true);
    expect(await verifyPinCheck(Number('42'), check)).toBe(true);
    expect(await verifyPinCheck(420, check)).toBe(false);
  });

  it('honours the iteration count written in the stored value', async () => {
    const [, , salt, digest] = check1234.split('$');
    // The digest was derived with 1000 rounds; claiming 999 makes the verifier derive a different
    // one, so even the right PIN fails.
    expect(await verifyPinCheck(1234, `pbkdf2-sha256$i=999$${salt}$${digest}`)).toBe(false);
  });

  // Each row breaks one aspect of the format. The count must be plain digits: 1e3 is refused
  // although Number would read it as 1000.
  it.each([
    ['empty', ''],
    ['the PIN in clear', '1234'],
    ['unknown algorithm', 'scrypt$i=1000$c2FsdHNhbHQ=$ZGlnZXN0ZGlnZXN0ZGlnZXN0'],
    ['missing part', 'pbkdf2-sha256$i=1000$c2FsdHNhbHQ='],
    ['extra part', 'pbkdf2-sha256$i=1000$c2FsdHNhbHQ=$ZGlnZXN0ZGlnZXN0ZGlnZXN0$x'],
    ['zero iterations', 'pbkdf2-sha256$i=0$c2FsdHNhbHQ=$ZGlnZXN0ZGlnZXN0ZGlnZXN0'],
    ['iterations not a number', 'pbkdf2-sha256$i=1e3$c2FsdHNhbHQ=$ZGlnZXN0ZGlnZXN0ZGlnZXN0'],
    ['absurd iterations', 'pbkdf2-sha256$i=99999999$c2FsdHNhbHQ=$ZGlnZXN0ZGlnZXN0ZGlnZXN0'],
    ['salt not base64', 'pbkdf2-sha256$i=1000$@@@$ZGlnZXN0ZGlnZXN0ZGlnZXN0'],
    ['short digest', 'pbkdf2-sha256$i=1000$c2FsdHNhbHQ=$ZGln'],
    ['not text', 42 as unknown as string],
  ])('a malformed stored value (%s) verifies false', async (_name, stored) => {
    // Bad stored data has to resolve to false, not reject, so callers need no separate error path
    // for it.
    await expect(verifyPinCheck(1234, stored)).resolves.toBe(false);
  });

  // The two sides differ on an invalid PIN: making a value rejects with RangeError, while
  // verifying just answers false.
  it.each([NaN, -1, 1.5])('refuses to make a value for %p', async (pin) => {
    await expect(makePinCheck(pin, FAST)).rejects.toThrow(RangeError);
    expect(await verifyPinCheck(pin, check1234)).toBe(false);
  });
});

// Stands in for the phone's module: base64 across the bridge, the platform's PBKDF2 behind it.
const fakeNative = {
  calls: 0,
  // Takes and returns base64 text, so the adapter from choosePbkdf2 must convert the bytes in both
  // directions.
  async pbkdf2Sha256(secret: string, salt: string, iterations: number, length: number) {
    fakeNative.calls += 1;
    const key = pbkdf2Sync(
      Buffer.from(secret, 'base64'),
      Buffer.from(salt, 'base64'),
      iterations,
      length,
      'sha256',
    );
    return key.toString('base64');
  },
};

describe('PIN key derivation', () => {
  it('uses the native module when the phone has one', async () => {
    const derive = choosePbkdf2(fakeNative);
    await derive(new Uint8Array([49]), new Uint8Array(16), 2, 32);
    // The counter is shared and not reset, so this count holds only while the test runs before the
    // vector rows that also use the fake.
    expect(fakeNative.calls).toBe(1);
  });

  // PBKDF2-HMAC-SHA256 of "password" / "salt", published test vectors
  it.each([
    [
      'native module',
      choosePbkdf2(fakeNative),
      4096,
      'c5e478d59288c841aa530db6845c4c8d962893a001ce4e11a4963873aa98134a',
    ],
    [
      'WebCrypto',
      pbkdf2Sha256,
      1,
      '120fb6cffcf8b32c43e7225256c4f837a86548c92ccc35480805987cb70be17b',
    ],
    [
      'WebCrypto',
      pbkdf2Sha256,
      4096,
      'c5e478d59288c841aa530db6845c4c8d962893a001ce4e11a4963873aa98134a',
    ],
    [
      'JavaScript',
      noblePbkdf2,
      1,
      '120fb6cffcf8b32c43e7225256c4f837a86548c92ccc35480805987cb70be17b',
    ],
    [
      'JavaScript',
      noblePbkdf2,
      4096,
      'c5e478d59288c841aa530db6845c4c8d962893a001ce4e11a4963873aa98134a',
    ],
  ])('%s with %p iterations', async (_name, derive, iterations, hex) => {
    const encode = (text: string) => new TextEncoder().encode(text);
    // Asks for 32 bytes, which matches the 64 hex digits of each expected value.
    const bytes = await derive(encode('password'), encode('salt'), iterations, 32);
    expect(Buffer.from(bytes).toString('hex')).toBe(hex);
  });
});
