// Metro's settings: Expo's defaults, with imports of the date picker, FlashList, React Navigation
// and react-native-web that the app has no use for replaced by the small modules in src/shims/
// (each says why).
const crypto = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const SHIMS = path.join(__dirname, 'src', 'shims');
const DATEPICKER = `${path.sep}node_modules${path.sep}react-native-ui-datepicker${path.sep}`;
// The date picker's imports that the app replaces, by the name it imports them with.
const DATEPICKER_SHIMS = {
  lodash: path.join(SHIMS, 'lodashForDatepicker.js'),
  './locales': path.join(SHIMS, 'hindiDatepickerLocale.js'),
  'tailwind-merge': path.join(SHIMS, 'classNamesForDatepicker.js'),
  'jalali-plugin-dayjs': path.join(SHIMS, 'gregorianDatepickerCalendar.js'),
  'dayjs/plugin/duration': path.join(SHIMS, 'unusedDayjsPlugin.js'),
  'dayjs/plugin/relativeTime': path.join(SHIMS, 'unusedDayjsPlugin.js'),
  'dayjs/plugin/localizedFormat': path.join(SHIMS, 'unusedDayjsPlugin.js'),
};

const nodeModule = (...parts) => `${path.sep}node_modules${path.sep}${parts.join(path.sep)}`;
const RNW_DIST = nodeModule('react-native-web', 'dist', '');
const FLASH_LIST = nodeModule('@shopify', 'flash-list', '');
// Imports replaced on the web only, by the folder (or file) importing them: code that the browser
// does for itself, or that only the phones' builds call.
const WEB_SHIMS = [
  // React Navigation's views tint their defaults with the `color` package; its header bundles a
  // search bar that no screen turns on.
  [
    nodeModule('@react-navigation', ''),
    {
      color: path.join(SHIMS, 'colorForNavigation.js'),
      './HeaderSearchBar.js': path.join(SHIMS, 'noSearchBarForNavigation.js'),
    },
  ],
  // The side menu's navigator asks react-native-screens whether it is on; in the browser it is not.
  [
    nodeModule('@react-navigation', 'drawer', 'lib', 'module', 'views', 'ScreenFallback.js'),
    { 'react-native-screens': path.join(SHIMS, 'noScreensForDrawer.js') },
  ],
  // FlashList requires tslib whole, and react-native, which reaches Metro as react-native-web's
  // index (the phones' react-native is not split by component).
  [
    FLASH_LIST,
    {
      'react-native-web/dist/index': path.join(SHIMS, 'reactNativeForFlashList.js'),
      tslib: path.join(SHIMS, 'tslibForFlashList.js'),
    },
  ],
  // react-native-web's vendor prefixer and its Animated.SectionList.
  [
    `${RNW_DIST}exports${path.sep}StyleSheet${path.sep}compiler${path.sep}index.js`,
    { '../../../modules/prefixStyles': path.join(SHIMS, 'prefixStylesForWeb.js') },
  ],
  [
    `${RNW_DIST}vendor${path.sep}react-native${path.sep}Animated${path.sep}components${path.sep}AnimatedSectionList.js`,
    { '../../../../exports/SectionList': path.join(SHIMS, 'sectionListForAnimated.js') },
  ],
];

const APP_SOURCE = `${__dirname}${path.sep}src${path.sep}`;
// The app's own imports replaced on the web.
const APP_WEB_SHIMS = {
  'react-native-svg': path.join(SHIMS, 'svgForWeb.js'),
};
// Packages whose build for the browser is picked by hand: immer's module build keeps its
// development checks, which its production build (the same API) leaves out.
const WEB_ENTRIES = {
  immer: path.join(__dirname, 'node_modules', 'immer', 'dist', 'immer.production.mjs'),
};

function shimFor(origin, moduleName, platform) {
  if (origin.includes(DATEPICKER) && Object.hasOwn(DATEPICKER_SHIMS, moduleName)) {
    return DATEPICKER_SHIMS[moduleName];
  }
  if (platform !== 'web') return undefined;
  if (Object.hasOwn(WEB_ENTRIES, moduleName)) return WEB_ENTRIES[moduleName];
  if (origin.startsWith(APP_SOURCE) && Object.hasOwn(APP_WEB_SHIMS, moduleName)) {
    return APP_WEB_SHIMS[moduleName];
  }
  for (const [from, shims] of WEB_SHIMS) {
    if (origin.includes(from) && Object.hasOwn(shims, moduleName)) return shims[moduleName];
  }
  return undefined;
}

// Expo writes the EXPO_PUBLIC_* settings into the code it transforms, but Metro's cache key does
// not include them: without this, one build's API and channel key would reach the next build.
const PUBLIC_SETTINGS = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}:${crypto.createHash('sha256').update(PUBLIC_SETTINGS).digest('hex')}`;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const shim = shimFor(context.originModulePath, moduleName, platform);
  return shim
    ? { type: 'sourceFile', filePath: shim }
    : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
