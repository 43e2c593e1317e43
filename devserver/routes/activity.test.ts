/*
 * Checks what players see of their own money requests and notices, and what the operator's
 * commands do to both. One server and two logged-in players are shared by the first three suites,
 * whose tests must run in order: requests made in the first test are decided in the second, and
 * those decisions are the notices the next suite expects. Times are set by hand so that rows have
 * a known order. Published events are emptied before each test, so an assertion on them covers
 * that test alone. The last suite starts a second server with some routes switched off.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { type MoneyRequestRow, type NoticeRow, Protocol } from '../../src/protocol/index.ts';
import { toRequest } from '../adminCommands.ts';
import { loggedInServer } from '../testing/loggedInServer.ts';
import { startTestServer } from '../testing/testServer.ts';

const PLAYER = '9876543210';
const FRIEND = '9876543211';

const {
  server,
  tokens: [token, friendToken],
  api,
} = await loggedInServer([PLAYER, FRIEND]);
// Emptied in place, because the array belongs to the server, which goes on adding to it.
beforeEach(() => {
  server.published.length = 0;
});

// The clock runs on from each instant set; times are compared to the second.
const at = (time: string) => server.clock.set(new Date(`2025-03-10T${time}Z`));
/**
 * Keeps the first 19 characters, so 2025-03-10T09:05:00.012Z becomes 2025-03-10T09:05:00. A
 * missing time becomes null, which lets undecided requests go through the same helper.
 */
const toSecond = (instant: string | null) => instant?.slice(0, 19) ?? null;
/**
 * Trims created_at only. The rows compared through it are still pending, so their decided_at is
 * null and needs no trimming.
 */
const stamped = <Row extends { created_at: string }>(rows: Row[]) =>
  rows.map((row) => ({ ...row, created_at: toSecond(row.created_at) }));
/**
 * Success is asserted before the rows are returned, so a refused call fails with the server's own
 * message rather than as a puzzling difference between lists.
 */
const list = async <Row>(endpoint: { path: string }, as = token) => {
  const { status, body } = await server.call<Row[]>(`/api/${endpoint.path}`, { token: as });
  assert.deepEqual([status, body.error], [200, false], body.message);
  return body.data;
};
const deposits = (as?: string) => list<MoneyRequestRow>(Protocol.GetTransactionHistory, as);
const withdrawals = (as?: string) => list<MoneyRequestRow>(Protocol.WithdrawHistory, as);
const notices = (as?: string) => list<NoticeRow>(Protocol.Notice.read, as);
/**
 * The ids are typed unknown so that a test can mix numbers, text and nonsense in one list.
 */
const markRead = (ids: unknown, as = token) =>
  api<{ marked: number }>(Protocol.Notice.path, { ids }, as);

/**
 * Refusals come back in the body, so without this check a failed command would only show up later
 * as a wrong status in a list.
 */
async function decide(command: 'approve' | 'reject', id: number) {
  const { body } = await server.admin(command, { id });
  assert.equal(body.error, false, body.message);
}

/**
 * Sorted, so the assertions say which events went out and how many, but not in what order.
 */
const walletEvents = () => server.published.map((row) => row.event).sort();

describe("the player's deposit and withdrawal requests", () => {
  // Filled by the first test and read by the second, which therefore can't run alone.
  const ids: Record<string, number> = {};

  it('list each request, newest first, as pending until the operator decides', async () => {
    at('09:00:00');
    const first = await api<{ request_id: number }>(Protocol.AddFund.path, {
      amount: '500',
      payment_method: '2',
      transaction_id: 'GooglePay',
    });
    ids.firstDeposit = first.body.data.request_id;
    at('09:05:00');
    const second = await api<{ request_id: number }>(Protocol.AddFund.path, {
      amount: '700',
      payment_method: '3',
      transaction_id: 'PhonePayNumber',
    });
    ids.secondDeposit = second.body.data.request_id;
    at('09:10:00');
    const withdrawal = await api(Protocol.WithdrawRequest.path, {
      amount: '1500',
      payment_method: 'PhonePayNumber',
      transfer_number: '9000000001',
    });
    assert.equal(withdrawal.body.error, false, withdrawal.body.message);

    // The request made at 09:05 comes before the one made at 09:00, and each carries the id its
    // own request returned.
    assert.deepEqual(stamped(await deposits()), [
      {
        id: ids.secondDeposit,
        amount: 700,
        payment_method: '3',
        status: 'pending',
        created_at: '2025-03-10T09:05:00',
        decided_at: null,
      },
      {
        id: ids.firstDeposit,
        amount: 500,
        payment_method: '2',
        status: 'pending',
        created_at: '2025-03-10T09:00:00',
        decided_at: null,
      },
    ]);
    const [held] = stamped(await withdrawals());
    // This id is taken from the list itself, so comparing it below proves nothing by itself; the
    // next test does, by rejecting the withdrawal with it.
    ids.withdrawal = held.id;
    assert.deepEqual(held, {
      id: held.id,
      amount: 1500,
      payment_method: 'PhonePayNumber',
      status: 'pending',
      created_at: '2025-03-10T09:10:00',
      decided_at: null,
    });
  });

  it("show the operator's decision and its time; the ids are the ones approve and reject take", async () => {
    // Each decision gets its own minute, so a time stored on the wrong row would show.
    at('10:00:00');
    await decide('approve', ids.firstDeposit);
    at('10:01:00');
    await decide('reject', ids.secondDeposit);
    at('10:02:00');
    await decide('reject', ids.withdrawal);
    assert.deepEqual(
      (await deposits()).map(({ id, status, decided_at }) => [id, status, toSecond(decided_at)]),
      [
        [ids.secondDeposit, 'rejected', '2025-03-10T10:01:00'],
        [ids.firstDeposit, 'approved', '2025-03-10T10:00:00'],
      ],
    );
    assert.deepEqual(
      (await withdrawals()).map(({ status, decided_at }) => [status, toSecond(decided_at)]),
      [['rejected', '2025-03-10T10:02:00']],
    );
  });

  it("are the player's own: the friend has none", async () => {
    assert.deepEqual([await deposits(friendToken), await withdrawals(friendToken)], [[], []]);
  });
});

