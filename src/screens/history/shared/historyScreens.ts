import { ApiCall, type QueryText } from '@/api/ApiCall';
import type { ApiResult } from '@/api/ApiResult';
import type { ExceptionHandling } from '@/api/guardedCall';
import { t } from '@/i18n/language';
import type { HistoryRow } from '@/protocol';

import {
  type DigitText,
  galidesawarDigitText,
  type HistoryRowKind,
  mainDigitText,
  starlineDigitText,
} from './historyRules';

export type HistoryRoute =
  | 'BidHistory'
  | 'WinHistory'
  | 'StarlineBidHistory'
  | 'StarlineWinHistory'
  | 'GalidesawarBidHistory'
  | 'GalidesawarWinHistory';

export type HistoryCallName =
  | 'CalltoBidHistoryApi'
  | 'CalltoWinHistoryApi'
  | 'CalltoStarlineBidHistoryApi'
  | 'CalltoStarlineWinHistoryApi'
  | 'CalltoGalidesawarBidHistoryApi'
  | 'CalltoGalidesawarWinHistoryApi';

/** A history's GET, looked up in the call table when it is made. */
export const callHistory = (
  name: HistoryCallName,
  query: QueryText,
): Promise<ApiResult<HistoryRow[]>> => ApiCall[name](query);

/** What sets one history apart from the others; the screen itself is shared. */
export interface HistoryScreenConfig {
  /** The screen's own load routine, named in its log lines. */
  loadName: string;
  /** The call table entry; it takes the query text. */
  callName: HistoryCallName;
  /** As passed to the header, which shows it in upper case. */
  title: string;
  rowKind: HistoryRowKind;
  digitText: DigitText;
  showsBusy: boolean;
  /** What a load that throws does. */
  onException: ExceptionHandling;
}

// Each title is read from the catalogs when the screen draws it, in the language shown.
export const HISTORY_SCREENS: Record<HistoryRoute, HistoryScreenConfig> = {
  BidHistory: {
    loadName: 'CalltoGetBidHistoryApi',
    callName: 'CalltoBidHistoryApi',
    get title() {
      return t('history.bidTitle');
    },
    rowKind: 'bid',
    digitText: mainDigitText,
    showsBusy: true,
    onException: 'silent',
  },
  WinHistory: {
    loadName: 'CalltoWinHistoryApi',
    callName: 'CalltoWinHistoryApi',
    get title() {
      return t('history.winTitle');
    },
    rowKind: 'win',
    digitText: mainDigitText,
    showsBusy: false,
    onException: 'silent',
  },
  StarlineBidHistory: {
    loadName: 'CalltoStarlineBidHistoryApi',
    callName: 'CalltoStarlineBidHistoryApi',
    get title() {
      return t('history.starlineBidTitle');
    },
    rowKind: 'bid',
    digitText: starlineDigitText,
    showsBusy: false,
    onException: 'silent',
  },
  StarlineWinHistory: {
    loadName: 'CalltoStarlineWinHistoryApi',
    callName: 'CalltoStarlineWinHistoryApi',
    get title() {
      return t('history.starlineWinTitle');
    },
    rowKind: 'win',
    digitText: starlineDigitText,
    showsBusy: false,
    onException: 'silent',
  },
  GalidesawarBidHistory: {
    loadName: 'CalltoGalidesawarBidHistory',
    callName: 'CalltoGalidesawarBidHistoryApi',
    get title() {
      return t('history.galiBidTitle');
    },
    rowKind: 'bid',
    digitText: galidesawarDigitText,
    showsBusy: true,
    onException: 'toast',
  },
  GalidesawarWinHistory: {
    loadName: 'CalltoGalidesawarWinHistory',
    callName: 'CalltoGalidesawarWinHistoryApi',
    get title() {
      return t('history.galiWinTitle');
    },
    rowKind: 'win',
    digitText: galidesawarDigitText,
    showsBusy: true,
    onException: 'toast',
  },
};
