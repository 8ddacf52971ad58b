/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-razorpay', () => ({ __esModule: true, default: { open: jest.fn() } }));
// The phone's mail composer is a native screen; tests tell it what to report.
jest.mock('expo-mail-composer', () => ({
  composeAsync: jest.fn(() => Promise.resolve({ status: 'sent' })),
  isAvailableAsync: jest.fn(() => Promise.resolve(true)),
}));
