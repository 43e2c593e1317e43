import { IsPlayTime } from '@/utils/IsPlayTime';

import { displayTime, type MarketRow, runsToday } from './marketRows';

/** Whether a market takes bids now, does not run today, or is past its last time. */
export type MarketStateKind = 'open' | 'closedToday' | 'closed';

/** What a market row shows and does: its marker, its words and the answer to a tap. */
export interface MarketState {
  kind: MarketStateKind;
  /** The words beside the marker, and the toast of a tap when it cannot be entered. */
  words: string;
}

const CLOSED_TODAY: MarketState = { kind: 'closedToday', words: 'Closed today' };
const CLOSED: MarketState = { kind: 'closed', words: 'Closed' };

const openTill = (time: unknown): MarketState => ({
  kind: 'open',
  words: `Open till ${displayTime(time)}`,
});

/** A main or Gali Desawar market: open while its open or its close time is still to come. */
export function marketState(row: MarketRow): MarketState {
  if (!runsToday(row)) return CLOSED_TODAY;
  if (IsPlayTime(row.close_time)) return openTill(row.close_time);
  if (IsPlayTime(row.open_time)) return openTill(row.open_time);
  return CLOSED;
}

/** A Starline market has one draw time, its open time; bids close with it. */
export function starlineState(row: MarketRow): MarketState {
  if (!runsToday(row)) return CLOSED_TODAY;
  return IsPlayTime(row.open_time) ? openTill(row.open_time) : CLOSED;
}
