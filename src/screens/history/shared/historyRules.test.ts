/*
 * Checks the rules that turn a stored history row and a date range into the text a history screen
 * shows. Most cases are tables: a row built by the helper goes through one digit function, and the
 * result must match exactly. The three digit functions read the same row fields but differ in how
 * far the session matters, so similar rows give different answers from one table to the next. The
 * last block switches the app language, which the other expectations need to be English.
 */
import { showLanguage } from '@/i18n/language';

import {
  emptyHistoryText,
  galidesawarDigitText,
  historyQuery,
  historyRowsOf,
  historyRowView,
  mainDigitText,
  rangeProblem,
  starlineDigitText,
} from './historyRules';

// A bid as the server stores it: the fields its game type does not need hold "" or "0".
const row = (
  game_type_id: unknown,
  session: unknown,
  open_digit = '',
  close_digit = '',
  open_pana = '',
  close_pana = '',
) => ({ game_type_id, session, open_digit, close_digit, open_pana, close_pana });

describe('history rules', () => {
  it.each([
    ['single digit open', row(1, 'open', '4', '', '0', '0'), '4'],
    ['single digit close', row(1, 'close', '', '7', '0', '0'), '7'],
    ['jodi', row(2, 'open', '47', ''), '47'],
    ['jodi split across the digits', row(2, 'close', '4', '7'), '47'],
    ['jodi with an open digit of "0"', row(2, 'open', '0', '7'), '7'],
    ['single pana open', row(3, 'open', '', '', '128', ''), '128'],
    ['double pana close', row(4, 'close', '', '', '', '233'), '233'],
    ['triple pana open', row(5, 'open', '', '', '777', ''), '777'],
    ['half sangam open', row(6, 'open', '3', '0', '0', '120'), '3-120'],
    ['half sangam close', row(6, 'close', '0', '5', '140', '0'), '5-140'],
    ['full sangam', row(7, 'close', '', '', '123', '456'), '123-456'],
    ['SP motor close', row(8, 'close', '', '', '', '127'), '127'],
    ['DP motor open', row(9, 'open', '', '', '112', ''), '112'],
    ['odd and even open', row(10, 'open', '3', ''), '3'],
    ['odd and even close', row(10, 'close', '', '8'), '8'],
    ['a text id "3"', row('3', 'open', '', '', '128', ''), '128'],
    ['"Close" with a capital C counts as open', row(1, 'Close', '4', '7'), '4'],
    ['an unknown id shows what the row carries', row(12, 'open', '4', '0', '128', ''), '4-128'],
    ['a text id that is not a number', row('x', 'open', '4', '', '', ''), '4'],
    ['missing fields', { game_type_id: 6, session: 'open' }, '-'],
    ['numbers for digits', row(3, 'open', '', '', 128 as never, ''), '128'],
  ])('main: %s', (_name, fields, expected) => {
    // The game type and session choose which fields are read and in what order. Half sangam close
    // with "5" and "140" gives "5-140", its "0" fields being skipped. Id 12 has no layout, so each
    // field that is neither empty nor "0" is joined, giving "4-128". With id 6 and no fields at
    // all, two empty texts are still joined, which leaves the lone "-".
    expect(mainDigitText(fields)).toBe(expected);
  });

  it.each([
    ['single digit', row(1, 'close', '4', '9'), '4'],
    ['single pana, session ignored', row(3, 'close', '', '', '128', '456'), '128'],
    ['double pana', row('4', 'open', '', '', '233', ''), '233'],
    ['triple pana', row(5, 'open', '', '', '000', ''), '000'],
    ['a jodi id the draws do not offer', row(2, 'open', '47', ''), '47'],
    ['missing fields', { game_type_id: 1 }, ''],
  ])('Starline: %s', (_name, fields, expected) => {
    // The session passed on is fixed to open, so a close row holding "4" and "9" still gives "4".
    // "000" survives because only the exact text "0" is ever dropped. A one-field type with
    // nothing in it gives an empty text, with no dash.
    expect(starlineDigitText(fields)).toBe(expected);
  });

  it.each([
    ['left digit', row(1, 'open', '', '', '4', '0'), '4'],
    ['left digit 0', row(1, 'open', '', '', '0', '0'), '0'],
    ['right digit', row(1, 'close', '', '', '0', '7'), '7'],
    ['right digit 0', row(1, 'close', '', '', '0', '0'), '0'],
    ['jodi on the left', row(2, 'open', '', '', '47', '0'), '47'],
    ['jodi on the right', row(2, 'close', '', '', '0', '47'), '47'],
    ['a right bid with close_pana missing falls back', { session: 'close', open_pana: '5' }, '5'],
    ['a left bid with open_pana empty falls back', row(1, 'open', '', '', '', '6'), '6'],
  ])('Gali Desawar: %s', (_name, fields, expected) => {
    // Only an empty field triggers the fallback, not "0", because 0 is a digit one can bid on. So
    // "0" and "0" on the left gives "0", while an empty open_pana with "6" beside it gives "6".
    expect(galidesawarDigitText(fields)).toBe(expected);
  });

  it.each([
    ['24-12-2026', '24-12-2026', '?from_date=2026-12-24&to_date=2026-12-24'],
    // Reversed and years-long ranges go unchanged.
    ['05-03-2024', '01-03-2024', '?from_date=2024-03-05&to_date=2024-03-01'],
    ['01-01-2015', '31-12-2026', '?from_date=2015-01-01&to_date=2026-12-31'],
  ])('historyQuery(%s, %s) → %s', (from, to, expected) => {
    // Each date is converted on its own and the two are not compared here; refusing a reversed
    // range is the work of rangeProblem.
    expect(historyQuery(from, to)).toBe(expected);
  });

  it.each([
    ['2025-03-10T14:05:09', '10 Mar 2025, 2:05 PM'],
    ['2025-03-10 00:30:00', '10 Mar 2025, 12:30 AM'],
    ['10-03-2025 14:05', '10-03-2025 14:05'],
    [undefined, ''],
  ])('a row made at %p shows %p', (value, expected) => {
    // The view is built from created_at alone, so the other fields must tolerate being absent.
    // Half past midnight reads 12:30 AM, and text in a form that is not recognised comes back
    // unchanged.
    expect(historyRowView({ created_at: value }, 'bid', mainDigitText).createdAt).toBe(expected);
  });

  it('keeps only record rows, taking the amount by row kind', () => {
    const rows = [
      { game_name: 'SILVER DAY', session: 'open', type: 'Single Digit', game_type_id: '1' },
      null,
      'x',
      { points: 20, wining_amount: 190, open_digit: '4', game_type_id: 1, created_at: 'x' },
    ];
    // null and "x" are dropped, leaving two of the four rows. The first has no points and shows an
    // empty amount, not "0".
    expect(historyRowsOf(rows, 'bid', mainDigitText).map((r) => r.amount)).toEqual(['', '20']);
    // Index 1 counts after filtering, so it is the fourth raw row. As a win it shows 190 from
    // wining_amount and ignores its 20 points.
    expect(historyRowsOf(rows, 'win', mainDigitText)[1]).toEqual({
      gameName: '',
      session: '',
      mode: '',
      digit: '4',
      amount: '190',
      createdAt: 'x',
    });
    // The list must be the value itself; a list wrapped in an object under result is not searched
    // for.
    expect(historyRowsOf({ result: rows }, 'bid', mainDigitText)).toEqual([]);
  });
});

