import type { UserRecord } from '../../src/protocol/index.ts';
import type { StoredCredentials } from '../security/credentials.ts';
import type { Db } from './index.ts';
import { postLedgerRow } from './ledger.ts';

export interface UserRow {
  id: number;
  name: string;
  phone_number: string;
  password_salt: string;
  password_verifier: string;
  pin_box: string;
  available_balance: number;
  /**
   * 0 or 1, as `setBlocked` writes it.
   */
  blocked: number;
}

// The user record as the app receives it: no secrets.
export const publicUser = (row: UserRow): UserRecord => ({
  id: row.id,
  name: row.name,
  phone_number: row.phone_number,
  available_balance: row.available_balance,
});

export const credentialsOf = (row: UserRow): StoredCredentials => ({
  salt: row.password_salt,
  verifier: row.password_verifier,
  pinBox: row.pin_box,
});

export const userByPhone = (db: Db, phone: string): UserRow | undefined =>
  db.prepare('SELECT * FROM users WHERE phone_number = ?').get(phone) as UserRow | undefined;

// A starting balance becomes the player's opening ledger row.
export function insertUser(
  db: Db,
  user: { name: string; phone_number: string; available_balance?: number },
  credentials: StoredCredentials,
  createdAt: Date,
): number {
  // The row is inserted with a balance of 0 and the starting amount goes through the ledger.
  // Sharing a transaction means a failed ledger post leaves no account behind.
  return db.transaction(() => {
    const info = db
      .prepare(
        `INSERT INTO users (name, phone_number, password_salt, password_verifier, pin_box,
           available_balance, created_at) VALUES (?, ?, ?, ?, ?, 0, ?)`,
      )
      .run(
        user.name,
        user.phone_number,
        credentials.salt,
        credentials.verifier,
        credentials.pinBox,
        createdAt.toISOString(),
      );
    const id = Number(info.lastInsertRowid);
    // A missing or zero starting balance writes no ledger row.
    const opening = user.available_balance ?? 0;
    if (opening > 0) {
      postLedgerRow(db, {
        userId: id,
        type: 'credit',
        amount: opening,
        note: 'Opening balance',
        now: createdAt,
      });
    }
    return id;
  })();
}

/**
 * Replaces the three values as one set and leaves sessions running; `resetCredentials` is the call
 * that also ends them.
 */
export function updateCredentials(db: Db, id: number, credentials: StoredCredentials): void {
  db.prepare(
    'UPDATE users SET password_salt = ?, password_verifier = ?, pin_box = ? WHERE id = ?',
  ).run(credentials.salt, credentials.verifier, credentials.pinBox, id);
}

/**
 * A password change by a session, written only if the password is still the one the session
 * checked and the session is still live: a reset or another change in between wins. Whether it
 * was written.
 */
export function replaceCredentials(
  db: Db,
  id: number,
  checked: { verifier: string; tokenHash: string },
  credentials: StoredCredentials,
): boolean {
  return (
    db
      .prepare(
        `UPDATE users SET password_salt = ?, password_verifier = ?, pin_box = ?
         WHERE id = ? AND password_verifier = ? AND EXISTS (
           SELECT 1 FROM tokens WHERE token_hash = ? AND user_id = users.id AND revoked_at IS NULL)`,
      )
      .run(
        credentials.salt,
        credentials.verifier,
        credentials.pinBox,
        id,
        checked.verifier,
        checked.tokenHash,
      ).changes === 1
  );
}

/** Whether a token was issued, or why not: the password checked was replaced, or a block came. */
export type SessionOpening = 'opened' | 'passwordChanged' | 'blocked';

/** Issues a token at a login, re-reading the player in the same transaction as the insert. */
export function openSession(
  db: Db,
  tokenHash: string,
  user: { id: number; checkedVerifier: string },
  at: Date,
): SessionOpening {
  return db.transaction((): SessionOpening => {
    const now = db
      .prepare('SELECT password_verifier, blocked FROM users WHERE id = ?')
      .get(user.id) as { password_verifier: string; blocked: number } | undefined;
    if (!now || now.password_verifier !== user.checkedVerifier) return 'passwordChanged';
    if (now.blocked) return 'blocked';
    insertToken(db, tokenHash, user.id, at);
    return 'opened';
  })();
}

/**
 * Gives how many tokens it ended. Tokens revoked earlier keep their first time and are not
 * counted.
 */
export function revokeUserTokens(db: Db, userId: number, at: Date): number {
  return db
    .prepare('UPDATE tokens SET revoked_at = ? WHERE user_id = ? AND revoked_at IS NULL')
    .run(at.toISOString(), userId).changes;
}

/**
 * Tokens are left as they are: a blocked player's stop working because `userByLiveToken` checks
 * the flag, and the unrevoked ones work again once the player is unblocked.
 */
export function setBlocked(db: Db, id: number, blocked: boolean): void {
  db.prepare('UPDATE users SET blocked = ? WHERE id = ?').run(blocked ? 1 : 0, id);
}

// Tokens are kept as their digests only.
export function insertToken(db: Db, tokenHash: string, userId: number, at: Date): void {
  db.prepare('INSERT INTO tokens (token_hash, user_id, created_at) VALUES (?, ?, ?)').run(
    tokenHash,
    userId,
    at.toISOString(),
  );
}

/**
 * Ends one session and leaves the player's others alone. An unknown digest changes no row and
 * raises no error.
 */
export function revokeToken(db: Db, tokenHash: string, at: Date): void {
  db.prepare('UPDATE tokens SET revoked_at = ? WHERE token_hash = ?').run(
    at.toISOString(),
    tokenHash,
  );
}

// The player a live token belongs to, unless they are blocked.
export const userByLiveToken = (db: Db, tokenHash: string): UserRow | undefined =>
  db
    .prepare(
      `SELECT users.* FROM tokens JOIN users ON users.id = tokens.user_id
       WHERE tokens.token_hash = ? AND tokens.revoked_at IS NULL AND users.blocked = 0`,
    )
    .get(tokenHash) as UserRow | undefined;

// A password set by a reset code: every session the player had is ended with it.
export function resetCredentials(
  db: Db,
  id: number,
  credentials: StoredCredentials,
  at: Date,
): number {
  // Both steps commit together, so the new password cannot be in place while an old session stays
  // live. The result is the number of sessions ended.
  return db.transaction(() => {
    updateCredentials(db, id, credentials);
    return revokeUserTokens(db, id, at);
  })();
}

/** Every player who can log in, for what the operator tells them all. */
export const activePlayerIds = (db: Db): number[] =>
  (db.prepare('SELECT id FROM users WHERE blocked = 0 ORDER BY id').all() as { id: number }[]).map(
    (row) => row.id,
  );
