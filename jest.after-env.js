/* global beforeEach, jest */
// The first render of a test file can be slow on a cold, busy machine (CI's first run transforms
// every module); give findBy*/waitFor more than the library's 1 s before calling an element missing.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 10000 });

// The keychain stand-in of jest.setup.js starts every test empty.
beforeEach(() => jest.requireMock('expo-secure-store').entries.clear());
