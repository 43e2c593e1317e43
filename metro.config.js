// Metro's settings: Expo's defaults, with the date picker's imports the app has no use for
// replaced by the small modules in src/shims/ (each says why).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const SHIMS = path.join(__dirname, 'src', 'shims');
const DATEPICKER = `${path.sep}node_modules${path.sep}react-native-ui-datepicker${path.sep}`;
// The date picker's imports that the app replaces, by the name it imports them with.
const DATEPICKER_SHIMS = {
  lodash: path.join(SHIMS, 'lodashForDatepicker.js'),
  './locales': path.join(SHIMS, 'noDatepickerLocales.js'),
  'tailwind-merge': path.join(SHIMS, 'classNamesForDatepicker.js'),
  'jalali-plugin-dayjs': path.join(SHIMS, 'gregorianDatepickerCalendar.js'),
  'dayjs/plugin/duration': path.join(SHIMS, 'unusedDayjsPlugin.js'),
  'dayjs/plugin/relativeTime': path.join(SHIMS, 'unusedDayjsPlugin.js'),
  'dayjs/plugin/localizedFormat': path.join(SHIMS, 'unusedDayjsPlugin.js'),
};

config.resolver.resolveRequest = (context, moduleName, platform) =>
  Object.hasOwn(DATEPICKER_SHIMS, moduleName) && context.originModulePath.includes(DATEPICKER)
    ? { type: 'sourceFile', filePath: DATEPICKER_SHIMS[moduleName] }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
