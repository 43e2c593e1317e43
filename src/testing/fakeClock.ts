/**
 * Fake timers for every test of the file, starting at `now` when given. Promise jobs and
 * setImmediate stay real, so API answers and `settle` still run while the timers stand still.
 */
export function startFakeClock(now?: Date): void {
  beforeEach(() =>
    jest.useFakeTimers({
      ...(now ? { now } : {}),
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    }),
  );
  afterEach(() => jest.useRealTimers());
}
