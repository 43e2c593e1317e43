import { t } from '@/i18n/language';
import type { AddFundBody } from '@/protocol';
import { paymentOptionFor } from '@/store/paymentOptions';
import type { UserDetailsState } from '@/store/UserDetailsSlice';

export const QUICK_AMOUNTS = [500, 1000, 2000, 2500, 5000, 10000] as const;

/** The first failing check of the proceed action, or undefined when the dialog may open. */
export function proceedCheck(method: string, amount: string): string | undefined {
  if (method === '') return t('addFund.selectMethod');
  if (amount === '') return t('addFund.enterAmount');
  return undefined;
}

export const confirmMessage = (amount: string) => t('addFund.confirmPayment', { amount });

// name@handle of letters, digits, ".", "-" and "_": anything else could rewrite the link's query.
const UPI_ID = /^[A-Za-z0-9._-]+@[A-Za-z0-9._-]+$/;

export const isWellFormedUpiId = (id: unknown): id is string =>
  typeof id === 'string' && UPI_ID.test(id);

export type OperatorUpiIds = Pick<
  UserDetailsState,
  'AdminGooglePay' | 'AdminPhonePay' | 'AdminPaytm'
>;

/** The payment link, or none: with the "Invalid UPI ID" toast when the payee id is unusable. */
export type PaymentLink =
  { link: string; toast?: undefined } | { link?: undefined; toast?: string };

export function paymentLink(method: string, ids: OperatorUpiIds, amount: string): PaymentLink {
  // Letter case is ignored, as when the list was built, so every listed method can pay.
  const option = paymentOptionFor(method);
  if (!option) return {};
  const payee = ids[option.payee];
  if (!isWellFormedUpiId(payee)) return { toast: t('addFund.invalidUpi') };
  return {
    link: `upi://pay?pa=${payee}&pn=&mc=0000&mode=02&purpose=00&am=${encodeURIComponent(amount)}`,
  };
}

/** The deposit request: the amount as typed and the app's code for the chosen method. */
export function depositBody(method: string, amount: string): AddFundBody {
  const option = paymentOptionFor(method);
  return {
    amount,
    payment_method: option?.payment_method ?? '1',
    transaction_id: method,
  };
}
