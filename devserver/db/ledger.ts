// Stand-in for the wallet ledger until it lands: the same interface, the same two tables.
import type { Db } from './index.ts';

export interface LedgerEntry {
  userId: number;
  type: 'credit' | 'debit';
  /** Whole points above 0. */
  amount: number;
  note: string;
  now: Date;
  ref?: string;
}

/** Moves the balance and records the row; returns the balance after. Runs inside the caller's transaction. */
export function postLedgerRow(db: Db, entry: LedgerEntry): number {
  if (!Number.isSafeInteger(entry.amount) || entry.amount <= 0) {
    throw new Error('ledger amounts are whole points above 0');
  }
  const signed = entry.type === 'credit' ? entry.amount : -entry.amount;
  const moved = db
    .prepare(
      'UPDATE users SET available_balance = available_balance + ? WHERE id = ? AND available_balance + ? >= 0',
    )
    .run(signed, entry.userId, signed);
  if (moved.changes !== 1) throw new Error('insufficient balance');
  const after = ledgerBalance(db, entry.userId);
  db.prepare(
    `INSERT INTO wallet_ledger (user_id, type, amount, balance_after, transaction_note, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(entry.userId, entry.type, entry.amount, after, entry.note, entry.now.toISOString());
  return after;
}

export function ledgerBalance(db: Db, userId: number): number {
  const row = db.prepare('SELECT available_balance AS b FROM users WHERE id = ?').get(userId) as
    { b: number } | undefined;
  return row?.b ?? 0;
}
