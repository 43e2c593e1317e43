import { FAMILY } from '@/navigation/marketFamily';
import type { BidItem, BidRequestBody } from '@/protocol';
import type { BidEntry, MarketFamily } from './bidTypes';
import { numberOf, textOf } from '@/utils/answerValue';

export type { BidItem, BidRequestBody };

type DigitFields = Omit<BidItem, 'points' | 'session'>;

const fields = (
  open_digit: string,
  close_digit: string,
  open_pana: string,
  close_pana: string,
): DigitFields => ({ open_digit, close_digit, open_pana, close_pana });

function mainFields(entry: BidEntry): DigitFields {
  const D = textOf(entry.Digits);
  const O = textOf(entry.OpenPana);
  const C = textOf(entry.ClosePana);
  const open = entry.Session === 'open';
  switch (entry.Id) {
    case 1:
      return open ? fields(D, '', '0', '0') : fields('', D, '0', '0');
    case 2:
      return fields(D, '', '', '');
    case 3:
    case 4:
    case 5:
    case 8:
    case 9:
      return open ? fields('', '', D, '') : fields('', '', '', D);
    case 6:
      return open ? fields(O, '0', '0', C) : fields('0', O, C, '0');
    case 7:
      return { open_pana: O, close_pana: C };
    case 10:
      return open ? fields(D, '', '', '') : fields('', D, '', '');
    default:
      return {};
  }
}

function starlineFields(entry: BidEntry): DigitFields {
  const D = textOf(entry.Digits);
  if (entry.Id === 1) return fields(D, '', '', '');
  if (entry.Id >= 3 && entry.Id <= 5) return fields('', '', D, '');
  return {};
}

function galiDesawarItem(entry: BidEntry, type: unknown): BidItem {
  const D = textOf(entry.Digits);
  const close = type === 'RIGHT' || (type !== 'LEFT' && entry.Session === 'close');
  return close
    ? { points: entry.Points, session: 'close', open_pana: '0', close_pana: D }
    : { points: entry.Points, session: 'open', open_pana: D, close_pana: '0' };
}

/** One bid item in the layout of the market family. */
export function bidItemOf(screen: MarketFamily, type: unknown, entry: BidEntry): BidItem {
  if (screen === FAMILY.gali) return galiDesawarItem(entry, type);
  if (screen === FAMILY.starline) {
    return { points: entry.Points, session: 'open', ...starlineFields(entry) };
  }
  return { points: entry.Points, session: entry.Session, ...mainFields(entry) };
}

export function totalPoints(entries: readonly BidEntry[]): number {
  return entries.reduce((sum, entry) => sum + entry.Points, 0);
}

/** The whole bid request: market, game type of the first entry, total and one item per entry. */
export function buildBidBody(
  screen: MarketFamily,
  type: unknown,
  entries: readonly BidEntry[],
  gameId: BidRequestBody['game_id'],
): BidRequestBody {
  return {
    game_id: gameId,
    game_type_id: textOf(entries[0]?.Id),
    total_point: totalPoints(entries),
    bids: entries.map((entry) => bidItemOf(screen, type, entry)),
  };
}

/** The stored balance as a number; empty or unreadable counts as 0. */
export function walletNumber(wallet: unknown): number {
  return numberOf(wallet) ?? 0;
}
