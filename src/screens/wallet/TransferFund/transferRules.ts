import { t } from '@/i18n/language';
import type { TransferBody } from '@/protocol';
import { formatAmount } from '@/utils/formatAmount';

/** Only both fields empty stops the request; the server answers for anything else. */
export const transferCheck = (points: string, receiver: string): string | undefined =>
  points === '' && receiver === '' ? t('wallet.enterCredentials') : undefined;

/** The review's question: how many points, to whom (with the holder's name when known). */
export function transferReview(points: string, receiver: string, name?: string): string {
  const amount = formatAmount(points.trim());
  return name
    ? t('transfer.reviewNamed', { points: amount, name, receiver })
    : t('transfer.review', { points: amount, receiver });
}

export const transferBody = (points: string, receiver: string): TransferBody => ({
  phone_number: receiver,
  amount: points,
});