describe('the notice list', () => {
  // The three newest rows are the decisions of the previous suite in reverse: withdrawal at 10:02,
  // rejected deposit at 10:01, approved deposit at 10:00.
  it('holds the decisions above, newest first and unread, after the demo play of yesterday', async () => {
    const rows = await notices();
    assert.deepEqual(
      rows.slice(0, 3).map(({ kind, title, read }) => [kind, title, read]),
      [
        ['withdrawal_returned', 'Withdrawal returned', false],
        ['deposit_rejected', 'Deposit rejected', false],
        ['deposit_approved', 'Deposit approved', false],
      ],
    );
    // Compares the exact set of fields and their order, so adding a field to the notice row fails
    // here.
    assert.deepEqual(Object.keys(rows[0]), ['id', 'kind', 'title', 'body', 'created_at', 'read']);
    assert.equal(toSecond(rows[0].created_at), '2025-03-10T10:02:00');
    // Yesterday's demo play: a win on each of its two markets.
    assert.deepEqual(
      rows.slice(3).map((row) => row.kind),
      ['bid_won', 'bid_won'],
    );
  });

  it("marks the rows the player has seen, as numbers or text; others' ids and unknown ones mark nothing", async () => {
    // Newest is the returned withdrawal and second the rejected deposit; the rest are the approved
    // deposit and the two demo wins.
    const [newest, second, ...rest] = await notices();
    at('11:00:00');
    // The friend's transfer gives the player a new notice after the ids above were read, so it
    // must stay unread later on.
    await api(Protocol.Transfer.path, { phone_number: PLAYER, amount: '25' }, friendToken);
    const [friendsOwn] = await notices(friendToken);
    // Of five entries only the first two count, one as a number and one as text. The unknown id,
    // the friend's id (or 0 if the friend has no notice) and the plain word are skipped without
    // failing the request.
    const first = await markRead([newest.id, String(second.id), 99999, friendsOwn?.id ?? 0, 'x']);
    assert.deepEqual([first.body.error, first.body.data], [false, { marked: 2 }]);
    // The answer counts rows that changed, not ids sent, so repeating a mark gives 0.
    const again = await markRead([newest.id]);
    assert.deepEqual(again.body.data, { marked: 0 });

    const after = await notices();
    assert.deepEqual(
      after.map((row) => [row.kind, row.read]),
      [
        ['transfer_received', false],
        [newest.kind, true],
        [second.kind, true],
        ...rest.map((row) => [row.kind, false]),
      ],
    );
    assert.equal(after[0].body, '25 points from 9876543211');
  });

  const refusals: [string, unknown, RegExp][] = [
    ['no ids', {}, /Please send the ids of the notices read/],
    ['ids that are not a list', { ids: 7 }, /ids must be a list of notice ids/],
    ['an id that is neither number nor text', { ids: [1, { id: 2 }] }, /Notice 2 is not an id/],
    ['too many ids', { ids: Array.from({ length: 501 }, (_, i) => i + 1) }, /At most 500/],
  ];
  // A malformed list is refused outright, unlike a well-formed one with unknown ids, which is
  // accepted and marks nothing for them. The last case sends 501 ids, one over the limit.
  for (const [name, body, message] of refusals) {
    it(`refuses a read mark with ${name}`, async () => {
      const { status, body: answer } = await api(Protocol.Notice.path, body);
      assert.deepEqual([status, answer.error], [200, true]);
      assert.match(answer.message ?? '', message);
    });
  }

  it('a winning bid leaves its row when the result is declared', async () => {
    // Without a trailing Z this is read in the local time zone of the process, unlike the instants
    // set through the helper above.
    server.clock.set(new Date('2025-03-10T14:00:00'));
    const bid = await api(Protocol.CreateBid.path, {
      game_id: 3,
      game_type_id: '1',
      total_point: 10,
      bids: [{ points: 10, session: 'open', open_digit: '1' }],
    });
    assert.equal(bid.body.error, false, bid.body.message);
    // The digits of 128 add up to 11, whose last digit is 1, so the bid on open digit 1 wins. Its
    // 10 points pay 95, and the notice shows the result as 128-1 with the close side still
    // starred.
    const { body } = await server.admin('declare', {
      family: 'main',
      game_id: 3,
      session: 'open',
      result: '128',
    });
    assert.equal(body.error, false, body.message);
    const [row] = await notices();
    assert.deepEqual(
      [row.kind, row.title, row.body, row.read],
      ['bid_won', 'You won 95 points', 'GOLDEN EVENING 128-1*-***: your 1 bid won', false],
    );
    // One event covers the whole test: placing the bid adds none of its own.
    assert.deepEqual(walletEvents(), ['wallet-1-event']);
  });

  it('needs a logged-in player, for every path', async () => {
    for (const path of ['getTransactionHistory', 'withdrawHistory', 'notice']) {
      assert.equal((await server.call(`/api/${path}`)).status, 401, path);
    }
    // A call with a body goes out as a POST, so marking is checked as well as reading.
    const post = await server.call(`/api/${Protocol.Notice.path}`, { body: { ids: [1] } });
    assert.equal(post.status, 401);
  });
});

