import { createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

/** Six digits from the system's cryptographic source, leading zeros kept. */
export const newCode = (digits = 6): string =>
  String(randomInt(0, 10 ** digits)).padStart(digits, '0');

export interface CodeHasher {
  /** A keyed digest of a number's code; the code itself is never stored. */
  digest(phone: string, code: string): string;
  /** Whether `code` is the one `stored` was made from; null (no code sent) never matches. */
  matches(phone: string, code: string, stored: string | null): boolean;
}

/**
 * Digests under a key that lives only in this process, so a copied database gives no way to test
 * the million possible codes against it. A restart makes codes already sent invalid.
 */
export function codeHasher(key: Buffer = randomBytes(32)): CodeHasher {
  const digest = (phone: string, code: string) =>
    createHmac('sha256', key).update(`${phone}:${code}`).digest('hex');
  // Compared in constant time against something of the same length even when nothing was sent.
  const missing = digest('', '');
  return {
    digest,
    matches(phone, code, stored) {
      const expected = Buffer.from(stored ?? missing, 'hex');
      const given = Buffer.from(digest(phone, code), 'hex');
      return (
        expected.length === given.length && timingSafeEqual(expected, given) && stored !== null
      );
    },
  };
}
