/*
 * Checks the release guard from its own functions out to the config that Expo reads. The first
 * group calls the functions with hand-built environments, so the caller's variables play no part;
 * the second feeds them the env blocks of eas.json. The last group starts the Expo CLI as a child
 * process, which shows that app.config.js really runs the guard. KEY and API form the one accepted
 * pair of settings, and the refusal cases replace one or both of them.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { describe, it } from 'node:test';

import EAS from '../eas.json';
import { assertReleaseSettings, isRelease, releaseProblems } from './releaseGuard.js';

const KEY = 'live-key-7f3e';
/**
 * The path has to end in "api/", slash included: the guard tests the pathname's ending, so "/api"
 * would be refused and every case that expects acceptance would fail.
 */
const API = 'https://api.morvela.example/api/';

describe('release guard', () => {
  const cases: [string, Record<string, string>, string[]][] = [
    ['HTTPS API on a real host and a key of its own', { EXPO_PUBLIC_API_BASE_URL: API }, []],
    [
      'nothing set (the demo defaults)',
      { EXPO_PUBLIC_API_BASE_URL: '', EXPO_PUBLIC_PUSHER_KEY: '' },
      [
        "EXPO_PUBLIC_API_BASE_URL is not set: a release needs the API's https:// address",
        'EXPO_PUBLIC_PUSHER_KEY is not set: a release needs the Pusher Channels key of its own app',
      ],
    ],
    [
      "the demo's loopback HTTP API",
      { EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:8642/api/' },
      ['EXPO_PUBLIC_API_BASE_URL must use https: http://127.0.0.1:8642/api/'],
    ],
    [
      'plain HTTP on a real host',
      { EXPO_PUBLIC_API_BASE_URL: 'http://api.morvela.example/api/' },
      ['EXPO_PUBLIC_API_BASE_URL must use https: http://api.morvela.example/api/'],
    ],
    [
      'HTTPS on localhost',
      { EXPO_PUBLIC_API_BASE_URL: 'https://localhost/api/' },
      ['EXPO_PUBLIC_API_BASE_URL points at this machine: https://localhost/api/'],
    ],
    [
      'HTTPS on an IPv6 loopback',
      { EXPO_PUBLIC_API_BASE_URL: 'https://[::1]:8443/api/' },
      ['EXPO_PUBLIC_API_BASE_URL points at this machine: https://[::1]:8443/api/'],
    ],
    [
      'not a URL',
      { EXPO_PUBLIC_API_BASE_URL: 'api.morvela.example' },
      ['EXPO_PUBLIC_API_BASE_URL is not a URL: api.morvela.example'],
    ],
    [
      'a path the app would refuse at start',
      { EXPO_PUBLIC_API_BASE_URL: 'https://api.morvela.example/v1' },
      ['EXPO_PUBLIC_API_BASE_URL must end in api/: https://api.morvela.example/v1'],
    ],
    [
      "the demo's channel key",
      { EXPO_PUBLIC_PUSHER_KEY: '0a1b2c3d4e5f60718293' },
      ["EXPO_PUBLIC_PUSHER_KEY is the demo's key: set the key of your own app"],
    ],
  ];

  for (const [name, change, problems] of cases) {
    it(`${name}: ${problems.length === 0 ? 'allowed' : 'refused'}`, () => {
      // The order of the spread matters: a case overrides the accepted pair, even with an empty
      // string, which the guard treats as not set. The flag comes last because without it
      // assertReleaseSettings returns early and the refusal cases would not throw.
      const env = {
        EXPO_PUBLIC_API_BASE_URL: API,
        EXPO_PUBLIC_PUSHER_KEY: KEY,
        ...change,
        MORVELA_RELEASE: '1',
      };
      assert.deepEqual(releaseProblems(env), problems);
      if (problems.length === 0) assert.doesNotThrow(() => assertReleaseSettings(env));
      else
        assert.throws(() => assertReleaseSettings(env), {
          message: `Release build refused (see README › Releasing):\n${problems.map((p) => `  - ${p}`).join('\n')}`,
        });
    });
  }

  // The flags are compared with exact values, so 'true' does not count as '1'.
  const builds: [string, Record<string, string>, boolean][] = [
    ['the tests and the demo (no flag)', {}, false],
    ['a web export for deployment', { MORVELA_RELEASE: '1' }, true],
    ['the flag set to anything else', { MORVELA_RELEASE: 'true' }, false],
    ['an EAS production build', { EAS_BUILD_PROFILE: 'production' }, true],
    ['an EAS preview build', { EAS_BUILD_PROFILE: 'preview' }, false],
    ["Xcode's Release configuration", { CONFIGURATION: 'Release' }, true],
    ["Xcode's Debug configuration", { CONFIGURATION: 'Debug' }, false],
  ];

  for (const [name, env, release] of builds) {
    it(`${name} ${release ? 'is' : 'is not'} a release, and only a release is refused the demo's settings`, () => {
      assert.equal(isRelease(env), release);
      // These environments hold no API address or key, so both settings are missing; whether that
      // throws depends on isRelease alone.
      const withDemo = () => assertReleaseSettings(env);
      if (release) assert.throws(withDemo, /Release build refused/);
      else assert.doesNotThrow(withDemo);
    });
  }
});

describe('EAS profiles', () => {
  const profiles: [keyof typeof EAS.build, string][] = [
    ['preview', 'apk'],
    ['production', 'app-bundle'],
  ];
  for (const [name, buildType] of profiles) {
    it(`${name} builds an ${buildType} that the guard treats as a release`, () => {
      const profile = EAS.build[name];
      // The "in" test also narrows the type of the JSON profile; a profile without an android
      // block gives false, which fails the comparison.
      assert.equal('android' in profile && profile.android.buildType, buildType);
      // The profile's name is not passed as EAS_BUILD_PROFILE, so the match has to come from the
      // variables in eas.json. That matters for preview, whose name alone does not make a release.
      assert.equal(isRelease({ ...EAS.build.base.env, ...profile.env }), true);
    });
  }
});

describe('app.config.js', () => {
  const ROOT = path.resolve(__dirname, '..');
  // The caller's own settings and build flags stay out of the config read here.
  const CLEAN_ENV = Object.fromEntries(
    Object.entries(process.env).filter(
      ([name]) => !/^(EXPO_PUBLIC_|MORVELA_|EAS_BUILD|CONFIGURATION$)/.test(name),
    ),
  ) as NodeJS.ProcessEnv;
  // A failing CLI does not throw here: the caller reads status, stdout and stderr from the result.
  // The given variables are spread last, so they win over the cleaned environment.
  const expoConfig = (env: Record<string, string>) =>
    spawnSync(
      process.execPath,
      [path.join(ROOT, 'node_modules/expo/bin/cli'), 'config', '--json'],
      {
        cwd: ROOT,
        encoding: 'utf8',
        env: { ...CLEAN_ENV, EXPO_NO_TELEMETRY: '1', CI: '1', ...env },
      },
    );

  it("refuses a release build with the demo's settings, naming them, wherever Expo reads the config", () => {
    const result = expoConfig({ MORVELA_RELEASE: '1' });
    // The status is also non-zero (null) when the process is killed or cannot start, so the text
    // matched below is what proves the guard refused.
    assert.notEqual(result.status, 0);
    assert.match(
      result.stderr,
      /Release build refused \(see README › Releasing\):\n {2}- EXPO_PUBLIC_API_BASE_URL is not set: a release needs the API's https:\/\/ address\n {2}- EXPO_PUBLIC_PUSHER_KEY is not set/,
    );
  });

  it('reads the same config for a release with its own settings and for the demo', () => {
    const release = expoConfig({
      MORVELA_RELEASE: '1',
      EXPO_PUBLIC_API_BASE_URL: API,
      EXPO_PUBLIC_PUSHER_KEY: KEY,
    });
    const demo = expoConfig({});
    // Passing stderr as the message shows the CLI's own error before JSON.parse could fail on
    // incomplete output.
    assert.equal(release.status, 0, release.stderr);
    assert.equal(demo.status, 0, demo.stderr);
    assert.equal(JSON.parse(release.stdout).android.package, 'com.morvela.app');
    // Equality means the guard only admits or refuses: neither the flag nor the two settings may
    // change the resulting config.
    assert.deepEqual(JSON.parse(release.stdout), JSON.parse(demo.stdout));
  });
});
