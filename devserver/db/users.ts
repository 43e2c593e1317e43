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
  blocked: number;
}

// The user record as the app receives it: no secrets.
export interface PublicUser {
  id: number;
  name: string;
  phone_number: string;
  available_balance: number;
}

export const publicUser = (row: UserRow): PublicUser => ({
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

export const userById = (db: Db, id: number): UserRow | undefined =>
  db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;

// A starting balance becomes the player's opening ledger row.
export function insertUser(
  db: Db,
  user: { name: string; phone_number: string; available_balance?: number },
  credentials: StoredCredentials,
  createdAt: Date,
): number {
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

export function updateCredentials(db: Db, id: number, credentials: StoredCredentials): void {
  db.prepare(
    'UPDATE users SET password_salt = ?, password_verifier = ?, pin_box = ? WHERE id = ?',
  ).run(credentials.salt, credentials.verifier, credentials.pinBox, id);
}

export function revokeUserTokens(db: Db, userId: number, at: Date): number {
  return db
    .prepare('UPDATE tokens SET revoked_at = ? WHERE user_id = ? AND revoked_at IS NULL')
    .run(at.toISOString(), userId).changes;
}
