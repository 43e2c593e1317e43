/*
 * Tests the operator's market list and the renaming of a market, first through the routes and then
 * as command lines. The list comes back in two forms, rows in the data and a printed table in the
 * message, and the `markets` helper returns both. The tests share one server and depend on their
 * order: the side declared for market 3 in the second test appears in the table of the third, and
 * the rename waits until the table has been checked.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { toRequest } from '../adminCommands.ts';
import { startTestServer } from '../testing/testServer.ts';

/**
 * One row of the list. Times are HH:MM text, and `open_today` is text as well, with '0' for a
 * market that does not run on the day.
 */
interface Listed {
  family: string;
  id: number;
  game_name: string;
  open_time: string;
  close_time: string;
  open_today: string;
  result: string;
}

const server = await startTestServer();
after(() => server.close());

const markets = async () => {
  const { status, body } = await server.admin<{ result: Listed[] }>('markets', {});
  assert.deepEqual([status, body.error], [200, false]);
  // A missing message becomes an empty table, so the line checks fail with a clear assertion
  // instead of a type error.
  return { rows: body.data.result, table: body.message ?? '' };
};

// At Monday 14:00 the morning markets have both sides drawn, the evening ones neither.
describe('admin markets', () => {
  it('lists every market of the three families with its id, times and the result of the day', async () => {
    const { rows } = await markets();
    assert.deepEqual(
      rows.map((row) => [row.family, row.id, row.game_name, row.open_time, row.close_time]),
      [
        ['main', 1, 'MORVELA MORNING', '09:00', '10:00'],
        ['main', 2, 'SILVER DAY', '12:30', '14:30'],
        ['main', 3, 'GOLDEN EVENING', '17:00', '19:00'],
        ['main', 4, 'LOTUS NIGHT', '20:00', '22:00'],
        ['main', 5, 'HARBOUR MIDNIGHT', '22:30', '23:55'],
        ['starline', 101, 'STARLINE 09:00', '09:00', '09:00'],
        ['starline', 102, 'STARLINE 12:00', '12:00', '12:00'],
        ['starline', 103, 'STARLINE 15:00', '15:00', '15:00'],
        ['starline', 104, 'STARLINE 18:00', '18:00', '18:00'],
        ['starline', 105, 'STARLINE 20:00', '20:00', '20:00'],
        ['starline', 106, 'STARLINE 22:00', '22:00', '22:00'],
        ['galidesawar', 201, 'MORVELA GALI', '04:00', '05:30'],
        ['galidesawar', 202, 'RIVER DESAWAR', '13:00', '15:30'],
        ['galidesawar', 203, 'PEARL GALI', '16:00', '18:30'],
        ['galidesawar', 204, 'NIGHT DESAWAR', '21:00', '23:30'],
      ],
    );
    // An id that is not listed gives empty text, which matches none of the patterns below, so a
    // lost market fails here too.
    const result = (id: number) => rows.find((row) => row.id === id)?.result ?? '';
    assert.match(result(1), /^\d{3}-\d{2}-\d{3}$/);
    // Market 2 opened at 12:30 and closes at 14:30, so at 14:00 it is half drawn: the open pana
    // and its digit are known, and the close side is still stars.
    assert.match(result(2), /^\d{3}-\d\*-\*\*\*$/);
    assert.equal(result(3), '***-**-***');
    // Starline has a single draw, so its result is one pana and one digit.
    assert.match(result(101), /^\d{3}-\d$/);
    assert.equal(result(103), '***-*');
    // Gali Desawar has one digit per side. Market 202 opened at 13:00 and closes at 15:30, so only
    // the left one is known.
    assert.match(result(202), /^\d\*$/);
    assert.equal(result(203), '**');
    // Markets that do not run on this Monday stay in the list and are only marked.
    assert.deepEqual(
      rows.filter((row) => row.open_today === '0').map((row) => row.id),
      [4, 105, 204],
    );
  });

  it('shows a side as soon as it is declared', async () => {
    // Accepted at 14:00 although market 3 opens at 17:00; no date is sent, so it counts for today.
    const declared = await server.admin('declare', {
      family: 'main',
      game_id: 3,
      session: 'open',
      result: '128',
    });
    assert.equal(declared.body.error, false);
    const { rows } = await markets();
    // The digit follows from the pana: 1+2+8 = 11 gives 1, which fills the first place of the
    // middle pair. The second place waits for the close side.
    assert.equal(rows.find((row) => row.id === 3)?.result, '128-1*-***');
  });

  it('prints one line per market under each family, with the declare line that takes its id', async () => {
    const { table } = await markets();
    const lines = table.split('\n');
    assert.equal(lines[0], 'Markets on 2025-03-10, at 14:00');
    assert.ok(lines.includes('main: declare main <id> open|close <pana>'), table);
    // Carries the 128 declared in the test before, so this line fails if that test is skipped or
    // moved.
    assert.ok(lines.includes('    3  GOLDEN EVENING    17:00-19:00  128-1*-***'), table);
    // A market that does not run today shows this text where its result would be.
    assert.ok(lines.includes('    4  LOTUS NIGHT       20:00-22:00  does not run today'), table);
    assert.ok(lines.includes('starline: declare starline <id> <pana>'), table);
    // Opening and closing time are the same on Starline, so the table prints the time once and
    // pads the column.
    assert.ok(lines.includes('  103  STARLINE 15:00    15:00        ***-*'), table);
    assert.ok(lines.includes('galidesawar: declare galidesawar <id> left|right <digit>'), table);
    assert.ok(lines.includes('  203  PEARL GALI        16:00-18:30  **'), table);
    // One heading, three family lines and fifteen markets (5 main, 6 Starline, 4 Gali Desawar),
    // with no blank lines between.
    assert.equal(lines.length, 1 + 3 + 15);
  });

  it('needs the admin token', async () => {
    const { status } = await server.call('/admin/markets', { body: {}, token: 'player' });
    assert.equal(status, 401);
  });
});

