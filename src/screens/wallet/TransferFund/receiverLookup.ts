import type { ApiResult } from '@/api/ApiResult';
import { dataOf, isSuccess, messageOf, recordOf } from '@/api/envelope';
import { t } from '@/i18n/language';
import { textOf } from '@/utils/answerValue';

// The server's refusal, matched as it sends it; the player reads it in the language shown.
// eslint-disable-next-line no-restricted-syntax -- matched against the server's message, never shown
const NO_PLAYER = 'No player with this number';

/** The line under the receiver number; a warning is drawn in red. */
export interface ReceiverNote {
  text: string;
  warning: boolean;
  /** The holder's name, when the lookup found one. */
  name?: string;
}

/**
 * What the field's number calls for: nothing until it is 10 digits, the own-number warning
 * without asking the server, else a lookup.
 */
export function receiverAsk(receiver: string, ownPhone: unknown): 'none' | 'self' | 'lookup' {
  if (!/^\d{10}$/.test(receiver)) return 'none';
  return receiver === textOf(ownPhone) ? 'self' : 'lookup';
}

export const ownNumberNote = (): ReceiverNote => ({ text: t('transfer.ownNumber'), warning: true });

/**
 * The lookup's answer as a line: the holder's name, or the server's "no player" refusal. Anything
 * else (no such endpoint, a limit, a failure) shows nothing rather than something misleading.
 */
export function lookupNote({ status, data }: ApiResult): ReceiverNote | undefined {
  if (status !== 200) return undefined;
  if (isSuccess(data)) {
    const name = textOf(recordOf(dataOf(data))?.name).trim();
    return name ? { text: t('transfer.receiverName', { name }), warning: false, name } : undefined;
  }
  return recordOf(data)?.error && messageOf(data) === NO_PLAYER
    ? { text: t('transfer.noPlayer'), warning: true }
    : undefined;
}
