const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { FileStore } = require('@expo/metro/metro-cache');

const config = getDefaultConfig(__dirname);

// The transform cache is this checkout's own: Metro's default (the system's temporary folder) is
// shared by every checkout on the machine, and the settings module baked into one checkout's
// export would be taken up by another's running at the same time.
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') }),
];

const ours = (file) => path.resolve(__dirname, file);

/**
 * Web-only redirects, each narrow: the import `names` made by the module whose path ends with
 * `from` (or by the app's own modules, for `fromApp`) gets `to` instead.
 */
const WEB_REDIRECTS = [
  // Expo's loader of on-demand scripts gets one that brings the script of the modules they share
  // along with the first of them: index.html does not load that script at start. Every export
  // checks first that Expo's private module still has this shape (scripts/lib/expoLoader.ts),
  // and after, that the start script reads what the redirect reads (scripts/lib/startScripts.ts).
  {
    from: path.join('expo', 'src', 'async-require', 'loadBundle.ts'),
    names: ['./fetchThenEval'],
    to: ours('src/platform/scriptAfterShared.web.ts'),
  },
  // react-native-web's style sheet compiler gets a prefixer that writes only the vendor prefixes
  // the supported browsers need (src/platform/prefixStyles.web.test.ts holds it to the library's).
  {
    from: path.join('react-native-web', 'dist', 'exports', 'StyleSheet', 'compiler', 'index.js'),
    names: ['../../../modules/prefixStyles'],
    to: ours('src/platform/prefixStyles.web.ts'),
  },
  // react-native-web's style compiler reads colours with a parser that leaves CSS's colour names
  // to the browser (the same numbers, without React Native's table of them).
  {
    from: path.join('react-native-web', 'dist', 'exports', 'processColor', 'index.js'),
    names: ['@react-native/normalize-colors'],
    to: ours('src/platform/cssColor.web.ts'),
  },
  // The app's TouchableOpacity (its imports from react-native name react-native-web's files on the
  // web) is drawn by react-native-web's Pressable, which the pages carry anyway
  // (src/platform/TouchableOpacity.web.test.tsx holds the two to the same page).
  {
    fromApp: true,
    names: ['react-native-web/dist/exports/TouchableOpacity'],
    to: ours('src/platform/TouchableOpacity.web.tsx'),
  },
];

/**
 * React Navigation's modules the app imports by their own files, which the packages' exports do
 * not list: the address parser, builder and browser history load with what uses them, where an
 * import from a package's index would keep them in every script that holds the index; the web
 * navigators take the route elements from their files (navigators/navigatorFactory.web.ts).
 */
const LIBRARY_FILES = Object.fromEntries(
  [
    ['@react-navigation/core', 'getStateFromPath.js'],
    ['@react-navigation/core', 'getPathFromState.js'],
    ['@react-navigation/core', 'getActionFromState.js'],
    ['@react-navigation/native', 'createMemoryHistory.js'],
    ['@react-navigation/core', 'Screen.js'],
    ['@react-navigation/core', 'Group.js'],
  ].map(([name, file]) => [
    `${name}/lib/module/${file}`,
    path.join(path.dirname(require.resolve(name)), file),
  ]),
);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const libraryFile = LIBRARY_FILES[moduleName];
  if (libraryFile) return { type: 'sourceFile', filePath: libraryFile };
  if (platform === 'web') {
    const origin = context.originModulePath;
    const redirect = WEB_REDIRECTS.find(
      ({ from, fromApp, names }) =>
        names.includes(moduleName) &&
        (fromApp ? origin.startsWith(ours('src') + path.sep) : origin.endsWith(from)),
    );
    if (redirect) return { type: 'sourceFile', filePath: redirect.to };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
