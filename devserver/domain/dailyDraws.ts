// The results the server draws by itself for a day left alone: which sides are due, and each draw.
import { createHash } from 'node:crypto';

import type { MarketTimes } from './bidRules.ts';
import { ALL_PANAS, DIGITS } from './catalogue.ts';
import { localDate } from './clock.ts';
import type { Family } from './family.ts';
import { hasPassed } from './marketTime.ts';
import type { Side } from './resultRules.ts';

// How far back a database that was left alone gets its missing days filled in.
const DAYS_KEPT = 28;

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
export function dueSides(
  market: Pick<MarketTimes, 'open_time' | 'close_time' | 'open_today'>,
  now: Date,
): DueSides[] {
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

/** The drawn result of one side: a pana for main and Starline (one draw a day), a digit for Gali Desawar. */
export function drawnResult(family: Family, marketId: number, date: string, side: Side): string {
  if (family === 'main') return pick(ALL_PANAS, 'main', marketId, date, side);
  if (family === 'starline') return pick(ALL_PANAS, 'starline', marketId, date);
  return pick(DIGITS, 'gali', marketId, date, side === 'open' ? 'left' : 'right');
}
