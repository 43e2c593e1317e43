// The receiver lookups of the transfer form, counted per player for their rate limit.
import type { Db } from './index.ts';

export const lookupsSince = (db: Db, userId: number, since: Date): number =>
  (
    db
      .prepare('SELECT COUNT(*) AS n FROM player_lookups WHERE user_id = ? AND looked_up_at > ?')
      .get(userId, since.toISOString()) as { n: number }
  ).n;

/** Records one lookup; the player's rows from `forgetBefore` back count for nothing and go. */
export function recordLookup(db: Db, userId: number, now: Date, forgetBefore: Date): void {
  db.transaction(() => {
    db.prepare('DELETE FROM player_lookups WHERE user_id = ? AND looked_up_at <= ?').run(
      userId,
      forgetBefore.toISOString(),
    );
    db.prepare('INSERT INTO player_lookups (user_id, looked_up_at) VALUES (?, ?)').run(
      userId,
      now.toISOString(),
    );
  })();
}
