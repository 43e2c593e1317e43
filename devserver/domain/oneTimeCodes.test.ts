/*
 * Tests the life of a reset code and the sliding-window counting that limits events. codeState
 * sorts a code by use, wrong tries and age, and judgeTry lets a match count only while that state
 * is alive. The rate-limit cases cover the two pure helpers first, then WindowCount, which applies
 * them to event times held per key. Times are offsets from one fixed instant, so no case depends
 * on the real clock.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { codeState, type IssuedCode, judgeTry } from './oneTimeCodes.ts';
import { allowsAnother, WindowCount, windowStart } from './rateLimit.ts';

const SENT = new Date('2025-03-10T08:30:00Z');
const at = (minutes: number, seconds = 0) =>
  new Date(SENT.getTime() + minutes * 60_000 + seconds * 1000);
const code = (change: Partial<IssuedCode> = {}): IssuedCode => ({
  createdAt: SENT,
  wrongTries: 0,
  usedAt: null,
  ...change,
});

describe('one-time code', () => {
  // The age bound is exact: 4:59 is 299,000 ms and still alive, 300,000 ms is expired. Use is
  // checked before age, so a used code still reads as used after its five minutes.
  const states: [string, IssuedCode, Date, string][] = [
    ['just sent', code(), SENT, 'alive'],
    ['a second before five minutes', code(), at(4, 59), 'alive'],
    ['at five minutes', code(), at(5), 'expired'],
    ['after four wrong tries', code({ wrongTries: 4 }), at(1), 'alive'],
    ['after five wrong tries', code({ wrongTries: 5 }), at(1), 'spent'],
    ['once used', code({ usedAt: at(1) }), at(2), 'used'],
    ['used and expired', code({ usedAt: at(1) }), at(9), 'used'],
  ];
  for (const [name, issued, now, expected] of states) {
    it(`is ${expected} ${name}`, () => assert.equal(codeState(issued, now), expected));
  }

  // Where no code was sent the verdict is dead even with matches true, the same as for an expired
  // code.
  const tries: [string, IssuedCode | undefined, boolean, Date, string][] = [
    ['the right code while alive', code(), true, at(1), 'right'],
    ['a wrong code while alive', code(), false, at(1), 'wrong'],
    ['the right code once expired', code(), true, at(5), 'dead'],
    ['the right code after five wrong tries', code({ wrongTries: 5 }), true, at(1), 'dead'],
    ['the right code once used', code({ usedAt: at(1) }), true, at(2), 'dead'],
    ['any code where none was sent', undefined, true, at(1), 'dead'],
  ];
  for (const [name, issued, matches, now, expected] of tries) {
    it(`judges ${name} ${expected}`, () => assert.equal(judgeTry(issued, matches, now), expected));
  }
});

describe('rate limit', () => {
  const limit = { max: 3, windowMs: 15 * 60_000 };

  it('counts from the start of the window that ends now', () => {
    assert.equal(windowStart(at(20), limit).toISOString(), '2025-03-10T08:35:00.000Z');
  });

  const counts: [number, boolean][] = [
    [0, true],
    [2, true],
    [3, false],
    [4, false],
  ];
  for (const [count, allowed] of counts) {
    it(`${allowed ? 'allows' : 'refuses'} one more after ${count}`, () =>
      assert.equal(allowsAnother(count, limit), allowed));
  }
});

describe('a count per key in a sliding window', () => {
  it('holds each key to the limit until its oldest event ages out', () => {
    const count = new WindowCount({ max: 2, windowMs: 15 * 60_000 });
    // record stores an event without asking the limit, so a caller has to ask allows first.
    count.record('a', at(0));
    count.record('a', at(5));
    count.record('b', at(5));
    const answers = [at(10), at(15), at(20)].map((now) => [
      count.allows('a', now),
      count.allows('b', now),
    ]);
    // At 15 minutes the first event of "a" is out: the window is (0, 15].
    assert.deepEqual(answers, [
      [false, true],
      [true, true],
      [true, true],
    ]);
  });

  it('lets keys go once all their events have aged out, so a flood of keys is not kept', () => {
    const count = new WindowCount({ max: 1, windowMs: 60_000 });
    // The sweep runs on every 1000th record, so 999 keys stay put; the next record, two minutes on
    // with a one-minute window, drops them and keeps its own key.
    for (let i = 0; i < 999; i += 1) count.record(`old-${i}`, at(0));
    assert.equal(count.size, 999);
    count.record('new', at(2));
    assert.equal(count.size, 1);
  });
});
