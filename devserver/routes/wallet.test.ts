/*
 * Exercises the wallet over the API: history, deposits, withdrawals, transfers, parallel spending
 * and bank details, then the parser of the admin commands. Most tests share one server, started
 * when the module loads, so balances and requests carry over from test to test. A test therefore
 * either notes the balance before it acts or fixes it with setBalance. Published events are
 * emptied before each test, and results are checked against the ledger, the event list and the
 * answer's message.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { ACCOUNT_CHANNEL, AccountEventName } from '../../src/protocol/channel.ts';
import { Protocol } from '../../src/protocol/index.ts';
import type { WalletTransaction } from '../../src/protocol/wallet.ts';
import { toRequest } from '../adminCommands.ts';
import { cachedBalance, ledgerBalance } from '../db/ledger.ts';
import { loggedInServer } from '../testing/loggedInServer.ts';
import { outcomeOf, startTestServer } from '../testing/testServer.ts';

/**
 * The tests count on this player being user 1 and the friend being user 2, in the order they are
 * passed to loggedInServer. The tokens come back in the same order.
 */
const PLAYER = '9876543210';
const FRIEND = '9876543211';
const api = (endpoint: { path: string }) => `/api/${endpoint.path}`;

const {
  server,
  tokens: [token, friendToken],
} = await loggedInServer([PLAYER, FRIEND]);
beforeEach(() => {
  // Emptied in place, so the array that the server fills stays the one read here.
  server.published.length = 0;
});

/**
 * Reads the ledger rather than the cached balance, and assertLedgerAgrees compares the two.
 */
const balanceOf = (id: number) => ledgerBalance(server.db, id);
const admin = (path: string, body: unknown) =>
  server.admin<{ result: { id: number; kind: string }[] }>(path, body);
/**
 * Sends as the player unless another token is given.
 */
const post = (endpoint: { path: string }, body: unknown, as = token) =>
  server.call<{ request_id?: number }>(api(endpoint), { body, token: as });
/**
 * Sorted, so a test states which events went out without fixing their order.
 */
const walletEvents = () =>
  server.published
    .filter((row) => row.channel === ACCOUNT_CHANNEL)
    .map((row) => row.event)
    .sort();

/**
 * Checks two rules for each user in the database: the cached balance equals the ledger's, and no
 * balance is below zero.
 */
function assertLedgerAgrees() {
  for (const { id } of server.db.prepare('SELECT id FROM users').all() as { id: number }[]) {
    assert.equal(cachedBalance(server.db, id), ledgerBalance(server.db, id), `user ${id}`);
    assert.ok(ledgerBalance(server.db, id) >= 0, `user ${id} below zero`);
  }
}

const credit = async (points: number) => admin('credit', { phone: PLAYER, points });
/**
 * Brings the player to an exact balance by the ordinary routes. From 4000 to 1000 it transfers
 * "3000" to the friend, so the friend's balance can change and must be noted after this call, not
 * before. The friend must not be blocked at that moment, or the transfer is refused.
 */
const setBalance = async (points: number) => {
  const now = balanceOf(1);
  if (now < points) await credit(points - now);
  else if (now > points) {
    await post(Protocol.Transfer, { phone_number: FRIEND, amount: String(now - points) });
  }
  // Catches a credit or transfer that was refused, then drops the events that the adjustment
  // itself published.
  assert.equal(balanceOf(1), points);
  server.published.length = 0;
};

describe('wallet history', () => {
  it('lists the ledger rows newest first, with their local date and instant', async () => {
    await credit(75);
    const { body } = await server.call<WalletTransaction[]>(api(Protocol.WalletHistory), {
      token,
    });
    assert.equal(body.error, false);
    const [newest, ...older] = body.data;
    // The id depends on how many rows came before, so it is set to 0 on both sides. The instant is
    // compared with itself here and has its form checked by the next assertion.
    assert.deepEqual(
      { ...newest, id: 0 },
      {
        id: 0,
        transaction_note: 'Points added by the operator',
        date: '2025-03-10',
        amount: 75,
        type: 'credit',
        created_at: newest.created_at,
      },
    );
    assert.match(newest.created_at, /^2025-03-10T\d\d:\d\d:\d\d\.\d{3}Z$/);
    // Newest first means that the row which opened the account comes last.
    assert.deepEqual(older.at(-1)?.transaction_note, 'Opening balance');
    // Compared as numbers, because as strings "10" would sort before "9".
    assert.ok(older.every((row) => Number(row.id) < Number(newest.id)));
  });

  it("shows only the player's own rows", async () => {
    const { body } = await server.call<WalletTransaction[]>(api(Protocol.WalletHistory), {
      token: friendToken,
    });
    // The test above credited the player with a note that names the operator. That row must not
    // show up in the friend's list.
    assert.ok(body.data.every((row) => !/operator/.test(row.transaction_note)));
  });

  it('needs a token', async () => {
    assert.equal((await server.call(api(Protocol.WalletHistory))).status, 401);
  });
});

