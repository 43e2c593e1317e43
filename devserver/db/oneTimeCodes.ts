// The password reset codes: one row per code asked for, the newest of a number being its code.
import type { IssuedCode } from '../domain/oneTimeCodes.ts';
import type { Db } from './index.ts';

export interface StoredCode extends IssuedCode {
  id: number;
  /** Null when the number is no player's: nothing was sent and nothing can match. */
  digest: string | null;
}

interface CodeRow {
  id: number;
  code_digest: string | null;
  created_at: string;
  wrong_tries: number;
  used_at: string | null;
}

/** How many codes the number was sent since `since`. */
export const codesSince = (db: Db, phone: string, since: Date): number =>
  (
    db
      .prepare('SELECT COUNT(*) AS n FROM one_time_codes WHERE phone_number = ? AND created_at > ?')
      .get(phone, since.toISOString()) as { n: number }
  ).n;

/** Records a code asked for; rows from `forgetBefore` back count for nothing and go. */
export function recordCode(
  db: Db,
  phone: string,
  digest: string | null,
  now: Date,
  forgetBefore: Date,
): void {
  db.transaction(() => {
    db.prepare('DELETE FROM one_time_codes WHERE created_at <= ?').run(forgetBefore.toISOString());
    db.prepare(
      'INSERT INTO one_time_codes (phone_number, code_digest, created_at) VALUES (?, ?, ?)',
    ).run(phone, digest, now.toISOString());
  })();
}

/** The number's newest code; a new code leaves the older ones unusable. */
export function latestCode(db: Db, phone: string): StoredCode | undefined {
  const row = db
    .prepare(
      `SELECT id, code_digest, created_at, wrong_tries, used_at FROM one_time_codes
       WHERE phone_number = ? ORDER BY id DESC LIMIT 1`,
    )
    .get(phone) as CodeRow | undefined;
  if (!row) return undefined;
  return {
    id: row.id,
    digest: row.code_digest,
    createdAt: new Date(row.created_at),
    wrongTries: row.wrong_tries,
    usedAt: row.used_at === null ? null : new Date(row.used_at),
  };
}

export function countWrongTry(db: Db, id: number): void {
  db.prepare('UPDATE one_time_codes SET wrong_tries = wrong_tries + 1 WHERE id = ?').run(id);
}

/** Spends the code, so it resets one password only. */
export function useCode(db: Db, id: number, now: Date): void {
  db.prepare('UPDATE one_time_codes SET used_at = ? WHERE id = ?').run(now.toISOString(), id);
}
