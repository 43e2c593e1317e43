/*
 * Fills in the daily results of all three market families up to a given moment. For each market,
 * dueSides names the dates and sides that are due, drawnResult supplies the value for a side, and
 * the statements write it only where none is stored yet. The days visited are returned for the
 * caller to settle bids from, whether or not this run stored anything for them.
 */
import type { MarketTimes } from '../domain/bidRules.ts';
import { drawnResult, dueSides } from '../domain/dailyDraws.ts';
import type { Family } from '../domain/family.ts';
import type { Db } from './index.ts';

type DueMarket = Pick<MarketTimes, 'open_time' | 'close_time' | 'open_today'> & { id: number };

/** One market's day whose results are due, drawn now or before. */
interface DueDay {
  family: Family;
  marketId: number;
  date: string;
}

// Stores every result that is due and not yet stored, for all three families; settling the bids
// they decide is the caller's. Gives every due day in market order, so settling follows it too.
export function drawDueResults(db: Db, now: Date): DueDay[] {
  const due: DueDay[] = [];
  // Main results take two steps: the row is created empty if absent, then each side is filled by
  // its own update. That lets the open pana be stored in one run and the close in a later one, and
  // the IS NULL guards keep a value that is already there.
  const mainRow = db.prepare(
    'INSERT OR IGNORE INTO results (market_id, result_date, open_pana, close_pana) VALUES (?, ?, NULL, NULL)',
  );
  const mainOpen = db.prepare(
    'UPDATE results SET open_pana = ? WHERE market_id = ? AND result_date = ? AND open_pana IS NULL',
  );
  const mainClose = db.prepare(
    'UPDATE results SET close_pana = ? WHERE market_id = ? AND result_date = ? AND close_pana IS NULL',
  );
  // A Starline row holds a single pana, so one insert does it all, and OR IGNORE leaves an
  // existing row as it is.
  const starline = db.prepare(
    'INSERT OR IGNORE INTO starline_results (market_id, result_date, pana) VALUES (?, ?, ?)',
  );
  const galiRow = db.prepare(
    'INSERT OR IGNORE INTO galidesawar_results (market_id, result_date, left_digit, right_digit) VALUES (?, ?, NULL, NULL)',
  );
  const galiLeft = db.prepare(
    'UPDATE galidesawar_results SET left_digit = ? WHERE market_id = ? AND result_date = ? AND left_digit IS NULL',
  );
  const galiRight = db.prepare(
    'UPDATE galidesawar_results SET right_digit = ? WHERE market_id = ? AND result_date = ? AND right_digit IS NULL',
  );
  const markets = (table: string) =>
    db.prepare(`SELECT id, open_time, close_time, open_today FROM ${table}`).all() as DueMarket[];

  // One transaction covers all three families, so an error partway leaves none of this run's rows
  // behind.
  db.transaction(() => {
    for (const market of markets('markets')) {
      for (const { date, open, close } of dueSides(market, now)) {
        // The row must exist before the updates below, which would otherwise match nothing and
        // store nothing.
        mainRow.run(market.id, date);
        if (open) mainOpen.run(drawnResult('main', market.id, date, 'open'), market.id, date);
        if (close) mainClose.run(drawnResult('main', market.id, date, 'close'), market.id, date);
        due.push({ family: 'main', marketId: market.id, date });
      }
    }
    for (const market of markets('starline_markets')) {
      for (const { date, open } of dueSides(market, now)) {
        if (open) starline.run(market.id, date, drawnResult('starline', market.id, date, 'open'));
        due.push({ family: 'starline', marketId: market.id, date });
      }
    }
    for (const market of markets('galidesawar_markets')) {
      for (const { date, open, close } of dueSides(market, now)) {
        galiRow.run(market.id, date);
        // The open side is stored as the left digit and the close side as the right.
        if (open)
          galiLeft.run(drawnResult('galidesawar', market.id, date, 'open'), market.id, date);
        if (close) {
          galiRight.run(drawnResult('galidesawar', market.id, date, 'close'), market.id, date);
        }
        due.push({ family: 'galidesawar', marketId: market.id, date });
      }
    }
  })();
  return due;
}