describe('bad amounts are refused with a clear message and move nothing', () => {
  const deposit = (amount: unknown) => ({
    amount,
    payment_method: '2',
    transaction_id: 'GooglePay',
  });
  const withdrawal = (amount: unknown) => ({
    amount,
    payment_method: 'PhonePayNumber',
    transfer_number: '9000000001',
  });
  const transfer = (amount: unknown) => ({ phone_number: FRIEND, amount });
  // Each row gives a label, an endpoint, a body builder, the bad amount and the expected message.
  // "1e3" is refused although Number would read it as 1000, while "500.50" is a number and so gets
  // the message about whole points. For withdrawals, "100" fails on the minimum, and "999999"
  // passes that and fails on the balance.
  const cases: [string, { path: string }, (amount: unknown) => unknown, unknown, RegExp][] = [
    ['deposit', Protocol.AddFund, deposit, '', /Please enter amount/],
    ['deposit', Protocol.AddFund, deposit, 'abc', /amount must be a number/],
    ['deposit', Protocol.AddFund, deposit, '5&am=1', /amount must be a number/],
    ['deposit', Protocol.AddFund, deposit, '0', /more than 0/],
    ['deposit', Protocol.AddFund, deposit, '-500', /more than 0/],
    ['deposit', Protocol.AddFund, deposit, '500.50', /whole points/],
    ['deposit', Protocol.AddFund, deposit, '1e3', /must be a number/],
    ['withdrawal', Protocol.WithdrawRequest, withdrawal, '', /Please enter amount/],
    ['withdrawal', Protocol.WithdrawRequest, withdrawal, 'ten', /must be a number/],
    ['withdrawal', Protocol.WithdrawRequest, withdrawal, '0', /more than 0/],
    ['withdrawal', Protocol.WithdrawRequest, withdrawal, '1500.5', /whole points/],
    ['withdrawal', Protocol.WithdrawRequest, withdrawal, '100', /minimum amount is 1500/],
    ['withdrawal', Protocol.WithdrawRequest, withdrawal, '999999', /Insufficient wallet balance/],
    ['transfer', Protocol.Transfer, transfer, '', /Please enter amount/],
    ['transfer', Protocol.Transfer, transfer, 'x1', /must be a number/],
    ['transfer', Protocol.Transfer, transfer, '-1', /more than 0/],
    ['transfer', Protocol.Transfer, transfer, '2.5', /whole points/],
    ['transfer', Protocol.Transfer, transfer, '999999', /Insufficient wallet balance/],
  ];
  for (const [name, endpoint, body, amount, message] of cases) {
    it(`${name} of ${JSON.stringify(amount)}`, async () => {
      // Both wallets are noted, since a faulty transfer could change either one.
      const before = [balanceOf(1), balanceOf(2)];
      const pending = (await admin('pending', {})).body.data.result.length;
      const { status, body: answer } = await post(endpoint, body(amount));
      // A refusal still has HTTP status 200; the error flag in the body is what marks it.
      assert.deepEqual([status, answer.error], [200, true]);
      assert.match(answer.message ?? '', message);
      assert.deepEqual([balanceOf(1), balanceOf(2)], before);
      // A refused deposit or withdrawal must not leave a request behind for the operator.
      assert.equal((await admin('pending', {})).body.data.result.length, pending);
      assert.deepEqual(server.published, []);
    });
  }

  // The amounts in these bodies are acceptable, 1500 being the smallest withdrawal, so it is
  // another field that causes the refusal. The transfers need a player with at least 10 points:
  // with an empty wallet the answer would be about the balance instead.
  const others: [string, { path: string }, unknown, RegExp][] = [
    [
      'a deposit code no app sends',
      Protocol.AddFund,
      { ...deposit('500'), payment_method: '7' },
      /Unknown payment method/,
    ],
    [
      'a withdrawal with no method',
      Protocol.WithdrawRequest,
      { ...withdrawal('1500'), payment_method: '' },
      /Please select payment method/,
    ],
    [
      'a withdrawal to no number',
      Protocol.WithdrawRequest,
      { ...withdrawal('1500'), transfer_number: '' },
      /number to pay/,
    ],
    [
      'a transfer to an unknown number',
      Protocol.Transfer,
      { phone_number: '9000000009', amount: '10' },
      /No player with mobile number 9000000009/,
    ],
    [
      'a transfer to oneself',
      Protocol.Transfer,
      { phone_number: PLAYER, amount: '10' },
      /yourself/,
    ],
    [
      'a transfer with no number',
      Protocol.Transfer,
      { phone_number: '', amount: '10' },
      /Please enter receiver number/,
    ],
    ['a body that is a list', Protocol.Transfer, [1, 2], /JSON object/],
  ];
  for (const [name, endpoint, body, message] of others.filter(
    ([name]) => name !== 'a transfer to nobody',
  )) {
    it(name, async () => {
      const before = [balanceOf(1), balanceOf(2)];
      const { body: answer } = await post(endpoint, body);
      assert.equal(answer.error, true);
      assert.match(answer.message ?? '', message);
      assert.deepEqual([balanceOf(1), balanceOf(2)], before);
    });
  }
});

