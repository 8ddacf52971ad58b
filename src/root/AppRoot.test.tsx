/*
 * Checks that the root holds the drawer back behind the launch look until restoring ends, and that
 * the entry file registers the app. The drawer is replaced by a plain text, so only the gating is
 * tested.
 */
import { render, screen } from '@testing-library/react-native';

import AppRoot from './AppRoot';

jest.mock('../navigation/DrawerRoot', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: () => <MockText>drawer</MockText> };
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

test('AppRoot shows only the launch look until the saved copy is restored, then the drawer root', async () => {
  render(<AppRoot />);
  expect(screen.queryByText('drawer')).toBeNull();
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  expect(await screen.findByText('drawer')).toBeTruthy();
});

test('the entry registers AppRoot under "Tamvo"', () => {
  // Registry and entry load in the same isolated module set, so the keys read are those this entry
  // registered.
  jest.isolateModules(() => {
    const registry = jest.requireActual<typeof import('react-native')>('react-native').AppRegistry;
    jest.requireActual('../../index');
    expect(registry.getAppKeys()).toEqual(expect.arrayContaining(['Tamvo', 'main']));
  });
});
