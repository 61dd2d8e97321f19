const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const lodashDebounce = path.join(__dirname, 'app/shims/lodashDebounce.js');

// Keeps the whole of lodash out of the bundles: the drop-down library needs only `debounce` from it.
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'lodash' && context.originModulePath.includes('react-native-element-dropdown')) {
    return { type: 'sourceFile', filePath: lodashDebounce };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
