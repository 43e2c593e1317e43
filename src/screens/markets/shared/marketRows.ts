import dayjs from 'dayjs';

import { resultOf } from '@/api/envelope';
import { t } from '@/i18n/language';
import type { Lenient, MarketRow as ProtocolMarketRow } from '@/protocol';
import { textOf } from '@/utils/answerValue';

/** One market of a list answer as it may arrive: any member missing or of another type. */
export type MarketRow = Lenient<ProtocolMarketRow>;

const LENIENT_TIME = /^\s*(\d{1,2}):(\d{1,2})/;

/** A market time for display ("9:05 PM"), read leniently; "" when it holds no hour and minute. */
export function displayTime(time: unknown): string {
  const match = typeof time === 'string' ? LENIENT_TIME.exec(time) : null;
  if (!match) return '';
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  if (hour > 24 || minute > 59) return '';
  return dayjs().startOf('day').hour(hour).minute(minute).format('h:mm A');
}

export function marketTimeLine(row: MarketRow): string {
  return t('market.times', {
    open: displayTime(row.open_time),
    close: displayTime(row.close_time),
  });
}

/** `open_today` is "1", the number 1 counting as well. */
export function runsToday(row: MarketRow): boolean {
  return textOf(row.open_today) === '1';
}

/** The rows of a list answer; anything that is not a list of records yields no rows. */
export function marketRowsOf(body: unknown): MarketRow[] {
  const result = resultOf(body);
  if (!Array.isArray(result)) return [];
  return result.filter((row): row is MarketRow => row !== null && typeof row === 'object');
}
