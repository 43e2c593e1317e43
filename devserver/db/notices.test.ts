/*
 * Checks what the notice list shows and which notices money movements leave in it. The first group
 * posts notices directly and looks at visibility, order, read marks and the row limit; the second
 * makes requests, decisions and transfers and reads the notices they produce. Each test gets its
 * own in-memory database with two players from freshDb, so ids and read marks do not carry over.
 * Times are fixed offsets from NOW, which makes order and timestamps exact.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { operatorNotice, transferNotice } from '../domain/noticeTexts.ts';
import {
  decideRequest,
  requestDeposit,
  requestsOf,
  requestWithdrawal,
  transferPoints,
} from './funds.ts';
import { type Db, openDb } from './index.ts';
import { markNoticesRead, noticesOf, postNotice } from './notices.ts';
import { insertUser } from './users.ts';

const NOW = new Date('2025-03-10T08:30:00Z');
/**
 * `later(3)` is 08:33:00.000Z on the same day.
 */
const later = (minutes: number) => new Date(NOW.getTime() + minutes * 60_000);
const CREDENTIALS = { salt: 's', verifier: 'v', pinBox: 'p' };

/**
 * Both players start with 5000 points, enough to cover the withdrawals and the transfer made
 * below.
 */
function freshDb(): { db: Db; ann: number; ravi: number } {
  const { db } = openDb(':memory:');
  const add = (name: string, phone: string) =>
    insertUser(db, { name, phone_number: phone, available_balance: 5000 }, CREDENTIALS, NOW);
  return { db, ann: add('Ann', '9000000001'), ravi: add('Ravi', '9000000002') };
}

/**
 * Folds the read state into the title, so one list of strings checks order, visibility and read
 * marks together.
 */
const titles = (db: Db, userId: number) =>
  noticesOf(db, userId).map(({ title, read }) => `${title}${read ? '' : ' (new)'}`);

describe('the notice list', () => {
  it("holds the operator's notices for every player and each player's own rows, newest first", () => {
    const { db, ann, ravi } = freshDb();
    // A null player makes the notice visible to everyone, while an id limits it to that player.
    postNotice(db, null, operatorNotice('Markets close early today'), later(1));
    postNotice(db, ann, transferNotice(200, '9000000002'), later(3));
    postNotice(db, ravi, transferNotice(50, '9000000001'), later(2));
    // Posted last with an earlier time (the clock was set back): listed by its time.
    postNotice(db, null, operatorNotice('Welcome'), NOW);

    assert.deepEqual(titles(db, ann), ['Points received (new)', 'Notice (new)', 'Notice (new)']);
    assert.deepEqual(titles(db, ravi), ['Points received (new)', 'Notice (new)', 'Notice (new)']);
    // The two operator notices share the title 'Notice', so only their bodies and times show that
    // they are in the right order.
    assert.deepEqual(
      noticesOf(db, ann).map(({ body, created_at }) => [body, created_at]),
      [
        ['200 points from 9000000002', '2025-03-10T08:33:00.000Z'],
        ['Markets close early today', '2025-03-10T08:31:00.000Z'],
        ['Welcome', '2025-03-10T08:30:00.000Z'],
      ],
    );
  });

  it('keeps read marks per player, passes over rows the player cannot see, and marks once', () => {
    const { db, ann, ravi } = freshDb();
    const shared = postNotice(db, null, operatorNotice('For all'), NOW);
    const annOwn = postNotice(db, ann, transferNotice(200, '9000000002'), later(1));
    const raviOwn = postNotice(db, ravi, transferNotice(50, '9000000001'), later(2));

    // Of four ids only two count: `raviOwn` belongs to the other player and 999 matches no notice.
    // Neither raises an error.
    assert.equal(markNoticesRead(db, ann, [shared, annOwn, raviOwn, 999], later(5)), 2);
    // Both are already read, so nothing new is marked and the count is 0.
    assert.equal(markNoticesRead(db, ann, [shared, annOwn], later(6)), 0);
    assert.deepEqual(titles(db, ann), ['Points received', 'Notice']);
    // Ann's marks are hers: Ravi still has both rows unread.
    assert.deepEqual(titles(db, ravi), ['Points received (new)', 'Notice (new)']);
  });

  it('lists at most the newest rows asked for', () => {
    const { db, ann } = freshDb();
    for (let minute = 0; minute < 5; minute++) {
      postNotice(db, ann, operatorNotice(`n${minute}`), later(minute));
    }
    // The limit cuts off the oldest rows: of n0 to n4, the last three remain.
    assert.deepEqual(
      noticesOf(db, ann, 3).map((row) => row.body),
      ['n4', 'n3', 'n2'],
    );
  });
});

