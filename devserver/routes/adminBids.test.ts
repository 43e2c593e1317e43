/*
 * Checks the operator's read of a player's booked bids against bids placed through the player
 * routes. One logged-in server is shared: `place` submits bids and `bookedBids` reads them back
 * through the admin route. The first test books in all three market families, the second adds
 * another player, and the rest cover refusals and the command line form without booking anything.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { Protocol } from '../../src/protocol/index.ts';
import { toRequest } from '../adminCommands.ts';
import { type BookedBid, fieldsOf } from '../db/bookedBids.ts';
import { loggedInServer } from '../testing/loggedInServer.ts';
import { ADMIN_TOKEN } from '../testing/testServer.ts';

// At 14:00: main market 3 opens at 17:00, Starline 103 draws at 15:00,
// Gali Desawar 203 runs 16:00 to 18:30.
const PHONE = '9876543210';
/**
 * Not known to the server until the second test registers this player.
 */
const OTHER = { name: 'Ravi Kumar', phone: '9123400000', password: 'ravi1234' };

const { server, token, api } = await loggedInServer();

const bookedBids = async (phone = PHONE) => {
  const { status, body } = await server.admin<{ result: BookedBid[] }>('bids', { phone });
  // A refused read fails here with the server's own message, so callers can use the rows without
  // checking them first.
  assert.deepEqual([status, body.error], [200, false], body.message);
  return body.data.result;
};
const place = async (path: string, body: unknown, as?: string) => (await api(path, body, as)).body;

describe('admin bids', () => {
  it('lists only what each accepted submission booked, with game type names', async () => {
    // The demo player starts with yesterday's settled demo play.
    const earlier = (await bookedBids()).length;
    // All three submissions start at once and none waits for another, so the order in which they
    // are booked is not fixed. That is why the rows are sorted before they are compared.
    const accepted = [
      place(Protocol.CreateBid.path, {
        game_id: 3,
        game_type_id: '2',
        total_point: 30,
        bids: [
          {
            points: 30,
            session: 'open',
            open_digit: '47',
            close_digit: '',
            open_pana: '',
            close_pana: '',
          },
        ],
      }),
      place(Protocol.StarlineCreateBid.path, {
        game_id: 103,
        game_type_id: '3',
        total_point: 15,
        bids: [
          {
            points: 15,
            session: 'open',
            open_digit: '',
            close_digit: '',
            open_pana: '128',
            close_pana: '',
          },
        ],
      }),
      place(Protocol.GalidesawarCreateBid.path, {
        game_id: 203,
        game_type_id: '1',
        total_point: 25,
        bids: [
          { points: 10, session: 'open', open_pana: '4', close_pana: '0' },
          { points: 15, session: 'close', open_pana: '0', close_pana: '7' },
        ],
      }),
    ];
    // Waits for every booking before the refused one is sent and the list is read.
    for (const answer of await Promise.all(accepted))
      assert.equal(answer.error, false, answer.message);
    // Refused: points over the maximum; nothing of it may show up.
    const refused = await place(Protocol.CreateBid.path, {
      game_id: 3,
      game_type_id: '1',
      total_point: 6000,
      bids: [
        {
          points: 6000,
          session: 'open',
          open_digit: '5',
          close_digit: '',
          open_pana: '0',
          close_pana: '0',
        },
      ],
    });
    assert.equal(refused.error, true);

    // Relies on new bids being listed after older ones: the first `earlier` rows are those counted
    // at the start of the test, and the rest belong to it.
    const rows = (await bookedBids()).slice(earlier).map(fieldsOf);
    // Family and points joined make a key that differs for each of the four rows: galidesawar10,
    // galidesawar15, main30, starline15.
    const sorted = [...rows].sort((a, b) =>
      `${a.family}${a.points}`.localeCompare(`${b.family}${b.points}`),
    );
    // Four rows from three submissions, since the Gali Desawar one held two bids. Both have game
    // type 1, and the session decides whether it is named Left or Right. Their digit fields were
    // never sent and read back as empty text, and the type sent as '1' reads back as a number.
    assert.deepEqual(sorted, [
      {
        family: 'galidesawar',
        market_id: 203,
        game_type_id: 1,
        game_type: 'Left',
        session: 'open',
        open_digit: '',
        close_digit: '',
        open_pana: '4',
        close_pana: '0',
        points: 10,
      },
      {
        family: 'galidesawar',
        market_id: 203,
        game_type_id: 1,
        game_type: 'Right',
        session: 'close',
        open_digit: '',
        close_digit: '',
        open_pana: '0',
        close_pana: '7',
        points: 15,
      },
      {
        family: 'main',
        market_id: 3,
        game_type_id: 2,
        game_type: 'Jodi Digit',
        session: 'open',
        open_digit: '47',
        close_digit: '',
        open_pana: '',
        close_pana: '',
        points: 30,
      },
      {
        family: 'starline',
        market_id: 103,
        game_type_id: 3,
        game_type: 'Single Pana',
        session: 'open',
        open_digit: '',
        close_digit: '',
        open_pana: '128',
        close_pana: '',
        points: 15,
      },
    ]);
  });

  it("keeps players apart: another player's list is their own", async () => {
    const signUp = await server.call(`/api/${Protocol.Register.path}`, {
      body: {
        username: OTHER.name,
        phone_number: OTHER.phone,
        password: OTHER.password,
        mpin: '1111',
      },
    });
    assert.equal(signUp.body.error, false, signUp.body.message);
    // A newly registered player has no demo play, so the list must be completely empty.
    assert.deepEqual(await bookedBids(OTHER.phone), []);
    // The demo player's bids are still there, which shows that the empty list above is due to the
    // phone asked for and not to an emptied table.
    assert.ok((await bookedBids(PHONE)).length > 0);
  });

  // Each row gives a name, the body, the token and the expected status. 'player' is a marker that
  // the test swaps for the logged-in player's real token: good on the player routes, yet refused
  // here with 401. A missing phone is a refused body, hence 200 with `error` true.
  const refusals: [string, unknown, string | undefined, number][] = [
    ['an unknown phone', { phone: '9000000000' }, ADMIN_TOKEN, 404],
    ['no phone', {}, ADMIN_TOKEN, 200],
    ['a player token', { phone: PHONE }, 'player', 401],
    ['no token', { phone: PHONE }, undefined, 401],
  ];
  for (const [name, body, as, status] of refusals) {
    it(`refuses ${name}`, async () => {
      const answer = await server.call('/admin/bids', {
        body,
        token: as === 'player' ? token : as,
      });
      assert.deepEqual([answer.status, answer.body.error], [status, true]);
      // A refusal must carry no rows, only its message.
      assert.deepEqual(answer.body.data, {});
    });
  }

  it('the command line asks for the data, not the message line', () => {
    // `printData` marks the request because the message holds just a count of the bids. `markets`
    // has no such mark, since its message is the whole table.
    assert.deepEqual(toRequest(['bids', PHONE]), {
      path: 'bids',
      body: { phone: PHONE },
      printData: true,
    });
    assert.throws(() => toRequest(['bids']), /needs a phone number/);
  });
});
