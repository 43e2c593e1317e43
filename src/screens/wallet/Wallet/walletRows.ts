import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { format_DD_MMM_YYYY, format_YYYY_MM_DD } from '@/utils/dateFormats';
import { textOf } from '@/utils/answerValue';

dayjs.extend(customParseFormat);

/** One transaction as the list draws it. */
export interface WalletRow {
  key: string;
  note: string;
  date: string;
  time: string;
  /** The amount with its sign, e.g. "+500" or "--50". */
  amount: string;
  credit: boolean;
}

const TIME_OF_DAY = 'h:mm A';
const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;
// Date-times the server writes: ISO 8601 with an optional zone, or "YYYY-MM-DD HH:mm:ss".
const DATE_TIME = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/;

// A real calendar day only: "2025-02-30" is not rolled over into March.
function readDate(text: string): dayjs.Dayjs | undefined {
  if (DATE_ONLY.test(text)) {
    const day = dayjs(text, format_YYYY_MM_DD, true);
    return day.isValid() ? day : undefined;
  }
  if (!DATE_TIME.test(text)) return undefined;
  const instant = dayjs(text);
  const day = dayjs(text.slice(0, 10), format_YYYY_MM_DD, true);
  return instant.isValid() && day.isValid() ? instant : undefined;
}

/** The date as "DD-MMM-YYYY"; a text that is not a date is shown as received. */
export const rowDate = (value: unknown): string => {
  const text = textOf(value);
  return readDate(text)?.format(format_DD_MMM_YYYY) ?? text;
};

/** The time of day as "h:mm A"; a text that is not a date-time is shown as received. */
export const rowTime = (value: unknown): string => {
  const text = textOf(value);
  return DATE_TIME.test(text) ? (readDate(text)?.format(TIME_OF_DAY) ?? text) : text;
};

/** Only "credit" is a credit; the amount follows its sign unchanged. */
export const isCredit = (type: unknown): boolean => type === 'credit';
export const signedAmount = (type: unknown, amount: unknown): string =>
  `${isCredit(type) ? '+' : '-'}${textOf(amount)}`;

/** The rows in the server's order, or undefined when `data` is not a list. */
export function walletRowsOf(data: unknown): WalletRow[] | undefined {
  if (!Array.isArray(data)) return undefined;
  return data.map((entry: unknown, index) => {
    const row = (typeof entry === 'object' && entry !== null ? entry : {}) as Record<
      string,
      unknown
    >;
    return {
      // Position first: the server's ids are not promised to be unique.
      key: `${index}-${textOf(row.id)}`,
      note: textOf(row.transaction_note),
      date: rowDate(row.date),
      time: rowTime(row.created_at),
      amount: signedAmount(row.type, row.amount),
      credit: isCredit(row.type),
    };
  });
}
