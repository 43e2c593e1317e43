import { formatAmount } from './formatAmount';

describe('formatAmount', () => {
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
    [12.345, '12.35'],
    ['007', '7'],
  ])('groups %p as %p', (value, text) => {
    expect(formatAmount(value)).toBe(text);
  });

  it.each([['***'], [''], ['12a'], ['1e5'], [undefined], [null]])(
    'shows %p, which is no plain number, as it came',
    (value) => {
      expect(formatAmount(value)).toBe(value === undefined || value === null ? '' : value);
    },
  );
});
