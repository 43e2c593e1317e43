/*
 * Sends bids of the three market families to one server and checks the answers against its
 * database. A refusal must leave the balance, the bids and the ledger as they were; an accepted
 * submission must add its bids, take the total from the balance and write one debit. The tests
 * share one player whose balance runs down from case to case, so expectations are worked out from
 * a snapshot taken just before the request and not from fixed amounts.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { Protocol } from '../../src/protocol/index.ts';
import { balanceOf, bidsAfter, countOf, lastBidId, lastLedgerRow } from '../testing/dbFixtures.ts';
import { loggedInServer } from '../testing/loggedInServer.ts';

// At NOW (14:00): main market 2 is past its open time (12:30, closes 14:30), main 3 opens at
// 17:00, main 1 has closed, main 4 is off today; Starline 103 draws at 15:00;
// Gali Desawar 202 runs 13:00 to 15:30, Gali Desawar 203 runs 16:00 to 18:30.

const { server, token } = await loggedInServer();

type Item = Record<string, unknown>;
/**
 * A bid on one digit: single('7', 20, 'close') puts 7 in close_digit and leaves open_digit empty.
 * The pana fields carry '0', which the first accepted case shows is taken as unused.
 */
const single = (digit: string, points: unknown = 10, session = 'open'): Item =>
  session === 'open'
    ? { points, session, open_digit: digit, close_digit: '', open_pana: '0', close_pana: '0' }
    : { points, session, open_digit: '', close_digit: digit, open_pana: '0', close_pana: '0' };
/**
 * The total defaults to the sum of the points, so a case is refused for its own fault and not for
 * the sum. Cases whose points cannot be added give their own total: text points '10' would make
 * '010', and a bare 5 for a bid would make NaN.
 */
const body = (gameId: unknown, gameTypeId: unknown, bids: Item[], total?: unknown) => ({
  game_id: gameId,
  game_type_id: gameTypeId,
  total_point: total ?? bids.reduce((sum, bid) => sum + (bid.points as number), 0),
  bids,
});

const balance = () => balanceOf(server.db, 1);
const count = (table: 'bids' | 'ledger') => countOf(server.db, table);
/**
 * What a booking touches, read straight from the database, so that one deepEqual can show that
 * nothing was written.
 */
const snapshot = () => ({
  balance: balance(),
  bids: count('bids'),
  ledger: count('ledger'),
});

