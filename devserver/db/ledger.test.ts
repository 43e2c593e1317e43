/*
 * Checks that postLedgerRow keeps each player's cached balance equal to the sum of their ledger
 * rows and refuses postings that leave the allowed range, and that migrate carries older balances
 * into the ledger. Apart from the migration case, a test starts from freshDb, posts rows and runs
 * assertConsistent to compare the two balances. The migration case builds the older schema by
 * hand, fills it and lets migrate do the rest. No database is shared, so the tests do not depend
 * on their order.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import Database from 'better-sqlite3';

import { DomainError } from '../domain/domainError.ts';
import { type Db, migrate, openDb } from './index.ts';
import { cachedBalance, ledgerBalance, ledgerRows, postLedgerRow } from './ledger.ts';
import { MIGRATIONS } from './migrations.ts';
import { insertUser } from './users.ts';

const NOW = new Date('2025-03-10T08:30:00Z');
const CREDENTIALS = { salt: 's', verifier: 'v', pinBox: 'p' };

/**
 * `ids[i]` is the player who starts with `balances[i]`. The index in the phone number keeps the
 * numbers distinct, as the column is UNIQUE.
 */
function freshDb(balances: number[]): { db: Db; ids: number[] } {
  const { db } = openDb(':memory:');
  const ids = balances.map((balance, index) =>
    insertUser(
      db,
      { name: `P${index}`, phone_number: `90000000${index}`, available_balance: balance },
      CREDENTIALS,
      NOW,
    ),
  );
  return { db, ids };
}

const everyUser = (db: Db) =>
  (db.prepare('SELECT id FROM users').all() as { id: number }[]).map(({ id }) => id);

// The cache and the sum of the rows agree for every player, and no balance is below zero.
function assertConsistent(db: Db) {
  for (const id of everyUser(db)) {
    assert.equal(cachedBalance(db, id), ledgerBalance(db, id), `user ${id}`);
    assert.ok(ledgerBalance(db, id) >= 0, `user ${id} below zero`);
    const rows = ledgerRows(db, id);
    // ledgerRows lists newest first, so `rows[0]` holds the latest running balance. A player who
    // started at 0 and had no postings has no rows to check.
    if (rows.length > 0) assert.equal(rows[0].balance_after, ledgerBalance(db, id));
  }
}

describe('ledger rows', () => {
  it('a starting balance is an opening credit row', () => {
    const { db, ids } = freshDb([5000, 0]);
    assert.deepEqual(
      ledgerRows(db, ids[0]).map(({ type, amount, balance_after, transaction_note }) => ({
        type,
        amount,
        balance_after,
        transaction_note,
      })),
      [{ type: 'credit', amount: 5000, balance_after: 5000, transaction_note: 'Opening balance' }],
    );
    // A start of 0 leaves no opening row; the table would refuse one, since an amount must be
    // above 0.
    assert.deepEqual(ledgerRows(db, ids[1]), []);
    assertConsistent(db);
  });

  const SAFE = Number.MAX_SAFE_INTEGER;
  // Each entry is name, starting balance, type, amount, then the balance expected or a pattern for
  // the refusal. At the top edge a credit needs balance <= SAFE - amount: from SAFE - 10, a credit
  // of 10 just fits and 11 does not.
  const postings: [string, number, 'credit' | 'debit', number, number | RegExp][] = [
    ['a credit adds', 100, 'credit', 50, 150],
    ['a debit subtracts', 100, 'debit', 40, 60],
    ['a debit of the whole balance leaves zero', 100, 'debit', 100, 0],
    ['a debit one point over the balance is refused', 100, 'debit', 101, /Insufficient/],
    ['a debit from an empty wallet is refused', 0, 'debit', 1, /Insufficient/],
    ['a credit up to the largest exact balance adds', SAFE - 10, 'credit', 10, SAFE],
    [
      'a credit one point past the largest exact balance is refused',
      SAFE - 10,
      'credit',
      11,
      /past/,
    ],
    ['a large credit onto a large balance is refused', SAFE, 'credit', SAFE, /past/],
  ];
  for (const [name, start, type, amount, expected] of postings) {
    it(name, () => {
      const { db, ids } = freshDb([start]);
      const post = () => postLedgerRow(db, { userId: ids[0], type, amount, note: name, now: NOW });
      if (expected instanceof RegExp) {
        assert.throws(
          post,
          (error) => error instanceof DomainError && expected.test(error.message),
        );
        // A refused posting must leave the rows as they were, not only throw.
        assert.equal(ledgerBalance(db, ids[0]), start);
      } else {
        assert.equal(post(), expected);
      }
      assertConsistent(db);
    });
  }

  // These fail before any SQL runs, with a TypeError instead of a DomainError: 0 and -5 are not
  // above 0, while 1.5 and NaN are not whole numbers.
  for (const amount of [0, -5, 1.5, Number.NaN]) {
    it(`refuses to post ${amount} points`, () => {
      const { db, ids } = freshDb([100]);
      assert.throws(
        () => postLedgerRow(db, { userId: ids[0], type: 'credit', amount, note: 'x', now: NOW }),
        TypeError,
      );
      assertConsistent(db);
    });
  }

  it("a refused row inside the caller's transaction rolls the whole transaction back", () => {
    const { db, ids } = freshDb([100, 0]);
    // With the credit first, the refusal comes after a row has been written, so the balances below
    // show a real rollback. For 150, the receiver briefly holds 150 before the sender's 100 proves
    // too little.
    const transfer = db.transaction((amount: number) => {
      postLedgerRow(db, { userId: ids[1], type: 'credit', amount, note: 'in', now: NOW });
      postLedgerRow(db, { userId: ids[0], type: 'debit', amount, note: 'out', now: NOW });
    });
    assert.throws(() => transfer(150), DomainError);
    assert.deepEqual([ledgerBalance(db, ids[0]), ledgerBalance(db, ids[1])], [100, 0]);
    transfer(60);
    assert.deepEqual([ledgerBalance(db, ids[0]), ledgerBalance(db, ids[1])], [40, 60]);
    assertConsistent(db);
  });
});

