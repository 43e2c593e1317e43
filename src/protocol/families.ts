// Each market family's own endpoints: where its bids go, and its game types, markets and histories.
import type { Family } from './gameTypes.ts';
import type { ProtocolName } from './index.ts';

export interface FamilyEndpoints {
  createBid: ProtocolName;
  gameTypes: ProtocolName;
  marketList: ProtocolName;
  bidHistory: ProtocolName;
  winHistory: ProtocolName;
}

/** The endpoints of each family, by their names in the protocol table. */
export const FAMILY_ENDPOINTS = {
  main: {
    createBid: 'CreateBid',
    gameTypes: 'GameType',
    marketList: 'GameList',
    bidHistory: 'BidHistory',
    winHistory: 'WinHistory',
  },
  starline: {
    createBid: 'StarlineCreateBid',
    gameTypes: 'StarLineGameType',
    marketList: 'StarLineGameList',
    bidHistory: 'StarLineBidHistory',
    winHistory: 'StarLineWinHistory',
  },
  galidesawar: {
    createBid: 'GalidesawarCreateBid',
    gameTypes: 'GalidesawarGameType',
    marketList: 'GalidesawarGameList',
    bidHistory: 'GalidesawarBidHistory',
    winHistory: 'GalidesawarWinHistory',
  },
} as const satisfies Readonly<Record<Family, FamilyEndpoints>>;

/** The families, in the order the server lists them. */
export const FAMILIES = Object.keys(FAMILY_ENDPOINTS) as readonly Family[];
