import { textOf } from './answerValue';

// One formatter for every amount the player reads: Indian grouping, 1,55,150.
const EN_IN = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 2 });
const PLAIN_NUMBER = /^\s*-?\d+(\.\d+)?\s*$/;

/**
 * An amount or a balance with Indian digit grouping ("1,55,150", "-2,500"). Anything that is not
 * a plain number (a server's "***", an empty field) is shown as it came.
 */
export function formatAmount(value: unknown): string {
  const text = textOf(value);
  if (!PLAIN_NUMBER.test(text)) return text;
  return EN_IN.format(Number(text));
}
