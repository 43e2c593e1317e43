// What the route tests read from or change in the database behind the routes, by name, so a test
// says what it checks rather than how the tables hold it.
import type { Db } from '../db/index.ts';
import type { Family } from '../domain/family.ts';

type Table = 'bids' | 'ledger' | 'results' | 'settlements';

const one = <T>(db: Db, sql: string, ...args: unknown[]) => db.prepare(sql).get(...args) as T;

/** A player's balance as stored. */
export const balanceOf = (db: Db, userId: number): number =>
  one<{ b: number }>(db, 'SELECT available_balance AS b FROM users WHERE id = ?', userId).b;

/** How many rows a table holds. */
export const countOf = (db: Db, table: Table): number =>
  one<{ n: number }>(db, `SELECT COUNT(*) AS n FROM ${table}`).n;

/** The newest bid's id, 0 before the first. */
export const lastBidId = (db: Db): number =>
  one<{ id: number }>(db, 'SELECT COALESCE(MAX(id), 0) AS id FROM bids').id;

/** The bids booked after the one with this id, in order, as the bid screen sent them. */
export const bidsAfter = (db: Db, id: number): Record<string, unknown>[] =>
  db
    .prepare(
      `SELECT family, market_id, game_name, game_type_id, session, open_digit, close_digit,
         open_pana, close_pana, points, bid_date FROM bids WHERE id > ? ORDER BY id`,
    )
    .all(id) as Record<string, unknown>[];

/** The newest ledger row. */
export const lastLedgerRow = (db: Db): unknown =>
  db
    .prepare('SELECT user_id, type, amount, balance_after FROM ledger ORDER BY id DESC LIMIT 1')
    .get();

/** How many credits the ledger holds. */
export const creditCount = (db: Db): number =>
  one<{ n: number }>(db, "SELECT COUNT(*) AS n FROM ledger WHERE type = 'credit'").n;

/** The win credits posted at or after an instant (ISO text). */
export const winCreditsSince = (db: Db, since: string): { amount: number }[] =>
  db
    .prepare(
      "SELECT amount FROM ledger WHERE type = 'credit' AND ref LIKE 'win:%' AND created_at >= ?",
    )
    .all(since) as { amount: number }[];

/** The settlements of the bids from this id on. */
export const settlementsFrom = (
  db: Db,
  bidId: number,
): { bid_id: number; outcome: string; wining_amount: number }[] =>
  db
    .prepare('SELECT bid_id, outcome, wining_amount FROM settlements WHERE bid_id >= ?')
    .all(bidId) as { bid_id: number; outcome: string; wining_amount: number }[];

/** A main market's stored result of a day. */
export const mainResultOf = (db: Db, marketId: number, date: string): unknown =>
  db
    .prepare('SELECT open_pana, close_pana FROM results WHERE market_id = ? AND result_date = ?')
    .get(marketId, date);

/** Whether a main market's open side is recorded for a day. */
export const openDeclared = (db: Db, marketId: number, date: string): boolean =>
  one<{ n: number }>(
    db,
    'SELECT COUNT(*) AS n FROM results WHERE market_id = ? AND result_date = ? AND open_pana IS NOT NULL',
    marketId,
    date,
  ).n > 0;

/** Takes a rate row away until the returned function puts it back, at the same place. */
export function withoutRate(db: Db, family: Family, name: string): () => void {
  const row = one<{ value: string; position: number }>(
    db,
    'SELECT value, position FROM game_rates WHERE family = ? AND name = ?',
    family,
    name,
  );
  db.prepare('DELETE FROM game_rates WHERE family = ? AND name = ?').run(family, name);
  return () => {
    db.prepare('INSERT INTO game_rates (family, name, value, position) VALUES (?, ?, ?, ?)').run(
      family,
      name,
      row.value,
      row.position,
    );
  };
}
