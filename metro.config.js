const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const ours = (file) => path.resolve(__dirname, file);

/**
 * Web-only redirects, each narrow: the import `names` made by the module whose path ends with
 * `from` gets `to` instead.
 */
const WEB_REDIRECTS = [
  // React Navigation's stack gets react-native through src/platform/stackReactNative, so that
  // the export's tree shaking can drop the parts of react-native-web the app never uses. The web
  // build's Babel step has already pointed the import at react-native-web's index.
  {
    from: path.join(
      '@react-navigation',
      'stack',
      'lib',
      'module',
      'views',
      'InteractionManager.js',
    ),
    names: ['react-native', 'react-native-web', 'react-native-web/dist/index'],
    to: ours('src/platform/stackReactNative.web.ts'),
  },
  // react-native-web's Animated export gets the same object without Animated.FlatList and
  // Animated.SectionList, which would otherwise bring every virtualized list into the first
  // script, wanted or not.
  {
    from: path.join('react-native-web', 'dist', 'exports', 'Animated', 'index.js'),
    names: ['../../vendor/react-native/Animated/Animated'],
    to: ours('src/platform/animatedWithoutLists.web.ts'),
  },
];

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web') {
    const redirect = WEB_REDIRECTS.find(
      ({ from, names }) => names.includes(moduleName) && context.originModulePath.endsWith(from),
    );
    if (redirect) return { type: 'sourceFile', filePath: redirect.to };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
