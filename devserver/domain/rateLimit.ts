// How often one player or one number may do something: at most `max` times in any `windowMs`.
export interface RateLimit {
  max: number;
  windowMs: number;
}

/** The start of the window that ends at `now`; events after it count. */
export const windowStart = (now: Date, limit: RateLimit): Date =>
  new Date(now.getTime() - limit.windowMs);

/** Whether one more event fits, given how many the window already holds. */
export const allowsAnother = (countInWindow: number, limit: RateLimit): boolean =>
  countInWindow < limit.max;
