/*
 * Checks the line stating a point's worth: a positive setting is trimmed and grouped, and others
 * fall back to 1.
 */
import { showLanguage } from '@/i18n/language';

import { pointValueLine } from './pointValue';

describe('the point value line', () => {
  it.each([
    [undefined, '1 point = ₹1'],
    ['', '1 point = ₹1'],
    ['1', '1 point = ₹1'],
    [' 10 ', '1 point = ₹10'],
    ['0.50', '1 point = ₹0.50'],
    ['1000', '1 point = ₹1,000'],
    ['0', '1 point = ₹1'],
    ['-5', '1 point = ₹1'],
    ['ten', '1 point = ₹1'],
  ])('the setting %p reads %p', (setting, line) => {
    expect(pointValueLine(setting)).toBe(line);
  });

  // The language shown outlasts this test, so English is put back even when the expectation fails.
  it('reads in Hindi with the same digits and sign', async () => {
    await showLanguage('hi');
    try {
      expect(pointValueLine('1000')).toBe('1 पॉइंट = ₹1,000');
    } finally {
      await showLanguage('en');
    }
  });
});
