import { useCallback } from 'react';

import type { ApiResult } from '@/api/ApiResult';
import { guardedCall } from '@/api/guardedCall';
import { useSingleFlight } from '@/screens/shared/useSingleFlight';
import { DisplayToast } from '@/utils/DisplayToast';

import { useReturnHome } from './useReturnHome';

interface FormRequest {
  /** The ApiCall routine's name, for the log lines. */
  name: string;
  call: () => Promise<ApiResult>;
  /** The toast on success. */
  done: string;
  homeAfterMs: number;
  /** Empties the form on success, so no money is left to send again before Home. */
  clear?: () => void;
}

export interface SendForm {
  send: (request: FormRequest) => Promise<void>;
  /** A request is out: the form's button is disabled. */
  sending: boolean;
}

/**
 * Sends a checked wallet form, one request at a time; success is toasted, empties the form and
 * goes back Home after a delay.
 */
export function useSendForm(
  navigation: Parameters<typeof useReturnHome>[0],
  setBusy: (busy: boolean) => void,
): SendForm {
  const returnHome = useReturnHome(navigation);
  const { inFlight, run } = useSingleFlight();
  const send = useCallback(
    ({ name, call, done, homeAfterMs, clear }: FormRequest) =>
      run(() =>
        guardedCall({
          name,
          setBusy,
          onException: 'log',
          call,
          onSuccess: () => {
            clear?.();
            DisplayToast(done, 'success');
            setBusy(false);
            returnHome(homeAfterMs);
          },
        }),
      ),
    [setBusy, returnHome, run],
  );
  return { send, sending: inFlight };
}
