// Deposit and withdrawal requests awaiting the operator, transfers between players, bank details.
import { DomainError } from '../domain/domainError.ts';
import { decisionNotice, transferNotice } from '../domain/noticeTexts.ts';
import type { Db } from './index.ts';
import { postLedgerRow } from './ledger.ts';
import { postNotice } from './notices.ts';

export type FundKind = 'deposit' | 'withdrawal';
/**
 * A request starts as 'pending' and decideRequest moves it once, to 'approved' or 'rejected'; the
 * table's CHECK admits the same three values.
 */
export type FundStatus = 'pending' | 'approved' | 'rejected';

/**
 * A fund_requests row joined with its player's phone number. `detail` holds the payment reference
 * for a deposit and the pay-to address for a withdrawal; `decided_at` stays null while the request
 * is pending.
 */
export interface FundRequest {
  id: number;
  user_id: number;
  phone_number: string;
  kind: FundKind;
  amount: number;
  payment_method: string;
  detail: string;
  status: FundStatus;
  created_at: string;
  decided_at: string | null;
}

/**
 * Shared head of the request reads, each of which appends its own WHERE. The inner join drops no
 * request, because user_id is NOT NULL and references users.
 */
const SELECT_REQUEST = `SELECT f.*, u.phone_number FROM fund_requests f JOIN users u ON u.id = f.user_id`;

export const fundRequest = (db: Db, id: number): FundRequest | undefined =>
  db.prepare(`${SELECT_REQUEST} WHERE f.id = ?`).get(id) as FundRequest | undefined;

/**
 * Oldest first, the reverse of requestsOf, so the longest-waiting request heads the queue.
 */
export const pendingRequests = (db: Db): FundRequest[] =>
  db.prepare(`${SELECT_REQUEST} WHERE f.status = 'pending' ORDER BY f.id`).all() as FundRequest[];

/** The most requests of one kind a list answer carries, newest first. */
export const REQUEST_LIST_LIMIT = 500;

/** One player's deposit or withdrawal requests, newest first, whatever their state. */
export const requestsOf = (
  db: Db,
  userId: number,
  kind: FundKind,
  limit = REQUEST_LIST_LIMIT,
): FundRequest[] =>
  db
    .prepare(`${SELECT_REQUEST} WHERE f.user_id = ? AND f.kind = ? ORDER BY f.id DESC LIMIT ?`)
    .all(userId, kind, limit) as FundRequest[];

/**
 * Leaves out status and decided_at, so the table's defaults make the row 'pending' and undecided.
 * An amount of 0 or less fails the table's CHECK and throws. Number() turns the driver's `number |
 * bigint` row id into the plain number the callers use.
 */
const insertRequest = (
  db: Db,
  userId: number,
  kind: FundKind,
  amount: number,
  paymentMethod: string,
  detail: string,
  now: Date,
): number =>
  Number(
    db
      .prepare(
        `INSERT INTO fund_requests (user_id, kind, amount, payment_method, detail, created_at)
         VALUES (?, ?, ?, ?, ?, ?)`,
      )
      .run(userId, kind, amount, paymentMethod, detail, now.toISOString()).lastInsertRowid,
  );

// A deposit moves no points until the operator approves it.
export const requestDeposit = (
  db: Db,
  userId: number,
  amount: number,
  paymentMethod: string,
  reference: string,
  now: Date,
): number => insertRequest(db, userId, 'deposit', amount, paymentMethod, reference, now);

// A withdrawal holds its points at once, so they cannot be bid or sent while it waits.
export function requestWithdrawal(
  db: Db,
  userId: number,
  amount: number,
  paymentMethod: string,
  payTo: string,
  now: Date,
): { id: number; balance: number } {
  // Request and hold commit together. With a balance of 1000, a withdrawal of 1500 inserts its
  // row, then the debit throws a DomainError and the row is rolled back, so no request exists
  // without held points.
  return db.transaction(() => {
    // Inserted before the debit because the ledger note and ref carry the new id.
    const id = insertRequest(db, userId, 'withdrawal', amount, paymentMethod, payTo, now);
    const balance = postLedgerRow(db, {
      userId,
      type: 'debit',
      amount,
      note: `Withdrawal request #${id} to ${paymentMethod} ${payTo}`,
      now,
      ref: `withdrawal:${id}`,
    });
    return { id, balance };
  })();
}

