import { t } from '@/i18n/language';
import { textOf } from '@/utils/answerValue';

import { displayTime, type MarketRow } from './marketRows';

/** The draw time and the result; whether it is open is the row's status words. */
export function starlineLines(row: MarketRow): [string, string] {
  return [displayTime(row.open_time), textOf(row.result)];
}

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
