import { ApiCall, type QueryText } from '@/api/ApiCall';
import type { ApiResult } from '@/api/ApiResult';
import type { ExceptionHandling } from '@/api/guardedCall';
import {
  galidesawarDigitText,
  mainDigitText,
  starlineDigitText,
  type DigitText,
  type HistoryRowKind,
} from './historyRules';

export type HistoryRoute =
  | 'BidHistory'
  | 'WinHistory'
  | 'StarlineBidHistory'
  | 'StarlineWinHistory'
  | 'GalidesawarBidHistory'
  | 'GalidesawarWinHistory';

// Calls go through ApiCall at call time, so the table holds no stale reference to it.
/** What sets one history apart from the others; the screen itself is shared. */
export interface HistoryScreenConfig {
  /** The screen's own load routine, named in its log lines. */
  loadName: string;
  call: (query: QueryText) => Promise<ApiResult>;
  /** As passed to the header, which shows it in upper case. */
  title: string;
  rowKind: HistoryRowKind;
  digitText: DigitText;
  showsBusy: boolean;
  /** What a load that throws does. */
  onException: ExceptionHandling;
}

export const HISTORY_SCREENS: Record<HistoryRoute, HistoryScreenConfig> = {
  BidHistory: {
    loadName: 'CalltoGetBidHistoryApi',
    call: (query) => ApiCall.CalltoBidHistoryApi(query),
    title: 'Bid History',
    rowKind: 'bid',
    digitText: mainDigitText,
    showsBusy: true,
    onException: 'silent',
  },
  WinHistory: {
    loadName: 'CalltoWinHistoryApi',
    call: (query) => ApiCall.CalltoWinHistoryApi(query),
    title: 'Win History',
    rowKind: 'win',
    digitText: mainDigitText,
    showsBusy: false,
    onException: 'silent',
  },
  StarlineBidHistory: {
    loadName: 'CalltoStarlineBidHistoryApi',
    call: (query) => ApiCall.CalltoStarlineBidHistoryApi(query),
    title: 'Starline Bid History',
    rowKind: 'bid',
    digitText: starlineDigitText,
    showsBusy: false,
    onException: 'silent',
  },
  StarlineWinHistory: {
    loadName: 'CalltoStarlineWinHistoryApi',
    call: (query) => ApiCall.CalltoStarlineWinHistoryApi(query),
    title: 'Starline Win History',
    rowKind: 'win',
    digitText: starlineDigitText,
    showsBusy: false,
    onException: 'silent',
  },
  GalidesawarBidHistory: {
    loadName: 'CalltoGalidesawarBidHistory',
    call: (query) => ApiCall.CalltoGalidesawarBidHistoryApi(query),
    title: 'Galidesawar Bid History',
    rowKind: 'bid',
    digitText: galidesawarDigitText,
    showsBusy: true,
    onException: 'toast',
  },
  GalidesawarWinHistory: {
    loadName: 'CalltoGalidesawarWinHistory',
    call: (query) => ApiCall.CalltoGalidesawarWinHistoryApi(query),
    title: 'galidesawar Win History',
    rowKind: 'win',
    digitText: galidesawarDigitText,
    showsBusy: true,
    onException: 'toast',
  },
};
