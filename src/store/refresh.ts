import { ApiCall } from '@/api/ApiCall';
import { dataOf, endpointMissing, isSuccess, recordOf, resultOf } from '@/api/envelope';
import { NOTICE_READ_LIMIT } from '@/protocol';
import { maskJson } from '@/protocol/maskJson';
import { scalarOf, textOrUndefined } from '@/utils/answerValue';
import { logError, logMsg } from '@/utils/logMsg';

import { UpdateNotices, UpdateNoticesRead } from './ActivitySlice';
import { getSessionGeneration, globalDispatch } from './globalStore';
import { noticeEntriesOf } from './noticeEntries';
import type { UserRecord } from './types';
import {
  UpdateAdminGooglePay,
  UpdateAdminPaytm,
  UpdateAdminPhonePay,
  UpdateUserDetails,
  UpdateWalletAmount,
} from './UserDetailsSlice';

/** Reloads the user record and wallet balance; silent, and a no-op when anything is off. */
export async function UpdateUserDetail(): Promise<void> {
  try {
    const generation = getSessionGeneration();
    const { status, data: body } = await ApiCall.CalltoDashboardApi();
    if (status !== 200 || !isSuccess(body)) return;
    logMsg(() => 'CallToGetUserDetails api status' + maskJson(body));
    // An answer to a session that has since been logged out must not refill it.
    if (generation !== getSessionGeneration()) return;
    const result = recordOf(resultOf(body));
    if (!result) return;
    globalDispatch(UpdateUserDetails(result as UserRecord));
    globalDispatch(UpdateWalletAmount(scalarOf(result.available_balance)));
  } catch (error) {
    logError('UpdateUserDetail', error);
  }
}

/** Reloads the operator's three UPI ids; silent, and a no-op when anything is off. */
export async function UpdateUpiDetail(): Promise<void> {
  try {
    const generation = getSessionGeneration();
    const { status, data: body } = await ApiCall.CalltoUpiDetailsApi();
    if (status !== 200 || !isSuccess(body)) return;
    logMsg(() => 'UpdateUpiDetail api status' + maskJson(body));
    if (generation !== getSessionGeneration()) return;
    const data = recordOf(dataOf(body));
    if (!data) return;
    globalDispatch(UpdateAdminPhonePay(textOrUndefined(data.phonepe_upi_id) as string));
    globalDispatch(UpdateAdminGooglePay(textOrUndefined(data.google_upi_id) as string));
    globalDispatch(UpdateAdminPaytm(textOrUndefined(data.other_upi_id) as string));
  } catch (error) {
    logError('UpdateUpiDetail', error);
  }
}

// Each load is numbered, so an answer overtaken by a later load's never lands after it.
let noticeLoads = 0;

/**
 * Reloads the bell's rows; silent. A server without the notice list (404, or a refusal that says
 * so) leaves the bell doing nothing; any other failure keeps what the bell had.
 */
export async function UpdateNoticeList(): Promise<void> {
  try {
    const generation = getSessionGeneration();
    const load = ++noticeLoads;
    const { status, data: body } = await ApiCall.CalltoTestGetApi();
    if (load !== noticeLoads || generation !== getSessionGeneration()) return;
    if (endpointMissing(status, body)) globalDispatch(UpdateNotices(undefined));
    if (status !== 200 || !isSuccess(body)) return;
    globalDispatch(UpdateNotices(noticeEntriesOf(dataOf(body))));
  } catch (error) {
    logError('UpdateNoticeList', error);
  }
}

/** Tells the server the player has seen these rows; once it has them, the badge stops counting them. */
export async function UpdateNoticeReadMarks(ids: readonly (number | string)[]): Promise<void> {
  try {
    const generation = getSessionGeneration();
    for (let from = 0; from < ids.length; from += NOTICE_READ_LIMIT) {
      const batch = ids.slice(from, from + NOTICE_READ_LIMIT);
      const { status, data: body } = await ApiCall.CalltoNoticeReadApi({ ids: batch });
      if (status !== 200 || !isSuccess(body) || generation !== getSessionGeneration()) return;
      globalDispatch(UpdateNoticesRead(batch));
    }
  } catch (error) {
    logError('UpdateNoticeReadMarks', error);
  }
}
