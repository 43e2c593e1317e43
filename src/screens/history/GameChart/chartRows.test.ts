/*
 * Checks the conversion of a chart answer into table rows without rendering a screen. The cases
 * move from reading a date to building one row and then a whole list. They keep two kinds of bad
 * input apart: an unreadable date or colour falls back to something that can be drawn, while a
 * missing side or a wrong shape throws ChartDataError for the whole answer.
 */
import { AppColor } from '@/theme';

import {
  ChartDataError,
  chartRowOf,
  chartRowsOf,
  entryColor,
  PLACEHOLDER_CELL,
  weekdayOf,
} from './chartRows';

describe('chart rows', () => {
  // Strict parsing accepts a date only if formatting it again gives the same text. 12 Mar 2025
  // comes back as Wed, so the form that says Mon is refused.
  it.each([
    ['Mon (10 Mar 2025)', 'MON'],
    ['Wed (12 Mar 2025)', 'WED'],
    ['Sun (16 Mar 2025)', 'SUN'],
    ['Sat (29 Feb 2020)', 'SAT'],
    // A weekday that disagrees with the date, other forms, trailing text: not readable.
    ['Mon (12 Mar 2025)', undefined],
    ['12-03-2025', undefined],
    ['2025-03-12', undefined],
    ['Wed (12 Mar 2025) ', undefined],
    ['Wed (32 Mar 2025)', undefined],
    ['', undefined],
    [undefined, undefined],
    [20250312, undefined],
  ])('weekdayOf(%p) → %p', (date, expected) => {
    expect(weekdayOf(date)).toBe(expected);
  });

  // Line n of a cell takes the nth character of each side, so 12 leaves a star in the third line
  // and 12345 loses its 4 and 5. With empty sides the middle part is a single space, not the
  // double star of a placeholder cell.
  it.each([
    [
      'three characters a side and a centre',
      { left: '123', center: '68', right: '459' },
      [
        ['1', ' ', '4'],
        ['2', '68', '5'],
        ['3', ' ', '9'],
      ],
    ],
    [
      'a short left side and no centre',
      { left: '12', right: '459' },
      [
        ['1', ' ', '4'],
        ['2', ' ', '5'],
        ['*', ' ', '9'],
      ],
    ],
    [
      'empty sides and an empty centre',
      { left: '', center: '', right: '' },
      [
        ['*', ' ', '*'],
        ['*', ' ', '*'],
        ['*', ' ', '*'],
      ],
    ],
    [
      'characters beyond the third and numbers',
      { left: '12345', center: 6, right: 789 },
      [
        ['1', ' ', '7'],
        ['2', '6', '8'],
        ['3', ' ', '9'],
      ],
    ],
  ])('%s: the result sits in its weekday only', (_name, sides, cell) => {
    const row = chartRowOf({ date: 'Wed (12 Mar 2025)', color: '#ff0000', ...sides } as never);
    expect(row.date).toBe('Wed (12 Mar 2025)');
    // Index 2 is WED in DAY_COLUMNS.
    expect(row.cells[2]).toEqual(cell);
    // The filter compares by identity, so it counts uses of the shared constant and not cells that
    // merely look alike.
    expect(row.cells.filter((c) => c === PLACEHOLDER_CELL)).toHaveLength(6);
  });

  it('an unreadable date keeps its text and gives seven placeholder cells', () => {
    const row = chartRowOf({ date: '2025-03-12', left: '123', right: '456', color: 'red' });
    expect(row.date).toBe('2025-03-12');
    expect(row.cells).toEqual(Array(7).fill(PLACEHOLDER_CELL));
  });

  it('two weeks of the same weekday give two rows in answer order', () => {
    const rows = chartRowsOf([
      { date: 'Mon (10 Mar 2025)', left: '111', center: '33', right: '222', color: 'red' },
      { date: 'Mon (17 Mar 2025)', left: '444', center: '55', right: '555', color: 'red' },
    ]);
    // The indexes pick the Monday cell, its middle line and that line's middle part, which is the
    // centre.
    expect(rows.map((r) => [r.date, r.cells[0][1][1]])).toEqual([
      ['Mon (10 Mar 2025)', '33'],
      ['Mon (17 Mar 2025)', '55'],
    ]);
  });

  // The null entry needs its own check because typeof null is also 'object'; reading a side from
  // it would raise a TypeError instead.
  it.each([
    ['a result that is not a list', { date: 'x' }],
    ['an entry without left', [{ date: 'Wed (12 Mar 2025)', right: '123' }]],
    ['an entry without right', [{ date: 'Wed (12 Mar 2025)', left: '123', right: null }]],
    ['an entry that is not a record', [null]],
  ])('%s cannot be shown', (_name, result) => {
    expect(() => chartRowsOf(result)).toThrow(ChartDataError);
  });

  // A usable colour comes back as the text received, not in processed form. Numbers are refused
  // before the platform is asked.
  it.each([
    ['#ff0000', '#ff0000'],
    ['green', 'green'],
    ['rgba(0, 128, 0, 0.5)', 'rgba(0, 128, 0, 0.5)'],
    ['not-a-colour', AppColor.WHITE],
    ['', AppColor.WHITE],
    [undefined, AppColor.WHITE],
    [16711680, AppColor.WHITE],
  ])('entryColor(%p) → %p', (color, expected) => {
    expect(entryColor(color)).toBe(expected);
  });
});
