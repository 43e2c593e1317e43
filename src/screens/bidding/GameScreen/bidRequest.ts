import { familyOf } from '@/navigation/marketFamily';
import type { BidItem, BidRequestBody } from '@/protocol';
import { DIGIT_FIELDS, type Family, layoutOf, type Session } from '@/protocol/gameTypes';
import { numberOf, textOf } from '@/utils/answerValue';

import type { BidEntry, MarketFamily } from './bidTypes';

export type { BidItem, BidRequestBody };

type DigitFields = Omit<BidItem, 'points' | 'session'>;

// One carrying field takes the entry's digits; a sangam's two take its open and close values.
function fieldsOf(family: Family, session: Session, entry: BidEntry): DigitFields {
  const layout = layoutOf(family, entry.Id, session);
  if (!layout) return {};
  const values = layout.carry.length === 1 ? [entry.Digits] : [entry.OpenPana, entry.ClosePana];
  const carried = new Map(layout.carry.map(([field], index) => [field, textOf(values[index])]));
  const fields: DigitFields = {};
  for (const field of DIGIT_FIELDS) {
    const value = carried.get(field) ?? layout.fill[field];
    if (value !== undefined) fields[field] = value;
  }
  return fields;
}

// LEFT and RIGHT play their own side whatever session the entry holds.
function galiSession(entry: BidEntry, type: unknown): Session {
  return type === 'RIGHT' || (type !== 'LEFT' && entry.Session === 'close') ? 'close' : 'open';
}

const itemOf = (family: Family, session: Session, entry: BidEntry): BidItem => ({
  points: entry.Points,
  session,
  ...fieldsOf(family, session, entry),
});

/** One bid item in the layout of the market family. */
export function bidItemOf(screen: MarketFamily, type: unknown, entry: BidEntry): BidItem {
  const family = familyOf(screen);
  if (family === 'galidesawar') return itemOf(family, galiSession(entry, type), entry);
  // Starline draws once a day, so every bid is on its open session.
  if (family === 'starline') return itemOf(family, 'open', entry);
  return itemOf(family, entry.Session, entry);
}

export function totalPoints(entries: readonly BidEntry[]): number {
  return entries.reduce((sum, entry) => sum + entry.Points, 0);
}

/** The whole bid request: market, game type of the first entry, total and one item per entry. */
export function buildBidBody(
  screen: MarketFamily,
  type: unknown,
  entries: readonly BidEntry[],
  gameId: unknown,
): BidRequestBody {
  return {
    // The market's id goes back as its list row carried it; the server checks it.
    game_id: gameId as BidRequestBody['game_id'],
    game_type_id: textOf(entries[0]?.Id),
    total_point: totalPoints(entries),
    bids: entries.map((entry) => bidItemOf(screen, type, entry)),
  };
}

/** The stored balance as a number; empty or unreadable counts as 0. */
export function walletNumber(wallet: unknown): number {
  return numberOf(wallet) ?? 0;
}
