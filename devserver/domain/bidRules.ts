import { DIGITS, JODIS, MAX_POINT, MIN_POINT, panaKind, type PanaKind } from './catalogue.ts';
import type { Family } from './family.ts';
import { DomainError } from './domainError.ts';
import { hasPassed } from './marketTime.ts';

export type Session = 'open' | 'close';
export type DigitField = 'open_digit' | 'close_digit' | 'open_pana' | 'close_pana';
export const DIGIT_FIELDS: readonly DigitField[] = [
  'open_digit',
  'close_digit',
  'open_pana',
  'close_pana',
];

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

export interface MarketTimes {
  game_name: string;
  open_time: string;
  close_time: string;
  open_today: string;
}

type Kind = 'digit' | 'jodi' | PanaKind | 'pana';

interface Layout {
  // The fields that carry the bid; every other digit field is "", "0" or left out.
  slots: [DigitField, Kind][];
  // Which market time closes the bid.
  until: Session;
}

const PANA_KIND: Record<number, PanaKind> = { 3: 'single', 4: 'double', 5: 'triple' };
const MOTOR_KIND: Record<number, PanaKind> = { 8: 'single', 9: 'double' };

// Jodis and sangams depend on the open result too, so they close with the open time whatever the session.
function mainLayout(id: number, session: Session): Layout | undefined {
  const side = session === 'open' ? 'open' : 'close';
  const other = session === 'open' ? 'close' : 'open';
  if (id === 1 || id === 10) return { slots: [[`${side}_digit`, 'digit']], until: session };
  if (id === 2) return { slots: [['open_digit', 'jodi']], until: 'open' };
  const pana = PANA_KIND[id] ?? MOTOR_KIND[id];
  if (pana) return { slots: [[`${side}_pana`, pana]], until: session };
  if (id === 6) {
    return {
      slots: [
        [`${side}_digit`, 'digit'],
        [`${other}_pana`, 'pana'],
      ],
      until: 'open',
    };
  }
  if (id === 7) {
    return {
      slots: [
        ['open_pana', 'pana'],
        ['close_pana', 'pana'],
      ],
      until: 'open',
    };
  }
  return undefined;
}

function starlineLayout(id: number, session: Session): Layout | undefined {
  if (session !== 'open') return undefined;
  if (id === 1) return { slots: [['open_digit', 'digit']], until: 'open' };
  const pana = PANA_KIND[id];
  return pana ? { slots: [['open_pana', pana]], until: 'open' } : undefined;
}

// Left digits go in the open pana field, right digits in the close one.
function galidesawarLayout(id: number, session: Session): Layout | undefined {
  const field: DigitField = session === 'open' ? 'open_pana' : 'close_pana';
  if (id === 1) return { slots: [[field, 'digit']], until: session };
  // A jodi pairs the left and right digits, so it stops with the open time like the main jodi.
  if (id === 2) return { slots: [[field, 'jodi']], until: 'open' };
  return undefined;
}

const LAYOUTS: Record<Family, (id: number, session: Session) => Layout | undefined> = {
  main: mainLayout,
  starline: starlineLayout,
  galidesawar: galidesawarLayout,
};

/** Which result closes a bid: the open side's, or the close side's. */
export const closingSide = (family: Family, id: number, session: Session): Session | undefined =>
  LAYOUTS[family](id, session)?.until;

const KIND_NAMES: Record<Kind, string> = {
  digit: 'a single digit',
  jodi: 'a jodi of two digits',
  single: 'a single pana',
  double: 'a double pana',
  triple: 'a triple pana',
  pana: 'a pana',
};

function fits(value: string, kind: Kind): boolean {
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
    const layout = LAYOUTS[family](request.gameTypeId, bid.session);
    if (!layout)
      throw new DomainError(`${label}: ${bid.session} session is not offered for this game`);
    const closesAt = layout.until === 'open' ? market.open_time : market.close_time;
    if (hasPassed(closesAt, now)) {
      throw new DomainError(`${label}: betting for this session of ${market.game_name} has closed`);
    }
    const carrying = new Set(layout.slots.map(([field]) => field));
    for (const [field, kind] of layout.slots) {
      if (!fits(bid[field], kind)) {
        throw new DomainError(`${label}: ${field} must be ${KIND_NAMES[kind]}`);
      }
    }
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
