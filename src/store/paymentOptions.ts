import type { PaymentMethodEntry, SvgIconKey } from './types';
import type { UserDetailsState } from './UserDetailsSlice';

export interface PaymentOption {
  id: string;
  Icon: SvgIconKey;
  /** The session field holding the operator's UPI id for this app. */
  payee: keyof Pick<UserDetailsState, 'AdminGooglePay' | 'AdminPhonePay' | 'AdminPaytm'>;
  payment_method: string;
  App: string;
}

/** The UPI apps the app can pay through, in display order. */
export const paymentOptions: readonly PaymentOption[] = [
  { id: 'GooglePay', Icon: 'GPay', payee: 'AdminGooglePay', payment_method: '2', App: 'GPay' },
  {
    id: 'PhonepayNumber',
    Icon: 'Phonepe',
    payee: 'AdminPhonePay',
    payment_method: '3',
    App: 'PhonePe',
  },
  { id: 'PaytmNumber', Icon: 'Paytm', payee: 'AdminPaytm', payment_method: '1', App: 'Paytm' },
];

/**
 * Keeps the server's payment methods that match a supported app (ignoring letter case), in the
 * server's order, each with its position in the server's list. Anything unreadable is skipped.
 */
export function buildPaymentList(methods: unknown): PaymentMethodEntry[] {
  if (!Array.isArray(methods)) return [];
  const entries: PaymentMethodEntry[] = [];
  methods.forEach((method: unknown, position) => {
    if (typeof method !== 'object' || method === null) return;
    const { method: name, payid } = method as { method?: unknown; payid?: unknown };
    if (typeof name !== 'string') return;
    for (const option of paymentOptions) {
      if (option.id.toLowerCase() === name.toLowerCase()) {
        entries.push({ id: position, payid, name, icon: option.Icon });
      }
    }
  });
  return entries;
}
