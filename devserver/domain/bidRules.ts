/*
 * Checks a bid request against its market and the layout of its game type. checkBids refuses a
 * market that is off today, then walks the bids in order and, last, compares the sum of their
 * points with the stated total. layoutOf gives the fields a bid must carry and the result that
 * closes it, and fits judges each carried field against the catalogue. The first broken rule ends
 * the check as a DomainError, so later bids are not looked at.
 */
import {
  DIGIT_FIELDS,
  type DigitField,
  type DigitKind,
  layoutOf,
  type Session,
} from '../../src/protocol/gameTypes.ts';
import type { MarketRow } from '../../src/protocol/index.ts';
import { DIGITS, JODIS, MAX_POINT, MIN_POINT, panaKind } from './catalogue.ts';
import { DomainError } from './domainError.ts';
import type { Family } from './family.ts';
import { hasPassed } from './marketTime.ts';

export interface BidRequest {
  marketId: number;
  gameTypeId: number;
  totalPoint: number;
  bids: BidItem[];
}

export interface BidItem extends Record<DigitField, string> {
  points: number;
  session: Session;
}

/** What the rules read of a market: its name, its times and whether it runs today. */
export type MarketTimes = Pick<MarketRow, 'game_name' | 'open_time' | 'close_time' | 'open_today'>;

/** Which result closes a bid: the open side's, or the close side's. */
export const closingSide = (family: Family, id: number, session: Session): Session | undefined =>
  layoutOf(family, id, session)?.until;

const KIND_NAMES: Record<DigitKind, string> = {
  digit: 'a single digit',
  jodi: 'a jodi of two digits',
  single: 'a single pana',
  double: 'a double pana',
  triple: 'a triple pana',
  pana: 'a pana',
};

/**
 * A pana must be in play order, with 0 highest: 550 fits double and pana but not single, while 321
 * fits no pana kind.
 */
function fits(value: string, kind: DigitKind): boolean {
  if (kind === 'digit') return DIGITS.includes(value);
  if (kind === 'jodi') return JODIS.includes(value);
  const found = panaKind(value);
  return kind === 'pana' ? found !== undefined : found === kind;
}

// Every rule a bid must meet against its market at `now`; throws the first one broken.
export function checkBids(
  family: Family,
  request: BidRequest,
  market: MarketTimes,
  now: Date,
): void {
  if (market.open_today !== '1') throw new DomainError(`${market.game_name} is closed today`);
  let sum = 0;
  request.bids.forEach((bid, index) => {
    const label = `Bid ${index + 1}`;
    if (bid.points < MIN_POINT || bid.points > MAX_POINT) {
      throw new DomainError(`${label}: points must be between ${MIN_POINT} and ${MAX_POINT}`);
    }
    const layout = layoutOf(family, request.gameTypeId, bid.session);
    if (!layout)
      throw new DomainError(`${label}: ${bid.session} session is not offered for this game`);
    // The closing minute itself still takes bids: with a close_time of 14:30, a bid at 14:30
    // passes and one at 14:31 is refused. A malformed time counts as passed, so it refuses the
    // bid.
    const closesAt = layout.until === 'open' ? market.open_time : market.close_time;
    if (hasPassed(closesAt, now)) {
      throw new DomainError(`${label}: betting for this session of ${market.game_name} has closed`);
    }
    const carrying = new Set(layout.carry.map(([field]) => field));
    for (const [field, kind] of layout.carry) {
      if (!fits(bid[field], kind)) {
        throw new DomainError(`${label}: ${field} must be ${KIND_NAMES[kind]}`);
      }
    }
    // A field outside the layout must be empty or a plain 0, so a stray digit is refused instead
    // of silently ignored; 00 is refused too.
    for (const field of DIGIT_FIELDS) {
      if (!carrying.has(field) && bid[field] !== '' && bid[field] !== '0') {
        throw new DomainError(`${label}: ${field} is not used by this game`);
      }
    }
    sum += bid.points;
  });
  if (sum !== request.totalPoint) {
    throw new DomainError(`Total points ${request.totalPoint} do not add up to the bids' ${sum}`);
  }
}
