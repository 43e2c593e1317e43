/*
 * Covers the reading of display times, the open and close line, and the choice of rows from a list
 * answer. Malformed input must give an empty text or an empty list, not an error.
 */
import { displayTime, marketRowsOf, marketTimeLine } from './marketRows';

// 14:30:30 local time on a fixed day.
const NOW = new Date(2026, 11, 23, 14, 30, 30);

beforeAll(() => {
  jest.useFakeTimers({ now: NOW });
});
afterAll(() => jest.useRealTimers());

describe('market rows', () => {
  it.each([
    ['09:05', '9:05 AM'],
    ['21:30', '9:30 PM'],
    ['00:00', '12:00 AM'],
    ['9:30', '9:30 AM'],
    ['09:30:00', '9:30 AM'],
    ['', ''],
    [undefined, ''],
    [930, ''],
    ['later', ''],
  ])('shows the time %p as %p', (time, text) => {
    // The number 930 gives "" because only strings are read; 09:30:00 passes because whatever
    // follows the minutes is ignored.
    expect(displayTime(time)).toBe(text);
  });

  it('writes the time line with two blanks on each side of the bar', () => {
    expect(marketTimeLine({ open_time: '10:00', close_time: '22:15' })).toBe(
      'Open 10:00 AM  |  Close 10:15 PM',
    );
  });

  it.each([
    [{ data: { result: [{ id: 1 }, null, 'x', { id: 2 }] } }, [{ id: 1 }, { id: 2 }]],
    [{ data: { result: 'rows' } }, []],
    [{ data: {} }, []],
    [{}, []],
    ['<html>', []],
    [null, []],
  ])('reads the rows of %p', (body, rows) => {
    expect(marketRowsOf(body)).toEqual(rows);
  });
});
