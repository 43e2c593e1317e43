/*
 * Pins Indian digit grouping for single amounts and for rate texts with numbers inside them, and
 * the pass-through of anything else.
 */
import { formatAmount, formatRate } from './formatAmount';

describe('formatAmount', () => {
  // The last two rows lie on either side of the largest safe integer, 9007199254740991; the longer
  // one stays ungrouped because a number would lose digits.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [100000, '1,00,000'],
    [155150, '1,55,150'],
    [100000000, '10,00,00,000'],
    [-100, '-100'],
    [-155150, '-1,55,150'],
    ['155150', '1,55,150'],
    [' 2500 ', '2,500'],
    ['1500.5', '1,500.5'],
    ['99.50', '99.50'],
    [12.345, '12.345'],
    ['-0', '-0'],
    ['007', '7'],
    ['9007199254740991', '9,00,71,99,25,47,40,991'],
    ['123456789012345678901', '123456789012345678901'],
  ])('groups %p as %p', (value, text) => {
    expect(formatAmount(value)).toBe(text);
  });

  // In "9500.2500" the digits after the point stay ungrouped, though there are four of them.
  it.each([
    ['10-100000', '10-1,00,000'],
    ['10-95', '10-95'],
    ['10-7000', '10-7,000'],
    ['1000 : 9500.2500', '1,000 : 9,500.2500'],
    ['Rs 10 = 155150', 'Rs 10 = 1,55,150'],
    ['', ''],
  ])('writes the rate %p as %p', (text, shown) => {
    expect(formatRate(text)).toBe(shown);
  });

  it.each([['***'], [''], ['12a'], ['1e5'], [undefined], [null]])(
    'shows %p, which is no plain number, as it came',
    (value) => {
      expect(formatAmount(value)).toBe(value === undefined || value === null ? '' : value);
    },
  );
});