// A submission stands or falls as a whole: 5000 and 10 points each pass the limits, but their 5010
// together exceed the wallet, and then neither bid is booked.
describe('refused bids book nothing', () => {
  // Each row is a name, the route, the body and a pattern that pins down which rule refused. Cases
  // about points, digits and panas on the main market use market 3, whose open time of 17:00 is
  // still ahead, so time cannot be the cause. On market 2, past its open time, a jodi and a half
  // sangam are refused even though they are sent with session close, while a close pana on that
  // market is accepted further down.
  const cases: [string, string, unknown, RegExp][] = [
    [
      'negative points',
      Protocol.CreateBid.path,
      body(3, '1', [single('5', -10)]),
      /between 10 and 5000/,
    ],
    [
      'fractional points',
      Protocol.CreateBid.path,
      body(3, '1', [single('5', 10.5)]),
      /whole number/,
    ],
    [
      'points below the minimum',
      Protocol.CreateBid.path,
      body(3, '1', [single('5', 5)]),
      /between 10/,
    ],
    [
      'points above the maximum',
      Protocol.CreateBid.path,
      body(3, '1', [single('5', 5001)]),
      /and 5000/,
    ],
    [
      'points as text',
      Protocol.CreateBid.path,
      body(3, '1', [single('5', '10')], 10),
      /whole number/,
    ],
    [
      'a total that does not add up',
      Protocol.CreateBid.path,
      body(3, '1', [single('5'), single('6')], 10),
      /do not add up/,
    ],
    [
      'a two-digit single digit',
      Protocol.CreateBid.path,
      body(3, '1', [single('12')]),
      /a single digit/,
    ],
    [
      'a pana of the wrong kind',
      Protocol.CreateBid.path,
      body(3, '3', [{ points: 10, session: 'open', open_pana: '112', close_pana: '' }]),
      /a single pana/,
    ],
    [
      'a pana out of play order',
      Protocol.CreateBid.path,
      body(3, '4', [{ points: 10, session: 'open', open_pana: '211', close_pana: '' }]),
      /a double pana/,
    ],
    [
      'a motor pana that is no single pana',
      Protocol.CreateBid.path,
      body(3, '8', [{ points: 10, session: 'close', open_pana: '', close_pana: '777' }]),
      /a single pana/,
    ],
    [
      'a digit in a field its game does not use',
      Protocol.CreateBid.path,
      body(3, '1', [{ ...single('5'), close_digit: '7' }]),
      /close_digit is not used/,
    ],
    ['an unknown market', Protocol.CreateBid.path, body(99, '1', [single('5')]), /No such market/],
    [
      'a market that has closed',
      Protocol.CreateBid.path,
      body(1, '1', [single('5', 10, 'close')]),
      /closed/,
    ],
    ['a market off today', Protocol.CreateBid.path, body(4, '1', [single('5')]), /closed today/],
    [
      'an open session that has passed',
      Protocol.CreateBid.path,
      body(2, '1', [single('5')]),
      /has closed/,
    ],
    [
      'a jodi after the open time',
      Protocol.CreateBid.path,
      body(2, '2', [{ points: 10, session: 'close', open_digit: '45', close_digit: '' }]),
      /has closed/,
    ],
    [
      'a half sangam after the open time',
      Protocol.CreateBid.path,
      body(2, '6', [
        { points: 10, session: 'close', open_digit: '0', close_digit: '4', open_pana: '128' },
      ]),
      /has closed/,
    ],
    ['an unknown game type', Protocol.CreateBid.path, body(3, '11', [single('5')]), /game type/],
    [
      'a jodi on Starline',
      Protocol.StarlineCreateBid.path,
      body(103, '2', [single('45')]),
      /game type/,
    ],
    [
      'a close session on Starline',
      Protocol.StarlineCreateBid.path,
      body(103, '1', [single('5', 10, 'close')]),
      /not offered/,
    ],
    [
      'a Starline draw that is over',
      Protocol.StarlineCreateBid.path,
      body(101, '1', [single('5')]),
      /closed/,
    ],
    [
      'a Gali Desawar left digit after the open time',
      Protocol.GalidesawarCreateBid.path,
      body(202, '1', [{ points: 10, session: 'open', open_pana: '4', close_pana: '0' }]),
      /has closed/,
    ],
    [
      'a Gali Desawar jodi that is a single digit',
      Protocol.GalidesawarCreateBid.path,
      body(203, '2', [{ points: 10, session: 'open', open_pana: '4', close_pana: '0' }]),
      /a jodi/,
    ],
    [
      'more than the balance',
      Protocol.CreateBid.path,
      body(3, '1', [single('5', 5000), single('6', 10)]),
      /Insufficient wallet balance/,
    ],
    ['no bids', Protocol.CreateBid.path, body(3, '1', []), /No bids/],
    [
      'bids that are no list',
      Protocol.CreateBid.path,
      { ...body(3, '1', []), bids: 'all' },
      /No bids/,
    ],
    [
      'a bid that is no record',
      Protocol.CreateBid.path,
      body(3, '1', [5 as unknown as Item], 5),
      /not valid/,
    ],
    ['a game type sent as a number', Protocol.CreateBid.path, body(3, 1, [single('5')]), /as text/],
    [
      'a digit sent as a number',
      Protocol.CreateBid.path,
      body(3, '1', [single(5 as unknown as string)]),
      /text/,
    ],
    [
      'a total sent as text',
      Protocol.CreateBid.path,
      body(3, '1', [single('5')], '10'),
      /whole number/,
    ],
    [
      'a session in capitals',
      Protocol.CreateBid.path,
      body(3, '1', [{ ...single('5'), session: 'Open' }]),
      /session/,
    ],
    [
      'a market id that is no number',
      Protocol.CreateBid.path,
      body('3; DROP', '1', [single('5')]),
      /Market/,
    ],
  ];
  for (const [name, path, request, message] of cases) {
    it(name, async () => {
      const before = snapshot();
      const { status, body: answer } = await server.call(`/api/${path}`, { token, body: request });
      assert.deepEqual([status, answer.error], [200, true]);
      assert.match(answer.message ?? '', message);
      assert.deepEqual(snapshot(), before);
    });
  }

  // A list has no fields to judge, so it gets 400 where a bid that breaks a rule gets 200.
  it('a body that is no object is refused with 400', async () => {
    const before = snapshot();
    const { status, body: answer } = await server.call(`/api/${Protocol.CreateBid.path}`, {
      token,
      body: [1],
    });
    assert.deepEqual([status, answer.error], [400, true]);
    assert.deepEqual(snapshot(), before);
  });

  // The same bid would be booked with a token, so the missing token is the one reason for the 401.
  it('needs a token', async () => {
    const { status } = await server.call(`/api/${Protocol.CreateBid.path}`, {
      body: body(3, '1', [single('5')]),
    });
    assert.equal(status, 401);
  });
});

