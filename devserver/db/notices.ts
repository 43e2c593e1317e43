// The bell's rows: the operator's notices (no player: every player sees them) and each player's own
// events, with the rows each player has read.
import type { NoticeRow } from '../../src/protocol/index.ts';
import type { NoticeText } from '../domain/noticeTexts.ts';
import type { Db } from './index.ts';

/** The most rows a list answer carries, newest first. */
export const NOTICE_LIST_LIMIT = 500;

/** Records one row for `userId`, or for every player when it is null; gives its id. */
export function postNotice(db: Db, userId: number | null, text: NoticeText, now: Date): number {
  return Number(
    db
      .prepare(
        'INSERT INTO notices (user_id, kind, title, body, created_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(userId, text.kind, text.title, text.body, now.toISOString()).lastInsertRowid,
  );
}

/** The player's rows and the operator's, newest first, each with whether the player has read it. */
export function noticesOf(db: Db, userId: number, limit = NOTICE_LIST_LIMIT): NoticeRow[] {
  const rows = db
    .prepare(
      `SELECT n.id, n.kind, n.title, n.body, n.created_at, r.notice_id IS NOT NULL AS read
       FROM notices n LEFT JOIN notice_reads r ON r.user_id = ? AND r.notice_id = n.id
       WHERE n.user_id = ? OR n.user_id IS NULL
       ORDER BY n.created_at DESC, n.id DESC LIMIT ?`,
    )
    .all(userId, userId, limit) as (Omit<NoticeRow, 'read'> & { read: number })[];
  return rows.map((row) => ({ ...row, read: row.read === 1 }));
}

/** Marks the given rows read for the player; ids of rows the player cannot see are passed over. */
export function markNoticesRead(db: Db, userId: number, ids: readonly number[], now: Date): number {
  const mark = db.prepare(
    `INSERT OR IGNORE INTO notice_reads (user_id, notice_id, read_at)
     SELECT ?, id, ? FROM notices WHERE id = ? AND (user_id = ? OR user_id IS NULL)`,
  );
  const at = now.toISOString();
  return db.transaction(() =>
    ids.reduce((marked, id) => marked + mark.run(userId, at, id, userId).changes, 0),
  )();
}
