/*
 * Runs `planBid` and `entriesFromExpansion` against tables of small overrides. The `form` helper
 * supplies a form that passes the rules, session and points checks but has no choice filled in, so
 * a row states only what matters to it. `rejected` boils a plan down to one text for the failure
 * rows, while the success rows compare whole plans. The last test covers the step after an
 * `expand` plan, where the server's list is turned into entries.
 */
import type { BidForm } from './proceedRules';
import { entriesFromExpansion, planBid } from './proceedRules';

const form = (over: Partial<BidForm> = {}): BidForm => ({
  rules: { MINIMUM: 10, MAXIMUM: 5000 },
  session: 'Open Session',
  points: '20',
  id: 1,
  digit: '',
  motorDigits: '',
  oddEven: '',
  openPana: '',
  closePana: '',
  ...over,
});

/**
 * Gives the message of a rejected plan and otherwise the plan's kind, so a form that wrongly
 * passes fails its row with `add` or `expand` in the output.
 */
const rejected = (over: Partial<BidForm>) => {
  const plan = planBid(form(over));
  return plan.kind === 'reject' ? plan.message : plan.kind;
};

describe('add-bid checks', () => {
  // Rows with two faults fix the order of the checks: with rules and session both absent the rules
  // message wins, and the bad points rows leave `digit` empty yet get the points message. `0x20`
  // fails the decimal pattern although `Number` would read it as 32. `2.5` is a valid number, so
  // it reaches the range check and fails there as below 10.
  it.each<[string, Partial<BidForm>, string]>([
    [
      'rules absent',
      { rules: undefined, session: undefined },
      'Game rules not loaded. Please try again.',
    ],
    ['no session and no points', { session: undefined, points: '' }, 'Please select session.'],
    ['points empty', { points: '  ' }, 'Please enter valid points.'],
    ['points 0', { points: '0' }, 'Please enter valid points.'],
    ['points -5', { points: '-5' }, 'Please enter valid points.'],
    ['points abc', { points: 'abc' }, 'Please enter valid points.'],
    ['points 0x20', { points: '0x20' }, 'Please enter valid points.'],
    ['points below', { points: '9', digit: '5' }, 'Points must be between 10 and 5000'],
    ['points above', { points: '5001', digit: '5' }, 'Points must be between 10 and 5000'],
    ['2.5 against the limits', { points: '2.5', digit: '5' }, 'Points must be between 10 and 5000'],
    [
      'limits as texts in decimal form',
      { points: '5', digit: '5', rules: { MINIMUM: '10.0', MAXIMUM: '050' } },
      'Points must be between 10 and 50',
    ],
    ['no digit', { digit: ' ' }, 'Please enter valid digits.'],
    ['no motor digits', { id: 8, motorDigits: '' }, 'Please enter valid digits.'],
    ['no odd/even', { id: 10 }, 'Please enter valid digits.'],
    ['one sangam choice', { id: 6, openPana: '1' }, 'Please enter both Open and Close Pana.'],
    ['other sangam choice', { id: 7, closePana: '120' }, 'Please enter both Open and Close Pana.'],
    ['unknown id', { id: 11 }, 'Invalid game type.'],
  ])('%s', (_name, over, message) => {
    expect(rejected(over)).toBe(message);
  });

  // An empty rules object counts as loaded, unlike `undefined`, and a limit that is absent or not
  // numeric sets no bound. With only a minimum of 10, 99999 passes. Points of exactly 10 pass
  // because the comparison with the minimum is strict.
  it.each<[string, Partial<BidForm>]>([
    ['empty rules', { rules: {}, points: '1', digit: '3' }],
    ['limits not numbers', { rules: { MINIMUM: 'ten', MAXIMUM: null }, points: '1', digit: '3' }],
    ['only a minimum', { rules: { MINIMUM: 10 }, points: '99999', digit: '3' }],
    ['at the limits', { points: '10', digit: '3' }],
  ])('%s places no further bound', (_name, over) => {
    expect(planBid(form(over)).kind).toBe('add');
  });

  // The unusable maximum bounds nothing, but 5 is still below the minimum of 10, so the message
  // has to print both limits.
  it('shows an unusable limit as received', () => {
    expect(rejected({ rules: { MINIMUM: 10, MAXIMUM: 'n/a' }, points: '5' })).toBe(
      'Points must be between 10 and n/a',
    );
  });

  // Points become a number while digits stay text, which keeps the leading zero of `07`. The row
  // with 2.5 points passes empty rules because the default minimum of 10 would reject it.
  it.each<[Partial<BidForm>, unknown]>([
    [
      { id: 3, digit: ' 128 ', points: ' 20 ' },
      { Points: 20, Id: 3, Session: 'open', Digits: '128' },
    ],
    [
      { id: 2, digit: '07', session: 'Close Session' },
      { Points: 20, Id: 2, Session: 'close', Digits: '07' },
    ],
    [
      { id: 7, openPana: '123', closePana: '456', points: '2.5', rules: {} },
      { Points: 2.5, Id: 7, Session: 'open', OpenPana: '123', ClosePana: '456' },
    ],
  ])('adds one entry for %p', (over, entry) => {
    expect(planBid(form(over))).toEqual({ kind: 'add', entries: [entry] });
  });

  it.each<[Partial<BidForm>, string]>([
    [{ id: 8, motorDigits: ' 123 ' }, '123'],
    [{ id: 9, motorDigits: '4567' }, '4567'],
    [{ id: 10, oddEven: 'Odd', session: 'Close Session' }, 'Odd'],
  ])('asks the server to expand %p', (over, digit) => {
    const plan = planBid(form(over));
    // `base` carries no `Digits`, since those come later from the server's list. Points are the 20
    // from the default form.
    expect(plan).toEqual({
      kind: 'expand',
      digit,
      base: {
        Points: 20,
        Id: over.id,
        Session: over.session === 'Close Session' ? 'close' : 'open',
      },
    });
  });

  it('makes one entry per expanded element in order, skipping elements of the wrong shape', () => {
    // `as const` keeps the literal type `open`; a plain `string` would not fit the session type of
    // an entry.
    const base = { Points: 10, Id: 8, Session: 'open' as const };
    // Five elements give three entries. The 0 is kept although it is falsy, and 123 stays a number
    // while `137` stays text.
    expect(entriesFromExpansion([123, '137', null, { x: 1 }, 0], base)).toEqual([
      { ...base, Digits: 123 },
      { ...base, Digits: '137' },
      { ...base, Digits: 0 },
    ]);
    // An object with a numeric key is not an array, so the result is an empty list and nothing is
    // thrown.
    expect(entriesFromExpansion({ 0: 1 }, base)).toEqual([]);
  });
});
