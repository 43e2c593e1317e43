// A machine with no Chromium yet: every tool that loads a config must still work, and only the
// browser tests themselves may ask for the browser.
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

const ROOT = path.resolve(__dirname, '..');
const PLAYWRIGHT = path.join(ROOT, 'node_modules', '@playwright', 'test', 'cli.js');
const CONFIG = path.join(ROOT, 'e2e', 'playwright.config.ts');

interface Outcome {
  code: number;
  output: string;
}

function runNode(args: string[], env: NodeJS.ProcessEnv): Promise<Outcome> {
  return new Promise((resolve) => {
    execFile(
      process.execPath,
      args,
      { cwd: ROOT, env, maxBuffer: 16 * 1024 * 1024 },
      (error, stdout, stderr) => {
        const code = error ? (typeof error.code === 'number' ? error.code : 1) : 0;
        resolve({ code, output: `${stdout}\n${stderr}` });
      },
    );
  });
}

describe('with no Chromium on PATH and CHROMIUM_PATH unset', () => {
  let bin: string;
  let env: NodeJS.ProcessEnv;

  before(() => {
    // A PATH holding only this node: a Chromium installed beside it in /usr/bin stays out of sight.
    bin = mkdtempSync(path.join(os.tmpdir(), 'morvela-nochromium-'));
    symlinkSync(process.execPath, path.join(bin, 'node'));
    env = { ...process.env, PATH: bin, CI: '1' };
    delete env.CHROMIUM_PATH;
  });

  after(() => rmSync(bin, { recursive: true, force: true }));

  const loads: { tool: string; args: string[]; shows: RegExp }[] = [
    {
      tool: 'Playwright lists every browser test file',
      args: [PLAYWRIGHT, 'test', '--config', CONFIG, '--list'],
      // Each file's tests are listed only when the file and the helpers it imports load.
      shows: /installable\.test\.ts:\d+:\d+ › [\s\S]*startup\.test\.ts:\d+:\d+ › /,
    },
    {
      tool: 'knip finds nothing unused',
      args: [path.join(ROOT, 'node_modules', 'knip', 'bin', 'knip.js'), '--no-progress'],
      shows: /^\s*$/,
    },
    {
      tool: 'ESLint checks the Playwright config',
      args: [
        path.join(ROOT, 'node_modules', 'eslint', 'bin', 'eslint.js'),
        '--max-warnings',
        '0',
        CONFIG,
      ],
      shows: /^\s*$/,
    },
  ];

  for (const { tool, args, shows } of loads) {
    it(tool, async () => {
      const { code, output } = await runNode(args, env);
      assert.equal(code, 0, output);
      assert.match(output, shows);
    });
  }

  it('a browser test run stops before any test with the one message that says what to do', async () => {
    const { code, output } = await runNode(
      [PLAYWRIGHT, 'test', '--config', CONFIG, 'e2e/startup.test.ts'],
      env,
    );
    assert.equal(code, 1, output);
    assert.match(
      output,
      /No Chromium found: run "npm run e2e" \(it installs Debian's "chromium" as root\), apt-get install chromium, or set CHROMIUM_PATH\./,
    );
    assert.doesNotMatch(output, /passed|failed|browserType\.launch/);
  });
});