describe('what an empty or reversed range says', () => {
  const REVERSED = 'The FROM date is after the TO date. Pick a FROM date on or before it.';
  it.each([
    ['bid', '04-01-2027', '04-01-2027', 'No bids on 04 Jan'],
    ['win', '04-01-2027', '04-01-2027', 'No wins on 04 Jan'],
    ['bid', '01-12-2026', '04-01-2027', 'No bids between 01 Dec and 04 Jan'],
    ['win', '01-12-2026', '04-01-2027', 'No wins between 01 Dec and 04 Jan'],
  ] as const)('a %s history from %s to %s says %p', (kind, from, to, text) => {
    // Equal date texts pick the one-day wording. The year is left out, so a range from December
    // 2026 to January 2027 shows just day and month on both sides.
    expect(emptyHistoryText(kind, from, to)).toBe(text);
  });

  it.each([
    ['05-01-2027', '04-01-2027', REVERSED],
    ['04-01-2027', '04-01-2027', undefined],
    ['bad', '04-01-2027', undefined],
  ])('from %s to %s is refused with %p', (from, to, problem) => {
    // Equal dates pass, since only a later FROM is refused. A date that cannot be parsed also
    // gives no refusal, as the comparison needs both sides to be valid.
    expect(rangeProblem(from, to)).toBe(problem);
  });

  // Hindi puts the dates first and the "none" last, with Hindi month names.
  describe('in Hindi', () => {
    // The language is shared by the whole module: the catalog texts and the month names both
    // follow it. It is set back to English afterwards so that this block leaves nothing behind.
    beforeAll(() => showLanguage('hi'));
    afterAll(() => showLanguage('en'));

    it.each([
      ['bid', '04-01-2027', '04-01-2027', '04 जन. को कोई बोली नहीं'],
      ['win', '01-12-2026', '04-01-2027', '01 दिस. से 04 जन. के बीच कोई जीत नहीं'],
    ] as const)('a %s history from %s to %s says %p', (kind, from, to, text) => {
      expect(emptyHistoryText(kind, from, to)).toBe(text);
    });
  });
});
