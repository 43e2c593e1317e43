import { ApiCall } from '@/api/ApiCall';
import { dataOf, isSuccess, recordOf, resultOf } from '@/api/envelope';
import { logError, logMsg } from '@/utils/logMsg';
import { maskJson } from '@/protocol/maskJson';
import { getSessionGeneration, globalDispatch } from './globalStore';
import type { UserRecord } from './types';
import {
  UpdateAdminGooglePay,
  UpdateAdminPaytm,
  UpdateAdminPhonePay,
  UpdateUserDetails,
  UpdateWalletAmount,
} from './UserDetailsSlice';
import { scalarOf, textOrUndefined } from '@/utils/answerValue';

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
