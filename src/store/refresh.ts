import { ApiCall } from '@/api/ApiCall';
import type { ApiResult } from '@/api/ApiResult';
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

interface Refresh {
  /** Names the routine in the error log. */
  name: string;
  call: () => Promise<ApiResult>;
  /** The session the answer is for; by default the one current when the call starts. */
  generation?: number;
  /** True once a later load has overtaken this one; such a load also drops an outdated answer first. */
  overtaken?: () => boolean;
  /** Sees every answer before the acceptance check. */
  onAnswer?: (status: number, body: unknown) => void;
  /** Written to the debug log, with the masked body, once the answer is accepted. */
  logLine?: string;
  /** Applies an accepted answer to the current session. */
  apply: (body: unknown) => void;
}

/**
 * Every refresh routine's skeleton: call, drop an answer that is refused or that a logout has
 * outdated, apply the rest; silent, with any throw logged. Whether the answer was applied.
 */
async function refresh({
  name,
  call,
  generation: given,
  overtaken,
  onAnswer,
  logLine,
  apply,
}: Refresh): Promise<boolean> {
  try {
    const generation = given ?? getSessionGeneration();
    const { status, data: body } = await call();
    // An answer to a session that has since been logged out must not refill it.
    const outdated = () => generation !== getSessionGeneration();
    // A load that later ones can overtake is dropped at once, before anything sees its answer.
    if (overtaken && (overtaken() || outdated())) return false;
    onAnswer?.(status, body);
    if (status !== 200 || !isSuccess(body)) return false;
    if (logLine !== undefined) logMsg(() => logLine + maskJson(body));
    if (outdated()) return false;
    apply(body);
    return true;
  } catch (error) {
    logError(name, error);
    return false;
  }
}

/** Reloads the user record and wallet balance; silent, and a no-op when anything is off. */
export async function UpdateUserDetail(): Promise<void> {
  await refresh({
    name: 'UpdateUserDetail',
    call: () => ApiCall.CalltoDashboardApi(),
    logLine: 'CallToGetUserDetails api status',
    apply: (body) => {
      const result = recordOf(resultOf(body));
      if (!result) return;
      globalDispatch(UpdateUserDetails(result as UserRecord));
      globalDispatch(UpdateWalletAmount(scalarOf(result.available_balance)));
    },
  });
}

/** Reloads the operator's three UPI ids; silent, and a no-op when anything is off. */
export async function UpdateUpiDetail(): Promise<void> {
  await refresh({
    name: 'UpdateUpiDetail',
    call: () => ApiCall.CalltoUpiDetailsApi(),
    logLine: 'UpdateUpiDetail api status',
    apply: (body) => {
      const data = recordOf(dataOf(body));
      if (!data) return;
      globalDispatch(UpdateAdminPhonePay(textOrUndefined(data.phonepe_upi_id) as string));
      globalDispatch(UpdateAdminGooglePay(textOrUndefined(data.google_upi_id) as string));
      globalDispatch(UpdateAdminPaytm(textOrUndefined(data.other_upi_id) as string));
    },
  });
}

// Each load is numbered, so an answer overtaken by a later load's never lands after it.
let noticeLoads = 0;

/**
 * Reloads the bell's rows; silent. A server without the notice list (404, or a refusal that says
 * so) leaves the bell doing nothing; any other failure keeps what the bell had. False when the
 * load failed.
 */
export async function UpdateNoticeList(): Promise<boolean> {
  const load = ++noticeLoads;
  const applied = await refresh({
    name: 'UpdateNoticeList',
    call: () => ApiCall.CalltoTestGetApi(),
    overtaken: () => load !== noticeLoads,
    onAnswer: (status, body) => {
      if (endpointMissing(status, body)) globalDispatch(UpdateNotices(undefined));
    },
    apply: (body) => globalDispatch(UpdateNotices(noticeEntriesOf(dataOf(body)))),
  });
  // A later load that overtook this one has the list in hand.
  return applied || load !== noticeLoads;
}

/** Tells the server the player has seen these rows; once it has them, the badge stops counting them. */
export async function UpdateNoticeReadMarks(ids: readonly (number | string)[]): Promise<void> {
  const generation = getSessionGeneration();
  for (let from = 0; from < ids.length; from += NOTICE_READ_LIMIT) {
    const batch = ids.slice(from, from + NOTICE_READ_LIMIT);
    const sent = await refresh({
      name: 'UpdateNoticeReadMarks',
      call: () => ApiCall.CalltoNoticeReadApi({ ids: batch }),
      generation,
      apply: () => globalDispatch(UpdateNoticesRead(batch)),
    });
    if (!sent) return;
  }
}
