// The app's settings are in app.json; this adds the release guard, run wherever Expo reads them
// (export, prebuild, EAS, the native builds' bundling).
const { assertReleaseSettings } = require('./plugins/releaseGuard');

module.exports = ({ config }) => {
  assertReleaseSettings(process.env);
  return config;
};