describe('deposits wait for the operator', () => {
  // Files a deposit request and returns its id. The server's message is passed to the assertion,
  // so a refusal explains itself in the test output.
  const deposit = async (amount: string) => {
    const { body } = await post(Protocol.AddFund, {
      amount,
      payment_method: '2',
      transaction_id: 'GooglePay',
    });
    assert.equal(body.error, false, body.message);
    return body.data.request_id as number;
  };

  it('approving credits the points once and publishes the wallet event', async () => {
    const before = balanceOf(1);
    const id = await deposit('500');
    // Asking for a deposit credits nothing; the points come with the approval.
    assert.equal(balanceOf(1), before);
    const pending = (await admin('pending', {})).body.data.result;
    assert.ok(pending.some((row) => row.id === id && row.kind === 'deposit'));

    const approved = await admin('approve', { id });
    assert.equal(approved.body.error, false, approved.body.message);
    assert.equal(balanceOf(1), before + 500);
    // The list was not cleared after the request, so this also shows that the request published
    // nothing. The event carries no data, so it tells the app that the wallet changed but not by
    // how much.
    assert.deepEqual(server.published, [
      { channel: ACCOUNT_CHANNEL, event: AccountEventName.wallet(1), data: {} },
    ]);
    // A decided request is final: a second approval and a later rejection are both refused, and
    // the 500 points are counted once.
    const again = await admin('approve', { id });
    assert.equal(again.body.error, true);
    assert.match(again.body.message ?? '', /already approved/);
    assert.equal((await admin('reject', { id })).body.error, true);
    assert.equal(balanceOf(1), before + 500);
    assertLedgerAgrees();
  });

  it('rejecting moves nothing and still tells the app', async () => {
    const before = balanceOf(1);
    const id = await deposit('700');
    assert.equal((await admin('reject', { id })).body.error, false);
    assert.equal(balanceOf(1), before);
    // The balance is the same as before, yet the app gets an event, because the request's state
    // has changed.
    assert.deepEqual(walletEvents(), [AccountEventName.wallet(1)]);
    assert.ok(!(await admin('pending', {})).body.data.result.some((row) => row.id === id));
  });

  // Covers a missing id, zero, a negative, a fraction, a numeral sent as a string, and a
  // well-formed id that no request has. None of them may publish an event.
  const badIds: unknown[] = [undefined, 0, -1, 1.5, '3', 99999];
  for (const id of badIds) {
    it(`approve refuses id ${JSON.stringify(id)}`, async () => {
      assert.equal((await admin('approve', { id })).body.error, true);
      assert.deepEqual(server.published, []);
    });
  }
});

