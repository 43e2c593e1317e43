// Which booked bids a declared result wins, what each win pays, and which results can be declared.
import { DIGITS, panaKind, singleDigitOf } from './catalogue.ts';
import type { Session } from './bidRules.ts';
import type { Family } from './family.ts';
import { DomainError } from './domainError.ts';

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

function judgeMain(bid: BidToJudge, { open, close }: Draw): Verdict {
  const openDigit = open === null ? null : singleDigitOf(open);
  const closeDigit = close === null ? null : singleDigitOf(close);
  const onSession = <T>(openSide: T, closeSide: T) =>
    bid.session === 'open' ? openSide : closeSide;
  const both = open !== null && close !== null;
  switch (bid.game_type_id) {
    case 1:
    case 10: {
      const digit = onSession(openDigit, closeDigit);
      return digit === null ? undefined : onSession(bid.open_digit, bid.close_digit) === digit;
    }
    case 2:
      return both ? bid.open_digit === `${openDigit}${closeDigit}` : undefined;
    case 3:
    case 4:
    case 5:
    case 8:
    case 9: {
      const pana = onSession(open, close);
      return pana === null ? undefined : onSession(bid.open_pana, bid.close_pana) === pana;
    }
    case 6:
      if (!both) return undefined;
      return bid.session === 'open'
        ? bid.open_digit === openDigit && bid.close_pana === close
        : bid.close_digit === closeDigit && bid.open_pana === open;
    case 7:
      return both ? bid.open_pana === open && bid.close_pana === close : undefined;
    default:
      return false;
  }
}

function judgeStarline(bid: BidToJudge, { open }: Draw): Verdict {
  if (open === null) return undefined;
  if (bid.game_type_id === 1) return bid.open_digit === singleDigitOf(open);
  return bid.open_pana === open;
}

// Left bids carry their digit in open_pana, right bids in close_pana; a jodi sits in the field of its session.
function judgeGalidesawar(bid: BidToJudge, { open: left, close: right }: Draw): Verdict {
  const carried = bid.session === 'open' ? bid.open_pana : bid.close_pana;
  if (bid.game_type_id === 2) {
    return left === null || right === null ? undefined : carried === `${left}${right}`;
  }
  const digit = bid.session === 'open' ? left : right;
  return digit === null ? undefined : carried === digit;
}

export function judge(family: Family, bid: BidToJudge, draw: Draw): Verdict {
  if (family === 'starline') return judgeStarline(bid, draw);
  if (family === 'galidesawar') return judgeGalidesawar(bid, draw);
  return judgeMain(bid, draw);
}

// The rate that pays each game type; motors pay as their panas, odd and even as a single digit.
const MAIN_RATES: Record<number, string> = {
  1: 'Single Digit',
  2: 'Jodi Digit',
  3: 'Single Pana',
  4: 'Double Pana',
  5: 'Triple Pana',
  6: 'Half Sangam',
  7: 'Full Sangam',
  8: 'Single Pana',
  9: 'Double Pana',
  10: 'Single Digit',
};
const STARLINE_RATES: Record<number, string> = {
  1: 'Single Digit',
  3: 'Single Pana',
  4: 'Double Pana',
  5: 'Triple Pana',
};

export function rateNameOf(family: Family, gameTypeId: number, session: Session): string {
  if (family === 'galidesawar') {
    if (gameTypeId === 2) return 'Jodi Digit';
    return session === 'open' ? 'Left Digit' : 'Right Digit';
  }
  const name = (family === 'starline' ? STARLINE_RATES : MAIN_RATES)[gameTypeId];
  if (!name) throw new DomainError(`No rate for game type ${gameTypeId}`);
  return name;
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
