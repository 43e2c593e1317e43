/*
 * Checks the row drawNotice builds from a player's settled bids on one draw, from nothing won
 * through some to all won.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { drawNotice, type SettledOutcome } from './noticeTexts.ts';

const won = (amount: number): SettledOutcome => ({ won: true, amount });
const lost: SettledOutcome = { won: false, amount: 0 };

describe('the row a draw leaves for a player', () => {
  // Each case gives a name, the outcomes, then the expected kind, title and body. One win is
  // enough for bid_won; the title sums the winning amounts (95 + 900 = 995), and the body names
  // both counts when they differ, as in 1 of 3.
  const cases: [string, SettledOutcome[], string, string, string][] = [
    [
      'one bid lost',
      [lost],
      'result_declared',
      'Result: SILVER DAY 128-1*-***',
      'Your 1 bid on it did not win',
    ],
    [
      'all lost',
      [lost, lost],
      'result_declared',
      'Result: SILVER DAY 128-1*-***',
      'Your 2 bids on it did not win',
    ],
    [
      'one bid won',
      [won(95)],
      'bid_won',
      'You won 95 points',
      'SILVER DAY 128-1*-***: your 1 bid won',
    ],
    [
      'all won',
      [won(95), won(900)],
      'bid_won',
      'You won 995 points',
      'SILVER DAY 128-1*-***: your 2 bids won',
    ],
    [
      'some won',
      [lost, won(95), lost],
      'bid_won',
      'You won 95 points',
      'SILVER DAY 128-1*-***: 1 of your 3 bids won',
    ],
  ];
  for (const [name, bids, kind, title, body] of cases) {
    it(name, () => {
      assert.deepEqual(drawNotice('SILVER DAY', '128-1*-***', bids), { kind, title, body });
    });
  }
});
