// Server answers and real-time payloads are JSON of any shape: an object member may even be
// named toString or valueOf, so nothing here converts a value it has not checked the type of.

/** The text of an answer value: text as it is, a finite number in decimal, anything else "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Like `textOf`, but undefined where the value holds no text, so "absent" can be told apart. */
export function textOrUndefined(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A finite number, or a non-blank text that reads as one ("150", " 12.5 "); else undefined. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/** An id as the server sent it, when it is a finite number or a non-blank text. */
export function idOf(value: unknown): number | string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** A balance or id kept as the server sent it: a finite number or any text; else undefined. */
export function scalarOf(value: unknown): number | string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' ? value : undefined;
}

/** A caught error for the log: its message, or the thrown value's text. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : textOf(error);
}
