// The one-time codes that reset a forgotten password: how long one lives, how many tries it takes,
// how many a number may be sent. A number that is no player's gets a code that can never match,
// through the same rules, so no answer tells a registered number from an unknown one.
import type { RateLimit } from './rateLimit.ts';

export const CODE_DIGITS = 6;
export const CODE_LIFETIME_MS = 5 * 60_000;
export const MAX_WRONG_TRIES = 5;
export const CODES_PER_NUMBER: RateLimit = { max: 3, windowMs: 15 * 60_000 };

/** What the store keeps of a number's newest code. */
export interface IssuedCode {
  createdAt: Date;
  wrongTries: number;
  usedAt: Date | null;
}

/** `alive` takes tries; the others take none and need a new code. */
export type CodeState = 'alive' | 'expired' | 'spent' | 'used';

export function codeState(code: IssuedCode, now: Date): CodeState {
  if (code.usedAt !== null) return 'used';
  if (code.wrongTries >= MAX_WRONG_TRIES) return 'spent';
  if (now.getTime() - code.createdAt.getTime() >= CODE_LIFETIME_MS) return 'expired';
  return 'alive';
}

/** A try at the number's newest code (none when it was never sent one). */
export type TryVerdict = 'right' | 'wrong' | 'dead';

export function judgeTry(code: IssuedCode | undefined, matches: boolean, now: Date): TryVerdict {
  if (!code || codeState(code, now) !== 'alive') return 'dead';
  return matches ? 'right' : 'wrong';
}

export const CODE_MESSAGES = {
  sent: 'If this number is registered, a code has been sent to it',
  tooMany: 'Too many codes for this number. Please try again in 15 minutes',
  wrong: 'Wrong code. Please check it and try again',
  dead: 'This code is no longer valid. Please ask for a new one',
  right: 'Code verified',
} as const;