describe('accepted bids', () => {
  const newRows = (since: number) => bidsAfter(server.db, since);
  const lastId = () => lastBidId(server.db);
  const lastLedger = () => lastLedgerRow(server.db);

  // The last member of a row lists the expected fields per bid, and just those are compared. The
  // second case sends its market id as the text '2' and expects the number 2 in the row, so either
  // form is taken. That case and the last one bet on the close session after the open time has
  // passed, which must still be possible.
  const cases: [string, string, ReturnType<typeof body>, Record<string, unknown>[]][] = [
    [
      'main market: an open and a close single digit',
      Protocol.CreateBid.path,
      body(3, '1', [single('5', 10), single('7', 20, 'close')]),
      [
        { session: 'open', open_digit: '5', close_digit: '', points: 10 },
        { session: 'close', open_digit: '', close_digit: '7', points: 20 },
      ],
    ],
    [
      'main market: a close session pana after the open time',
      Protocol.CreateBid.path,
      body('2', '5', [{ points: 40, session: 'close', open_pana: '', close_pana: '000' }]),
      [{ market_id: 2, game_type_id: 5, session: 'close', close_pana: '000', open_digit: '' }],
    ],
    [
      'Starline: a single pana',
      Protocol.StarlineCreateBid.path,
      body(103, '3', [{ points: 50, session: 'open', open_digit: '', open_pana: '128' }]),
      [{ family: 'starline', market_id: 103, game_name: 'STARLINE 15:00', open_pana: '128' }],
    ],
    [
      'Gali Desawar: a right digit after the open time',
      Protocol.GalidesawarCreateBid.path,
      body(202, '1', [{ points: 25, session: 'close', open_pana: '0', close_pana: '7' }]),
      [{ family: 'galidesawar', game_name: 'RIVER DESAWAR', session: 'close', close_pana: '7' }],
    ],
  ];
  for (const [name, path, request, expected] of cases) {
    it(name, async () => {
      const before = snapshot();
      // Taken before the request, so that bids of earlier cases stay out of the comparison.
      const since = lastId();
      const { body: answer } = await server.call(`/api/${path}`, { token, body: request });
      assert.equal(answer.error, false, answer.message);
      assert.ok(answer.message);
      const rows = newRows(since) as Record<string, unknown>[];
      assert.equal(rows.length, expected.length);
      // Rows are matched to the bids by position, so they have to come back in the order sent.
      expected.forEach((fields, index) => {
        for (const [field, value] of Object.entries(fields)) {
          assert.equal(rows[index][field], value, field);
        }
        // The day of the server's clock, not of the machine running the test.
        assert.equal(rows[index].bid_date, '2025-03-10');
      });
      const total = request.total_point as number;
      assert.equal(balance(), before.balance - total);
      // One debit covers the whole submission: the first case, with bids of 10 and 20, leaves one
      // row of 30 and not two.
      assert.deepEqual(lastLedger(), {
        user_id: 1,
        type: 'debit',
        amount: total,
        balance_after: before.balance - total,
      });
      assert.equal(count('ledger'), before.ledger + 1);
      const dashboard = await server.call<{ result: { available_balance: number } }>(
        `/api/${Protocol.Dashboard.path}`,
        { token },
      );
      assert.equal(dashboard.body.data.result.available_balance, before.balance - total);
    });
  }

  // With 4855 points in the wallet, say, the bid is 2427 + 10 = 2437: one fits, while two need
  // 4874. The extra 10 keeps the pair above the balance for an odd amount too, where halving
  // rounds down.
  it('two submissions racing for the same points: one books, the other books nothing', async () => {
    // Each alone fits the balance, both together do not.
    const request = body(3, '1', [single('1', Math.floor(balance() / 2) + 10)]);
    const before = snapshot();
    // Both requests go out before either answer is awaited. If one could slip in between the
    // other's balance check and its debit, both would pass and the wallet would end below zero.
    const answers = await Promise.all(
      [1, 2].map(() => server.call(`/api/${Protocol.CreateBid.path}`, { token, body: request })),
    );
    const accepted = answers.filter((a) => a.body.error === false).length;
    assert.equal(accepted, 1);
    assert.equal(balance(), before.balance - (request.total_point as number));
    assert.equal(count('bids'), before.bids + 1);
    assert.ok(balance() >= 0);
  });
});
