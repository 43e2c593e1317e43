import type { Lenient, RateRow } from '@/protocol';
import { textOf } from '@/utils/answerValue';

/** A rate row as shown: the name, and the value as text (a number in its decimal form). */
export type RateRowView = Record<keyof RateRow, string>;

/** The rates of the answer's `data`, in server order; anything that is not a list shows nothing. */
export function rateRowsOf(data: unknown): RateRowView[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter((row): row is Lenient<RateRow> => typeof row === 'object' && row !== null)
    .map((row) => ({ name: textOf(row.name), value: textOf(row.value) }));
}
