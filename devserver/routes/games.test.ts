/*
 * Exercises the game endpoints through HTTP: digit lists, the expansion of a player's choice, game
 * types, rates and market lists. Most tests share one logged-in server whose clock stands at NOW,
 * and they only read or expand, so they do not disturb each other. The test that moves the clock
 * starts a server of its own. Expected panas are checked with the same catalogue helpers the
 * server uses, alongside literal counts and examples.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { Protocol } from '../../src/protocol/index.ts';
import { panaKind, singleDigitOf } from '../domain/catalogue.ts';
import { mainResultOf } from '../testing/dbFixtures.ts';
import { loggedInServer } from '../testing/loggedInServer.ts';
import { NOW, startTestServer } from '../testing/testServer.ts';

interface Rules<R> {
  min_point: number;
  max_point: number;
  result: R[];
}
type DigitRecord = { number: string; digits?: string; type?: string };

const { server, api } = await loggedInServer();

const get = <T>(path: string) => api<T>(path);
const post = <T>(path: string, body: unknown) => api<T>(path, body);
/**
 * Grouped records carry a whole JSON array as text in number; this unpacks them and joins the
 * groups into one flat list.
 */
const parsed = (records: DigitRecord[]) => records.flatMap((r) => JSON.parse(r.number) as string[]);