describe("the operator's notice", () => {
  it('reaches every player who can log in, with a wallet event each', async () => {
    // With the friend blocked, only one player can log in, which is why one recipient and one
    // wallet event are expected below.
    await server.admin('block', { phone: FRIEND });
    // Emptied again so that nothing published by the block is counted with the notice.
    server.published.length = 0;
    const { body } = await server.admin<{ id: number }>('notice', {
      text: '  Markets close at 6 PM today  ',
    });
    assert.equal(body.error, false, body.message);
    assert.match(body.message ?? '', /posted to 1 players/);
    assert.deepEqual(walletEvents(), ['wallet-1-event']);
    const [row] = await notices();
    // The spaces around the text are gone, and the row has the id the command returned.
    assert.deepEqual(
      [row.id, row.kind, row.title, row.body, row.read],
      [body.data.id, 'notice', 'Notice', 'Markets close at 6 PM today', false],
    );
    // The friend wasn't among the players counted, yet finds the notice in the list after being
    // unblocked. A new login supplies the token for this.
    await server.admin('unblock', { phone: FRIEND });
    const friend = await server.login(FRIEND);
    assert.equal((await notices(friend))[0].body, 'Markets close at 6 PM today');
  });

  const bad: [string, unknown, RegExp][] = [
    ['no text', {}, /Please enter the notice text/],
    ['blank text', { text: '   ' }, /Please enter the notice text/],
    ['text over 1000 characters', { text: 'x'.repeat(1001) }, /at most 1000 characters/],
  ];
  for (const [name, body, message] of bad) {
    it(`is refused with ${name}`, async () => {
      const { body: answer } = await server.admin('notice', body);
      assert.equal(answer.error, true);
      assert.match(answer.message ?? '', message);
      // A refused notice must not make players' apps refresh, so nothing may have been published
      // since the test began.
      assert.deepEqual(server.published, []);
    });
  }

  it('is one text on the command line, quoted or not', () => {
    assert.deepEqual(toRequest(['notice', 'Markets close at 6 PM']), {
      path: 'notice',
      body: { text: 'Markets close at 6 PM' },
    });
    // Separate words are joined with single spaces, so forgetting the quotes gives the same text.
    assert.deepEqual(toRequest(['notice', 'Markets', 'close', 'early']), {
      path: 'notice',
      body: { text: 'Markets close early' },
    });
    assert.throws(() => toRequest(['notice']), /notice needs a text/);
  });
});

// The setup is awaited in the suite body, before its tests run. The answer for a path that doesn't
// exist is fetched once and serves as the model for the disabled ones.
describe('a server started with routes switched off', async () => {
  const off = await startTestServer({ disabledRoutes: ['notice', 'withdrawHistory'] });
  const offToken = await off.login(PLAYER);
  const unknown = await off.call('/api/noSuchPath', { token: offToken });

  it('answers them as it answers a path it never had, for every method', async () => {
    // The empty entry makes a GET, the one with a body a POST.
    for (const init of [{}, { body: { ids: [1] } }]) {
      for (const path of ['notice', 'withdrawHistory']) {
        const answer = await off.call(`/api/${path}`, { token: offToken, ...init });
        assert.equal(answer.status, 404, path);
        assert.equal(answer.body.error, true);
        // The expected text is the model answer with its path and method swapped in, so a disabled
        // route can't be told from one that doesn't exist.
        assert.equal(
          answer.body.message,
          unknown.body.message
            ?.replace('/api/noSuchPath', `/api/${path}`)
            .replace('GET', init.body ? 'POST' : 'GET'),
        );
      }
    }
    assert.equal(unknown.status, 404);
  });

  it('keeps every other path', async () => {
    const { status, body } = await off.call(`/api/${Protocol.GetTransactionHistory.path}`, {
      token: offToken,
    });
    assert.deepEqual([status, body.error], [200, false]);
    // Closes the second server in the suite's last test; a test added after this one would find it
    // gone.
    await off.close();
  });
});
