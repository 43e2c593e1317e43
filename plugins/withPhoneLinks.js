// Lets the app ask whether a link can be opened: Android 11+ hides the apps that handle a link
// unless the manifest's <queries> names it, and iOS answers no for a scheme not listed in
// LSApplicationQueriesSchemes. The schemes and who declares them are in linkSchemes.json.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const SCHEMES = require('./linkSchemes.json');

const VIEW = 'android.intent.action.VIEW';

/** The schemes of the manifest's <queries> VIEW intents. */
function queriedSchemes(manifest) {
  return (manifest.queries ?? []).flatMap((queries) =>
    (queries.intent ?? [])
      .filter((intent) => (intent.action ?? []).some((action) => action.$['android:name'] === VIEW))
      .flatMap((intent) => (intent.data ?? []).map((data) => data.$['android:scheme'])),
  );
}

function addAndroidQueries(manifest) {
  const have = new Set(queriedSchemes(manifest));
  const wanted = Object.keys(SCHEMES).filter(
    (scheme) => SCHEMES[scheme].androidQuery === 'app' && !have.has(scheme),
  );
  if (wanted.length === 0) return manifest;
  if (!manifest.queries) manifest.queries = [{}];
  const queries = manifest.queries[0];
  queries.intent = [
    ...(queries.intent ?? []),
    ...wanted.map((scheme) => ({
      action: [{ $: { 'android:name': VIEW } }],
      data: [{ $: { 'android:scheme': scheme } }],
    })),
  ];
  return manifest;
}

function addIosSchemes(plist) {
  const listed = plist.LSApplicationQueriesSchemes ?? [];
  const wanted = Object.keys(SCHEMES).filter((scheme) => SCHEMES[scheme].iosQuery);
  plist.LSApplicationQueriesSchemes = [...new Set([...listed, ...wanted])];
  return plist;
}

const withPhoneLinks = (config) => {
  config = withAndroidManifest(config, (mod) => {
    mod.modResults.manifest = addAndroidQueries(mod.modResults.manifest);
    return mod;
  });
  return withInfoPlist(config, (mod) => {
    mod.modResults = addIosSchemes(mod.modResults);
    return mod;
  });
};

module.exports = withPhoneLinks;
