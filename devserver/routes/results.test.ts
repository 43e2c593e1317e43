/*
 * Books bids of every family, declares results and checks what is settled, paid and shown
 * afterwards. The tests share one server and build on each other in the order written: the bids
 * are placed first, then a declare is made to fail, then the real draws settle them, and the later
 * tests read the histories and charts those draws left behind. Money is checked in the database by
 * balance, credits and settlements, so a wrong or double payment shows even where the answer looks
 * right. The clock stands for Monday 10 March 2025, and the expected dates and counts depend on
 * it.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import { Protocol } from '../../src/protocol/index.ts';
import { toRequest } from '../adminCommands.ts';
import { localDate } from '../domain/clock.ts';
import type { Family } from '../domain/family.ts';
import {
  balanceOf,
  countOf,
  creditCount,
  lastBidId,
  openDeclared,
  settlementsFrom,
  winCreditsSince,
  withoutRate,
} from '../testing/dbFixtures.ts';
import { loggedInServer } from '../testing/loggedInServer.ts';
import { NOW, startTestServer } from '../testing/testServer.ts';

// At NOW (Monday 14:00): main 3 opens 17:00 and closes 19:00, main 5 runs 22:30 to 23:55;
// Starline 103, 104 and 106 draw at 15:00, 18:00 and 22:00; Gali Desawar 203 runs 16:00 to 18:30.
const TODAY = localDate(NOW);
/**
 * The Date constructor carries a day number of 0 back into the month before, so this also holds on
 * the first of a month. Here it gives 2025-03-09.
 */
const YESTERDAY = localDate(new Date(NOW.getFullYear(), NOW.getMonth(), NOW.getDate() - 1));

/**
 * Every field is optional because the families and games fill different ones: full sangam and Gali
 * Desawar bids carry only the two pana fields.
 */
type Fields = Partial<Record<'open_digit' | 'close_digit' | 'open_pana' | 'close_pana', string>>;
/**
 * One row of the table below: what is sent, and in wins what the settlement must credit for it. A
 * wins of 0 marks a bid that must lose.
 */
interface Bid {
  name: string;
  family: Family;
  market: number;
  type: number;
  session: 'open' | 'close';
  fields: Fields;
  wins: number;
}

/**
 * Each family takes its bids at an endpoint of its own; the Record type makes the compiler ask for
 * a path if a family is added.
 */
const ENDPOINTS: Record<Family, string> = {
  main: Protocol.CreateBid.path,
  starline: Protocol.StarlineCreateBid.path,
  galidesawar: Protocol.GalidesawarCreateBid.path,
};

// Each game type once winning and once losing, laid out as the app sends them; 10 points each,
// so a win pays the rate's figure for 10.
const d = (open_digit: string, close_digit = '', open_pana = '', close_pana = ''): Fields => ({
  open_digit,
  close_digit,
  open_pana,
  close_pana,
});
/**
 * Takes its values by position so that each bid reads as one table row. The last figure is the
 * whole credit and not the profit: a single digit bid of 10 that wins gets 95, which is 85 more
 * than it cost.
 */
const bid = (
  name: string,
  family: Family,
  market: number,
  type: number,
  session: 'open' | 'close',
  fields: Fields,
  wins: number,
): Bid => ({ name, family, market, type, session, fields, wins });

