/*
 * Feeds hand-written manifests, plists and Gradle text to the native project checks and compares
 * the exact lists of problems, order included. Small builder functions produce the fragments, and
 * tables of cases vary one detail at a time. The allowlists, the link scheme table and the signing
 * plugin are the real ones, so a change to any of them may call for a change to the fixtures here.
 * No prebuild has to run first.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import SCHEMES from '../plugins/linkSchemes.json';
import { withSigning } from '../plugins/withReleaseSigning.js';
import {
  allowlistProblems,
  ANDROID_PERMISSIONS,
  IOS_BACKGROUND_MODES,
  IOS_USAGE_TEXTS,
  linkSchemeProblems,
  mergedPermissions,
  plistDeclarations,
  privacyProblems,
  releaseSigningProblems,
} from './nativeProjectChecks.mjs';

/**
 * With remove set, the tag carries tools:node="remove", which the check counts as taking the
 * permission away instead of asking for it.
 */
const uses = (name: string, remove = false) =>
  `<uses-permission android:name="android.permission.${name}"${remove ? ' tools:node="remove"' : ''}/>`;
const manifest = (...tags: string[]) => `<manifest>\n  ${tags.join('\n  ')}\n</manifest>`;
/**
 * These three and NetInfo's two below add up to the whole Android allowlist. A permission added to
 * the allowlist must be asked for here too, because the comparison also reports allowed names that
 * nothing asks for.
 */
const ALLOWED = ['INTERNET', 'VIBRATE', 'MODIFY_AUDIO_SETTINGS'].map((name) => uses(name));
const NETINFO = manifest(uses('ACCESS_NETWORK_STATE'), uses('ACCESS_WIFI_STATE'));

describe('Android permissions against the allowlist', () => {
  // Columns are the test name, the app's manifest, the libraries' manifests and the expected
  // problems. In the second row the app's removal cancels the library's RECORD_AUDIO, and removing
  // SYSTEM_ALERT_WINDOW, which nothing here asks for, does no harm. The last row leaves out
  // ACCESS_WIFI_STATE, so the allowlist itself is reported as too wide.
  const cases: [string, string, string[], string[]][] = [
    ['exactly the allowed ones', manifest(...ALLOWED), [NETINFO], []],
    [
      "the template's and expo-audio's, removed by the app",
      manifest(...ALLOWED, uses('RECORD_AUDIO', true), uses('SYSTEM_ALERT_WINDOW', true)),
      [NETINFO, manifest(uses('RECORD_AUDIO'))],
      [],
    ],
    [
      "a library's microphone, not removed",
      manifest(...ALLOWED),
      [NETINFO, manifest(uses('RECORD_AUDIO'))],
      [
        'android: permission android.permission.RECORD_AUDIO is not in the allowlist (scripts/nativeProjectChecks.mjs)',
      ],
    ],
    [
      'an allowed one nothing asks for any more',
      manifest(...ALLOWED),
      [manifest(uses('ACCESS_NETWORK_STATE'))],
      [
        'android: permission android.permission.ACCESS_WIFI_STATE is allowed but nothing asks for it',
      ],
    ],
  ];
  for (const [name, app, libraries, problems] of cases) {
    it(name, () => {
      // Merging comes first: a removal in the app's manifest has to take effect before the names
      // meet the allowlist.
      const held = mergedPermissions(app, libraries);
      assert.deepEqual(
        allowlistProblems('android: permission', held, ANDROID_PERMISSIONS),
        problems,
      );
    });
  }
});

const plist = (entries: string) => `<plist version="1.0">\n<dict>\n${entries}\n</dict>\n</plist>`;
/**
 * Serves as the complete list for the link scheme cases and as unrelated content for the usage
 * text cases, where it must cause no problem.
 */
const SCHEME_LIST =
  '<key>LSApplicationQueriesSchemes</key><array><string>https</string><string>tel</string>' +
  '<string>telprompt</string><string>upi</string></array>';

