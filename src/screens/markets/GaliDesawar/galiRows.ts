import { dataListOf } from '@/api/envelope';
import { textOf } from '@/utils/answerValue';
import type { RateRow } from '@/screens/markets/shared/familyRows';

/** The rates answer keeps its rows in `data` itself; records only, fields as text. */
export function rateRowsOf(body: unknown): RateRow[] {
  return dataListOf<Record<string, unknown> | null>(body)
    .filter((row): row is Record<string, unknown> => row !== null && typeof row === 'object')
    .map((row) => ({ name: textOf(row.name), value: textOf(row.value) }));
}