// Draws: main 3 open 128 (digit 1), close 550 (digit 0): jodi 10. Main 5 open 777, close 236.
// Starline 103 128, 104 550, 106 777. Gali Desawar 203 left 4, right 7.
const BIDS: Bid[] = [
  bid('single digit open', 'main', 3, 1, 'open', d('1', '', '0', '0'), 95),
  bid('single digit open', 'main', 3, 1, 'open', d('2', '', '0', '0'), 0),
  bid('single digit close', 'main', 3, 1, 'close', d('', '0', '0', '0'), 95),
  bid('single digit close', 'main', 3, 1, 'close', d('', '9', '0', '0'), 0),
  bid('jodi', 'main', 3, 2, 'open', d('10'), 950),
  bid('jodi', 'main', 3, 2, 'close', d('01'), 0),
  bid('single pana open', 'main', 3, 3, 'open', d('', '', '128'), 1400),
  bid('single pana open', 'main', 3, 3, 'open', d('', '', '129'), 0),
  bid('double pana close', 'main', 3, 4, 'close', d('', '', '', '550'), 2800),
  bid('double pana close', 'main', 3, 4, 'close', d('', '', '', '119'), 0),
  bid('triple pana open', 'main', 5, 5, 'open', d('', '', '777'), 7000),
  bid('triple pana open', 'main', 5, 5, 'open', d('', '', '666'), 0),
  bid('half sangam open', 'main', 3, 6, 'open', d('1', '0', '0', '550'), 10000),
  bid('half sangam open', 'main', 3, 6, 'open', d('1', '0', '0', '560'), 0),
  bid('half sangam close', 'main', 3, 6, 'close', d('0', '0', '128', '0'), 10000),
  bid('half sangam close', 'main', 3, 6, 'close', d('0', '0', '129', '0'), 0),
  bid('full sangam', 'main', 3, 7, 'open', { open_pana: '128', close_pana: '550' }, 100000),
  bid('full sangam', 'main', 3, 7, 'open', { open_pana: '128', close_pana: '668' }, 0),
  bid('SP motor close', 'main', 5, 8, 'close', d('', '', '', '236'), 1400),
  bid('SP motor close', 'main', 5, 8, 'close', d('', '', '', '237'), 0),
  bid('DP motor close', 'main', 3, 9, 'close', d('', '', '', '550'), 2800),
  bid('DP motor close', 'main', 3, 9, 'close', d('', '', '', '112'), 0),
  bid('odd and even open', 'main', 3, 10, 'open', d('1'), 95),
  bid('odd and even close', 'main', 3, 10, 'close', d('', '2'), 0),
  bid('Starline single digit', 'starline', 103, 1, 'open', d('1'), 95),
  bid('Starline single digit', 'starline', 103, 1, 'open', d('2'), 0),
  bid('Starline single pana', 'starline', 103, 3, 'open', d('', '', '128'), 1400),
  bid('Starline single pana', 'starline', 103, 3, 'open', d('', '', '127'), 0),
  bid('Starline double pana', 'starline', 104, 4, 'open', d('', '', '550'), 2800),
  bid('Starline double pana', 'starline', 104, 4, 'open', d('', '', '112'), 0),
  bid('Starline triple pana', 'starline', 106, 5, 'open', d('', '', '777'), 7000),
  bid('Starline triple pana', 'starline', 106, 5, 'open', d('', '', '000'), 0),
  bid('Gali Desawar left', 'galidesawar', 203, 1, 'open', { open_pana: '4', close_pana: '0' }, 95),
  bid('Gali Desawar left', 'galidesawar', 203, 1, 'open', { open_pana: '5', close_pana: '0' }, 0),
  bid(
    'Gali Desawar right',
    'galidesawar',
    203,
    1,
    'close',
    { open_pana: '0', close_pana: '7' },
    95,
  ),
  bid('Gali Desawar right', 'galidesawar', 203, 1, 'close', { open_pana: '0', close_pana: '0' }, 0),
  bid(
    'Gali Desawar jodi',
    'galidesawar',
    203,
    2,
    'open',
    { open_pana: '47', close_pana: '0' },
    950,
  ),
  bid('Gali Desawar jodi', 'galidesawar', 203, 2, 'close', { open_pana: '0', close_pana: '74' }, 0),
];

const { server, token, api } = await loggedInServer();

/**
 * User 1 is the player the bids are placed for, so stakes and wins both show in this balance.
 */
const balance = () => balanceOf(server.db, 1);
const ledgerCredits = () => creditCount(server.db);
const settledCount = () => countOf(server.db, 'settlements');

/**
 * Checks only the status, because a refused declare also comes back as 200 with the error flag
 * set; the caller judges the flag.
 */
