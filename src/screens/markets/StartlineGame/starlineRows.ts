import { textOf } from '@/utils/answerValue';
import { IsPlayTime } from '@/utils/IsPlayTime';
import { displayTime, runsToday, type MarketRow } from '@/screens/markets/shared/marketRows';

/** A name and value row of a rates panel. */
export interface RateRow {
  name: string;
  value: string;
}

export const STARLINE_RATES: readonly RateRow[] = [
  { name: 'Single Digit', value: '10-95' },
  { name: 'Single Pana', value: '10-1400' },
  { name: 'Double Pana', value: '10-2800' },
  { name: 'Triple Pana', value: '10-7000' },
];

/** The draw time, the result and whether the market runs today. */
export function starlineLines(row: MarketRow): [string, string, string] {
  return [
    displayTime(row.open_time),
    textOf(row.result),
    ` Market ${runsToday(row) ? 'Open' : 'Closed'}`,
  ];
}

/** Starline's marker looks at the draw time alone. */
export const isStarlineInPlay = (row: MarketRow): boolean => IsPlayTime(row.open_time);
