// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The app's layers, each importing only downwards (see ARCHITECTURE.md): a zone names the folders
// a target folder must not import from. Tests and their fixtures may reach across layers.
const ui = ['./src/screens', './src/components', './src/navigation', './src/routes'];
const layerZones = [
  {
    target: ['./src/screens', './src/components', './src/routes'],
    from: ['./src/navigation'],
    message:
      'Navigation registers the screens; screens reach routes, headers and navigation hooks in src/routes.',
  },
  {
    target: './src/routes',
    from: ['./src/screens'],
    message: 'Routes sit below the screens: the route list names records, not screens.',
  },
  {
    target: './src/components',
    from: ['./src/screens', './src/routes'],
    message: 'Components sit below the screens and their routes.',
  },
  {
    target: ['./src/screens', './src/components'],
    from: ['./src/api', './src/platform/storage.ts', './src/platform/secureToken.ts'],
    message: 'Screens and components reach the store server and storage through actions.',
  },
  {
    target: './src/components',
    from: ['./src/store', './src/actions'],
    message: 'Components show what they are given; the screen or navigator reads the store.',
  },
  {
    target: './src/api',
    from: [
      ...ui,
      './src/actions',
      './src/store',
      './src/app',
      './src/platform',
      './src/common/translate.ts',
    ],
    message:
      'The API layer returns raw texts and kinds; it shows, translates and dispatches nothing.',
  },
  {
    target: './src/actions',
    from: ui,
    message: 'Action creators know nothing of the views.',
  },
  {
    target: './src/store',
    from: [...ui, './src/actions', './src/api', './src/app', './src/platform'],
    message: 'Slices and action types depend on types and common only.',
  },
  {
    target: './src/pricing',
    from: [...ui, './src/api', './src/actions', './src/store', './src/app', './src/platform'],
    message: 'Prices are worked out from the records alone; pricing sits below what shows them.',
  },
  {
    target: './src/common',
    from: [
      ...ui,
      './src/api',
      './src/actions',
      './src/store',
      './src/app',
      './src/platform',
      './src/pricing',
    ],
    message: 'Common is the bottom layer: it imports nothing else of the app.',
  },
  {
    target: './src/platform',
    from: [...ui, './src/api', './src/actions', './src/store', './src/app'],
    message: 'Platform adapters wrap phone services; they know nothing of the app above them.',
  },
];

// Only the adapters in src/platform touch phone services.
const platformOnly = 'Phone services are reached through an adapter in src/platform.';
const platformSdks = {
  paths: [
    { name: '@react-native-async-storage/async-storage', message: platformOnly },
    { name: 'expo-secure-store', message: platformOnly },
    { name: 'expo-file-system', message: platformOnly },
    { name: 'expo-mail-composer', message: platformOnly },
    { name: 'react-native-share', message: platformOnly },
    { name: 'react-native-onesignal', message: platformOnly },
    { name: 'react-native', importNames: ['Alert', 'Linking', 'Share'], message: platformOnly },
    {
      name: 'react-native',
      importNames: ['Platform'],
      message: 'What differs by platform lives in src/platform (x.ts / x.web.ts twins).',
    },
  ],
  patterns: [{ group: ['*razorpay*', '*paypal*', '*onesignal*'], message: platformOnly }],
};

const tests = ['**/*.test.ts', '**/*.test.tsx', 'src/**/__fixtures__/**', 'src/**/testing/**'];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      '.demo-store/*',
      'e2e/artifacts/*',
      'coverage/*',
      '.twins/*',
      'tsconfig.web.json',
    ],
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: tests,
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      'no-restricted-syntax': [
        'error',
        {
          selector: "TSAsExpression > MemberExpression[property.name='params']",
          message: "Type the screen with StackScreenProps<…ParamList, 'Route'> instead of casting.",
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [...tests, 'src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', platformSdks],
    },
  },
]);
