/*
 * Pins which values count as a PIN: digit-only text or a non-negative integer; a blank, sign,
 * letter or fraction yields undefined.
 */
import { pinNumberValue } from './pinNumberValue';

describe('pinNumberValue', () => {
  it.each([
    ['1234', 1234],
    ['0042', 42],
    ['0000', 0],
    [1234, 1234],
    [0, 0],
    ['', undefined],
    [' 12', undefined],
    ['12a', undefined],
    ['-1', undefined],
    [1.5, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%p → %p', (input, expected) => {
    expect(pinNumberValue(input)).toBe(expected);
  });
});
