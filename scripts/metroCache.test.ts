// A build must carry its own EXPO_PUBLIC_* settings, never those a cached transform kept from
// the build before (seen: a demo export after a release one carried the release key).
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { describe, it } from 'node:test';

const ROOT = path.resolve(__dirname, '..');

function cacheVersion(settings: Record<string, string>): string {
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_')),
  ) as NodeJS.ProcessEnv;
  return execFileSync(
    process.execPath,
    ['-e', "process.stdout.write(String(require('./metro.config.js').cacheVersion))"],
    { cwd: ROOT, encoding: 'utf8', env: { ...env, EXPO_NO_TELEMETRY: '1', ...settings } },
  );
}

describe("Metro's transform cache", () => {
  it('is keyed by the EXPO_PUBLIC_* settings and by nothing else in the environment', () => {
    const demo = { EXPO_PUBLIC_PUSHER_KEY: '0a1b2c3d4e5f60718293' };
    const release = {
      EXPO_PUBLIC_API_BASE_URL: 'https://api.morvela.example/api/',
      EXPO_PUBLIC_PUSHER_KEY: 'live-key-7f3e',
    };
    assert.notEqual(cacheVersion(demo), cacheVersion(release));
    assert.equal(cacheVersion(demo), cacheVersion({ ...demo, MORVELA_UNRELATED: 'x' }));
  });
});
