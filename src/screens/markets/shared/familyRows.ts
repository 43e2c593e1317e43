import { t } from '@/i18n/language';
import { textOf } from '@/utils/answerValue';
import { IsPlayTime } from '@/utils/IsPlayTime';

import { displayTime, type MarketRow, runsToday } from './marketRows';

/** The draw time, the result and whether the market runs today. */
export function starlineLines(row: MarketRow): [string, string, string] {
  return [
    displayTime(row.open_time),
    textOf(row.result),
    runsToday(row) ? t('market.runsToday') : t('market.notToday'),
  ];
}

/** Starline's marker looks at the draw time alone. */
export const isStarlineInPlay = (row: MarketRow): boolean => IsPlayTime(row.open_time);

/** The name, the result and the two times. */
export function galiLines(row: MarketRow): [string, string, string] {
  return [
    textOf(row.game_name),
    textOf(row.result),
    t('market.galiTimes', {
      open: displayTime(row.open_time),
      close: displayTime(row.close_time),
    }),
  ];
}
