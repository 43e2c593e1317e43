// What the generated native projects may ask of the phone and must declare, and the checks that
// compare them with it. `scripts/check-prebuild.mjs` runs these on a fresh prebuild.

// Every Android permission the app may hold once Gradle has merged the libraries' manifests.
export const ANDROID_PERMISSIONS = {
  'android.permission.INTERNET': 'the API and the real-time channel',
  'android.permission.ACCESS_NETWORK_STATE':
    'NetInfo tells whether the phone is online before each server call',
  'android.permission.ACCESS_WIFI_STATE':
    "NetInfo reads the Wi-Fi link's details when the connection is Wi-Fi (asked by its manifest)",
  'android.permission.VIBRATE': 'the short vibration of a key press and a submitted bid',
  'android.permission.MODIFY_AUDIO_SETTINGS':
    "expo-audio's player sets the audio mode for the notification chime (asked by its manifest)",
};

// Usage texts (NS…UsageDescription) the iOS app may show: none, it asks for no protected resource.
export const IOS_USAGE_TEXTS = {};

// iOS background modes: none, the chime plays only while the app is open.
export const IOS_BACKGROUND_MODES = {};

const attribute = (tag, name) => tag.match(new RegExp(`${name}="([^"]*)"`))?.[1];

/** The permissions a manifest asks for, and those it removes from the libraries' manifests. */
export function manifestPermissions(xml) {
  const asked = new Set();
  const removed = new Set();
  for (const [tag] of xml.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)) {
    const name = attribute(tag, 'android:name');
    if (!name) continue;
    if (attribute(tag, 'tools:node') === 'remove') removed.add(name);
    else asked.add(name);
  }
  return { asked, removed };
}

/** The permissions the merged manifest will hold: the app's and the libraries', less the removed. */
export function mergedPermissions(appXml, libraryXmls) {
  const app = manifestPermissions(appXml);
  const all = new Set(app.asked);
  for (const xml of libraryXmls) for (const name of manifestPermissions(xml).asked) all.add(name);
  return [...all].filter((name) => !app.removed.has(name)).sort();
}

/** Differences between what is held or asked and its allowlist, either way. */
export function allowlistProblems(what, held, allowlist) {
  const problems = held
    .filter((name) => !(name in allowlist))
    .map((name) => `${what} ${name} is not in the allowlist (scripts/nativeProjectChecks.mjs)`);
  for (const name of Object.keys(allowlist))
    if (!held.includes(name)) problems.push(`${what} ${name} is allowed but nothing asks for it`);
  return problems;
}

/** The schemes of the VIEW intents under a manifest's <queries>. */
export function queriedSchemes(xml) {
  const schemes = new Set();
  for (const [, queries] of xml.matchAll(/<queries>([\s\S]*?)<\/queries>/g))
    for (const [, intent] of queries.matchAll(/<intent>([\s\S]*?)<\/intent>/g)) {
      if (!/android:name="android\.intent\.action\.VIEW"/.test(intent)) continue;
      for (const [tag] of intent.matchAll(/<data\b[^>]*>/g)) {
        const scheme = attribute(tag, 'android:scheme');
        if (scheme) schemes.add(scheme);
      }
    }
  return schemes;
}

// The strings of a plist array under the given key; undefined when the key is absent.
function plistArray(xml, key) {
  const match = xml.match(
    new RegExp(`<key>${key}</key>\\s*(<array>([\\s\\S]*?)</array>|<array/>)`),
  );
  if (!match) return undefined;
  return [...(match[2] ?? '').matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]);
}

/** The usage texts, background modes and queried schemes of an Info.plist. */
export function plistDeclarations(xml) {
  return {
    usageTexts: [...xml.matchAll(/<key>(NS\w+UsageDescription)<\/key>/g)].map((m) => m[1]).sort(),
    backgroundModes: plistArray(xml, 'UIBackgroundModes') ?? [],
    queriedSchemes: plistArray(xml, 'LSApplicationQueriesSchemes') ?? [],
  };
}

