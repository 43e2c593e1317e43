import { dataListOf } from '@/api/envelope';
import { textOf } from '@/utils/answerValue';
import { displayTime, type MarketRow } from '@/screens/markets/shared/marketRows';
import type { RateRow } from '@/screens/markets/StartlineGame/starlineRows';

/** The name, the result and the two times. */
export function galiLines(row: MarketRow): [string, string, string] {
  return [
    textOf(row.game_name),
    textOf(row.result),
    ` OPEN: ${displayTime(row.open_time)} -  CLOSE ${displayTime(row.close_time)}`,
  ];
}

/** The rates answer keeps its rows in `data` itself; records only, fields as text. */
export function rateRowsOf(body: unknown): RateRow[] {
  return dataListOf<Record<string, unknown> | null>(body)
    .filter((row): row is Record<string, unknown> => row !== null && typeof row === 'object')
    .map((row) => ({ name: textOf(row.name), value: textOf(row.value) }));
}
