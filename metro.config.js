// Metro's settings: Expo's defaults, with the imports of the date picker and FlashList that the
// app has no use for replaced by the small modules in src/shims/ (each says why).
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

const FLASH_LIST = `${path.sep}node_modules${path.sep}@shopify${path.sep}flash-list${path.sep}`;
// The same for FlashList, on the web only, where its require of react-native reaches Metro as
// react-native-web's index (the phones' react-native is not split by component).
const FLASH_LIST_WEB_SHIMS = {
  'react-native-web/dist/index': path.join(SHIMS, 'reactNativeForFlashList.js'),
};

function shimFor(origin, moduleName, platform) {
  if (origin.includes(DATEPICKER) && Object.hasOwn(DATEPICKER_SHIMS, moduleName)) {
    return DATEPICKER_SHIMS[moduleName];
  }
  if (platform === 'web' && origin.includes(FLASH_LIST)) {
    return Object.hasOwn(FLASH_LIST_WEB_SHIMS, moduleName)
      ? FLASH_LIST_WEB_SHIMS[moduleName]
      : undefined;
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
