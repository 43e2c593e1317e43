/*
 * Exercises the settable clock with a hand-driven real time, so no test has to wait, and checks
 * the text forms of local times and the parsing of instants.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { createClock, localDate, localTime, parseInstant } from './clock.ts';

describe('clock', () => {
  it('starts at the given instant and runs on with real time', () => {
    let real = 1_000_000;
    const clock = createClock(new Date('2025-03-10T08:30:00Z'), () => real);
    assert.equal(clock.now().toISOString(), '2025-03-10T08:30:00.000Z');
    real += 90_000;
    assert.equal(clock.now().toISOString(), '2025-03-10T08:31:30.000Z');
    // set measures its offset from the real time at this moment, so the 90 seconds already run do
    // not carry over.
    clock.set(new Date('2030-01-01T00:00:00Z'));
    real += 1_000;
    assert.equal(clock.now().toISOString(), '2030-01-01T00:00:01.000Z');
  });

  it('without a start it is the real time', () => {
    assert.equal(
      createClock(undefined, () => 42)
        .now()
        .getTime(),
      42,
    );
  });

  it('formats local times and dates with two-digit fields', () => {
    // Built from local fields, month 0 being January, so the expected text does not depend on the
    // machine's time zone.
    const early = new Date(2025, 0, 5, 7, 3);
    assert.deepEqual([localTime(early), localDate(early)], ['07:03', '2025-01-05']);
  });

  it('refuses text that is not a date-time', () => {
    assert.throws(() => parseInstant('soon'), /Not a date-time/);
  });
});
