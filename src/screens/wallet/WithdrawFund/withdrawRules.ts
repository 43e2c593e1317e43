import { t } from '@/i18n/language';
import type { WithdrawRequestBody } from '@/protocol';
import { paymentOptionFor } from '@/store/paymentOptions';
import { formatAmount } from '@/utils/formatAmount';

// The minimum is the operator's rule, told here and checked by the server; the app sends any points.
// Both languages side by side whichever is chosen, as the operator wrote them.
/* eslint-disable no-restricted-syntax -- the operator's notice pair, shown in both languages */
export const WITHDRAW_NOTICES = [
  'निकासी अनुरोध 24x7 उपलब्ध हैं, न्यूनतम निकासी राशि ₹1,500 है। मोरवेला परिवार से आज ही जुड़ें और खेल का आनंद लें!',
  'Withdrawal requests are allowed 24x7, with a minimum withdrawal amount of ₹1,500. Join the Morvela family today and enjoy the game!',
] as const;
/* eslint-enable no-restricted-syntax */

/** The one check: points must be typed; method and number may stay empty. */
export const withdrawCheck = (points: string): string | undefined =>
  points === '' ? t('withdraw.enterPoints') : undefined;

/** The review's question: how many points, to which app's number, as far as they are chosen. */
export function withdrawReview(method: string, number: string, points: string): string {
  const app = paymentOptionFor(method)?.App ?? method;
  const to = [app, number.trim()].filter((part) => part !== '').join(' ');
  const amount = formatAmount(points.trim());
  return to
    ? t('withdraw.reviewTo', { points: amount, to })
    : t('withdraw.review', { points: amount });
}

export const withdrawBody = (
  method: string,
  number: string,
  points: string,
): WithdrawRequestBody => ({
  amount: points,
  payment_method: method,
  transfer_number: number,
});