describe('digit lists', () => {
  const paths = [
    Protocol.SingleDigit.path,
    Protocol.JodiDigit.path,
    Protocol.SinglePanna.path,
    Protocol.DoublePanna.path,
    Protocol.TriplePana.path,
    Protocol.HalfSangam.path,
    Protocol.FullSangam.path,
    Protocol.SpGameDigit.path,
    Protocol.DpGameDigit.path,
    Protocol.OddEvenDigit.path,
  ];
  for (const path of paths) {
    it(`GET ${path} needs a token and gives the limits 10 and 5000`, async () => {
      // Called through the bare server without a token, whereas get below sends the logged-in
      // player's.
      assert.equal((await server.call(`/api/${path}`)).status, 401);
      const { body } = await get<Rules<DigitRecord>>(path);
      assert.equal(body.error, false);
      assert.deepEqual([body.data.min_point, body.data.max_point], [10, 5000]);
      assert.ok(Array.isArray(body.data.result));
    });
  }

  const flat: [string, number, RegExp][] = [
    [Protocol.SingleDigit.path, 10, /^\d$/],
    [Protocol.JodiDigit.path, 100, /^\d\d$/],
    [Protocol.TriplePana.path, 10, /^(\d)\1\1$/],
  ];
  for (const [path, count, shape] of flat) {
    it(`${path} lists ${count} texts in number`, async () => {
      const numbers = (await get<Rules<DigitRecord>>(path)).body.data.result.map((r) => r.number);
      // The set counts distinct values, so a repeated entry cannot make up for a missing one.
      assert.equal(new Set(numbers).size, count);
      for (const number of numbers) assert.match(number, shape);
    });
  }

  // Twelve single panas for each of ten digits make 120, and nine double panas make 90; with the
  // 10 triples that gives the 220 panas the sangam lists expect.
  const grouped: [string, 'single' | 'double', number][] = [
    [Protocol.SinglePanna.path, 'single', 12],
    [Protocol.DoublePanna.path, 'double', 9],
  ];
  for (const [path, kind, perGroup] of grouped) {
    it(`${path} gives ten groups of ${perGroup} as JSON array texts, by single digit`, async () => {
      const records = (await get<Rules<DigitRecord>>(path)).body.data.result;
      assert.equal(records.length, 10);
      for (const record of records) {
        const panas = JSON.parse(record.number) as string[];
        assert.equal(panas.length, perGroup);
        for (const pana of panas) {
          assert.equal(panaKind(pana), kind);
          // A pana belongs to the group of its single digit, as 123 belongs to 6, so a pana filed
          // under the wrong digit fails here.
          assert.equal(singleDigitOf(pana), record.digits);
        }
      }
    });
  }

  it('half sangam: the open list is the ten digits, the close list all 220 panas', async () => {
    const records = (await get<Rules<DigitRecord>>(Protocol.HalfSangam.path)).body.data.result;
    // Whatever is not marked close counts as the open list, so a record with a missing or unknown
    // type would spoil the ten digits expected below.
    const open = parsed(records.filter((r) => r.type !== 'close'));
    const close = parsed(records.filter((r) => r.type === 'close'));
    assert.deepEqual(open, ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9']);
    assert.equal(new Set(close).size, 220);
    assert.ok(close.every((pana) => panaKind(pana)));
  });

  it('full sangam: both lists are all 220 panas', async () => {
    const records = (await get<Rules<DigitRecord>>(Protocol.FullSangam.path)).body.data.result;
    // Both sides are counted apart, since one complete list could otherwise hide gaps in the
    // other.
    for (const side of ['open', 'close']) {
      const panas = parsed(records.filter((r) => r.type === side));
      assert.equal(new Set(panas).size, 220, side);
    }
  });
});

describe('digit expansion', () => {
  // For the single motor, four different digits give four panas, one per choice of three; a
  // repeated digit adds nothing, so 1123 gives just 123, and outer spaces are dropped. For the
  // double motor each ordered pair gives one pana, so 905 gives 3 × 2 = 6. Zero ranks after nine
  // there, hence 990 and 900.
  const expansions: [string, unknown, string[]][] = [
    [Protocol.SpGameDigit.path, '1234', ['123', '124', '134', '234']],
    [Protocol.SpGameDigit.path, '  120 ', ['120']],
    [Protocol.SpGameDigit.path, '1123', ['123']],
    [Protocol.DpGameDigit.path, '12', ['112', '122']],
    [Protocol.DpGameDigit.path, '905', ['990', '900', '559', '599', '550', '500']],
    [Protocol.OddEvenDigit.path, 'Odd', ['1', '3', '5', '7', '9']],
    [Protocol.OddEvenDigit.path, 'Even', ['0', '2', '4', '6', '8']],
  ];
  for (const [path, digit, data] of expansions) {
    it(`POST ${path} ${JSON.stringify(digit)}`, async () => {
      const { body } = await post<string[]>(path, { digit });
      assert.equal(body.error, false);
      // Both sides are sorted because the order of the expanded digits is not part of what is
      // checked.
      assert.deepEqual([...body.data].sort(), [...data].sort());
    });
  }

  // Covers both kinds of refusal: a body the schema rejects, such as a missing digit or the number
  // 123, which is not converted to text, and a text the expansion rejects. 1111 holds one
  // different digit where two are needed, and 12345678901 is eleven digits long.
  const refusals: [string, unknown, RegExp][] = [
    [Protocol.SpGameDigit.path, {}, /digits/],
    [Protocol.SpGameDigit.path, { digit: '12' }, /at least 3 different digits/],
    [Protocol.SpGameDigit.path, { digit: '1a3' }, /digits only/],
    [Protocol.SpGameDigit.path, { digit: 123 }, /must be text/],
    [Protocol.DpGameDigit.path, { digit: '1111' }, /at least 2 different digits/],
    [Protocol.DpGameDigit.path, { digit: '12345678901' }, /up to 10 digits/],
    [Protocol.OddEvenDigit.path, { digit: 'Both' }, /Odd or Even/],
  ];
  for (const [path, body, message] of refusals) {
    it(`POST ${path} ${JSON.stringify(body)} is refused`, async () => {
      const answer = await post(path, body);
      // Refused input is still answered with status 200; only the error flag and the message tell
      // the client.
      assert.deepEqual([answer.status, answer.body.error], [200, true]);
      assert.match(answer.body.message ?? '', message);
    });
  }
});

describe('game types, rates and markets', () => {
  const tiles: [string, string[]][] = [
    [
      Protocol.GameType.path,
      [
        'SINGLE DIGIT',
        'JODI DIGIT',
        'SINGLE PANA',
        'DOUBLE PANA',
        'TRIPLE PANA',
        'HALF SANGAM',
        'FULL SANGAM',
        'SP MOTOR',
        'DP MOTOR',
        'ODD AND EVEN',
      ],
    ],
    [Protocol.StarLineGameType.path, ['SINGLE DIGIT', 'SINGLE PANA', 'DOUBLE PANA', 'TRIPLE PANA']],
    [Protocol.GalidesawarGameType.path, ['LEFT', 'RIGHT', 'JODI DIGIT']],
  ];
  // Ids are shared across the families: JODI DIGIT is 2 in the main and Gali Desawar lists alike,
  // and LEFT and RIGHT both carry 1, the id of SINGLE DIGIT.
  const ids: Record<string, number> = {
    'SINGLE DIGIT': 1,
    'JODI DIGIT': 2,
    'SINGLE PANA': 3,
    'DOUBLE PANA': 4,
    'TRIPLE PANA': 5,
    'HALF SANGAM': 6,
    'FULL SANGAM': 7,
    'SP MOTOR': 8,
    'DP MOTOR': 9,
    'ODD AND EVEN': 10,
    LEFT: 1,
    RIGHT: 1,
  };
  for (const [path, titles] of tiles) {
    it(`${path} names each tile once, ignoring case, with its shared id`, async () => {
      const { body } = await get<{ result: { id: number; type: string }[] }>(path);
      // Compares order as well as content, so a tile moved or listed twice fails.
      assert.deepEqual(
        body.data.result.map((r) => [r.type.toUpperCase(), r.id]),
        titles.map((title) => [title, ids[title]]),
      );
    });
  }

  it('Gali Desawar rates are name and value texts straight in data', async () => {
    const { body } = await get<{ name: string; value: string }[]>(
      Protocol.GalidesawarGameRate.path,
    );
    assert.ok(body.data.length > 0);
    // Comparing the keys as a list rules out extra fields and also fixes their order.
    for (const row of body.data) assert.deepEqual(Object.keys(row), ['name', 'value']);
  });

  it('Starline draws at "now", with results for the draws that are over', async () => {
    const { body } = await get<{ result: Record<string, string>[] }>(
      Protocol.StarLineGameList.path,
    );
    // NOW is 14:00 local time.
    assert.deepEqual(
      body.data.result.map((m) => [m.open_time, m.open_today, m.result.replace(/\d/g, 'n')]),
      [
        ['09:00', '1', 'nnn-n'],
        ['12:00', '1', 'nnn-n'],
        ['15:00', '1', '***-*'],
        ['18:00', '1', '***-*'],
        ['20:00', '0', '***-*'],
        ['22:00', '1', '***-*'],
      ],
    );
    for (const row of body.data.result) {
      for (const field of ['id', 'open_time', 'close_time', 'result', 'open_today']) {
        assert.ok(field in row, field);
      }
    }
    // The first draw is already over, so its two halves are real digits and the second must follow
    // from the first.
    const [pana, digit] = body.data.result[0].result.split('-');
    assert.equal(singleDigitOf(pana), digit);
  });

  it('Gali Desawar markets: closed, left digit out, not yet open, off today', async () => {
    const { body } = await get<{ result: Record<string, string>[] }>(
      Protocol.GalidesawarGameList.path,
    );
    // At 14:00 the first market is past both times and shows two digits. The second is past 13:00
    // but not 15:30, so only its left digit is out; the later ones show stars.
    assert.deepEqual(
      body.data.result.map((m) => [
        m.open_time,
        m.close_time,
        m.open_today,
        m.result.replace(/\d/g, 'n'),
      ]),
      [
        ['04:00', '05:30', '1', 'nn'],
        ['13:00', '15:30', '1', 'n*'],
        ['16:00', '18:30', '1', '**'],
        ['21:00', '23:30', '0', '**'],
      ],
    );
    assert.ok(body.data.result.every((m) => m.game_name));
  });
});

describe('markets run every day', () => {
  it("a day later the same times come back with that day's results, past days kept", async () => {
    // Has its own server because the clock is moved a day ahead, which would upset the fixed times
    // the other tests expect.
    const day = await startTestServer();
    try {
      const dayToken = await day.login();
      const lists = async () =>
        Promise.all(
          [
            Protocol.GameList.path,
            Protocol.StarLineGameList.path,
            Protocol.GalidesawarGameList.path,
          ].map(async (path) => {
            const { body } = await day.call<{ result: Record<string, string>[] }>(`/api/${path}`, {
              token: dayToken,
            });
            return body.data.result;
          }),
        );
      // The lists are fetched before the past result is noted, because serving the Starline and
      // Gali Desawar lists also fills in results that are due.
      const first = await lists();
      const pastResult = () => mainResultOf(day.db, 1, '2025-03-09');
      const before = pastResult();

      // 86,400,000 milliseconds are 24 hours, so the new day is looked at from the same time of
      // day as the first.
      day.clock.set(new Date(NOW.getTime() + 86_400_000));
      const next = await lists();
      const times = (rows: Record<string, string>[][]) =>
        rows.map((list) => list.map((m) => [m.open_time, m.close_time, m.open_today]));
      assert.deepEqual(times(next), times(first));
      // Only the pattern of drawn and undrawn parts has to repeat; the digits themselves may
      // differ from day to day.
      assert.deepEqual(
        next.map((list) => list.map((m) => m.result.replace(/\d/g, 'n'))),
        first.map((list) => list.map((m) => m.result.replace(/\d/g, 'n'))),
      );
      // Filling the new day must leave the earlier day's stored result as it was.
      assert.deepEqual(pastResult(), before);
    } finally {
      // In a finally block, so a failed assertion does not leave this second server running.
      await day.close();
    }
  });
});
