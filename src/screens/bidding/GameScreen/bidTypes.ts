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
  ID_1_2_3_4_5_NO_LIST?: Choice[];
  OPEN_6_7_LIST?: Choice[];
  CLOSE_6_7_LIST?: Choice[];
  MINIMUM?: unknown;
  MAXIMUM?: unknown;
}

export type SessionLabel = 'Open Session' | 'Close Session';
export type BidSession = 'open' | 'close';

/** One pending bid on the screen. */
export interface BidEntry {
  Points: number;
  Id: number;
  Session: BidSession;
  Digits?: string | number;
  OpenPana?: string;
  ClosePana?: string;
}

/** The menu's tile as the bid screen reads it: its id as a number, its title; no picture. */
export type GameTile = Pick<MenuTile, 'Title'> & { id: number };
