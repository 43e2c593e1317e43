import { textOf } from '@/utils/answerValue';
import { IsPlayTime } from '@/utils/IsPlayTime';

import { displayTime, type MarketRow, runsToday } from './marketRows';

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

/** The name, the result and the two times. */
export function galiLines(row: MarketRow): [string, string, string] {
  return [
    textOf(row.game_name),
    textOf(row.result),
    ` OPEN: ${displayTime(row.open_time)} -  CLOSE ${displayTime(row.close_time)}`,
  ];
}