async function declare(body: Record<string, unknown>) {
  const { status, body: answer } = await server.admin<{ settled: unknown[] }>('declare', body);
  assert.equal(status, 200);
  return answer;
}
/**
 * For declares that must succeed: a refusal fails the test at once, with the server's own message.
 */
async function declared(body: Record<string, unknown>) {
  const answer = await declare(body);
  assert.equal(answer.error, false, answer.message);
  return answer;
}

/**
 * Sends a single bid whose points equal the total. The body is returned unjudged, since some tests
 * expect the bid to be refused.
 */
async function place({ family, market, type, session, fields }: Bid) {
  const { body } = await api(ENDPOINTS[family], {
    game_id: market,
    game_type_id: String(type),
    total_point: 10,
    bids: [{ points: 10, session, ...fields }],
  });
  return body;
}

/**
 * Both days belong to the range, so the same date twice asks for exactly that day.
 */
const historyOf = async (path: string, from: string, to: string) =>
  server.call<Record<string, unknown>[]>(`/api/${path}?from_date=${from}&to_date=${to}`, { token });

describe('declaring results settles booked bids', () => {
  // Runs parallel to BIDS: ids[i] is the database id of the bid placed from BIDS[i].
  const ids: number[] = [];
  let startBalance = 0;

  before(async () => {
    // Read before the first bid, so the final sum has to account for the stakes as well as the
    // wins.
    startBalance = balance();
    for (const item of BIDS) {
      const answer = await place(item);
      assert.equal(answer.error, false, `${item.name}: ${answer.message}`);
      // Right only because the bids are placed one after another: the newest id is then the one
      // just booked. Placing them at the same time would mix the ids up.
      ids.push(lastBidId(server.db));
    }
  });

  it('a declare whose settlement fails records nothing and pays nothing', async () => {
    const snapshot = [balance(), ledgerCredits(), settledCount()];
    // A triple pana bid on market 5 wins with 777, so its settlement needs the rate that is taken
    // away here. The returned function puts the rate back; without it the real declare in the next
    // test would fail too.
    const restoreRate = withoutRate(server.db, 'main', 'Triple Pana');
    try {
      const answer = await declare({ family: 'main', game_id: 5, session: 'open', result: '777' });
      assert.equal(answer.error, true);
      assert.match(answer.message ?? '', /Triple Pana/);
    } finally {
      restoreRate();
    }
    assert.deepEqual([balance(), ledgerCredits(), settledCount()], snapshot);
    // The result itself must be undone along with the payments. Were it kept, the bids would stay
    // unpaid under a result that counts as declared.
    assert.equal(openDeclared(server.db, 5, TODAY), false);
  });

  it('settles each bid on its own result, crediting every win once at its rate', async () => {
    // Drops the events of earlier steps, so that the first two below belong to the first two
    // declarations.
    server.published.length = 0;
    // The bodies also vary the accepted spellings: a market id as a number or as text, a result
    // with spaces around it, and Starline with or without its session.
    const declarations = [
      { family: 'main', game_id: 3, session: 'open', result: '128' },
      { family: 'main', game_id: '3', session: 'close', result: '550' },
      { family: 'main', game_id: 5, session: 'open', result: '777' },
      { family: 'main', game_id: 5, session: 'close', result: ' 236 ' },
      { family: 'starline', game_id: 103, result: '128' },
      { family: 'starline', game_id: 104, session: 'open', result: '550' },
      { family: 'starline', game_id: 106, result: '777' },
      { family: 'galidesawar', game_id: 203, session: 'left', result: '4' },
      { family: 'galidesawar', game_id: 203, session: 'right', result: '7' },
    ];
    // One at a time, because the order decides which event comes first and what the result text
    // shows at that moment.
    for (const body of declarations) await declared(body);

    const outcomes = settlementsFrom(server.db, ids[0]);
    // Settlements follow the order of the declarations and BIDS that of the table, where the bids
    // of markets 3 and 5 alternate in places, so each is looked up by bid id.
    const byBid = new Map(outcomes.map((row) => [row.bid_id, row]));
    BIDS.forEach((item, index) => {
      const row = byBid.get(ids[index]);
      assert.ok(row, `${item.name} is settled`);
      assert.deepEqual(
        [row.outcome, row.wining_amount],
        [item.wins ? 'won' : 'lost', item.wins],
        `${item.name} (bid ${index + 1})`,
      );
    });
    // The stakes were taken when the bids were placed. With this table, 38 bids cost 380 and the
    // 19 wins pay 149070, so the balance ends 148690 above its start.
    const won = BIDS.reduce((sum, item) => sum + item.wins, 0);
    assert.equal(balance(), startBalance - 10 * BIDS.length + won);
    // Counted from NOW, which leaves out credits for wins of earlier days.
    const credits = winCreditsSince(server.db, NOW.toISOString());
    // Comparing the lists of amounts catches a win paid twice or split in two, which an equal
    // balance alone could hide. Both are sorted because credits come in the order of settlement,
    // and by number because the default sort compares as text.
    assert.deepEqual(
      credits.map((row) => row.amount).sort((a, b) => a - b),
      BIDS.filter((item) => item.wins)
        .map((item) => item.wins)
        .sort((a, b) => a - b),
    );
    // Every declare that settled something told the player, with the result text.
    const events = server.published.filter((event) => event.event === 'wallet-1-event');
    assert.ok(events.length >= 7);
    // After the open only its digit is known: 128 adds up to 11 and gives 1. The close 550 adds up
    // to 10 and gives 0, which completes the jodi to 10.
    assert.deepEqual(events[0].data, { result: 'GOLDEN EVENING 128-1*-***' });
    assert.deepEqual(events[1].data, { result: 'GOLDEN EVENING 128-10-550' });
  });

  it('declaring the same result again settles nothing twice; a different one is refused', async () => {
    const snapshot = [balance(), ledgerCredits(), settledCount()];
    // Repeating a declare is no error. It finds nothing left to settle, so the operator can send
    // it again when unsure whether it went through.
    const again = await declared({ family: 'main', game_id: 3, session: 'open', result: '128' });
    assert.deepEqual(again.data.settled, []);
    // 137 adds up to 11 and so gives the same digit 1 as 128. It is refused all the same, as the
    // whole pana has to agree.
    const changed = await declare({ family: 'main', game_id: 3, session: 'open', result: '137' });
    assert.equal(changed.error, true);
    assert.match(changed.message ?? '', /already declared as 128/);
    assert.deepEqual([balance(), ledgerCredits(), settledCount()], snapshot);
  });

  it('a side whose result is out takes no more bids', async () => {
    // A jodi needs both digits, so a known open result is enough to close it. The 0 at the end
    // plays no part here, as place does not send it.
    const jodi = await place(bid('late jodi', 'main', 3, 2, 'open', d('10'), 0));
    assert.equal(jodi.error, true);
    assert.match(String(jodi.message), /open result of GOLDEN EVENING is already declared/);
    // This row is the Gali Desawar right bid on 7, the very digit already declared. Taken now, it
    // would be a certain win.
    const right = await place(BIDS[34]);
    assert.equal(right.error, true);
  });

  it('the histories list the bids and the wins of the range, newest first', async () => {
    const bids = await historyOf('bidHistory', TODAY, TODAY);
    assert.equal(bids.body.error, false, bids.body.message);
    const mainBids = BIDS.filter((item) => item.family === 'main');
    // This endpoint lists the main family only, and the late jodi refused above must not have left
    // a row.
    assert.equal(bids.body.data.length, mainBids.length);
    // With the newest first, the last entry is the first bid placed. Its created_at is copied from
    // the answer, since the exact time is not what this check is about; the form of the time is
    // checked below on another row.
    assert.deepEqual(bids.body.data.at(-1), {
      game_name: 'GOLDEN EVENING',
      game_type_id: 1,
      session: 'open',
      type: 'Single Digit',
      open_digit: '1',
      close_digit: '',
      open_pana: '0',
      close_pana: '0',
      points: 10,
      created_at: bids.body.data.at(-1)?.created_at,
    });
    assert.match(String(bids.body.data[0].created_at), /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);

    const wins = await historyOf('galidesawarWinHistory', TODAY, TODAY);
    // Only the three wins appear, without the losing bid each of them has in the table. Fields are
    // given back as they were sent, so the jodi 47 stands in open_pana.
    assert.deepEqual(
      wins.body.data.map((row) => [row.type, row.open_pana, row.close_pana, row.wining_amount]),
      [
        ['Jodi Digit', '47', '0', 950],
        ['Right', '0', '7', 95],
        ['Left', '4', '0', 95],
      ],
    );
    const starline = await historyOf('starlineWinHistory', TODAY, TODAY);
    // Four of the eight Starline bids win.
    assert.equal(starline.body.data.length, 4);
  });
});

