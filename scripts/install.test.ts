// A clean install on the Node that runs the tests: npm ci's own checks, run on a copy of the
// manifest and lock with nothing written, so an engine or lock problem shows here and not in CI.
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';
import { promisify } from 'node:util';

const ROOT = path.resolve(__dirname, '..');
const run = promisify(execFile);

describe('npm ci', () => {
  it('finds every locked package fit for this Node and warns about nothing', async () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'morvela-install-'));
    try {
      for (const file of ['package.json', 'package-lock.json']) {
        copyFileSync(path.join(ROOT, file), path.join(dir, file));
      }
      const { stdout, stderr } = await run(
        'npm',
        ['ci', '--dry-run', '--ignore-scripts', '--no-audit', '--no-fund'],
        { cwd: dir, maxBuffer: 16 * 1024 * 1024 },
      );
      const warnings = `${stderr}\n${stdout}`.split('\n').filter((line) => /^npm warn/i.test(line));
      assert.deepEqual(warnings, []);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
