import type { AdminDetails, Lenient, UserRecord as ProtocolUserRecord } from '@/protocol';

/** The user record as the server sent it, every member unchecked; the session keeps it whole. */
export type UserRecord = Lenient<ProtocolUserRecord> & Record<string, unknown>;

/** The operator's record from the login answer, kept as it came. */
export type AdminRecord = Lenient<AdminDetails> & Record<string, unknown>;

export type SvgIconKey = 'GPay' | 'Phonepe' | 'Paytm';

export interface PaymentMethodEntry {
  id: number;
  payid: unknown;
  name: string;
  icon: SvgIconKey;
}
