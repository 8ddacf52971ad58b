/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
require('react-native-gesture-handler/jestSetup');

// The phone services this machine does not have, declared once for every test file. The app's
// adapters in src/platform run over these as they would over the real SDKs.
// The push SDK: a test taps a notification by calling the 'click' listeners it was given.
jest.mock('react-native-onesignal', () => {
  const clickListeners = new Set();
  return {
    clickListeners,
    OneSignal: {
      initialize: jest.fn(),
      login: jest.fn(),
      logout: jest.fn(),
      Notifications: {
        canRequestPermission: jest.fn(() => Promise.resolve(true)),
        requestPermission: jest.fn(() => Promise.resolve(true)),
        addEventListener: jest.fn((_event, listener) => void clickListeners.add(listener)),
        removeEventListener: jest.fn((_event, listener) => void clickListeners.delete(listener)),
      },
    },
  };
});
jest.mock('react-native-share', () => ({
  __esModule: true,
  default: { open: jest.fn(), shareSingle: jest.fn() },
  Social: { Whatsapp: 'whatsapp' },
}));
jest.mock('expo-file-system', () => {
  class MockFile {
    static downloadFileAsync = jest.fn();
    uri;
    exists = true;
    delete = jest.fn();
    constructor(...parts) {
      this.uri = parts.join('/');
    }
  }
  return { File: MockFile, Paths: { cache: 'cache' } };
});
// The phone's keychain: an in-memory store whose entries a test can read as `entries`.
jest.mock('expo-secure-store', () => {
  const entries = new Map();
  return {
    entries,
    getItemAsync: jest.fn(async (key) => entries.get(key) ?? null),
    setItemAsync: jest.fn(async (key, value) => void entries.set(key, value)),
    deleteItemAsync: jest.fn(async (key) => void entries.delete(key)),
  };
});
// The in-app review sheet: none by default, as on a phone without the store app.
jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(() => Promise.resolve(false)),
  hasAction: jest.fn(() => Promise.resolve(false)),
  requestReview: jest.fn(() => Promise.resolve()),
}));
jest.mock('react-native-razorpay', () => ({ __esModule: true, default: { open: jest.fn() } }));
// The phone's mail composer is a native screen; tests tell it what to report.
jest.mock('expo-mail-composer', () => ({
  composeAsync: jest.fn(() => Promise.resolve({ status: 'sent' })),
  isAvailableAsync: jest.fn(() => Promise.resolve(true)),
}));
