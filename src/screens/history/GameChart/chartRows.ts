import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { processColor } from 'react-native';

import type { ChartEntry, Lenient } from '@/protocol';
import { AppColor } from '@/theme';
import { textOf, textOrUndefined } from '@/utils/answerValue';

dayjs.extend(customParseFormat);

export const CHART_DATE_PATTERN = 'ddd (DD MMM YYYY)';
export const DAY_COLUMNS = ['MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT', 'SUN'] as const;
export type DayColumn = (typeof DAY_COLUMNS)[number];

/** One line of a day cell: left, middle and right parts. */
export type CellLine = readonly [string, string, string];
export type DayCell = readonly [CellLine, CellLine, CellLine];

export interface ChartRow {
  date: string;
  color: string;
  /** One cell per column of DAY_COLUMNS, in that order. */
  cells: readonly DayCell[];
}

export const PLACEHOLDER_CELL: DayCell = [
  ['*', ' ', '*'],
  ['*', '**', '*'],
  ['*', ' ', '*'],
];

/** Thrown for an answer the chart cannot be built from; the screen shows the server-error toast. */
export class ChartDataError extends Error {}

/** The weekday column a chart date names, or undefined when the date cannot be read. */
export function weekdayOf(date: unknown): DayColumn | undefined {
  if (typeof date !== 'string') return undefined;
  // Strict: the written weekday must agree with the calendar date, and nothing may trail.
  const parsed = dayjs(date, CHART_DATE_PATTERN, 'en', true);
  if (!parsed.isValid()) return undefined;
  const day = parsed.format('ddd').toUpperCase();
  return DAY_COLUMNS.find((column) => column === day);
}

function sideText(value: unknown, name: 'left' | 'right'): string {
  const text = textOrUndefined(value);
  if (text === undefined) throw new ChartDataError(`chart entry without ${name}`);
  return text;
}

/** A colour the platform can draw, else the default text colour. */
export function entryColor(color: unknown): string {
  if (typeof color !== 'string' || color.trim() === '') return AppColor.WHITE;
  const processed = processColor(color);
  return processed === undefined || processed === null ? AppColor.WHITE : color;
}

const charAt = (chars: readonly string[], index: number) => chars[index] ?? '*';

export function resultCell(left: string, center: unknown, right: string): DayCell {
  const l = [...left];
  const r = [...right];
  const text = textOf(center);
  const middle = text === '' ? ' ' : text;
  return [
    [charAt(l, 0), ' ', charAt(r, 0)],
    [charAt(l, 1), middle, charAt(r, 1)],
    [charAt(l, 2), ' ', charAt(r, 2)],
  ];
}

// Arrays pass as entries too, as they always have: their missing sides refuse them.
const isChartEntry = (entry: unknown): entry is Lenient<ChartEntry> =>
  typeof entry === 'object' && entry !== null;

/** One table row for one day's result: the result in its weekday's column, placeholders elsewhere. */
export function chartRowOf(entry: Lenient<ChartEntry>): ChartRow {
  const left = sideText(entry.left, 'left');
  const right = sideText(entry.right, 'right');
  const weekday = weekdayOf(entry.date);
  const cell = resultCell(left, entry.center, right);
  return {
    date: typeof entry.date === 'string' ? entry.date : '',
    color: entryColor(entry.color),
    cells: DAY_COLUMNS.map((column) => (column === weekday ? cell : PLACEHOLDER_CELL)),
  };
}

/** The rows of a chart answer's `data.result`, in order; throws when it cannot be shown. */
export function chartRowsOf(result: unknown): ChartRow[] {
  if (!Array.isArray(result)) throw new ChartDataError('chart result is not a list');
  return result.map((entry: unknown) => {
    if (!isChartEntry(entry)) throw new ChartDataError('chart entry');
    return chartRowOf(entry);
  });
}

/** Whether a part is a placeholder, drawn in grey. */
export const isPlaceholder = (part: string) => part === '*' || part === '**';
