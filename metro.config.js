const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const ours = (file) => path.resolve(__dirname, file);

/**
 * Web-only redirects, each narrow: the import `names` made by the module whose path ends with
 * `from` (or by any module whose path holds `within`) gets `to` instead.
 */
const WEB_REDIRECTS = [
  // react-native-web's Animated export gets the same object without Animated.FlatList and
  // Animated.SectionList, which nothing uses and which would otherwise bring the virtualized lists
  // (SectionList's too) into whichever script animates anything.
  {
    from: path.join('react-native-web', 'dist', 'exports', 'Animated', 'index.js'),
    names: ['../../vendor/react-native/Animated/Animated'],
    to: ours('src/platform/animatedWithoutLists.web.ts'),
  },
  // React Navigation's `color` imports get a small module that answers the few calls it makes the
  // way the package does (its test holds it to the package), without the package's converters
  // between a dozen colour models.
  {
    within: path.join('node_modules', '@react-navigation') + path.sep,
    names: ['color'],
    to: ours('src/platform/navigationColor.web.ts'),
  },
  // Expo's loader of on-demand scripts gets one that brings the script of the modules they share
  // along with the first of them: index.html does not load that script at start.
  {
    from: path.join('expo', 'src', 'async-require', 'loadBundle.ts'),
    names: ['./fetchThenEval'],
    to: ours('src/platform/scriptAfterShared.web.ts'),
  },
];

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web') {
    const origin = context.originModulePath;
    const redirect = WEB_REDIRECTS.find(
      ({ from, within, names }) =>
        names.includes(moduleName) && (from ? origin.endsWith(from) : origin.includes(within)),
    );
    if (redirect) return { type: 'sourceFile', filePath: redirect.to };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
