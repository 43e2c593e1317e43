// Dates and date-times as the server writes them, shown in the phone's own time.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { currentLanguage } from '@/i18n/language';

import { textOf } from './answerValue';
import { format_YYYY_MM_DD } from './dateFormats';

dayjs.extend(customParseFormat);

const TIME_OF_DAY = 'h:mm A';
// The one day style of the lists and notices: "04 Jan 2027".
const LIST_DAY = 'DD MMM YYYY';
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

// The month's name in the language shown; the digits and the time of day read the same in both.
const dayText = (day: dayjs.Dayjs): string => day.locale(currentLanguage()).format(LIST_DAY);

/** An instant as the lists and notices show it: "04 Jan 2027, 10:30 AM", in the phone's time. */
const listDateTime = (instant: dayjs.Dayjs): string =>
  `${dayText(instant)}, ${instant.format(TIME_OF_DAY)}`;

/** The date as "04 Jan 2027"; a text that is not a date is shown as received. */
export const rowDate = (value: unknown): string => {
  const text = textOf(value);
  const day = readDate(text);
  return day ? dayText(day) : text;
};

/** A date-time as "04 Jan 2027, 10:30 AM"; a text that is not one is shown as received. */
export const rowWhen = (value: unknown): string => {
  const text = textOf(value);
  const instant = DATE_TIME.test(text) ? readDate(text) : undefined;
  return instant ? listDateTime(instant) : text;
};

/** The instant in ms, for putting rows in order; undefined for a text that is not a date-time. */
export const instantOf = (value: unknown): number | undefined => {
  const text = textOf(value);
  return DATE_TIME.test(text) ? readDate(text)?.valueOf() : undefined;
};

/** Newest first by the given date-time; rows without a readable one go last, each in its order. */
export function newestFirst<Row>(rows: readonly Row[], when: (row: Row) => unknown): Row[] {
  return rows
    .map((row, index) => ({ row, index, at: instantOf(when(row)) ?? -Infinity }))
    .sort((a, b) => b.at - a.at || a.index - b.index)
    .map(({ row }) => row);
}