describe('declare refusals', () => {
  // Each body has one thing wrong, and the pattern names it, so a refusal for some other reason
  // fails the test. The order of the date checks shows as well: 1999-04-31 also lies before the
  // first day, but is refused as no day of the calendar. The type on the mapped entries keeps them
  // tuples; TypeScript would otherwise widen them to plain arrays.
  const cases: [string, Record<string, unknown>, RegExp][] = [
    [
      'a pana with a letter',
      { family: 'main', game_id: 2, session: 'close', result: '12a' },
      /not a pana/,
    ],
    [
      'digits out of play order',
      { family: 'main', game_id: 2, session: 'close', result: '121' },
      /not a pana/,
    ],
    ['four digits', { family: 'starline', game_id: 105, result: '1234' }, /not a pana/],
    [
      'a Gali Desawar digit of three',
      { family: 'galidesawar', game_id: 201, session: 'left', result: '112' },
      /single digit/,
    ],
    [
      'an unknown market',
      { family: 'main', game_id: 99, session: 'open', result: '128' },
      /No main market/,
    ],
    [
      'a Starline market as main',
      { family: 'main', game_id: 103, session: 'open', result: '128' },
      /No main market/,
    ],
    [
      'an unknown family',
      { family: 'other', game_id: 2, session: 'open', result: '128' },
      /family/,
    ],
    ['no session', { family: 'main', game_id: 2, result: '128' }, /session/],
    [
      'a Starline close',
      { family: 'starline', game_id: 105, session: 'close', result: '128' },
      /one result/,
    ],
    [
      'a future day',
      { family: 'main', game_id: 2, session: 'close', result: '128', date: '2099-01-01' },
      /^date 2099-01-01 is after today, 2025-03-10: a result is declared on its day or later$/,
    ],
    ...['1900-01-01', '2023-12-31'].map((date): (typeof cases)[number] => [
      `the day ${date}, before the first day results are taken for`,
      { family: 'main', game_id: 2, session: 'close', result: '128', date },
      new RegExp(
        `^date ${date} is before 2024-01-01, the first day this server takes results for$`,
      ),
    ]),
    ['no result', { family: 'main', game_id: 2, session: 'close' }, /result/],
    ...['0000-00-00', '2025-02-30', '2025-02-29', '2025-13-01', '1999-04-31'].map(
      (date): (typeof cases)[number] => [
        `the impossible day ${date}`,
        { family: 'main', game_id: 2, session: 'close', result: '128', date },
        new RegExp(`^date ${date} is not a day of the calendar$`),
      ],
    ),
    [
      'a day written another way',
      { family: 'main', game_id: 2, session: 'close', result: '128', date: '2025-3-9' },
      /written YYYY-MM-DD/,
    ],
  ];
  for (const [name, body, message] of cases) {
    it(`refuses ${name} and records nothing`, async () => {
      // The results are counted along with balance and settlements, because a result on a market
      // without bids would change neither of those two.
      const before = [balance(), settledCount(), countOf(server.db, 'results')];
      const answer = await declare(body);
      assert.equal(answer.error, true);
      assert.match(answer.message ?? '', message);
      assert.deepEqual([balance(), settledCount(), countOf(server.db, 'results')], before);
    });
  }

  it('takes the first day the operator configured, and nothing before it', async () => {
    // The first day is given when a server starts, so this test runs one of its own; the shared
    // server takes results from 2024-01-01.
    const own = await startTestServer({ firstResultDay: '2025-01-01' });
    try {
      const answers = [];
      for (const date of ['2024-12-31', '2025-01-01']) {
        const answer = await own.admin('declare', {
          family: 'starline',
          game_id: 105,
          result: '128',
          date,
        });
        // Only the text before the first colon is compared, which leaves out what a successful
        // declare reports after it.
        answers.push([answer.body.error, answer.body.message?.split(':')[0]]);
      }
      // The configured day itself is accepted, and the day before it is not.
      assert.deepEqual(answers, [
        [true, 'date 2024-12-31 is before 2025-01-01, the first day this server takes results for'],
        [false, 'declare starline 105 2025-01-01 open 128'],
      ]);
    } finally {
      await own.close();
    }
  });

  it('a leap day is a real day, and the chart shows it as one', async () => {
    await declared({ family: 'starline', game_id: 105, result: '128', date: '2024-02-29' });
    const { body } = await server.call<{ result: { date: string }[] }>('/api/chart', {
      token,
      body: { game_id: 105 },
    });
    // The chart runs from the oldest day on, so this early date comes first.
    assert.equal(body.data.result[0].date, 'Thu (29 Feb 2024)');
  });

  it('needs the admin token', async () => {
    // The token sent is that of the logged-in player: a valid session there gives no right to
    // declare.
    const answer = await server.call('/admin/declare', {
      body: { family: 'main', game_id: 2, session: 'close', result: '128' },
      token,
    });
    assert.deepEqual([answer.status, answer.body.error], [401, true]);
  });

  it('the command line', () => {
    assert.deepEqual(toRequest(['declare', 'main', '3', 'open', '128']), {
      path: 'declare',
      body: { family: 'main', game_id: '3', session: 'open', result: '128' },
    });
    // Starline has a single draw, so the command takes no session word and the request is filled
    // in with open. The ids stay text, which the server accepts as well as numbers.
    assert.deepEqual(toRequest(['declare', 'starline', '103', '128', '--date', '2025-03-09']), {
      path: 'declare',
      body: {
        family: 'starline',
        game_id: '103',
        session: 'open',
        result: '128',
        date: '2025-03-09',
      },
    });
    assert.throws(() => toRequest(['declare', 'main', '3', 'open']), /needs a result/);
  });
});

