// Budgets that keep one client, or everyone together, from reading the player list or guessing
// reset codes across many numbers; the per-number rules sit beside the code rules.
import type { RateLimit } from './rateLimit.ts';

const HOUR = 60 * 60_000;

export interface AbuseLimits {
  /** Reset codes asked for (`sendotp`) from one client address. */
  codesPerClient: RateLimit;
  /** Reset codes asked for over the whole server: each one is a text message the operator pays. */
  codesOverall: RateLimit;
  /** Wrong reset codes tried from one client address. */
  wrongCodesPerClient: RateLimit;
  /** Wrong reset codes tried over the whole server. */
  wrongCodesOverall: RateLimit;
  /** Wrong codes after which a number takes no reset for the rest of the window. */
  wrongCodesPerNumber: RateLimit;
  /** Sign-ups refused as already registered, from one client address. */
  signupRefusalsPerClient: RateLimit;
  /** Open channel sockets of one client address. */
  socketsPerClient: number;
}

export const ABUSE_LIMITS: AbuseLimits = {
  codesPerClient: { max: 20, windowMs: HOUR },
  codesOverall: { max: 1000, windowMs: HOUR },
  wrongCodesPerClient: { max: 30, windowMs: HOUR },
  wrongCodesOverall: { max: 1000, windowMs: HOUR },
  wrongCodesPerNumber: { max: 10, windowMs: 24 * HOUR },
  signupRefusalsPerClient: { max: 10, windowMs: HOUR },
  socketsPerClient: 20,
};

export const ABUSE_MESSAGES = {
  resetsFromClient: 'Too many password reset tries from this network. Please try again in an hour',
  resetsOverall: 'Password reset is busy right now. Please try again in a few minutes',
  numberLocked:
    'Too many wrong codes for this number today. Please try again tomorrow or contact support',
  signupsFromClient: 'Too many sign-up tries from this network. Please try again in an hour',
} as const;
