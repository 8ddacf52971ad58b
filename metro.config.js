const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const ours = (file) => path.resolve(__dirname, file);

/**
 * Web-only redirects, each narrow: the import `names` made by the module whose path ends with
 * `from` gets `to` instead.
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
];

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web') {
    const origin = context.originModulePath;
    const redirect = WEB_REDIRECTS.find(
      ({ from, names }) => names.includes(moduleName) && origin.endsWith(from),
    );
    if (redirect) return { type: 'sourceFile', filePath: redirect.to };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
