/*
 * Compares the text lines of Starline and Gali Desawar rows as whole arrays, so their number and
 * order count too. An empty record must still give each line.
 */
import { galiLines, starlineLines } from './familyRows';

// 14:30:30 local time on a fixed day.
const NOW = new Date(2026, 11, 23, 14, 30, 30);

beforeAll(() => jest.useFakeTimers({ now: NOW }));
afterAll(() => jest.useRealTimers());

describe('Starline rows', () => {
  it.each([
    [{ open_time: '09:00', result: '123-6', open_today: '1' }, ['9:00 AM', '123-6']],
    [{ open_time: '13:05', result: '', open_today: 1 }, ['1:05 PM', '']],
    [{}, ['', '']],
  ])('writes %p as %p', (row, lines) => {
    expect(starlineLines(row)).toEqual(lines);
  });
});

describe('Gali Desawar rows', () => {
  it.each([
    [
      { game_name: 'Gali', result: '45', open_time: '09:00', close_time: '23:30' },
      ['Gali', '45', ' OPEN: 9:00 AM -  CLOSE 11:30 PM'],
    ],
    [{}, ['', '', ' OPEN:  -  CLOSE ']],
  ])('writes %p as %p', (row, lines) => {
    // The blanks around OPEN and CLOSE belong to the text and stay when both times are empty.
    expect(galiLines(row)).toEqual(lines);
  });
});