describe('withdrawals hold their points', () => {
  // Files a withdrawal and returns its id, taken from the operator's pending list. It picks the
  // last withdrawal there, which relies on the list putting the newest request at the end.
  const withdraw = async (amount: string) => {
    const { body } = await post(Protocol.WithdrawRequest, {
      amount,
      payment_method: 'PhonepayNumber',
      transfer_number: '9000000001',
    });
    assert.equal(body.error, false, body.message);
    const pending = (await admin('pending', {})).body.data.result;
    return pending.filter((row) => row.kind === 'withdrawal').at(-1)?.id as number;
  };

  it('on request, and the operator pays them out', async () => {
    await setBalance(4000);
    const id = await withdraw('1500');
    // The points leave at the request: 4000 - 1500 = 2500. The approval below must not take them a
    // second time, so the balance is still 2500 afterwards.
    assert.equal(balanceOf(1), 2500);
    assert.deepEqual(walletEvents(), [AccountEventName.wallet(1)]);
    assert.equal((await admin('approve', { id })).body.error, false);
    assert.equal(balanceOf(1), 2500);
    assertLedgerAgrees();
  });

  it('or releases them', async () => {
    await setBalance(4000);
    const id = await withdraw('2000');
    assert.equal(balanceOf(1), 2000);
    // The request has already published one wallet event. Clearing it leaves only the rejection's
    // event to be counted.
    server.published.length = 0;
    assert.equal((await admin('reject', { id })).body.error, false);
    // The 2000 held points return in full.
    assert.equal(balanceOf(1), 4000);
    assert.deepEqual(walletEvents(), [AccountEventName.wallet(1)]);
    assertLedgerAgrees();
  });

  it('a held withdrawal cannot be spent again', async () => {
    await setBalance(2000);
    await withdraw('1500');
    // Of 2000 points 1500 are held, so only 500 are free and a second request for 1500 must fail,
    // although the operator has not decided the first.
    const second = await post(Protocol.WithdrawRequest, {
      amount: '1500',
      payment_method: 'googlepay',
      transfer_number: '9000000001',
    });
    assert.match(second.body.message ?? '', /Insufficient wallet balance/);
    assert.equal(balanceOf(1), 500);
  });
});

describe('transfers', () => {
  it('debit the sender and credit the receiver in one go, and tell both apps', async () => {
    await setBalance(1000);
    // Noted after setBalance, which may itself have sent points to the friend.
    const friendBefore = balanceOf(2);
    server.published.length = 0;
    const { body } = await post(Protocol.Transfer, { phone_number: FRIEND, amount: '250' });
    assert.deepEqual([body.error, body.message], [false, 'Transfered Succesfully']);
    assert.deepEqual([balanceOf(1), balanceOf(2)], [750, friendBefore + 250]);
    // One transfer changes two wallets, so each of the two users gets an event.
    assert.deepEqual(walletEvents(), [AccountEventName.wallet(1), AccountEventName.wallet(2)]);
    // The ledger is read newest first, so the receiver's credit, written after the sender's debit,
    // comes out on top.
    const rows = server.db
      .prepare('SELECT user_id, type, amount, ref FROM ledger ORDER BY id DESC LIMIT 2')
      .all() as { user_id: number; type: string; amount: number; ref: string }[];
    assert.deepEqual(
      rows.map(({ user_id, type, amount }) => [user_id, type, amount]),
      [
        [2, 'credit', 250],
        [1, 'debit', 250],
      ],
    );
    // The shared ref ties the two halves of one transfer together.
    assert.equal(rows[0].ref, rows[1].ref);
    // The sender's statement names the receiver; the receiver's gives the sender's number only.
    const notes = server.db
      .prepare('SELECT user_id, transaction_note FROM ledger ORDER BY id DESC LIMIT 2')
      .all() as { user_id: number; transaction_note: string }[];
    assert.deepEqual(
      notes.map(({ user_id, transaction_note }) => [user_id, transaction_note]),
      [
        [2, `Transfer from ${PLAYER}`],
        [1, `Transfer to Demo Friend (${FRIEND})`],
      ],
    );
  });

  it('a blocked player, who cannot log in to use them, is sent no points', async () => {
    await setBalance(500);
    const friendBefore = balanceOf(2);
    await admin('block', { phone: FRIEND });
    // Cleared after the block, so that only events from the transfer itself are counted.
    server.published.length = 0;
    try {
      const { body } = await post(Protocol.Transfer, { phone_number: FRIEND, amount: '100' });
      // The answer is word for word the one for a number that nobody has, so it does not reveal
      // that the account exists.
      assert.deepEqual(
        [body.error, body.message],
        [true, `No player with mobile number ${FRIEND}`],
      );
      assert.deepEqual([balanceOf(1), balanceOf(2)], [500, friendBefore]);
      assert.deepEqual(walletEvents(), []);
    } finally {
      // Done in finally because later tests, and setBalance too, send points to the friend. A
      // failed assertion must not leave the friend blocked.
      await admin('unblock', { phone: FRIEND });
    }
    // The same transfer now goes through, which shows that the block alone had stopped it.
    const { body } = await post(Protocol.Transfer, { phone_number: FRIEND, amount: '100' });
    assert.equal(body.error, false, body.message);
  });

  it('the whole balance may go, not a point more', async () => {
    // Tests both sides of the limit: with 300 points, 301 is refused and moves nothing, then 300
    // is accepted and leaves exactly 0.
    await setBalance(300);
    assert.equal(
      (await post(Protocol.Transfer, { phone_number: FRIEND, amount: '301' })).body.error,
      true,
    );
    assert.equal(
      (await post(Protocol.Transfer, { phone_number: FRIEND, amount: '300' })).body.error,
      false,
    );
    assert.equal(balanceOf(1), 0);
  });
});