describe('chart, rates and history ranges', () => {
  it('the chart lists declared days oldest first, open pana, jodi and close pana', async () => {
    const { body } = await server.call<{ result: Record<string, string>[] }>('/api/chart', {
      token,
      body: { game_id: 3 },
    });
    assert.equal(body.error, false, body.message);
    const entries = body.data.result;
    // From 10 February to 10 March 2025, both included: 19 days in February and 10 in March. The
    // last is today's, declared by the tests above, so this test cannot run without them.
    assert.equal(entries.length, 29);
    assert.deepEqual(entries.at(-1), {
      date: 'Mon (10 Mar 2025)',
      left: '128',
      center: '10',
      right: '550',
      color: '#5CE1E6',
    });
    assert.match(entries[0].date, /^Mon \(10 Feb 2025\)$/);
  });

  it('Starline and Gali Desawar charts come from their own draws', async () => {
    const chart = async (game_id: unknown) =>
      (
        await server.call<{ result: Record<string, string>[] }>('/api/chart', {
          token,
          body: { game_id },
        })
      ).body;
    // With one draw there is only the pana and its digit, and the right side stays empty.
    assert.deepEqual((await chart('103')).data.result.at(-1), {
      date: 'Mon (10 Mar 2025)',
      left: '128',
      center: '1',
      right: '',
      color: '#5CE1E6',
    });
    // The left 4 and the right 7, declared separately above, are joined to the jodi.
    assert.deepEqual((await chart(203)).data.result.at(-1)?.center, '47');
    // 999 is a well-formed id that no market has, while x is refused for its form; the two
    // messages keep these cases apart.
    assert.match(String((await chart(999)).message), /No such market/);
    assert.match(String((await chart('x')).message), /game_id/);
  });

  it('takes a market id as a whole number or as digits, and refuses anything else by name', async () => {
    const answer = async (game_id: unknown) =>
      (await server.call('/api/chart', { token, body: { game_id } })).body.message;
    // The cases sit on the edges of the rule. Nine digits pass and find no market, ten are
    // refused. The text '0' passes as digits, but the number 0 does not. The values true and [3]
    // would turn into 1 and 3 under JavaScript's own conversion, so they show that none takes
    // place.
    const cases: [unknown, string][] = [
      [3, 'Success'],
      ['3', 'Success'],
      ['0', 'No such market'],
      [999_999_999, 'No such market'],
      [0, 'game_id must be a market id'],
      [1.5, 'game_id must be a market id'],
      [1_000_000_000, 'game_id must be a market id'],
      ['1234567890', 'game_id must be a market id'],
      [' 3', 'game_id must be a market id'],
      ['', 'game_id must be a market id'],
      [true, 'game_id must be a market id'],
      [[3], 'game_id must be a market id'],
      [null, 'game_id must be a market id'],
    ];
    for (const [id, message] of cases) {
      // A full stop at the end is dropped so that one table serves messages with and without it.
      // The id is printed as JSON to tell 3 from '3' when a case fails.
      assert.equal(String(await answer(id)).replace(/\.$/, ''), message, JSON.stringify(id));
    }
  });

  it('the rates are the main markets', async () => {
    const { body } = await server.call<{ name: string; value: string }[]>('/api/rate', { token });
    // Reads as 95 paid for 10, the figure the single digit bids above were settled at.
    assert.deepEqual(body.data[0], { name: 'Single Digit', value: '10-95' });
    // Fewer than the ten game types bid on above: SP motor and DP motor, for example, win the
    // amounts of single and double pana.
    assert.equal(body.data.length, 7);
  });

  it('reversed and years-long ranges are answered, empty or bounded; unreadable dates are refused', async () => {
    const reversed = await historyOf('bidHistory', TODAY, YESTERDAY);
    // A range that ends before it starts simply holds no day; it is not treated as an error.
    assert.deepEqual([reversed.status, reversed.body.error, reversed.body.data], [200, false, []]);
    const long = await historyOf('bidHistory', '2000-01-01', '2100-12-31');
    assert.equal(long.body.error, false);
    // A range of a hundred years is accepted, but the answer never holds more than 500 rows.
    assert.ok(long.body.data.length > 0 && long.body.data.length <= 500);
    // In turn a date in another order, a missing one and a day that does not exist. Each time the
    // end date is good, so the message has to name from_date.
    for (const query of [
      '?from_date=10-03-2025&to_date=2025-03-10',
      '?to_date=2025-03-10',
      '?from_date=2025-02-30&to_date=2025-03-10',
    ]) {
      const { status, body } = await server.call(`/api/winHistory${query}`, { token });
      assert.deepEqual([status, body.error], [200, true]);
      assert.match(String(body.message), /from_date must be a date written YYYY-MM-DD/);
    }
  });

  it("the demo player's yesterday holds a settled win on each of two families", async () => {
    // No test here bids or declares for this day, so the rows are those the server started with.
    const wins = await historyOf('winHistory', YESTERDAY, YESTERDAY);
    assert.deepEqual(
      wins.body.data.map((row) => [row.type, row.wining_amount]),
      [['Single Digit', 190]],
    );
    // The bids show two rows where the wins show one, as the jodi is not among the wins.
    const bids = await historyOf('bidHistory', YESTERDAY, YESTERDAY);
    assert.deepEqual(
      bids.body.data.map((row) => row.type),
      ['Jodi Digit', 'Single Digit'],
    );
    // Gali Desawar wins have an endpoint of their own, so the second family has to be asked for
    // separately.
    const gali = await historyOf('galidesawarWinHistory', YESTERDAY, YESTERDAY);
    assert.deepEqual(
      gali.body.data.map((row) => [row.type, row.wining_amount]),
      [['Left', 95]],
    );
  });
});
