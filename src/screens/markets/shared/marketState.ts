import { t } from '@/i18n/language';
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

// Built at each call, so the words are in the language shown.
const closedToday = (): MarketState => ({ kind: 'closedToday', words: t('market.closedToday') });
const closed = (): MarketState => ({ kind: 'closed', words: t('market.closed') });

const openTill = (time: unknown): MarketState => ({
  kind: 'open',
  words: t('market.openTill', { time: displayTime(time) }),
});

/** A main or Gali Desawar market: open while its open or its close time is still to come. */
export function marketState(row: MarketRow): MarketState {
  if (!runsToday(row)) return closedToday();
  if (IsPlayTime(row.close_time)) return openTill(row.close_time);
  if (IsPlayTime(row.open_time)) return openTill(row.open_time);
  return closed();
}

/** A Starline market has one draw time, its open time; bids close with it. */
export function starlineState(row: MarketRow): MarketState {
  if (!runsToday(row)) return closedToday();
  return IsPlayTime(row.open_time) ? openTill(row.open_time) : closed();
}
