// Which booked bids a declared result wins, what each win pays, and which results can be declared.
import {
  type DigitField,
  type DigitKind,
  findGameType,
  layoutOf,
  type Session,
} from '../../src/protocol/gameTypes.ts';
import { DIGITS, panaKind, singleDigitOf } from './catalogue.ts';
import { DomainError } from './domainError.ts';
import type { Family } from './family.ts';

/**
 * One day's draw of a market. Main: the open and close panas. Starline: the pana in `open`.
 * Gali Desawar: the left digit in `open`, the right digit in `close`. Null: not declared yet.
 */
export interface Draw {
  open: string | null;
  close: string | null;
}

export interface BidToJudge {
  game_type_id: number;
  session: Session;
  open_digit: string;
  close_digit: string;
  open_pana: string;
  close_pana: string;
}

/** True or false once the draw decides the bid; undefined while a result it needs is missing. */
export type Verdict = boolean | undefined;

// What a carrying field must hold to win, from the draw; null while a result it needs is missing.
// Main and Starline draw panas, whose digit counts; Gali Desawar draws the digits themselves.
function winning(family: Family, [field, kind]: readonly [DigitField, DigitKind], draw: Draw) {
  const digitOf = (side: Session) => {
    const drawn = draw[side];
    return drawn === null || family === 'galidesawar' ? drawn : singleDigitOf(drawn);
  };
  if (kind === 'jodi') {
    const [open, close] = [digitOf('open'), digitOf('close')];
    return open === null || close === null ? null : `${open}${close}`;
  }
  const side: Session = field.startsWith('open') ? 'open' : 'close';
  return kind === 'digit' ? digitOf(side) : draw[side];
}

/** A bid wins when every field it carries holds what the draw gives that field. */
export function judge(family: Family, bid: BidToJudge, draw: Draw): Verdict {
  const layout = layoutOf(family, bid.game_type_id, bid.session);
  if (!layout) return false;
  const wanted = layout.carry.map((slot) => [bid[slot[0]], winning(family, slot, draw)] as const);
  if (wanted.some(([, value]) => value === null)) return undefined;
  return wanted.every(([carried, value]) => carried === value);
}

export function rateNameOf(family: Family, gameTypeId: number, session: Session): string {
  const type = findGameType(family, gameTypeId, session);
  if (!type) throw new DomainError(`No rate for game type ${gameTypeId}`);
  return type.rate;
}

/**
 * A rate "10-95" pays 95 points for every 10 staked; a win is the stake times that ratio, rounded
 * down to whole points. The stake itself was spent when the bid was booked.
 */
export function payout(points: number, rate: string): number {
  const match = /^\s*(\d+)\s*-\s*(\d+)\s*$/.exec(rate);
  if (!match || Number(match[1]) === 0) throw new DomainError(`Rate "${rate}" cannot be read`);
  return Math.floor((points * Number(match[2])) / Number(match[1]));
}

export type Side = 'open' | 'close';

/** A declared value as stored: a known pana for main and Starline, one digit for Gali Desawar. */
export function checkDeclared(family: Family, value: string): string {
  if (family === 'galidesawar') {
    if (!DIGITS.includes(value)) throw new DomainError(`"${value}" is not a single digit`);
    return value;
  }
  if (!panaKind(value)) {
    throw new DomainError(
      `"${value}" is not a pana: three digits in play order (1 lowest, 0 highest), such as 128 or 550`,
    );
  }
  return value;
}

/** The result as the market lists show it, for the announcement. */
export function drawText(family: Family, { open, close }: Draw): string {
  if (family === 'starline') return open ? `${open}-${singleDigitOf(open)}` : '***-*';
  if (family === 'galidesawar') return `${open ?? '*'}${open && close ? close : '*'}`;
  const openText = open ? `${open}-${singleDigitOf(open)}` : '***-*';
  const closeText = open && close ? `${singleDigitOf(close)}-${close}` : '*-***';
  return `${openText}${closeText}`;
}
