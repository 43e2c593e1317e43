import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { currentLanguage, t } from '@/i18n/language';
import type { HistoryRow, Lenient } from '@/protocol';
import { type Family, layoutOf, type Session } from '@/protocol/gameTypes';
import { textOf } from '@/utils/answerValue';
import { format_DD_MM_YYYY, format_YYYY_MM_DD } from '@/utils/dateFormats';
import { formatAmount } from '@/utils/formatAmount';
import { rowWhen } from '@/utils/serverDates';

dayjs.extend(customParseFormat);

/** The fields a row's digit text may read; any of them can be missing or a number on the wire. */
export type DigitFields = Pick<
  Lenient<HistoryRow>,
  'session' | 'game_type_id' | 'open_digit' | 'close_digit' | 'open_pana' | 'close_pana'
>;

export type DigitText = (row: DigitFields) => string;

/** The game type as a number; text ids such as "3" count, anything else is NaN. */
export function gameTypeOf(row: DigitFields): number {
  const id = row.game_type_id;
  if (typeof id === 'number') return id;
  return typeof id === 'string' && /^\s*\d+\s*$/.test(id) ? Number(id) : Number.NaN;
}

// Only the exact text "close" is the close session; "Close" counts as open.
const isClose = (row: DigitFields) => row.session === 'close';

// For game types the table does not know: every field that carries something, in order.
const carriedFields = (row: DigitFields): string =>
  [row.open_digit, row.close_digit, row.open_pana, row.close_pana]
    .map(textOf)
    .filter((value) => value !== '' && value !== '0')
    .join('-');

// A jodi may come split over the two digit fields, a "0" standing for no open digit.
const jodiText = (row: DigitFields) => {
  const openDigit = textOf(row.open_digit);
  return (openDigit === '0' ? '' : openDigit) + textOf(row.close_digit);
};

// The carrying fields of the bid's game type and session, joined by "-".
function carryingText(family: Family, row: DigitFields, session: Session): string {
  const layout = layoutOf(family, gameTypeOf(row), session);
  if (!layout) return carriedFields(row);
  return layout.carry
    .map(([field, kind]) => (kind === 'jodi' ? jodiText(row) : textOf(row[field])))
    .join('-');
}

/** Digit text of the main markets' histories, by game type and session. */
export const mainDigitText: DigitText = (row) =>
  carryingText('main', row, isClose(row) ? 'close' : 'open');

/** Digit text of the Starline histories; the session is not consulted. */
export const starlineDigitText: DigitText = (row) => carryingText('starline', row, 'open');

/**
 * Digit text of the Gali Desawar histories: a left or open bid carries its digits in open_pana,
 * a right or close bid in close_pana ("0" in the other, which may also be a real digit), so the
 * session picks the field and the other one stands in when it is empty.
 */
export const galidesawarDigitText: DigitText = (row) => {
  const openPana = textOf(row.open_pana);
  const closePana = textOf(row.close_pana);
  const [first, second] = isClose(row) ? [closePana, openPana] : [openPana, closePana];
  return first !== '' ? first : second;
};

/** A field's "DD-MM-YYYY" date as the server's "YYYY-MM-DD"; text it cannot read goes unchanged. */
export function serverDate(fieldDate: string): string {
  const parsed = dayjs(fieldDate, format_DD_MM_YYYY, true);
  return parsed.isValid() ? parsed.format(format_YYYY_MM_DD) : fieldDate;
}

/** The query a history appends to its path; the range is not checked, the server decides. */
export function historyQuery(fromDate: string, toDate: string): string {
  return `?from_date=${serverDate(fromDate)}&to_date=${serverDate(toDate)}`;
}

/** The refusal of a range before any request: a FROM date after the TO date. */
export function rangeProblem(fromDate: string, toDate: string): string | undefined {
  const from = dayjs(fromDate, format_DD_MM_YYYY, true);
  const to = dayjs(toDate, format_DD_MM_YYYY, true);
  return from.isValid() && to.isValid() && from.isAfter(to)
    ? t('history.reversedRange')
    : undefined;
}

const shortDay = (fieldDate: string): string => {
  const day = dayjs(fieldDate, format_DD_MM_YYYY, true);
  return day.isValid() ? day.locale(currentLanguage()).format('DD MMM') : fieldDate;
};

/** What an empty history says: "No bids between 01 Jan and 04 Jan", or "No wins on 04 Jan". */
export function emptyHistoryText(kind: HistoryRowKind, fromDate: string, toDate: string): string {
  const [from, to] = [shortDay(fromDate), shortDay(toDate)];
  if (fromDate === toDate)
    return t(kind === 'win' ? 'history.noWinsOn' : 'history.noBidsOn', { day: from });
  return t(kind === 'win' ? 'history.noWinsBetween' : 'history.noBidsBetween', { from, to });
}

/** Today (or the given instant) as a date field shows it. */
export const fieldDate = (at: Date = new Date()): string => dayjs(at).format(format_DD_MM_YYYY);

/** What a history card shows, every field as text. */
export interface HistoryRowView {
  gameName: string;
  session: string;
  mode: string;
  digit: string;
  amount: string;
  createdAt: string;
}

export type HistoryRowKind = 'bid' | 'win';

const isRecord = (value: unknown): value is Lenient<HistoryRow> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function historyRowView(
  row: Lenient<HistoryRow>,
  kind: HistoryRowKind,
  digitText: DigitText,
): HistoryRowView {
  return {
    gameName: textOf(row.game_name),
    session: textOf(row.session),
    mode: textOf(row.type),
    digit: digitText(row),
    amount: formatAmount(kind === 'win' ? row.wining_amount : row.points),
    createdAt: rowWhen(row.created_at),
  };
}

/** The rows of a history answer's `data`; anything that is not a list of records shows nothing. */
export function historyRowsOf(
  data: unknown,
  kind: HistoryRowKind,
  digitText: DigitText,
): HistoryRowView[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isRecord).map((row) => historyRowView(row, kind, digitText));
}
