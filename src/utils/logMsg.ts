/** The developer log: one line per call. Callers mask secrets first (maskJson). */
export function logMsg(...values: unknown[]): void {
  if (!__DEV__ || process.env.NODE_ENV === 'test') return;
  console.log(...values);
}

/** The error log, for failures that are caught and otherwise silent. */
export function logError(...values: unknown[]): void {
  if (process.env.NODE_ENV === 'test') return;
  console.error(...values);
}
