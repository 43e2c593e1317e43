import type { Db } from './index.ts';

// The operator's contact and payee details, kept as one row per name. There is one contact
// number, the WhatsApp number: the app chats with and dials the same number wherever it shows one.
export const OPERATOR_KEYS = [
  'whatsapp_number',
  'phonepe_upi_id',
  'google_upi_id',
  'other_upi_id',
] as const;

export type OperatorKey = (typeof OPERATOR_KEYS)[number];

export function getSetting(db: Db, key: OperatorKey): string {
  const row = db.prepare('SELECT value FROM settings WHERE key = ?').get(key) as
    { value: string } | undefined;
  return row?.value ?? '';
}

export function setSetting(db: Db, key: OperatorKey, value: string): void {
  db.prepare(
    'INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
  ).run(key, value);
}

export function adminDetails(db: Db) {
  return {
    phonepe_upi_id: getSetting(db, 'phonepe_upi_id'),
    google_upi_id: getSetting(db, 'google_upi_id'),
    other_upi_id: getSetting(db, 'other_upi_id'),
    whatsapp_number: getSetting(db, 'whatsapp_number'),
  };
}

// The payment apps the operator pays withdrawals through, in the order the app lists them.
export const paymentMethods = (db: Db): { method: string; payid: string }[] =>
  db.prepare('SELECT method, payid FROM payment_methods ORDER BY id').all() as {
    method: string;
    payid: string;
  }[];

// Players type the method's name as the app shows it, in any case.
export const isPaymentMethod = (db: Db, method: string): boolean =>
  db.prepare('SELECT method FROM payment_methods WHERE lower(method) = lower(?)').get(method) !==
  undefined;
