import type { Lenient, PaymentMethodRow } from '@/protocol';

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

/** The app a server's method name stands for: its id, ignoring letter case. */
export function paymentOptionFor(name: string): PaymentOption | undefined {
  const wanted = name.toLowerCase();
  return paymentOptions.find((option) => option.id.toLowerCase() === wanted);
}

/**
 * Keeps the server's payment methods that match a supported app (ignoring letter case), in the
 * server's order, each with its position in the server's list. Only the first method per app is
 * kept, so a long answer lists at most one entry per app and is read no further once all have
 * one. Anything unreadable is skipped.
 */
export function buildPaymentList(methods: unknown): PaymentMethodEntry[] {
  if (!Array.isArray(methods)) return [];
  const entries: PaymentMethodEntry[] = [];
  const listed = new Set<PaymentOption>();
  for (let position = 0; position < methods.length; position++) {
    if (listed.size === paymentOptions.length) break;
    const method: unknown = methods[position];
    if (typeof method !== 'object' || method === null) continue;
    const { method: name, payid } = method as Lenient<PaymentMethodRow>;
    if (typeof name !== 'string') continue;
    const option = paymentOptionFor(name);
    if (!option || listed.has(option)) continue;
    listed.add(option);
    entries.push({ id: position, payid, name, icon: option.Icon });
  }
  return entries;
}
