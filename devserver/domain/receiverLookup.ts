// The transfer form's receiver lookup: a name for a number, often enough to catch a typo, too
// seldom to read the player list through it.
import type { RateLimit } from './rateLimit.ts';

export const LOOKUPS_PER_PLAYER: RateLimit = { max: 30, windowMs: 10 * 60_000 };

export const LOOKUP_MESSAGES = {
  // A blocked player gets the same answer: points could never be used there.
  noPlayer: 'No player with this number',
  tooMany: 'Too many lookups. Please try again in a few minutes',
} as const;
