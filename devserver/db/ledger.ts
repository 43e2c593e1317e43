// The one record of every balance change; `users.available_balance` is a cache kept equal to it.
import { DomainError } from '../domain/domainError.ts';
import type { Db } from './index.ts';

export type LedgerType = 'credit' | 'debit';

export interface LedgerPosting {
  userId: number;
  type: LedgerType;
  // Whole points above 0.
  amount: number;
  note: string;
  now: Date;
  // What the row belongs to, such as "deposit:12"; free text for the operator.
  ref?: string;
}

export interface LedgerRow {
  id: number;
  user_id: number;
  type: LedgerType;
  amount: number;
  balance_after: number;
  transaction_note: string;
  ref: string | null;
  created_at: string;
}

export const INSUFFICIENT = 'Insufficient wallet balance';
// Past this a balance, or the sum of its rows, is no longer exact in JavaScript numbers.
const BALANCE_CEILING = Number.MAX_SAFE_INTEGER;
const BALANCE_FULL = `That would take the balance past ${BALANCE_CEILING} points`;

// Posts one row and moves the cached balance with it, or neither; returns the balance after.
// Runs as a savepoint when the caller already holds a transaction.
export function postLedgerRow(db: Db, row: LedgerPosting): number {
  if (!Number.isSafeInteger(row.amount) || row.amount <= 0) {
    throw new TypeError(`ledger amount must be whole points above 0, got ${row.amount}`);
  }
  return db.transaction(() => {
    const moved =
      row.type === 'debit'
        ? db
            .prepare(
              'UPDATE users SET available_balance = available_balance - ? WHERE id = ? AND available_balance >= ?',
            )
            .run(row.amount, row.userId, row.amount)
        : db
            .prepare(
              'UPDATE users SET available_balance = available_balance + ? WHERE id = ? AND available_balance <= ?',
            )
            .run(row.amount, row.userId, BALANCE_CEILING - row.amount);
    if (moved.changes !== 1) {
      if (!userExists(db, row.userId)) {
        throw new TypeError(`no user ${row.userId} to post a ledger row for`);
      }
      throw new DomainError(row.type === 'debit' ? INSUFFICIENT : BALANCE_FULL);
    }
    const after = cachedBalance(db, row.userId);
    db.prepare(
      `INSERT INTO ledger (user_id, type, amount, balance_after, transaction_note, ref, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      row.userId,
      row.type,
      row.amount,
      after,
      row.note,
      row.ref ?? null,
      row.now.toISOString(),
    );
    return after;
  })();
}

// The balance as the sum of the player's rows.
export const ledgerBalance = (db: Db, userId: number): number =>
  (
    db
      .prepare(
        `SELECT COALESCE(SUM(CASE type WHEN 'credit' THEN amount ELSE -amount END), 0) AS balance
         FROM ledger WHERE user_id = ?`,
      )
      .get(userId) as { balance: number }
  ).balance;

export const cachedBalance = (db: Db, userId: number): number =>
  (
    db.prepare('SELECT available_balance AS balance FROM users WHERE id = ?').get(userId) as
      { balance: number } | undefined
  )?.balance ?? 0;

// Newest first, as the wallet history shows them.
export const ledgerRows = (db: Db, userId: number): LedgerRow[] =>
  db.prepare('SELECT * FROM ledger WHERE user_id = ? ORDER BY id DESC').all(userId) as LedgerRow[];

const userExists = (db: Db, userId: number): boolean =>
  db.prepare('SELECT 1 FROM users WHERE id = ?').get(userId) !== undefined;
