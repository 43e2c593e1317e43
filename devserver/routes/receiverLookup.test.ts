/*
 * Checks what a player learns about a receiver's number before a transfer, and how often the
 * question may be asked. The tests share one server, on which PLAYER is logged in, and a clock
 * that moves only when set. Lookups made by earlier tests count for the same player, so the limit
 * test first moves the clock well past them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { Protocol } from '../../src/protocol/index.ts';
import { createClock } from '../domain/clock.ts';
import { loggedInServer } from '../testing/loggedInServer.ts';
import { NOW, outcomeOf } from '../testing/testServer.ts';

const PLAYER = '9876543210';
const FRIEND = '9876543211';
// The clock stands still between the steps a test sets it to.
const { server, api } = await loggedInServer([PLAYER], { clock: createClock(NOW, () => 0) });

/**
 * Takes any value, so that a number in the wrong JSON type can be sent; a token in the second
 * argument asks as another player.
 */
const lookUp = (phone: unknown, as?: string) =>
  api(Protocol.TransferUserList.path, { phone_number: phone }, as);
const NO_PLAYER = [200, true, 'No player with this number'];

describe('transferUserList', () => {
  it("answers a player's name and nothing else", async () => {
    const { status, body } = await lookUp(FRIEND);
    assert.deepEqual([status, body.error, body.data], [200, false, { name: 'Demo Friend' }]);
  });

  it('says the same for a number that is no player and for a blocked player', async () => {
    assert.deepEqual(outcomeOf(await lookUp('9000000009')), NO_PLAYER);
    await server.admin('block', { phone: FRIEND });
    try {
      assert.deepEqual(outcomeOf(await lookUp(FRIEND)), NO_PLAYER);
    } finally {
      // In a finally, because later tests look FRIEND up and would get no player if a failed check
      // left the block in place.
      await server.admin('unblock', { phone: FRIEND });
    }
  });

  it('needs a logged-in player', async () => {
    const answer = await server.call(`/api/${Protocol.TransferUserList.path}`, {
      body: { phone_number: FRIEND },
    });
    assert.deepEqual(outcomeOf(answer), [401, true, 'Session expired. Please login again']);
  });

  it('refuses a number that is not 10 digits', async () => {
    assert.deepEqual(outcomeOf(await lookUp('98765')), [
      200,
      true,
      'Mobile number must be 10 digits',
    ]);
    assert.deepEqual(outcomeOf(await lookUp(9876543211)), [
      200,
      true,
      'mobile number must be text',
    ]);
  });

  it('answers one player at most 30 lookups in 10 minutes; the others keep theirs', async () => {
    // An hour on, so lookups of the tests above lie outside the 10-minute window and the count
    // starts at zero.
    const start = NOW.getTime() + 60 * 60_000;
    server.clock.set(new Date(start));
    for (let looked = 0; looked < 30; looked += 1)
      assert.equal((await lookUp(FRIEND)).body.error, false);
    const refused = [200, true, 'Too many lookups. Please try again in a few minutes'];
    assert.deepEqual(outcomeOf(await lookUp(FRIEND)), refused);
    // The limit is judged before the number, so a number without a player gets the same refusal.
    assert.deepEqual(outcomeOf(await lookUp('9000000009')), refused);
    assert.equal((await lookUp(PLAYER, await server.login(FRIEND))).body.error, false);
    // At exactly 10 minutes the 30 lookups have left the window.
    server.clock.set(new Date(start + 10 * 60_000));
    assert.equal((await lookUp(FRIEND)).body.error, false);
  });
});
