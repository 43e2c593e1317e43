// Metro's settings: Expo's defaults, with the date picker's bare `lodash` import cut down to the
// one function it uses (src/shims/lodashForDatepicker.js).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const LODASH_SHIM = path.join(__dirname, 'src', 'shims', 'lodashForDatepicker.js');
const DATEPICKER = `${path.sep}node_modules${path.sep}react-native-ui-datepicker${path.sep}`;

config.resolver.resolveRequest = (context, moduleName, platform) =>
  moduleName === 'lodash' && context.originModulePath.includes(DATEPICKER)
    ? { type: 'sourceFile', filePath: LODASH_SHIM }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