describe('iOS usage texts and background modes against the allowlist', () => {
  // Both iOS allowlists are empty, so whatever a plist declares here is a problem. Usage texts are
  // sorted by the parser and listed before background modes, which fixes the order of the expected
  // lines.
  const cases: [string, string, string[]][] = [
    ['none', plist(SCHEME_LIST), []],
    [
      "expo-audio's and expo-secure-store's defaults",
      plist(
        '<key>NSFaceIDUsageDescription</key><string>Allow $(PRODUCT_NAME) to access your Face ID</string>\n' +
          '<key>NSMicrophoneUsageDescription</key><string>Allow $(PRODUCT_NAME) to access your microphone</string>\n' +
          '<key>UIBackgroundModes</key>\n<array>\n  <string>audio</string>\n</array>',
      ),
      [
        'ios: usage text NSFaceIDUsageDescription is not in the allowlist (scripts/nativeProjectChecks.mjs)',
        'ios: usage text NSMicrophoneUsageDescription is not in the allowlist (scripts/nativeProjectChecks.mjs)',
        'ios: background mode audio is not in the allowlist (scripts/nativeProjectChecks.mjs)',
      ],
    ],
  ];
  for (const [name, xml, problems] of cases) {
    it(name, () => {
      const { usageTexts, backgroundModes } = plistDeclarations(xml);
      assert.deepEqual(
        [
          ...allowlistProblems('ios: usage text', usageTexts, IOS_USAGE_TEXTS),
          ...allowlistProblems('ios: background mode', backgroundModes, IOS_BACKGROUND_MODES),
        ],
        problems,
      );
    });
  }
});

/**
 * The action can be changed to build an intent that names the right scheme but does not count,
 * since only VIEW intents are read.
 */
const query = (scheme: string, action = 'android.intent.action.VIEW') =>
  `<intent><action android:name="${action}"/><data android:scheme="${scheme}"/></intent>`;
const queries = (...intents: string[]) =>
  `<manifest><queries>${intents.join('')}</queries></manifest>`;
/**
 * Written out by hand to cover a space before the closing slash and a second attribute after the
 * scheme, both of which the parser must accept.
 */
const UPI_MODULE = queries(
  '<intent><action android:name="android.intent.action.VIEW" /><data android:scheme="upi" android:host="pay" /></intent>',
);

describe('link schemes a phone lets the app ask about', () => {
  // Columns are the test name, the app's manifest, the plist and the expected problems. In the
  // DIAL row the scheme tel is present, yet its intent is skipped, so the result equals that of
  // the row with no tel query at all. An empty plist has no scheme key, which is read as an empty
  // list, so the missing iOS schemes are reported one by one in the order of the scheme table.
  const cases: [string, string, string, string[]][] = [
    ['all declared', queries(query('https'), query('tel')), plist(SCHEME_LIST), []],
    [
      'no tel: query (Android 11+ would answer no)',
      queries(query('https')),
      plist(SCHEME_LIST),
      ['android: the app manifest has no <queries> intent for tel:'],
    ],
    [
      'a tel: query for another action than the one asked about',
      queries(query('https'), query('tel', 'android.intent.action.DIAL')),
      plist(SCHEME_LIST),
      ['android: the app manifest has no <queries> intent for tel:'],
    ],
    [
      'no iOS schemes listed',
      queries(query('https'), query('tel')),
      plist(''),
      [
        'ios: LSApplicationQueriesSchemes lacks https',
        'ios: LSApplicationQueriesSchemes lacks tel',
        'ios: LSApplicationQueriesSchemes lacks telprompt',
        'ios: LSApplicationQueriesSchemes lacks upi',
      ],
    ],
  ];
  for (const [name, app, xml, problems] of cases) {
    it(name, () => {
      // The keys must equal the androidQuery values in the scheme table. The module's manifest is
      // the same in each case, so upi is found there and not in the app's manifest.
      const manifests = { app, 'modules/upi-apps': UPI_MODULE };
      assert.deepEqual(
        linkSchemeProblems(SCHEMES, manifests, plistDeclarations(xml).queriedSchemes),
        problems,
      );
    });
  }
});