// Settles a pending request once; approving a deposit credits it, rejecting a withdrawal releases its hold.
export function decideRequest(
  db: Db,
  id: number,
  decision: 'approved' | 'rejected',
  now: Date,
): { request: FundRequest; balance: number | undefined } {
  // The new status, the ledger row and the notice commit together; a throw from any of them leaves
  // the request pending.
  return db.transaction(() => {
    // Read before the update, so `request.status` is still the earlier state when the error below
    // quotes it.
    const request = fundRequest(db, id);
    if (!request) throw new DomainError(`No deposit or withdrawal request #${id}`, 'notFound');
    // The `status = 'pending'` condition is what keeps a request from being credited twice: a
    // second decision changes no row.
    const settled = db
      .prepare(
        `UPDATE fund_requests SET status = ?, decided_at = ? WHERE id = ? AND status = 'pending'`,
      )
      .run(decision, now.toISOString(), id);
    if (settled.changes !== 1) throw new DomainError(`Request #${id} is already ${request.status}`);
    // Stays undefined when the decision moves no points: a rejected deposit never had any, and an
    // approved withdrawal was debited when it was requested.
    let balance: number | undefined;
    if (request.kind === 'deposit' && decision === 'approved') {
      balance = postLedgerRow(db, {
        userId: request.user_id,
        type: 'credit',
        amount: request.amount,
        note: `Deposit #${id} by ${request.detail}`,
        now,
        ref: `deposit:${id}`,
      });
    } else if (request.kind === 'withdrawal' && decision === 'rejected') {
      // Returns exactly what requestWithdrawal debited, under the same ref. For request 12 of 1500
      // points, the debit and this credit both carry `withdrawal:12` and cancel out.
      balance = postLedgerRow(db, {
        userId: request.user_id,
        type: 'credit',
        amount: request.amount,
        note: `Withdrawal request #${id} rejected, points returned`,
        now,
        ref: `withdrawal:${id}`,
      });
    }
    postNotice(db, request.user_id, decisionNotice(request, decision), now);
    // `request` was read before the update, so the new status and time are laid over a copy of it.
    return { request: { ...request, status: decision, decided_at: now.toISOString() }, balance };
  })();
}

/** The sender's note names the receiver as the transfer form's lookup did; the number alone without a name. */
export const transferToNote = (to: { phone_number: string; name?: string }): string => {
  // A missing or blank name counts as none: "  " trims to an empty string, and the note shows the
  // number alone.
  const name = to.name?.trim();
  return name ? `Transfer to ${name} (${to.phone_number})` : `Transfer to ${to.phone_number}`;
};

// Both rows or neither.
export function transferPoints(
  db: Db,
  from: { id: number; phone_number: string },
  to: { id: number; phone_number: string; name?: string },
  amount: number,
  now: Date,
): number {
  // Without this check the debit and credit would cancel out, yet still leave two ledger rows and
  // a notice.
  if (from.id === to.id) throw new DomainError('You cannot transfer points to yourself');
  return db.transaction(() => {
    // Ties the two rows together: player 1 sending to player 2 at 2025-03-10T08:30:00Z gives
    // `transfer:1:2:1741595400000` on both.
    const ref = `transfer:${from.id}:${to.id}:${now.getTime()}`;
    // The sender goes first, so an overdraw throws before the receiver is touched. This balance,
    // the sender's, is the one returned.
    const balance = postLedgerRow(db, {
      userId: from.id,
      type: 'debit',
      amount,
      note: transferToNote(to),
      now,
      ref,
    });
    // If this credit is refused because it would pass the ledger's ceiling, the sender's debit is
    // rolled back with it.
    postLedgerRow(db, {
      userId: to.id,
      type: 'credit',
      amount,
      note: `Transfer from ${from.phone_number}`,
      now,
      ref,
    });
    postNotice(db, to.id, transferNotice(amount, from.phone_number), now);
    return balance;
  })();
}

/**
 * The field names double as the named parameters of the statement in saveBankDetails, so renaming
 * one means changing the SQL too. Their columns are NOT NULL.
 */
export interface BankDetails {
  bank_name: string;
  account_holder_name: string;
  account_number: string;
  ifsc_code: string;
  phonepay_number: string;
  paytm_number: string;
  googlepay_number: string;
}

/**
 * Keeps one row per player, since user_id is the primary key. A later save overwrites every detail
 * and does not merge with the earlier ones, so the caller passes the full set.
 */
export function saveBankDetails(db: Db, userId: number, details: BankDetails, now: Date): void {
  db.prepare(
    `INSERT INTO bank_details (user_id, bank_name, account_holder_name, account_number, ifsc_code,
       phonepay_number, paytm_number, googlepay_number, updated_at)
     VALUES (@userId, @bank_name, @account_holder_name, @account_number, @ifsc_code,
       @phonepay_number, @paytm_number, @googlepay_number, @updatedAt)
     ON CONFLICT (user_id) DO UPDATE SET bank_name = excluded.bank_name,
       account_holder_name = excluded.account_holder_name, account_number = excluded.account_number,
       ifsc_code = excluded.ifsc_code, phonepay_number = excluded.phonepay_number,
       paytm_number = excluded.paytm_number, googlepay_number = excluded.googlepay_number,
       updated_at = excluded.updated_at`,
  ).run({ ...details, userId, updatedAt: now.toISOString() });
}
