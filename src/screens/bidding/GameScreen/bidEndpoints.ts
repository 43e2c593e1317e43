import { EndPoints } from '@/api/endpoints';
import { familyOf } from '@/navigation/marketFamily';
import { FAMILY_ENDPOINTS } from '@/protocol/families';
import { GAME_TYPES } from '@/protocol/gameTypes';

import type { MarketFamily } from './bidTypes';

// Every digits path and every bid path takes the same body, so one type stands for each kind.
type DigitsPath = typeof EndPoints.SingleDigit;
type BidPath = typeof EndPoints.CreateBid;

/** Digits endpoint per tile title (a game type's name in capitals); the title match is exact. */
const DIGITS_ENDPOINT: Readonly<Record<string, DigitsPath>> = Object.fromEntries(
  Object.values(GAME_TYPES)
    .flat()
    .map(({ name, digits }) => [name.toUpperCase(), EndPoints[digits]]),
);

/** The digits endpoint ("select URL") of a tile title, or "" for a title that has none. */
export function SelectUrl(title: unknown): DigitsPath | '' {
  if (typeof title !== 'string' || !Object.prototype.hasOwnProperty.call(DIGITS_ENDPOINT, title))
    return '';
  return DIGITS_ENDPOINT[title];
}

/** The bid endpoint of a market family. */
export function bidEndpoint(screen: MarketFamily): BidPath {
  return EndPoints[FAMILY_ENDPOINTS[familyOf(screen)].createBid];
}