// The part of the template's android/app/build.gradle that signing touches.
const TEMPLATE_GRADLE = `android {
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
            keyAlias 'androiddebugkey'
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            // Caution! In production, you need to generate your own keystore file.
            // see https://reactnative.dev/docs/signed-apk-android.
            signingConfig signingConfigs.debug
            minifyEnabled enableMinifyInReleaseBuilds
        }
    }
}
`;

describe('release signing', () => {
  it("refuses the template's debug-signed release and passes it once the plugin wired the upload key", () => {
    // One wrong line in the release block gives the first two problems: it names the debug key and
    // therefore not the release one. The other two arise because signingConfigs holds only a debug
    // block and the text has no release guard.
    assert.deepEqual(releaseSigningProblems(TEMPLATE_GRADLE), [
      'android: the release build type is signed with the debug key',
      'android: the release build type is not signed with signingConfigs.release',
      'android: signingConfigs.release does not read MORVELA_UPLOAD_STORE_FILE',
      "android: build.gradle does not check a release task's settings",
    ]);
    const signed = withSigning(TEMPLATE_GRADLE);
    assert.deepEqual(releaseSigningProblems(signed), []);
    // Running the plugin on its own output must change nothing, so that a repeated run does not
    // add its blocks twice.
    assert.equal(withSigning(signed), signed);
    assert.doesNotMatch(signed, /Caution!/);
  });

  it('stops the prebuild when the template no longer has the shape the plugin edits', () => {
    // This input has a release block but no signingConfigs. The plugin must throw here, as
    // returning the text unedited would let the prebuild go on without the upload key.
    assert.throws(
      () => withSigning('android {\n    buildTypes {\n        release {\n        }\n    }\n}\n'),
      /withReleaseSigning: android\/app\/build.gradle has no signingConfigs block/,
    );
  });
});

/**
 * Builds a manifest with one category and its reasons. The category's dict sits inside the plist's
 * outer dict, so the parser has to pick the innermost one.
 */
const privacy = (type: string, ...reasons: string[]) =>
  plist(
    `<key>NSPrivacyAccessedAPITypes</key><array><dict><key>NSPrivacyAccessedAPIType</key>` +
      `<string>${type}</string><key>NSPrivacyAccessedAPITypeReasons</key><array>` +
      reasons.map((reason) => `<string>${reason}</string>`).join('') +
      '</array></dict></array>',
  );

describe('privacy manifest', () => {
  it("names each library reason the app's manifest lacks", () => {
    const app = privacy('NSPrivacyAccessedAPICategoryFileTimestamp', 'C617.1');
    const libraries: [string, string][] = [
      [
        'async-storage/PrivacyInfo.xcprivacy',
        privacy('NSPrivacyAccessedAPICategoryFileTimestamp', 'C617.1'),
      ],
      [
        'expo-file-system/PrivacyInfo.xcprivacy',
        privacy('NSPrivacyAccessedAPICategoryFileTimestamp', '0A2A.1'),
      ],
      [
        'expo-constants/PrivacyInfo.xcprivacy',
        privacy('NSPrivacyAccessedAPICategoryUserDefaults', 'CA92.1'),
      ],
    ];
    // Reasons are compared within their category. C617.1 is covered by the app, 0A2A.1 is missing
    // although its category is present, and CA92.1 is missing along with its whole category. The
    // lines follow the order of the libraries.
    assert.deepEqual(privacyProblems(app, libraries), [
      'ios: PrivacyInfo.xcprivacy lacks NSPrivacyAccessedAPICategoryFileTimestamp 0A2A.1, declared by expo-file-system/PrivacyInfo.xcprivacy',
      'ios: PrivacyInfo.xcprivacy lacks NSPrivacyAccessedAPICategoryUserDefaults CA92.1, declared by expo-constants/PrivacyInfo.xcprivacy',
    ]);
  });
});
