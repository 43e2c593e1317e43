import { t } from '@/i18n/language';
import type { TransferBody } from '@/protocol';

/** Only both fields empty stops the request; the server answers for anything else. */
export const transferCheck = (points: string, receiver: string): string | undefined =>
  points === '' && receiver === '' ? t('wallet.enterCredentials') : undefined;

export const transferBody = (points: string, receiver: string): TransferBody => ({
  phone_number: receiver,
  amount: points,
});
