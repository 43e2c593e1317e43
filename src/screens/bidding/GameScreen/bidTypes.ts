import type { MarketFamily } from '@/navigation/types';
import type { GameTile as MenuTile } from '@/screens/markets/shared/gameTile';

export type { MarketFamily };

/** One pick-list item; the label and value are the same text. */
export interface Choice {
  label: string;
  value: string;
}

/** The digit lists and point limits of one game type, as the digits endpoint gave them. */
export interface GameRules {
  /** The one pick list of game types 1 to 5: digits, jodis or panas. */
  ID_1_2_3_4_5_NO_LIST?: Choice[];
  /** A sangam's open-side list (type 6: digits; type 7: panas). */
  OPEN_6_7_LIST?: Choice[];
  /** A sangam's close-side list: panas. */
  CLOSE_6_7_LIST?: Choice[];
  /** The answer's `min_point`, as sent. */
  MINIMUM?: unknown;
  /** The answer's `max_point`, as sent. */
  MAXIMUM?: unknown;
}

export type SessionLabel = 'Open Session' | 'Close Session';
export type BidSession = 'open' | 'close';

/** One pending bid on the screen. */
export interface BidEntry {
  /** The points staked. */
  Points: number;
  /** The game type's id. */
  Id: number;
  Session: BidSession;
  /** The digit, jodi or pana bid on; a half sangam's digit. */
  Digits?: string | number;
  /** A sangam's open pana. */
  OpenPana?: string;
  /** A sangam's close pana. */
  ClosePana?: string;
}

/** The menu's tile as the bid screen reads it: its id as a number, its title; no picture. */
export type GameTile = Pick<MenuTile, 'Title'> & { id: number };
