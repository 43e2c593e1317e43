import type { UnknownAction } from '@reduxjs/toolkit';
import { useCallback, useLayoutEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';

import { tellLocked } from '@/navigation/navigationLock';
import { vibrate } from '@/platform/vibration';
import type { AppDispatch } from '@/store/store';
import { UpdateCloseTime, UpdateGameId, UpdateOpenTime } from '@/store/UserDetailsSlice';
import { DisplayToast } from '@/utils/DisplayToast';

import type { MarketRow } from './marketRows';
import { type MarketState, marketState } from './marketState';

/** The pause between storing the selected market and opening its menu. */
export const ENTER_MARKET_DELAY_MS = 10;
/** The buzz of a tap on a market or a game tile. */
export const TAP_VIBRATION_MS = 300;

/** The usual selection: the row's id and both its times, in that order. */
export const selectMarket = (row: MarketRow): UnknownAction[] => [
  UpdateGameId(row.id ?? ''),
  UpdateCloseTime(row.close_time ?? ''),
  UpdateOpenTime(row.open_time ?? ''),
];

export interface EnterMarketOptions {
  /** While true a tap only vibrates (Home honours the navigation lock, the other lists do not). */
  locked?: boolean;
  /** The session writes that make the row the selected market, dispatched in order. */
  select?: (row: MarketRow) => UnknownAction[];
  /** The family's rule for the row; the tap enters only an open market. */
  stateOf?: (row: MarketRow) => MarketState;
  /** Opens the family's game menu for the row. */
  open: (row: MarketRow) => void;
  /** Opens the menu this long after the writes; without it the menu opens at once. */
  delayMs?: number;
}

/** A tap on a market row: vibrate, check, store the market, then open its game menu. */
export function useEnterMarket(options: EnterMarketOptions): (row: MarketRow) => void {
  const dispatch = useDispatch<AppDispatch>();
  // Read at tap time, so the rows' handler stays the same while the lock or the route changes.
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  return useCallback(
    (row: MarketRow) => {
      const {
        locked = false,
        select = selectMarket,
        stateOf = marketState,
        open,
        delayMs,
      } = latest.current;
      vibrate(TAP_VIBRATION_MS);
      if (locked) {
        tellLocked();
        return;
      }
      const state = stateOf(row);
      if (state.kind !== 'open') {
        DisplayToast(state.words);
        return;
      }
      select(row).forEach((action) => dispatch(action));
      if (delayMs === undefined) open(row);
      else setTimeout(() => open(row), delayMs);
    },
    [dispatch],
  );
}
