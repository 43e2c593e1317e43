/*
 * Checks phone masking at each length where its form changes, and how trimming and upper-casing
 * treat absent text.
 */
import { hideNumber, TrimText, UpperCase } from './text';

describe('hideNumber', () => {
  // Non-digits go first, then the cut to ten: "+91 12345-67890" becomes 9112345678, hence the
  // ending 78. The Arabic digit is dropped too, leaving 9876.
  it.each([
    ['', ''],
    [undefined, ''],
    ['7', '7'],
    ['12', '12'],
    ['123', '12*'],
    ['12345', '12***'],
    ['123456', '12XXX XXX'],
    ['12345678', '12XXX XXX'],
    ['123456789', '12XXX XXX9'],
    ['1234567890', '12XXX XXX90'],
    ['12345678901234', '12XXX XXX90'],
    ['+91 12345-67890', '91XXX XXX78'],
    ['98a7٣6', '98**'],
  ])('%p → %p', (input, expected) => {
    expect(hideNumber(input)).toBe(expected);
  });
});

describe('TrimText and UpperCase', () => {
  it.each([
    ['  inner  space ', 'inner  space'],
    ['', ''],
    [undefined, ''],
  ])('TrimText(%p) → %p', (input, expected) => {
    expect(TrimText(input)).toBe(expected);
  });

  it('upper-cases and keeps an absent text absent', () => {
    expect(UpperCase('tansfer funds')).toBe('TANSFER FUNDS');
    expect(UpperCase(undefined)).toBeUndefined();
  });
});
