/*
 * Checks the demo schedule itself, over all three families together, rather than any database
 * code. It walks one day in quarter-hour steps and applies a local copy of the bidding rule to
 * each market, so a change to the times that leaves a gap in the day fails with the time in its
 * message.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { hasPassed, minuteOfDay } from '../domain/marketTime.ts';
import {
  type DemoMarket,
  GALIDESAWAR_MARKETS,
  MAIN_MARKETS,
  STARLINE_MARKETS,
} from './demoMarkets.ts';

const ALL = [...MAIN_MARKETS, ...STARLINE_MARKETS, ...GALIDESAWAR_MARKETS];

// The app's rule: a market takes bids while it runs today and one of its times is still ahead.
const takesBids = (market: DemoMarket, now: Date) =>
  market.open_today === '1' &&
  (!hasPassed(market.open_time, now) || !hasPassed(market.close_time, now));

/**
 * Months count from 0, so 2 is March; minute 870 gives 14:30 on that day.
 */
const atMinute = (minute: number) => new Date(2025, 2, 10, Math.floor(minute / 60), minute % 60);
/**
 * 96 steps of 15 minutes cover the day, from 0 (00:00) to 1425 (23:45).
 */
const QUARTER_HOURS = Array.from({ length: 96 }, (_, i) => i * 15);
const label = (minute: number) =>
  `${String(Math.floor(minute / 60)).padStart(2, '0')}:${String(minute % 60).padStart(2, '0')}`;

describe('the demo markets read like a real day', () => {
  it('every time is a well-formed time of day, and no market closes before it opens', () => {
    for (const market of ALL) {
      // Equal times are allowed because a Starline draw opens and closes at once.
      const [open, close] = [minuteOfDay(market.open_time), minuteOfDay(market.close_time)];
      assert.ok(open <= close, `${market.game_name} ${market.open_time}-${market.close_time}`);
    }
  });

  it('at every quarter hour some markets take bids and some do not', () => {
    for (const minute of QUARTER_HOURS) {
      const open = ALL.filter((market) => takesBids(market, atMinute(minute)));
      assert.ok(open.length > 0, `nothing open at ${label(minute)}`);
      assert.ok(open.length < ALL.length, `nothing closed at ${label(minute)}`);
    }
  });

  it('from 06:00 on, some market of the day has already closed by its times', () => {
    for (const minute of QUARTER_HOURS.filter((m) => m >= 6 * 60)) {
      // Markets not running today are left out, since they would count as closed at any hour and
      // make the check pass by themselves.
      const over = ALL.filter(
        (market) => market.open_today === '1' && !takesBids(market, atMinute(minute)),
      );
      assert.ok(over.length > 0, `no market over at ${label(minute)}`);
    }
  });
});
