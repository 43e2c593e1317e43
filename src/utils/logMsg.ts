/** A log line that is worth building only when the log is shown, such as a masked body. */
export type LazyLine = () => string;

const shown = () => __DEV__ && process.env.NODE_ENV !== 'test';

/**
 * The developer log: one line per call. Callers mask secrets first (maskJson); a line built from
 * a whole body is passed as a function, so release builds do not mask and copy every answer.
 */
export function logMsg(...values: (LazyLine | unknown)[]): void {
  if (!shown()) return;
  console.log(...values.map((value) => (typeof value === 'function' ? value() : value)));
}

/** The error log, for failures that are caught and otherwise silent. */
export function logError(...values: unknown[]): void {
  if (process.env.NODE_ENV === 'test') return;
  console.error(...values);
}
