import { textOf } from './answerValue';

/** Masks a phone number for display: short forms with "*", long forms as "12XXX XXX90". */
export function hideNumber(number: string | null | undefined): string {
  const digits = (number ?? '').replace(/[^0-9]/g, '').slice(0, 10);
  const n = digits.length;
  if (n <= 2) return digits;
  if (n <= 5) return digits.slice(0, 2) + '*'.repeat(n - 2);
  return `${digits.slice(0, 2)}XXX XXX${digits.slice(8)}`;
}

export function TrimText(text: string | null | undefined): string {
  return text ? text.trim() : '';
}

/** Upper-cases a text; an absent text stays absent so nothing is drawn. */
export function UpperCase(text: string): string;
export function UpperCase(text: string | null | undefined): string | undefined;
export function UpperCase(text: string | null | undefined): string | undefined {
  if (text === undefined || text === null) return undefined;
  return textOf(text).toUpperCase();
}