describe('the ledger migration on an existing database', () => {
  it('carries cached balances over as opening rows ahead of the old bid debits', () => {
    const db = new Database(':memory:');
    db.pragma('foreign_keys = ON');
    // Stops at version 2, where wallet_ledger still exists. Setting user_version makes migrate
    // continue with the third entry instead of creating the tables again.
    for (const [version, sql] of MIGRATIONS.slice(0, 2).entries()) {
      db.exec(sql);
      db.pragma(`user_version = ${version + 1}`);
    }
    const user = db.prepare(
      `INSERT INTO users (name, phone_number, password_salt, password_verifier, pin_box,
         available_balance, created_at) VALUES (?, ?, 's', 'v', 'p', ?, '2025-03-01T00:00:00.000Z')`,
    );
    user.run('Bidder', '9000000001', 4850); // started at 5000, then bid 100 and 50
    user.run('Credited', '9000000002', 250); // credited by the operator, no rows
    user.run('Empty', '9000000003', 0);
    const old = db.prepare(
      `INSERT INTO wallet_ledger (user_id, type, amount, balance_after, transaction_note, created_at)
       VALUES (1, 'debit', ?, ?, ?, '2025-03-02T00:00:00.000Z')`,
    );
    old.run(100, 4900, 'bid one');
    old.run(50, 4850, 'bid two');

    // The opening row is the cached balance less the sum of the old rows: 4850 - (-150) = 5000,
    // after which the debits run to 4900 and 4850. The second player has no old rows, so all 250
    // becomes the opening; the third comes to 0 and gets no row.
    migrate(db);
    const rows = (id: number) =>
      ledgerRows(db, id)
        .reverse()
        .map((row) => [row.type, row.amount, row.balance_after, row.transaction_note]);
    assert.deepEqual(rows(1), [
      ['credit', 5000, 5000, 'Opening balance'],
      ['debit', 100, 4900, 'bid one'],
      ['debit', 50, 4850, 'bid two'],
    ]);
    assert.deepEqual(rows(2), [['credit', 250, 250, 'Opening balance']]);
    assert.deepEqual(rows(3), []);
    assertConsistent(db);
  });
});

describe('many postings in a row', () => {
  it('50 debits that together would overdraw: none overdraws and the sum always equals the balance', () => {
    const { db, ids } = freshDb([1000, 0]);
    let refused = 0;
    // 14 rounds succeed, moving 14 * 70 = 980 and leaving 20, which is less than 70, so the other
    // 36 are refused.
    for (let i = 0; i < 50; i++) {
      try {
        db.transaction(() => {
          postLedgerRow(db, { userId: ids[0], type: 'debit', amount: 70, note: 'out', now: NOW });
          postLedgerRow(db, { userId: ids[1], type: 'credit', amount: 70, note: 'in', now: NOW });
        })();
      } catch (error) {
        // Only a refusal may be counted; another kind of error fails the test.
        assert.ok(error instanceof DomainError);
        refused++;
      }
      assertConsistent(db);
    }
    assert.equal(refused, 50 - Math.floor(1000 / 70));
    assert.deepEqual([ledgerBalance(db, ids[0]), ledgerBalance(db, ids[1])], [1000 % 70, 980]);
  });
});
