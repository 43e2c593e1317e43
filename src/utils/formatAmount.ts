import { textOf } from './answerValue';

// One formatter for every amount the player reads: Indian grouping, 1,55,150.
const EN_IN = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0 });
const PLAIN_NUMBER = /^\s*(-?)(\d+)(\.\d+)?\s*$/;

/**
 * An amount or a balance with Indian digit grouping ("1,55,150", "-2,500"); the decimals stay as
 * they came ("99.50"). Anything that is not a plain number (a server's "***", an empty field) is
 * shown as it came.
 */
export function formatAmount(value: unknown): string {
  const text = textOf(value);
  const match = PLAIN_NUMBER.exec(text);
  if (!match) return text;
  const [, sign, whole, fraction = ''] = match;
  const n = Number(whole);
  // Past the exact integers a number would lose digits; such a text is shown as it came.
  return Number.isSafeInteger(n) ? `${sign}${EN_IN.format(n)}${fraction}` : text.trim();
}

// A run of four or more digits that is not the decimal part of a number.
const LONG_NUMBER = /(?<![\d.])\d{4,}/g;

/** A rate text as the server wrote it ("10-100000"), its numbers grouped: "10-1,00,000". */
export const formatRate = (text: string): string =>
  text.replace(LONG_NUMBER, (digits) => formatAmount(digits));
