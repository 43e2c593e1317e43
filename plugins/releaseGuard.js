// A release build must not ship the demo's settings: it needs an HTTPS API on a real host and a
// channel key of its own. app.config.js runs it wherever Expo reads the config; Gradle's release
// tasks read the config with MORVELA_RELEASE=1 (plugins/withReleaseSigning.js).
const DEMO = require('../src/demoSettings.json');

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\]|0\.0\.0\.0)$/;

/** Whether these settings are for a build that players get (see README › Releasing). */
function isRelease(env) {
  return (
    env.MORVELA_RELEASE === '1' ||
    env.EAS_BUILD_PROFILE === 'production' ||
    // Xcode's build phases (the bundling included) run with the build configuration's name.
    env.CONFIGURATION === 'Release'
  );
}

function apiBaseProblem(value) {
  const name = 'EXPO_PUBLIC_API_BASE_URL';
  if (!value) return `${name} is not set: a release needs the API's https:// address`;
  let url;
  try {
    url = new URL(value);
  } catch {
    return `${name} is not a URL: ${value}`;
  }
  if (url.protocol !== 'https:') return `${name} must use https: ${value}`;
  if (LOOPBACK.test(url.hostname)) return `${name} points at this machine: ${value}`;
  if (!url.pathname.endsWith('api/')) return `${name} must end in api/: ${value}`;
  return undefined;
}

function pusherKeyProblem(value) {
  const name = 'EXPO_PUBLIC_PUSHER_KEY';
  if (!value) return `${name} is not set: a release needs the Pusher Channels key of its own app`;
  if (value === DEMO.pusherKey) return `${name} is the demo's key: set the key of your own app`;
  return undefined;
}

/** What is wrong with a release build's settings; empty when it may be built. */
function releaseProblems(env) {
  return [
    apiBaseProblem(env.EXPO_PUBLIC_API_BASE_URL),
    pusherKeyProblem(env.EXPO_PUBLIC_PUSHER_KEY),
  ].filter(Boolean);
}

/** Throws, naming every setting to fix, when a release build has the demo's settings. */
function assertReleaseSettings(env) {
  if (!isRelease(env)) return;
  const problems = releaseProblems(env);
  if (problems.length === 0) return;
  throw new Error(
    `Release build refused (see README › Releasing):\n${problems.map((p) => `  - ${p}`).join('\n')}`,
  );
}

module.exports = { assertReleaseSettings, isRelease, releaseProblems };
