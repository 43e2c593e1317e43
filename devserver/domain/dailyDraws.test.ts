import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { drawnResult, dueSides } from './dailyDraws.ts';
import type { Family } from './family.ts';
import type { Side } from './resultRules.ts';

// Monday 14:00.
const NOW = new Date(2025, 2, 10, 14, 0);

describe('daily draws', () => {
  // Draws already stored in demo databases: a changed draw would give an old database and a new one
  // different results for the same day.
  const draws: [Family, number, string, Side, string][] = [
    ['main', 1, '2025-03-11', 'open', '236'],
    ['main', 1, '2025-03-11', 'close', '288'],
    ['main', 2, '2025-03-11', 'open', '255'],
    ['starline', 101, '2025-03-09', 'open', '668'],
    ['starline', 102, '2025-03-09', 'open', '125'],
    ['galidesawar', 201, '2025-03-09', 'open', '4'],
    ['galidesawar', 201, '2025-03-09', 'close', '7'],
  ];
  for (const [family, marketId, date, side, result] of draws) {
    it(`draws ${result} for ${family} ${marketId} ${date} ${side}, every time`, () => {
      assert.equal(drawnResult(family, marketId, date, side), result);
      assert.equal(drawnResult(family, marketId, date, side), result);
    });
  }

  const times = (open_time: string, close_time: string, open_today = '1') => ({
    open_time,
    close_time,
    open_today,
  });
  // The due days and the last of them: today when a side has passed, else yesterday.
  const markets: [string, ReturnType<typeof times>, number, string, boolean][] = [
    ['open, not closed', times('12:30', '14:30'), 29, '2025-03-10', false],
    ['past both sides', times('09:00', '10:00'), 29, '2025-03-10', true],
    ['still to open', times('17:00', '19:00'), 28, '2025-03-09', true],
    ['off today', times('09:00', '10:00', '0'), 28, '2025-03-09', true],
  ];
  for (const [name, market, days, date, close] of markets) {
    it(`a market ${name} at 14:00 is due on the last 28 days and on today's passed sides only`, () => {
      const due = dueSides(market, NOW);
      assert.equal(due.length, days);
      assert.deepEqual(due[0], { date: '2025-02-10', open: true, close: true });
      assert.deepEqual(due.at(-1), { date, open: true, close });
    });
  }
});