describe('transfers that would list who plays', () => {
  it('from an empty wallet answer a player, a blocked player and nobody alike', async () => {
    await setBalance(0);
    await admin('block', { phone: FRIEND });
    const answers = [];
    try {
      // The friend is blocked here, the second number belongs to nobody and the third is the
      // sender's own. Each would get a different check later on, so the balance refusal has to
      // come first for the three answers to match.
      for (const phone of [FRIEND, '9000000009', PLAYER]) {
        answers.push((await post(Protocol.Transfer, { phone_number: phone, amount: '10' })).body);
      }
    } finally {
      await admin('unblock', { phone: FRIEND });
    }
    assert.deepEqual(
      answers.map((body) => [body.error, body.message]),
      [
        [true, 'Insufficient wallet balance'],
        [true, 'Insufficient wallet balance'],
        [true, 'Insufficient wallet balance'],
      ],
    );
  });

  it('to nobody or a blocked player count as receiver lookups, under their limit', async () => {
    // A server of its own, because this test uses up the player's lookup allowance and would
    // otherwise get later transfers to unknown numbers refused.
    const own = await startTestServer();
    try {
      const sender = await own.login(PLAYER);
      await own.admin('credit', { phone: PLAYER, points: 1000 });
      await own.admin('block', { phone: FRIEND });
      const transfer = (phone: string) =>
        own.call(api(Protocol.Transfer), {
          token: sender,
          body: { phone_number: phone, amount: '1' },
        });
      const answers = [];
      // Sends 29 transfers to different unknown numbers, ending in 00 to 28. Padding to two digits
      // keeps each number ten digits long.
      for (let i = 0; i < 29; i += 1)
        answers.push(outcomeOf(await transfer(`90000001${String(i).padStart(2, '0')}`)));
      // The blocked friend is the 30th lookup and still gets the usual answer. The next unknown
      // number is the 31st and meets the limit.
      answers.push(outcomeOf(await transfer(FRIEND)));
      answers.push(outcomeOf(await transfer('9000000199')));
      // The receiver search draws on the same allowance: its very first call here is refused, even
      // though all the earlier lookups came in as transfers.
      const lookup = await own.call(api(Protocol.TransferUserList), {
        token: sender,
        body: { phone_number: FRIEND },
      });
      assert.deepEqual(answers.slice(0, 2), [
        [200, true, 'No player with mobile number 9000000100'],
        [200, true, 'No player with mobile number 9000000101'],
      ]);
      // Index 29 is the 30th answer, so this slice holds the last one within the limit and the
      // first one over it.
      assert.deepEqual(answers.slice(29), [
        [200, true, `No player with mobile number ${FRIEND}`],
        [200, true, 'Too many lookups. Please try again in a few minutes'],
      ]);
      assert.deepEqual(outcomeOf(lookup), [
        200,
        true,
        'Too many lookups. Please try again in a few minutes',
      ]);
      // The account opens with 5000 points and was credited 1000. As no transfer succeeded, all
      // 6000 are still there.
      assert.equal(ledgerBalance(own.db, 1), 6000);
    } finally {
      await own.close();
    }
  });
});

