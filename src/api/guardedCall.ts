import { isOnline } from '@/platform/network';
import { maskJson } from '@/protocol/maskJson';
import { errorText } from '@/utils/answerValue';
import { AppMessage } from '@/utils/AppMessage';
import { DisplayToast } from '@/utils/DisplayToast';
import { logError, logMsg } from '@/utils/logMsg';

import type { ApiEnvelope, ApiResult } from './ApiResult';
import { endpointMissing, isSuccess, messageOf, recordOf } from './envelope';

export type GuardedOutcome =
  'offline' | 'failed' | 'refused' | 'missing' | 'succeeded' | 'exception';

/**
 * What an exception in the call or the success path does: toast the server error, write a
 * debug line, do nothing, or go to the error log as an uncaught one would.
 */
export type ExceptionHandling = 'toast' | 'log' | 'silent' | 'uncaught';

export interface GuardedCallOptions<Data = unknown> {
  /** The screen routine's name, used in its log lines. */
  name: string;
  call: () => Promise<ApiResult<Data>>;
  /** Runs for status 200 with a body that passes the success test; it may hide the indicator. */
  onSuccess: (body: ApiEnvelope<Data>) => void | Promise<void>;
  /** The busy indicator; shown after the probe, hidden in every outcome. */
  setBusy?: (busy: boolean) => void;
  /** Ask the reachability probe first (default true). */
  probe?: boolean;
  /** The debug line when offline (default "offine called"). */
  offlineLog?: string;
  /** Toast a bad status or a refused request (default true). */
  toasts?: boolean;
  /** Write the " response -- " line (default true). */
  logResponse?: boolean;
  onException?: ExceptionHandling;
  /**
   * The server lacks the endpoint (a 404 or an unknown-route refusal): runs instead of the
   * failure's toast, for a feature that falls back to something else. Without it such an answer
   * fails or is refused as any other.
   */
  onMissing?: () => void;
}

async function probeOnline(): Promise<boolean> {
  try {
    return await isOnline();
  } catch {
    return false;
  }
}

function handleException(how: ExceptionHandling, name: string, error: unknown): string | undefined {
  if (how === 'log') logMsg(`${name} error -- ${errorText(error)}`);
  else if (how === 'uncaught' || how === 'toast') logError(name, error);
  return how === 'toast' ? AppMessage.APISERVER_ERROR : undefined;
}

/** The one way a screen calls the server: probe, indicator, call, toasts; never rejects. */
export async function guardedCall<Data>(
  options: GuardedCallOptions<Data>,
): Promise<GuardedOutcome> {
  const { name, call, onSuccess, setBusy, toasts = true, logResponse = true } = options;
  if (options.probe !== false && !(await probeOnline())) {
    logMsg(options.offlineLog ?? 'offine called');
    DisplayToast(AppMessage.NO_INTERNET_CONNECTION, 'error');
    return 'offline';
  }
  let outcome: GuardedOutcome;
  let toast: string | undefined;
  try {
    setBusy?.(true);
    const { status, data } = await call();
    if (logResponse) logMsg(() => `${name} response -- ${maskJson(data)}`);
    if (options.onMissing && endpointMissing(status, data)) {
      outcome = 'missing';
      options.onMissing();
    } else if (status !== 200) {
      outcome = 'failed';
      toast = AppMessage.APISERVER_ERROR;
    } else if (isSuccess(data)) {
      outcome = 'succeeded';
      // The body is a record by now; its members are still unchecked.
      await onSuccess((recordOf(data) ?? {}) as ApiEnvelope<Data>);
    } else {
      outcome = 'refused';
      // A refusal carries its own message; a body without a usable `error` is a server fault.
      toast = recordOf(data)?.error ? messageOf(data) : AppMessage.APISERVER_ERROR;
    }
    if (!toasts) toast = undefined;
  } catch (error) {
    outcome = 'exception';
    toast = handleException(options.onException ?? 'toast', name, error);
  } finally {
    try {
      setBusy?.(false);
    } catch (error) {
      logError(name, error);
    }
  }
  // Everything the call itself says is something that went wrong.
  if (toast !== undefined) DisplayToast(toast, 'error');
  return outcome;
}
