/*
 * Runs IsPlayTime against a faked system clock, first with valid times around their last minute,
 * then with malformed input.
 */
import { IsPlayTime } from './IsPlayTime';

// Local wall-clock instants on one day.
const at = (hh: number, mm: number, ss = 0, ms = 0) => new Date(2025, 5, 14, hh, mm, ss, ms);

describe('IsPlayTime', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Both sides compare at minute precision: at 14:30:59.999 now becomes 14:30:00, so 14:30 still
  // counts, and at 14:31 it does not. 24:00 is taken as today's 00:00, so it holds only during the
  // first minute of the day.
  it.each([
    ['14:30', at(14, 30, 59, 999), true],
    ['14:30', at(14, 31, 0), false],
    ['14:30', at(0, 0, 0), true],
    ['23:59', at(23, 59, 59, 999), true],
    ['23:59', at(0, 0), true],
    ['00:00', at(0, 0, 59), true],
    ['00:00', at(0, 1, 0), false],
    ['24:00', at(0, 0, 0), true],
    ['24:00', at(0, 0, 59, 999), true],
    ['24:00', at(0, 1, 0), false],
    ['24:00', at(23, 59), false],
    ['09:05', at(9, 4, 30), true],
  ])('%s at %p is %p', (time, now, expected) => {
    jest.setSystemTime(now);
    expect(IsPlayTime(time)).toBe(expected);
  });

  it.each([
    '9:30',
    '09:30:00',
    ' 09:30',
    '09:30 ',
    '',
    '09:60',
    '24:01',
    '25:00',
    '9:30 PM',
    undefined,
  ])('rejects %p at any time of day', (time) => {
    // At 00:00 no slot of today has passed, so false there must come from the format checks.
    for (const now of [at(0, 0), at(9, 0), at(23, 59, 59)]) {
      jest.setSystemTime(now);
      expect(IsPlayTime(time)).toBe(false);
    }
  });
});
