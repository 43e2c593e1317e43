// The digits, jodis and panas a player can bid on, and the motor and odd/even expansions.

export type PanaKind = 'single' | 'double' | 'triple';

export const MIN_POINT = 10;
export const MAX_POINT = 5000;

export const DIGITS: readonly string[] = Array.from({ length: 10 }, (_, d) => String(d));

export const JODIS: readonly string[] = Array.from({ length: 100 }, (_, n) =>
  String(n).padStart(2, '0'),
);

// Play order of digits inside a pana: 1 lowest, 0 highest.
const rank = (digit: string) => Number(digit) || 10;
const PLAY_ORDER = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'];

function kindOfDigits(a: string, b: string, c: string): PanaKind {
  if (a === b && b === c) return 'triple';
  return a === b || b === c ? 'double' : 'single';
}

function allPanas(): Record<PanaKind, string[]> {
  const panas: Record<PanaKind, string[]> = { single: [], double: [], triple: [] };
  PLAY_ORDER.forEach((a, i) =>
    PLAY_ORDER.slice(i).forEach((b, j) =>
      PLAY_ORDER.slice(i + j).forEach((c) => panas[kindOfDigits(a, b, c)].push(a + b + c)),
    ),
  );
  return panas;
}

export const PANAS: Readonly<Record<PanaKind, readonly string[]>> = allPanas();

export const ALL_PANAS: readonly string[] = [...PANAS.single, ...PANAS.double, ...PANAS.triple];

// The kind of a well-formed pana, or undefined for anything else ("321", "12", "1a2").
export function panaKind(text: string): PanaKind | undefined {
  if (!/^\d{3}$/.test(text)) return undefined;
  const [a, b, c] = [...text];
  if (rank(a) > rank(b) || rank(b) > rank(c)) return undefined;
  return kindOfDigits(a, b, c);
}

export const singleDigitOf = (digits: string): string =>
  String([...digits].reduce((sum, d) => sum + Number(d), 0) % 10);

export interface DigitGroup {
  digit: string;
  panas: string[];
}

// Panas grouped by their single digit, groups "0" to "9", each group in the given order.
export function groupByDigit(panas: readonly string[]): DigitGroup[] {
  const groups = DIGITS.map((digit) => ({ digit, panas: [] as string[] }));
  for (const pana of panas) groups[Number(singleDigitOf(pana))].panas.push(pana);
  return groups;
}

// Motor bids: every pana of the kind made only of the typed digits.
export function motorPanas(typed: string, kind: 'single' | 'double'): string[] {
  const allowed = new Set(typed);
  return PANAS[kind].filter((pana) => [...pana].every((d) => allowed.has(d)));
}

export const distinctDigits = (typed: string): number => new Set(typed).size;

export const oddEvenDigits = (choice: 'odd' | 'even'): string[] =>
  DIGITS.filter((d) => Number(d) % 2 === (choice === 'odd' ? 1 : 0));
