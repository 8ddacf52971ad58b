/* global beforeEach, jest */
// The first render of a test file can be slow on a cold, busy machine (CI's first run transforms
// every module); give findBy*/waitFor more than the library's 1 s before calling an element missing.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 10000 });

// The keychain stand-in of jest.setup.js starts every test empty.
beforeEach(() => jest.requireMock('expo-secure-store').entries.clear());

// Two warnings that say nothing about the code under test: React Native's notice that the stack
// navigator still uses InteractionManager, and React Navigation's note that a tab and the first
// route of its stack share a name (Home in Home), which the app's route names do by design.
const KNOWN_WARNINGS = [
  /^InteractionManager has been deprecated/,
  /^Found screens with the same name nested inside one another/,
];
const warn = console.warn;
console.warn = (...args) => {
  if (typeof args[0] === 'string' && KNOWN_WARNINGS.some((known) => known.test(args[0]))) return;
  warn(...args);
};
