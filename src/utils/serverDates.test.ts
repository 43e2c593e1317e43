/*
 * Checks how server date texts are shown and put in order. A text that reads as a real date is
 * formatted, and any other comes back as received, so the tables mix both outcomes. The Hindi
 * cases switch the shared language and restore it afterwards.
 */
import { showLanguage } from '@/i18n/language';

import { instantOf, newestFirst, rowDate, rowWhen } from './serverDates';

describe('server dates', () => {
  // "2025-02-30" has the right shape but is no calendar day, so it comes back unchanged.
  it.each([
    ['2025-03-10', '10 Mar 2025'],
    ['2025-03-01', '01 Mar 2025'],
    ['2025-12-01 09:05:00', '01 Dec 2025'],
    ['2025-02-30', '2025-02-30'],
    ['10/03/2025', '10/03/2025'],
    ['yesterday', 'yesterday'],
    ['', ''],
    [null, ''],
  ])('date %p shows %p', (date, expected) => {
    expect(rowDate(date)).toBe(expected);
  });

  // One style in every list: two-digit day, short month, year, a comma, the time of day.
  it.each([
    ['2027-01-04 10:30:00', '04 Jan 2027, 10:30 AM'],
    ['2027-01-04 00:00:00', '04 Jan 2027, 12:00 AM'],
    ['2027-01-04 00:05:00', '04 Jan 2027, 12:05 AM'],
    ['2027-01-04 12:00:00', '04 Jan 2027, 12:00 PM'],
    ['2027-01-04 23:59:59', '04 Jan 2027, 11:59 PM'],
    ['2025-12-31T09:07', '31 Dec 2025, 9:07 AM'],
    ['2025-03-10T14:05:09.123', '10 Mar 2025, 2:05 PM'],
    ['2025-02-30 10:00:00', '2025-02-30 10:00:00'],
    ['2025-13-10 10:00:00', '2025-13-10 10:00:00'],
    ['2025-03-10', '2025-03-10'],
    ['10-03-2025 14:05', '10-03-2025 14:05'],
    ['soon', 'soon'],
    [null, ''],
  ])('date-time %p shows %p', (value, expected) => {
    // A bare "2025-03-10" is returned as it came, since rowWhen needs a time of day.
    expect(rowWhen(value)).toBe(expected);
  });

  it('reads a zone in the text: one instant shows one local time', () => {
    // All three texts name 08:35:09 UTC (14:05:09 less 5:30). The expected text is built from
    // local getters, so the test holds in whatever zone it runs.
    const local = new Date(Date.UTC(2025, 2, 10, 8, 35, 9));
    // Midnight and noon leave 0 after the remainder, which a 12-hour clock writes as 12.
    const hour = local.getHours() % 12 || 12;
    const minute = String(local.getMinutes()).padStart(2, '0');
    const day = String(local.getDate()).padStart(2, '0');
    const shown = `${day} Mar 2025, ${hour}:${minute} ${local.getHours() < 12 ? 'AM' : 'PM'}`;
    ['2025-03-10T08:35:09Z', '2025-03-10T14:05:09+05:30', '2025-03-10T08:35:09.000Z'].forEach(
      (value) => expect(rowWhen(value)).toBe(shown),
    );
  });

  describe('in Hindi', () => {
    // Returning the promise makes Jest wait for the language before the first row runs.
    beforeAll(() => showLanguage('hi'));
    afterAll(() => showLanguage('en'));

    // The month's name in Hindi; digits, the pattern and the time of day stay as in English.
    it.each([
      ['2025-03-10', rowDate, '10 मार्च 2025'],
      ['2026-12-23', rowDate, '23 दिस. 2026'],
      ['2025-03-10 14:05:00', rowWhen, '10 मार्च 2025, 2:05 PM'],
      ['2027-01-04 00:00:00', rowWhen, '04 जन. 2027, 12:00 AM'],
      ['2027-01-04 12:00:00', rowWhen, '04 जन. 2027, 12:00 PM'],
      ['2025-02-30', rowDate, '2025-02-30'],
    ])('%p shows %p', (value, show, expected) => {
      expect(show(value)).toBe(expected);
    });
  });

  it('puts rows newest first, the unreadable last, ties and the unreadable in their order', () => {
    // Row 6 is 03:00 UTC, so it follows rows 1 and 4 although its text reads later. Rows 2 and 5
    // both count as -Infinity; their difference is NaN, so their index decides.
    const rows = [
      { id: 1, at: '2025-03-10T08:00:00.000Z' },
      { id: 2, at: 'yesterday' },
      { id: 3, at: '2025-03-10T09:00:00.000Z' },
      { id: 4, at: '2025-03-10T08:00:00.000Z' },
      { id: 5, at: null },
      { id: 6, at: '2025-03-10T08:30:00.000+05:30' },
    ];
    expect(newestFirst(rows, (row) => row.at).map((row) => row.id)).toEqual([3, 1, 4, 6, 2, 5]);
    expect(instantOf('2025-03-10T08:00:00.000Z')).toBe(Date.UTC(2025, 2, 10, 8));
    // The shape passes, but the day does not exist, so the result is undefined and not an instant
    // in March.
    expect(instantOf('2025-02-30 08:00')).toBeUndefined();
  });
});
