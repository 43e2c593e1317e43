/** The user record as the server sends it; the app reads only these members. */
export interface UserRecord {
  id?: number | string;
  name?: string;
  phone_number?: string;
  available_balance?: number | string;
  [member: string]: unknown;
}

/** The operator's record from the login answer. */
export interface AdminRecord {
  phonepe_upi_id?: string;
  google_upi_id?: string;
  other_upi_id?: string;
  whatsapp_number?: string;
  [member: string]: unknown;
}

export type SvgIconKey = 'GPay' | 'Phonepe' | 'Paytm';

export interface PaymentMethodEntry {
  id: number;
  payid: unknown;
  name: string;
  icon: SvgIconKey;
}
