// Signs Android release builds with the operator's upload key, named by environment variables,
// instead of the template's public debug key, and stops a release task that lacks the key or
// carries the demo's settings (see README › Releasing).
const { withAppBuildGradle } = require('expo/config-plugins');

const SIGNING_ENV = [
  'MORVELA_UPLOAD_STORE_FILE',
  'MORVELA_UPLOAD_STORE_PASSWORD',
  'MORVELA_UPLOAD_KEY_ALIAS',
  'MORVELA_UPLOAD_KEY_PASSWORD',
];

const MARK = '// Morvela release signing';

const RELEASE_SIGNING_CONFIG = `        release {
            ${MARK}: the upload key from MORVELA_UPLOAD_*; a release task without it stops below.
            if (System.getenv("MORVELA_UPLOAD_STORE_FILE")) {
                storeFile file(System.getenv("MORVELA_UPLOAD_STORE_FILE"))
                storePassword System.getenv("MORVELA_UPLOAD_STORE_PASSWORD")
                keyAlias System.getenv("MORVELA_UPLOAD_KEY_ALIAS")
                keyPassword System.getenv("MORVELA_UPLOAD_KEY_PASSWORD")
            }
        }
`;

// EAS signs with the key it keeps and sets EAS_BUILD; the settings are checked there too.
const RELEASE_GUARD = `
${MARK}: a release task needs the upload key and the app's real settings, which
// \`expo config\` checks when MORVELA_RELEASE is 1 (plugins/releaseGuard.js).
gradle.taskGraph.whenReady { graph ->
    if (!graph.allTasks.any { it.project == project && it.name.toLowerCase().contains("release") }) return
    if (System.getenv("EAS_BUILD") != "true") {
        def missing = ${JSON.stringify(SIGNING_ENV).replace(/,/g, ', ')}.findAll { !System.getenv(it) }
        if (!missing.isEmpty()) {
            throw new GradleException("A release build is signed with your upload key, never the debug key: set \${missing.join(', ')} (README › Releasing).")
        }
    }
    def expoCli = ["node", "--print", "require.resolve('expo/bin/cli')"].execute(null, rootDir).text.trim()
    def check = new ProcessBuilder("node", expoCli, "config", "--type", "public")
        .directory(new File(projectRoot))
        .redirectErrorStream(true)
    check.environment().put("MORVELA_RELEASE", "1")
    check.environment().put("NODE_ENV", "production")
    check.environment().put("EXPO_NO_TELEMETRY", "1")
    def process = check.start()
    def output = process.inputStream.text
    if (process.waitFor() != 0) {
        throw new GradleException(output.readLines().findAll { !it.trim().startsWith("at ") }.join("\\n").trim())
    }
}
`;

const DEBUG_IN_RELEASE = /(\n\s*release\s*\{[^}]*?)signingConfig\s+signingConfigs\.debug/;

/** The app's build.gradle with release signing wired in; throws when the template changed shape. */
function withSigning(gradle) {
  if (gradle.includes(MARK)) return gradle;
  if (!/\n\s*signingConfigs\s*\{\n/.test(gradle) || !DEBUG_IN_RELEASE.test(gradle))
    throw new Error(
      'withReleaseSigning: android/app/build.gradle has no signingConfigs block or release ' +
        'signingConfig where the template puts them; update plugins/withReleaseSigning.js',
    );
  return (
    gradle
      .replace(/(\n\s*signingConfigs\s*\{\n)/, `$1${RELEASE_SIGNING_CONFIG}`)
      .replace(DEBUG_IN_RELEASE, '$1signingConfig signingConfigs.release')
      .replace(
        /\n\s*\/\/ Caution! In production[^\n]*\n\s*\/\/ see [^\n]*signed-apk-android[^\n]*/,
        '',
      ) + RELEASE_GUARD
  );
}

const withReleaseSigning = (config) =>
  withAppBuildGradle(config, (mod) => {
    mod.modResults.contents = withSigning(mod.modResults.contents);
    return mod;
  });

module.exports = withReleaseSigning;
module.exports.withSigning = withSigning;
module.exports.SIGNING_ENV = SIGNING_ENV;
