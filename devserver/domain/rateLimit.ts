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

/**
 * Events per key in a sliding window, kept in memory: for budgets of a client address or of the
 * whole server, which no restart needs to keep. Keys whose events have all aged out are dropped.
 */
export class WindowCount {
  private readonly events = new Map<string, number[]>();
  private recordsSinceSweep = 0;

  constructor(readonly limit: RateLimit) {}

  /** Whether `key` may have one more event at `now`. */
  allows(key: string, now: Date): boolean {
    return allowsAnother(this.recent(key, now).length, this.limit);
  }

  record(key: string, now: Date): void {
    const kept = this.recent(key, now);
    kept.push(now.getTime());
    this.events.set(key, kept);
    this.recordsSinceSweep += 1;
    if (this.recordsSinceSweep >= 1000) this.sweep(now);
  }

  /** How many keys are held, for checking that old ones go. */
  get size(): number {
    return this.events.size;
  }

  private recent(key: string, now: Date): number[] {
    const start = windowStart(now, this.limit).getTime();
    return (this.events.get(key) ?? []).filter((at) => at > start);
  }

  private sweep(now: Date): void {
    this.recordsSinceSweep = 0;
    for (const key of [...this.events.keys()]) {
      if (this.recent(key, now).length === 0) this.events.delete(key);
    }
  }
}
