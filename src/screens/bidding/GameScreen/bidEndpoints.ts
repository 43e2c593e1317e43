import { EndPoints } from '@/api/endpoints';
import { FAMILY } from '@/navigation/marketFamily';

import type { MarketFamily } from './bidTypes';

// Every digits path and every bid path takes the same body, so one type stands for each kind.
type DigitsPath = typeof EndPoints.SingleDigit;
type BidPath = typeof EndPoints.CreateBid;

/** Digits endpoint per tile title; the title match is exact. */
const DIGITS_ENDPOINT: Record<string, DigitsPath> = {
  'SINGLE DIGIT': EndPoints.SingleDigit,
  LEFT: EndPoints.SingleDigit,
  RIGHT: EndPoints.SingleDigit,
  'JODI DIGIT': EndPoints.JodiDigit,
  'SINGLE PANA': EndPoints.SinglePanna,
  'DOUBLE PANA': EndPoints.DoublePanna,
  'TRIPLE PANA': EndPoints.TriplePana,
  'HALF SANGAM': EndPoints.HalfSangam,
  'FULL SANGAM': EndPoints.FullSangam,
  'SP MOTOR': EndPoints.SpGameDigit,
  'DP MOTOR': EndPoints.DpGameDigit,
  'ODD AND EVEN': EndPoints.OddEvenDigit,
};

/** The digits endpoint of a tile title, or "" for a title that has none. */
export function SelectUrl(title: unknown): DigitsPath | '' {
  if (typeof title !== 'string' || !Object.prototype.hasOwnProperty.call(DIGITS_ENDPOINT, title))
    return '';
  return DIGITS_ENDPOINT[title];
}

/** The bid endpoint of a market family. */
export function bidEndpoint(screen: MarketFamily): BidPath {
  if (screen === FAMILY.starline) return EndPoints.StarlineCreateBid;
  if (screen === FAMILY.gali) return EndPoints.GalidesawarCreateBid;
  return EndPoints.CreateBid;
}