describe("the bell is told of the player's money", () => {
  // Leaves out id, time and read state, so the expected rows need only kind and text.
  const rowsOf = (db: Db, userId: number) =>
    noticesOf(db, userId).map(({ kind, title, body }) => ({ kind, title, body }));

  it('a decided deposit or withdrawal, and a transfer received, each leave one row', () => {
    const { db, ann, ravi } = freshDb();
    const deposits = [
      requestDeposit(db, ann, 500, '2', 'GooglePay', NOW),
      requestDeposit(db, ann, 700, '3', 'PhonePayNumber', later(1)),
    ];
    // Each withdrawal is debited at once, taking the balance from 5000 to 3500 and then 1900,
    // while the pending deposits add nothing. Unlike requestDeposit, this call returns the balance
    // too, hence `.id`.
    const withdrawals = [
      requestWithdrawal(db, ann, 1500, 'PhonePayNumber', '9000000009', later(2)).id,
      requestWithdrawal(db, ann, 1600, 'GooglePay', '9000000008', later(3)).id,
    ];
    // The decisions are a minute apart and the transfer comes last, so the expected list below
    // runs in the reverse of this order.
    decideRequest(db, deposits[0], 'approved', later(10));
    decideRequest(db, deposits[1], 'rejected', later(11));
    decideRequest(db, withdrawals[0], 'approved', later(12));
    decideRequest(db, withdrawals[1], 'rejected', later(13));
    transferPoints(
      db,
      { id: ravi, phone_number: '9000000002' },
      { id: ann, phone_number: '9000000001' },
      40,
      later(14),
    );
    // Five rows for five events: making a request leaves no notice, only deciding it does.
    assert.deepEqual(rowsOf(db, ann), [
      { kind: 'transfer_received', title: 'Points received', body: '40 points from 9000000002' },
      {
        kind: 'withdrawal_returned',
        title: 'Withdrawal returned',
        body: `Request #${withdrawals[1]} was turned down: 1600 points are back in your wallet`,
      },
      {
        kind: 'withdrawal_paid',
        title: 'Withdrawal paid',
        body: `1500 points paid out to PhonePayNumber 9000000009 (request #${withdrawals[0]})`,
      },
      {
        kind: 'deposit_rejected',
        title: 'Deposit rejected',
        body: `Your deposit request #${deposits[1]} of 700 points was turned down`,
      },
      {
        kind: 'deposit_approved',
        title: 'Deposit approved',
        body: `500 points added to your wallet (request #${deposits[0]})`,
      },
    ]);
    // The sender hears nothing of their own transfer.
    assert.deepEqual(rowsOf(db, ravi), []);
  });

  it("keeps each request's state and decision time; a refused decision leaves no row", () => {
    const { db, ann } = freshDb();
    const first = requestDeposit(db, ann, 500, '2', 'GooglePay', NOW);
    const second = requestDeposit(db, ann, 900, '1', 'PaytmNumber', later(1));
    decideRequest(db, first, 'approved', later(30));
    // The second decision throws inside its transaction, so the status and the decision time of
    // the first one stand, as the next check shows.
    assert.throws(() => decideRequest(db, first, 'rejected', later(31)), /already approved/);
    assert.deepEqual(
      requestsOf(db, ann, 'deposit').map(({ id, status, created_at, decided_at }) => ({
        id,
        status,
        created_at,
        decided_at,
      })),
      [
        { id: second, status: 'pending', created_at: later(1).toISOString(), decided_at: null },
        {
          id: first,
          status: 'approved',
          created_at: NOW.toISOString(),
          decided_at: later(30).toISOString(),
        },
      ],
    );
    // Deposits do not appear under the other kind.
    assert.deepEqual(requestsOf(db, ann, 'withdrawal'), []);
    // The single notice is from the approval; the pending request and the refused decision added
    // none.
    assert.equal(noticesOf(db, ann).length, 1);
  });
});
