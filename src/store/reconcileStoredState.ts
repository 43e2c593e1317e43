import type { RootReducerState } from './rootReducer';

const PARTS = ['UserDetails', 'AppConfig'] as const;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Lays a restored copy over the current state part by part, field by field: a missing part or
 * field keeps its current value, and a part that is not an object is ignored.
 */
export function reconcileStoredState(
  inbound: unknown,
  _original: RootReducerState,
  reduced: RootReducerState,
): RootReducerState {
  if (!isRecord(inbound)) return reduced;
  const next = { ...reduced };
  for (const part of PARTS) {
    const stored = inbound[part];
    if (isRecord(stored)) Object.assign(next, { [part]: { ...reduced[part], ...stored } });
  }
  return next;
}
