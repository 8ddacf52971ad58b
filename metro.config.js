const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// On the web, React Navigation's stack gets react-native through src/platform/stackReactNative,
// so that the export's tree shaking can drop the parts of react-native-web the app never uses.
const STACK_READER = path.join(
  '@react-navigation',
  'stack',
  'lib',
  'module',
  'views',
  'InteractionManager.js',
);
const STACK_REACT_NATIVE = path.resolve(__dirname, 'src/platform/stackReactNative.web.ts');

// The web build's Babel step has already pointed the import at react-native-web's index.
const READS_ALL = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    READS_ALL.has(moduleName) &&
    context.originModulePath.endsWith(STACK_READER)
  ) {
    return { type: 'sourceFile', filePath: STACK_REACT_NATIVE };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
