import { useCallback } from 'react';

import type { ApiResult } from '@/api/ApiResult';
import { guardedCall } from '@/api/guardedCall';
import { DisplayToast } from '@/utils/DisplayToast';

import { useReturnHome } from './useReturnHome';

interface FormRequest {
  /** The ApiCall routine's name, for the log lines. */
  name: string;
  call: () => Promise<ApiResult>;
  /** The toast on success. */
  done: string;
  homeAfterMs: number;
}

/** Sends a checked wallet form; success is toasted and goes back Home after a delay. */
export function useSendForm(
  navigation: Parameters<typeof useReturnHome>[0],
  setBusy: (busy: boolean) => void,
): (request: FormRequest) => void {
  const returnHome = useReturnHome(navigation);
  return useCallback(
    ({ name, call, done, homeAfterMs }: FormRequest) => {
      void guardedCall({
        name,
        setBusy,
        onException: 'log',
        call,
        onSuccess: () => {
          DisplayToast(done);
          setBusy(false);
          returnHome(homeAfterMs);
        },
      });
    },
    [setBusy, returnHome],
  );
}