/**
 * The link schemes missing from the app's manifest, a module's manifest or the iOS plist, by the
 * table of schemes (plugins/linkSchemes.json). manifests maps 'app' and module paths to XML.
 */
export function linkSchemeProblems(schemes, manifests, plistSchemes) {
  const problems = [];
  for (const [scheme, { androidQuery, iosQuery }] of Object.entries(schemes)) {
    if (androidQuery !== 'none') {
      const xml = manifests[androidQuery];
      if (xml === undefined) problems.push(`android: no manifest for ${androidQuery} (${scheme})`);
      else if (!queriedSchemes(xml).has(scheme))
        problems.push(
          `android: the ${androidQuery} manifest has no <queries> intent for ${scheme}:`,
        );
    }
    if (iosQuery && !plistSchemes.includes(scheme))
      problems.push(`ios: LSApplicationQueriesSchemes lacks ${scheme}`);
  }
  return problems;
}

// The body of the first `name {` block after from, braces balanced.
function block(text, name, from = 0) {
  const start = text.slice(from).search(new RegExp(`\\b${name}\\s*\\{`));
  if (start === -1) return undefined;
  const open = text.indexOf('{', from + start);
  let depth = 0;
  for (let i = open; i < text.length; i++) {
    if (text[i] === '{') depth++;
    else if (text[i] === '}' && --depth === 0) return { body: text.slice(open + 1, i), end: i };
  }
  return undefined;
}

/** Whether the app's build.gradle signs releases with the upload key and runs the release guard. */
export function releaseSigningProblems(gradle) {
  const problems = [];
  const buildTypes = block(gradle, 'buildTypes');
  const release = buildTypes && block(buildTypes.body, 'release');
  if (!release) return ['android: build.gradle has no release build type'];
  if (/signingConfigs\.debug\b/.test(release.body))
    problems.push('android: the release build type is signed with the debug key');
  if (!/signingConfig\s+signingConfigs\.release\b/.test(release.body))
    problems.push('android: the release build type is not signed with signingConfigs.release');
  const configs = block(gradle, 'signingConfigs');
  const releaseConfig = configs && block(configs.body, 'release');
  if (!releaseConfig || !/MORVELA_UPLOAD_STORE_FILE/.test(releaseConfig.body))
    problems.push('android: signingConfigs.release does not read MORVELA_UPLOAD_STORE_FILE');
  if (!/MORVELA_RELEASE/.test(gradle) || !/gradle\.taskGraph\.whenReady/.test(gradle))
    problems.push("android: build.gradle does not check a release task's settings");
  return problems;
}

/** The required-reason API categories of a privacy manifest, each with its reasons. */
export function privacyReasons(xml) {
  const reasons = new Map();
  for (const [entry] of xml.matchAll(/<dict>(?:(?!<dict>)[\s\S])*?<\/dict>/g)) {
    const type = entry.match(/<key>NSPrivacyAccessedAPIType<\/key>\s*<string>([^<]+)<\/string>/);
    if (!type) continue;
    const list = entry.match(
      /<key>NSPrivacyAccessedAPITypeReasons<\/key>\s*<array>([\s\S]*?)<\/array>/,
    );
    const codes = [...(list?.[1] ?? '').matchAll(/<string>([^<]+)<\/string>/g)].map((m) => m[1]);
    reasons.set(type[1], new Set([...(reasons.get(type[1]) ?? []), ...codes]));
  }
  return reasons;
}

/** The categories and reasons the libraries declare that the app's privacy manifest lacks. */
export function privacyProblems(appXml, libraries) {
  const app = privacyReasons(appXml);
  const problems = [];
  for (const [file, xml] of libraries)
    for (const [type, codes] of privacyReasons(xml))
      for (const code of codes)
        if (!app.get(type)?.has(code))
          problems.push(`ios: PrivacyInfo.xcprivacy lacks ${type} ${code}, declared by ${file}`);
  return problems;
}
