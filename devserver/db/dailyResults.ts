import { createHash } from 'node:crypto';
import { ALL_PANAS, DIGITS } from '../domain/catalogue.ts';
import { localDate } from '../domain/clock.ts';
import { hasPassed } from '../domain/marketTime.ts';
import type { Family } from '../domain/family.ts';
import type { Db } from './index.ts';
import { settleDraw, type SettledBid } from './settlement.ts';

// How far back a database that was left alone gets its missing days filled in.
const DAYS_KEPT = 28;

interface MarketTimes {
  id: number;
  open_time: string;
  close_time: string;
  open_today: string;
}

// The same draw every time it is asked for, so a fill never changes a stored result.
function pick<T>(list: readonly T[], ...parts: (string | number)[]): T {
  const digest = createHash('sha256').update(parts.join('|')).digest();
  return list[digest.readUInt32BE(0) % list.length];
}

interface DueSides {
  date: string;
  open: boolean;
  close: boolean;
}

// Past days have both sides drawn; today only the sides whose time has passed, if it runs today.
function dueSides(market: MarketTimes, now: Date): DueSides[] {
  const sides: DueSides[] = [];
  for (let daysAgo = DAYS_KEPT; daysAgo >= 1; daysAgo--) {
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo);
    sides.push({ date: localDate(day), open: true, close: true });
  }
  if (market.open_today === '1') {
    sides.push({
      date: localDate(now),
      open: hasPassed(market.open_time, now),
      close: hasPassed(market.close_time, now),
    });
  }
  return sides.filter((side) => side.open || side.close);
}

const filledAt = new WeakMap<Db, string>();

// Draws every result that is due and not yet stored, for all three families, and settles the bids
// those draws decide; cheap to repeat. Gives the bids it settled.
export function fillResults(db: Db, now: Date): SettledBid[] {
  const minute = `${localDate(now)} ${now.getHours()}:${now.getMinutes()}`;
  if (filledAt.get(db) === minute) return [];
  const settled: SettledBid[] = [];
  const settle = (family: Family, marketId: number, date: string) =>
    settled.push(...settleDraw(db, family, marketId, date, now));

  const mainRow = db.prepare(
    'INSERT OR IGNORE INTO results (market_id, result_date, open_pana, close_pana) VALUES (?, ?, NULL, NULL)',
  );
  const mainOpen = db.prepare(
    'UPDATE results SET open_pana = ? WHERE market_id = ? AND result_date = ? AND open_pana IS NULL',
  );
  const mainClose = db.prepare(
    'UPDATE results SET close_pana = ? WHERE market_id = ? AND result_date = ? AND close_pana IS NULL',
  );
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
    db.prepare(`SELECT id, open_time, close_time, open_today FROM ${table}`).all() as MarketTimes[];

  db.transaction(() => {
    for (const market of markets('markets')) {
      for (const { date, open, close } of dueSides(market, now)) {
        mainRow.run(market.id, date);
        if (open) mainOpen.run(pick(ALL_PANAS, 'main', market.id, date, 'open'), market.id, date);
        if (close)
          mainClose.run(pick(ALL_PANAS, 'main', market.id, date, 'close'), market.id, date);
        settle('main', market.id, date);
      }
    }
    for (const market of markets('starline_markets')) {
      for (const { date, open } of dueSides(market, now)) {
        if (open) starline.run(market.id, date, pick(ALL_PANAS, 'starline', market.id, date));
        settle('starline', market.id, date);
      }
    }
    for (const market of markets('galidesawar_markets')) {
      for (const { date, open, close } of dueSides(market, now)) {
        galiRow.run(market.id, date);
        if (open) galiLeft.run(pick(DIGITS, 'gali', market.id, date, 'left'), market.id, date);
        if (close) galiRight.run(pick(DIGITS, 'gali', market.id, date, 'right'), market.id, date);
        settle('galidesawar', market.id, date);
      }
    }
  })();
  filledAt.set(db, minute);
  return settled;
}
