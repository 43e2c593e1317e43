import { isRecordOf } from '@/api/envelope';
import type { Lenient, WalletTransaction } from '@/protocol';
import { paymentOptionFor, paymentOptions } from '@/store/paymentOptions';
import { textOf } from '@/utils/answerValue';
import { formatAmount } from '@/utils/formatAmount';
import { instantOf, rowDate, rowWhen } from '@/utils/serverDates';

/** One transaction as the list draws it. */
export interface WalletRow {
  key: string;
  note: string;
  /** "04 Jan 2027, 10:30 AM"; the day alone when the row's time cannot be read. */
  when: string;
  /** The amount with its sign, e.g. "+500" or "--50". */
  amount: string;
  credit: boolean;
}

// A payment method's server code as a whole word, any letter case ("PhonePayNumber").
const METHOD_CODES = new RegExp(
  `\\b(${paymentOptions.map((option) => option.id).join('|')})\\b`,
  'gi',
);

/** A transaction note with the apps' names for their server codes: "to PhonePe 9876543210". */
export const readableNote = (note: string): string =>
  note.replace(METHOD_CODES, (code) => paymentOptionFor(code)?.App ?? code);

/** Only "credit" is a credit; the amount follows its sign unchanged. */
export const isCredit = (type: unknown): boolean => type === 'credit';
export const signedAmount = (type: unknown, amount: unknown): string =>
  `${isCredit(type) ? '+' : '-'}${formatAmount(amount)}`;

/** The rows in the server's order, or undefined when `data` is not a list. */
export function walletRowsOf(data: unknown): WalletRow[] | undefined {
  if (!Array.isArray(data)) return undefined;
  return data.map((entry: unknown, index) => {
    const row: Lenient<WalletTransaction> = isRecordOf<WalletTransaction>(entry) ? entry : {};
    return {
      // Position first: the server's ids are not promised to be unique.
      key: `${index}-${textOf(row.id)}`,
      note: readableNote(textOf(row.transaction_note)),
      when: instantOf(row.created_at) === undefined ? rowDate(row.date) : rowWhen(row.created_at),
      amount: signedAmount(row.type, row.amount),
      credit: isCredit(row.type),
    };
  });
}
