/*
 * Checks that reset codes keep their shape and spread, and that a digest matches only under the
 * key, phone and code it was made with.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { codeHasher, newCode } from './oneTimeCodes.ts';

describe('one-time code secrets', () => {
  it('makes six digits, leading zeros kept, spread over the whole range', () => {
    const codes = Array.from({ length: 2000 }, () => newCode());
    for (const code of codes) assert.match(code, /^\d{6}$/);
    // 2000 draws from a million values repeat about twice on average, so ten or more repeats point
    // to a poor source.
    assert.ok(new Set(codes).size > 1990, 'codes repeat far more than chance');
    assert.ok(codes.some((code) => code.startsWith('0')));
  });

  it('matches only the code and number the digest was made from', () => {
    const hasher = codeHasher();
    const stored = hasher.digest('9876543210', '042917');
    assert.doesNotMatch(stored, /042917/);
    assert.equal(hasher.matches('9876543210', '042917', stored), true);
    assert.equal(hasher.matches('9876543210', '042918', stored), false);
    assert.equal(hasher.matches('9876543211', '042917', stored), false);
    // Empty inputs digest to the very placeholder used for null, so only the explicit null check
    // makes this false.
    assert.equal(hasher.matches('', '', null), false);
  });

  it('gives another process, with its own key, nothing to match against', () => {
    const stored = codeHasher().digest('9876543210', '042917');
    assert.equal(codeHasher().matches('9876543210', '042917', stored), false);
  });
});