describe('parallel requests', () => {
  it('50 transfers and withdrawals that together would overdraw: none overdraws', async () => {
    await setBalance(20_000);
    const friendBefore = balanceOf(2);
    // Even indexes are transfers and odd ones withdrawals, 25 of each: 25 × 700 + 25 × 1500 =
    // 55,000 points asked of a balance of 20,000. The calls are started without waiting for one
    // another.
    const requests = Array.from({ length: 50 }, (_, i) =>
      i % 2 === 0
        ? post(Protocol.Transfer, { phone_number: FRIEND, amount: '700' })
        : post(Protocol.WithdrawRequest, {
            amount: '1500',
            payment_method: 'googlepay',
            transfer_number: '9000000001',
          }),
    );
    const answers = await Promise.all(requests);
    const accepted = answers.filter(({ body }) => body.error === false).length;
    const refused = answers.filter(({ body }) => /Insufficient/.test(body.message ?? '')).length;
    // Each answer must be either a success or a balance refusal. Any other error would leave the
    // sum below 50.
    assert.equal(accepted + refused, 50);
    assert.ok(refused > 0, 'the requests together exceed the balance');
    assert.ok(balanceOf(1) >= 0);
    // Promise.all keeps the answers in the order of the requests, so the parity of the index still
    // tells a transfer from a withdrawal.
    const transfers = answers.filter(({ body }, i) => i % 2 === 0 && body.error === false).length;
    const withdrawals = accepted - transfers;
    // Works for whichever mix was accepted. With 9 transfers and 9 withdrawals it expects 20,000 -
    // 6,300 - 13,500 = 200.
    assert.equal(balanceOf(1), 20_000 - transfers * 700 - withdrawals * 1500);
    assert.equal(balanceOf(2), friendBefore + transfers * 700);
    assertLedgerAgrees();
  });
});

describe('bank details', () => {
  // A complete set that the server accepts. The three payment numbers may stay empty beside a full
  // bank account, and the IFSC is in lower case to show that it is stored in capitals.
  const details = {
    bank_name: 'State Bank',
    account_holder_name: 'Demo Player',
    account_number: '123456789012',
    ifsc_code: 'sbin0001234',
    phonepay_number: '',
    paytm_number: '',
    googlepay_number: '',
  };
  // Reads the row straight from the database, and gives undefined while user 1 has none.
  const stored = () =>
    server.db.prepare('SELECT * FROM bank_details WHERE user_id = 1').get() as
      Record<string, string> | undefined;

  it('are stored, and a second update replaces them', async () => {
    const { body } = await post(Protocol.UpdatebankDetails, details);
    assert.deepEqual([body.error, body.message], [false, 'Details Updated']);
    assert.equal(stored()?.ifsc_code, 'SBIN0001234');
    await post(Protocol.UpdatebankDetails, { ...details, bank_name: 'Other Bank' });
    assert.equal(stored()?.bank_name, 'Other Bank');
  });

  // Each case changes only the fields that it lists. A bank name of one space counts as missing,
  // "12345x789" has an allowed length and fails only for its letter, and "SBIN012" has 7
  // characters instead of 11.
  const wrong: [string, Partial<typeof details>, RegExp][] = [
    [
      'only the IFSC',
      { bank_name: '', account_holder_name: '', account_number: '' },
      /holder name/,
    ],
    ['no bank name', { bank_name: ' ' }, /bank name/],
    ['an account number with letters', { account_number: '12345x789' }, /6 to 18 digits/],
    ['a short IFSC', { ifsc_code: 'SBIN012' }, /IFSC must be 11/],
  ];
  for (const [name, change, message] of wrong) {
    it(`refuses ${name}`, async () => {
      // Stores valid details first, since the test above leaves another bank name behind. The last
      // assertion can then show that the refused update changed nothing.
      await post(Protocol.UpdatebankDetails, details);
      const { body } = await post(Protocol.UpdatebankDetails, { ...details, ...change });
      assert.equal(body.error, true);
      assert.match(body.message ?? '', message);
      assert.equal(stored()?.bank_name, 'State Bank');
    });
  }
});

describe('admin command line for deposits and withdrawals', () => {
  // The id typed as text must come out as a number, and the strict comparison would fail on "12".
  // That matters because the server refuses an id sent as a string. Only the pending command asks
  // for its data to be printed.
  const lines: [string[], unknown][] = [
    [['pending'], { path: 'pending', body: {}, printData: true }],
    [['approve', '12'], { path: 'approve', body: { id: 12 } }],
    [['reject', '3'], { path: 'reject', body: { id: 3 } }],
  ];
  for (const [args, request] of lines) {
    it(args.join(' '), () => assert.deepEqual(toRequest(args), request));
  }
  // A missing id, a word, zero and a fraction throw while the arguments are being parsed, so no
  // request is built from them.
  for (const args of [['approve'], ['reject', 'x'], ['approve', '0'], ['approve', '1.5']]) {
    it(`refuses "${args.join(' ')}"`, () => assert.throws(() => toRequest(args)));
  }
});
