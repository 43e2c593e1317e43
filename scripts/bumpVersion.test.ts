/*
 * Tests the version arithmetic of the bump script on plain values. Importing the script leaves
 * package.json and app.json alone, because its file-writing part runs only when it is the program
 * Node was started with.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { bumpedExpo, nextVersion } from './bump-version.mjs';

describe('version bump', () => {
  // The last case needs numeric comparison: 10 is greater than 2, while as text "1.10.0" sorts
  // before "1.2.9".
  const steps: [string, string, string][] = [
    ['1.0.0', 'patch', '1.0.1'],
    ['1.2.9', 'minor', '1.3.0'],
    ['1.2.9', 'major', '2.0.0'],
    ['1.2.9', '1.10.0', '1.10.0'],
  ];
  for (const [version, step, expected] of steps) {
    it(`${version} + ${step} → ${expected}`, () => {
      assert.equal(nextVersion(version, step), expected);
    });
  }

  // The first part that differs decides: 1.1.12 loses on its minor number, although its patch 12
  // exceeds 9.
  const refused: [string, string, RegExp][] = [
    ['1.2.9', '1.2.9', /1\.2\.9 is not newer than 1\.2\.9/],
    ['1.2.9', '1.1.12', /1\.1\.12 is not newer than 1\.2\.9/],
    ['1.2.9', 'next', /give patch, minor, major or a version x\.y\.z, not next/],
    ['1.2', 'patch', /the current version is not x\.y\.z: 1\.2/],
  ];
  for (const [version, step, message] of refused) {
    it(`${version} + ${step} is refused`, () => {
      assert.throws(() => nextVersion(version, step), message);
    });
  }

  it('moves versionCode and buildNumber past the larger of the two, keeping the rest', () => {
    // The counters differ in value and type: the larger of 7 and '9' is 9, so both become 10, and
    // buildNumber stays a string.
    const expo = {
      name: 'Morvela',
      version: '1.0.0',
      android: { package: 'com.morvela.app', versionCode: 7 },
      ios: { bundleIdentifier: 'com.morvela.app', buildNumber: '9' },
    };
    assert.deepEqual(bumpedExpo(expo, 'minor'), {
      name: 'Morvela',
      version: '1.1.0',
      android: { package: 'com.morvela.app', versionCode: 10 },
      ios: { bundleIdentifier: 'com.morvela.app', buildNumber: '10' },
    });
  });
});
