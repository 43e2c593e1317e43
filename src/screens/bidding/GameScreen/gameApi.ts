import { ApiCall } from '@/api/ApiCall';
import { dataOf, isSuccess, messageOf } from '@/api/envelope';
import { guardedCall } from '@/api/guardedCall';
import { t } from '@/i18n/language';
import { maskJson } from '@/protocol/maskJson';
import { UpdateUserDetail } from '@/store/refresh';
import { AppMessage } from '@/utils/AppMessage';
import { DisplayToast } from '@/utils/DisplayToast';
import { logError, logMsg } from '@/utils/logMsg';

import { bidEndpoint, SelectUrl } from './bidEndpoints';
import { buildBidBody, walletNumber } from './bidRequest';
import { buildGameRules } from './bidRules';
import type { BidEntry, GameRules, GameTile, MarketFamily } from './bidTypes';
import { submittedText } from './confirmSummary';
import { BidMessage } from './proceedRules';

type SetBusy = (busy: boolean) => void;

export const SubmitMessage = {
  get NO_BIDS() {
    return t('bid.noBids');
  },
  get INSUFFICIENT() {
    return t('bid.insufficient');
  },
  get SUBMITTED() {
    return t('bid.submitted');
  },
  get FAILED() {
    return t('bid.failed');
  },
};

// The digits endpoints count only a plain `false` as acceptance.
const accepted = (body: unknown) => (body as { error?: unknown } | null)?.error === false;

/** Fetches the tile's digit lists and limits; undefined when nothing usable came back. */
export async function CallGameApi(
  tile: GameTile,
  setBusy: SetBusy,
): Promise<GameRules | undefined> {
  // A title without an endpoint gives "", and the call ends here before any request is made.
  const path = SelectUrl(tile.Title);
  if (!path) {
    DisplayToast(AppMessage.ERROR);
    return undefined;
  }
  let rules: GameRules | undefined;
  const outcome = await guardedCall({
    name: 'CallGameApi',
    setBusy,
    toasts: false,
    onException: 'log',
    call: () => ApiCall.CalltoGetApi(path),
    onSuccess: (body) => {
      if (accepted(body)) rules = buildGameRules(tile.id, body);
    },
  });
  // An answer that arrives but is not accepted shows no toast here; the caller sees only
  // undefined.
  if (outcome === 'exception') DisplayToast(BidMessage.FETCH_FAILED);
  return rules;
}

/** Asks the server to expand motor digits or an odd/even choice; undefined gives no entries. */
export async function GetListingDigit(
  title: string,
  digit: string,
  setBusy: SetBusy,
): Promise<unknown[] | undefined> {
  const path = SelectUrl(title);
  if (!path) {
    DisplayToast(AppMessage.ERROR);
    return undefined;
  }
  let list: unknown[] | undefined;
  const outcome = await guardedCall({
    name: 'GetListingDigit',
    setBusy,
    toasts: false,
    onException: 'log',
    call: () => ApiCall.CalltoPostApi(path, { digit: digit.trim() }),
    onSuccess: (body) => {
      const data = dataOf(body);
      // Both conditions must hold, so an accepted answer whose data is not a list also yields
      // undefined.
      if (accepted(body) && Array.isArray(data)) list = data;
    },
  });
  if (outcome === 'exception') DisplayToast(BidMessage.FETCH_FAILED);
  return list;
}

export interface BidTarget {
  screen: MarketFamily;
  type: unknown;
  /** The selected market's id as its list row carried it. */
  gameId: unknown;
  wallet: unknown;
  /** The market's name, for the toast of a booked list. */
  market?: string;
}

/** Posts the whole bids list in one request; true when the server booked it. */
export async function sendBidToApi(
  entries: readonly BidEntry[],
  target: BidTarget,
): Promise<boolean> {
  try {
    const body = buildBidBody(target.screen, target.type, entries, target.gameId);
    if (body.total_point > walletNumber(target.wallet)) {
      DisplayToast(SubmitMessage.INSUFFICIENT, 'error');
      return false;
    }
    const { status, data } = await ApiCall.CalltoPostApi(bidEndpoint(target.screen), body);
    logMsg(() => `sendBidToApi response -- ${maskJson(data)}`);
    if (status === 200 && isSuccess(data)) {
      await UpdateUserDetail();
      DisplayToast(submittedText(entries, target.market), 'success');
      return true;
    }
    DisplayToast(messageOf(data) || SubmitMessage.FAILED);
    return false;
  } catch (error) {
    logError('sendBidToApi', error);
    DisplayToast(AppMessage.ERROR);
    return false;
  }
}
