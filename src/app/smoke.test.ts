/*
 * Checks that the test runner can load an installed package.
 */
import { combineReducers } from 'redux';

test('toolchain runs', () => {
  expect(typeof combineReducers).toBe('function');
});
