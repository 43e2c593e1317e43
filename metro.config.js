// Metro's settings: Expo's defaults, with the date picker's bare `lodash` import cut down to the
// one function it uses (src/shims/lodashForDatepicker.js) and its locale list left out
// (src/shims/noDatepickerLocales.js).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const SHIMS = path.join(__dirname, 'src', 'shims');
const DATEPICKER = `${path.sep}node_modules${path.sep}react-native-ui-datepicker${path.sep}`;
// The date picker's imports that the app replaces, by the name it imports them with.
const DATEPICKER_SHIMS = {
  lodash: path.join(SHIMS, 'lodashForDatepicker.js'),
  './locales': path.join(SHIMS, 'noDatepickerLocales.js'),
};

config.resolver.resolveRequest = (context, moduleName, platform) =>
  Object.hasOwn(DATEPICKER_SHIMS, moduleName) && context.originModulePath.includes(DATEPICKER)
    ? { type: 'sourceFile', filePath: DATEPICKER_SHIMS[moduleName] }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
