/*
 * Runs the bundle check on small made-up export folders and the log filter on a sample of export
 * output. Each folder is written under one temporary directory that the whole file shares and that
 * is removed after the last test. Budgets are passed in by hand, so a fixture of a few bytes can
 * exceed one and the real budgets can change without touching these cases.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { checkBundle, warningLines } from './nativeBundle.mjs';

/**
 * Eight signature bytes and four more make 12 bytes, the size that the over-budget case expects in
 * its message.
 */
const HERMES = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f, 0x60, 0, 0, 0]);
const work = mkdtempSync(path.join(os.tmpdir(), 'morvela-native-test-'));
after(() => rmSync(work, { recursive: true, force: true }));

// An export folder holding the given files in the Android bundle folder.
function exportWith(name: string, files: Record<string, Buffer | string>): string {
  const dir = path.join(work, name);
  const js = path.join(dir, '_expo', 'static', 'js', 'android');
  mkdirSync(js, { recursive: true });
  for (const [file, content] of Object.entries(files)) writeFileSync(path.join(js, file), content);
  return dir;
}

describe('native bundle check', () => {
  // Each row holds the test name, the files, the budget and the exact problems. A budget of 11
  // fails the 12-byte file, while 12 would pass, because only a larger size counts as over. The
  // text 'var a=1;' is eight bytes, as long as the signature, so it is refused for its content and
  // not for being short.
  const bundles: [string, Record<string, Buffer | string>, number, string[]][] = [
    ['one Hermes bundle within budget', { 'index-1.hbc': HERMES }, 100, []],
    [
      'a bundle over budget',
      { 'index-1.hbc': HERMES },
      11,
      ['android: 12 bytes, over the budget of 11 bytes'],
    ],
    [
      'plain JavaScript (Hermes switched off)',
      { 'index-1.js': 'var a=1;' },
      100,
      ['android: index-1.js is not Hermes bytecode'],
    ],
    [
      'a .hbc file that is not bytecode',
      { 'index-1.hbc': 'var a=1;' },
      100,
      ['android: index-1.hbc is not Hermes bytecode'],
    ],
    [
      'two bundles',
      { 'index-1.hbc': HERMES, 'index-2.hbc': HERMES },
      100,
      ['android: 2 bundles, expected one: index-1.hbc, index-2.hbc'],
    ],
  ];
  for (const [name, files, budget, problems] of bundles) {
    it(`${name}: ${problems.length === 0 ? 'passes' : 'fails'}`, () => {
      // The folder name comes from the test name, with each run of other characters turned into
      // one dash. Names must stay distinct after that, or two cases would share a folder and their
      // bundles would be counted together.
      const dir = exportWith(name.replace(/\W+/g, '-'), files);
      assert.deepEqual(checkBundle(dir, 'android', budget).problems, problems);
    });
  }

  // The Android folder holds a good bundle, which shows that only the requested platform's folder
  // is looked at.
  it('fails when the export wrote no bundle for the platform', () => {
    const dir = exportWith('android-only', { 'index-1.hbc': HERMES });
    const missing = path.join(dir, '_expo', 'static', 'js', 'ios');
    assert.deepEqual(checkBundle(dir, 'ios', 100).problems, [`ios: no bundle in ${missing}`]);
  });

  it("picks the warnings and errors out of an export's output, not the asset list", () => {
    const output = [
      'Starting Metro Bundler',
      ' WARN  Require cycle: src/a.ts -> src/b.ts -> src/a.ts',
      'Android Bundled 22081ms index.ts (1820 modules)',
      'src/assets/sounds/notification.wav (18KB)',
      '_expo/static/js/android/index-f8ca56ca149bdf7dec00d12b5e643e06.hbc (4.6MB)',
      'Error: Unable to resolve module ./missing from src/App.tsx',
      'Warning: the package "x" is deprecated',
    ].join('\n');
    // Lines come back trimmed, so the space before WARN is gone while the two after it stay. The
    // last line matches on two words but is listed once.
    assert.deepEqual(warningLines(output), [
      'WARN  Require cycle: src/a.ts -> src/b.ts -> src/a.ts',
      'Error: Unable to resolve module ./missing from src/App.tsx',
      'Warning: the package "x" is deprecated',
    ]);
  });
});
