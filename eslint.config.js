// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The app's folders, top to bottom (docs/ARCHITECTURE.md): each imports only folders below it.
// Tests and their fixtures may reach across layers.
const floors = [
  'root', // the root component, the store's creation and its saved copy
  'launch', // the web page's first store reads and their hand-over
  'navigation', // navigators, tabs, drawer, linking: registers the screens
  'screens', // one folder per screen: the screen, its content and its hooks
  'routes', // the typed route list, screen headers and the navigation hooks screens use
  'components', // view pieces that draw what they are given
  'actions', // action creators: call the API, dispatch outcomes
  'api', // the store-server client and endpoints
  'store', // slices, action types, store hooks
  'pricing', // which price a customer sees, and the money text
  'platform', // adapters of phone and browser services
  'common', // constants, settings, texts, records and their readers
];
const folder = (name) => `./src/${name}`;
const floorZones = floors.slice(1).map((name, index) => ({
  target: folder(name),
  from: floors.slice(0, index + 1).map(folder),
  message: `src/${name} sits below ${floors.slice(0, index + 1).join(', ')}: imports run downward.`,
}));
// src/components is grouped by what the pieces serve; the groups stand in one order as well.
const componentGroups = [
  'catalogue', // product and category tiles, grids, strips, the gallery, the wish list
  'checkout', // cart lines, quantity, address form and its choosers, shipping methods
  'frame', // headers, tab and menu items, alerts, failure and offline pages, the launch look
  'forms', // buttons, inputs, fields, the picker, the slider, the action sheet
  'basics', // text, icons, store pictures, dividers, drawing later
];
const group = (name) => `./src/components/${name}`;
const componentZones = componentGroups.slice(1).map((name, index) => ({
  target: group(name),
  from: componentGroups.slice(0, index + 1).map(group),
  message: `src/components/${name} sits below ${componentGroups.slice(0, index + 1).join(', ')}.`,
}));
const layerZones = [
  ...floorZones,
  ...componentZones,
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
    target: './src/components',
    from: ['./src/pricing/customerGroup.ts'],
    message: 'Components take the customer group as a value; the screen that draws them reads it.',
  },
  {
    target: './src/api',
    from: ['./src/common/translate.ts'],
    message:
      'The API layer returns raw texts and kinds; it shows, translates and dispatches nothing.',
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
    { name: 'expo-store-review', message: platformOnly },
    { name: 'react-native', importNames: ['Alert', 'Linking', 'Share'], message: platformOnly },
    {
      name: 'react-native',
      importNames: ['Platform'],
      message: 'What differs by platform lives in src/platform (x.ts / x.web.ts twins).',
    },
  ],
  // The app's own adapters in src/platform may carry a provider's name.
  patterns: [
    { group: ['*razorpay*', '*paypal*', '*onesignal*', '!**/platform/*'], message: platformOnly },
  ],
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
          message: "Type the screen with ScreenProps<…ParamList, 'Route'> instead of casting.",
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
  {
    // No circle of files anywhere: app, demo store, scripts and journeys.
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
]);