describe('admin rename', () => {
  // Without a token the call goes out as the operator; the last test of this group passes another
  // one to be refused.
  const rename = (body: Record<string, unknown>, token?: string) =>
    server.admin('rename', body, token);

  it('renames one market of one family, which its market list then shows', async () => {
    // Thirty characters, longer than the names the server starts with and within the schema's
    // limit of 60.
    const name = 'MAHALAXMI MORNING DAY SPECIALS';
    const answer = await rename({ family: 'starline', game_id: 102, game_name: name });
    assert.deepEqual(
      [answer.status, answer.body.message],
      [200, `rename starline 102: now "${name}"`],
    );
    const { rows } = await markets();
    // Main market 2 is read along with Starline 102 to show that its name is left alone.
    assert.deepEqual(
      rows.filter((row) => row.id === 102 || row.id === 2).map((row) => row.game_name),
      ['SILVER DAY', name],
    );
  });

  // An id that no market of the family has gives 404, while a body the schema turns down gives 200
  // with `error` true. Id 3 exists, but in `main`, so asking for it under `galidesawar` shows that
  // family and id are looked up together.
  const refusals: [string, Record<string, unknown>, number, string][] = [
    ['an unknown id', { family: 'main', game_id: 99, game_name: 'X' }, 404, 'No main market 99'],
    [
      'an id of another family',
      { family: 'galidesawar', game_id: 3, game_name: 'X' },
      404,
      'No galidesawar market 3',
    ],
    [
      'an empty name',
      { family: 'main', game_id: 3, game_name: '' },
      200,
      'Please enter the market name',
    ],
    [
      'a family that is none',
      { family: 'jackpot', game_id: 3, game_name: 'X' },
      200,
      'family must be main, starline or galidesawar',
    ],
  ];
  for (const [what, body, status, message] of refusals) {
    it(`refuses ${what}`, async () => {
      const answer = await rename(body);
      assert.deepEqual(
        [answer.status, answer.body.error, answer.body.message],
        [status, true, message],
      );
    });
  }

  it('needs the admin token', async () => {
    const answer = await rename({ family: 'main', game_id: 3, game_name: 'X' }, 'player');
    assert.equal(answer.status, 401);
  });
});

describe('admin command line: markets and the declare usage', () => {
  it('markets takes no arguments and prints the table', () => {
    assert.deepEqual(toRequest(['markets']), { path: 'markets', body: {} });
  });

  it('rename takes the family, the id and the name as one argument', () => {
    // The id stays the text '3' as typed. The name must come as one argument, so a name with
    // spaces has to be quoted in a shell.
    assert.deepEqual(toRequest(['rename', 'main', '3', 'GOLDEN EVENING SPECIAL']), {
      path: 'rename',
      body: { family: 'main', game_id: '3', game_name: 'GOLDEN EVENING SPECIAL' },
    });
    assert.throws(() => toRequest(['rename', 'main', '3']), /rename needs the new name/);
  });

  it('the usage lists markets and says how a pana gives the digit that wins', () => {
    assert.throws(
      () => toRequest([]),
      (error: Error) => {
        // Runs of spaces and line breaks are folded into one space, so the check does not depend
        // on how the usage is wrapped or aligned.
        const usage = error.message.replace(/\s+/g, ' ');
        return (
          usage.includes(' markets list every market with its id, times and today') &&
          usage.includes(
            'A pana wins with the last digit of the sum of its digits: 128 gives 1+2+8 = 11, digit 1',
          )
        );
      },
    );
  });
});
