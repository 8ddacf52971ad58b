/*
 * Checks how a product grid waits for the lists' code, which is loaded separately. Each test
 * builds its own module registry through freshApp, so the loader starts with nothing loaded. It
 * then draws the grid, or loads a screen's code, and watches the loader or the drawn output
 * change.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as React from 'react';
import * as ReactNative from 'react-native';

import type { ScreenCode } from '../../common/screenCode';
import type ProductGridType from './ProductGrid';
import { product } from '../__fixtures__/catalogue';
import type { WindowedLists } from './windowedListCode';

// The jest setup loads the lists' code for every test; these start from a page's start instead,
// with nothing loaded: the app's modules afresh, React and React Native those the renderer uses.
interface Fresh {
  ProductGrid: typeof ProductGridType;
  windowedListCode: ScreenCode<WindowedLists>;
  screenCodes: Record<string, ScreenCode<unknown>>;
}

/* eslint-disable @typescript-eslint/no-require-imports */
function freshApp(): Fresh {
  let fresh: Fresh | undefined;
  jest.isolateModules(() => {
    // A second copy of React in the isolated registry would have hook state the renderer never
    // sets up, so the grid's first hook call would fail.
    jest.doMock('react', () => React);
    jest.doMock('react-native', () => ReactNative);
    // These requires share one registry, so the grid and the screens' loaders hold the same
    // windowedListCode the test inspects. Loaded in separate registries, each would have its own
    // loaded state.
    fresh = {
      ProductGrid: require('./ProductGrid').default,
      windowedListCode: require('./windowedListCode').windowedListCode,
      screenCodes: require('../../navigation/screenCodes').screenCodes,
    };
  });
  if (!fresh) throw new Error('not loaded');
  return fresh;
}
/* eslint-enable @typescript-eslint/no-require-imports */

const tiles = [product({ name: 'Teapot' }), product({ name: 'Kettle' })];

test('a grid drawn before the lists code is there shows the spinner, then its tiles', async () => {
  const { ProductGrid, windowedListCode } = freshApp();
  expect(windowedListCode.loaded()).toBeUndefined();
  render(<ProductGrid products={tiles} groupId={0} onPress={jest.fn()} testID="grid" />);
  expect(screen.getByTestId('list-loading')).toBeOnTheScreen();
  expect(screen.queryByText('Teapot')).toBeNull();

  expect(await screen.findByText('Teapot')).toBeOnTheScreen();
  expect(screen.getByText('Kettle')).toBeOnTheScreen();
  expect(screen.queryByTestId('list-loading')).toBeNull();
});

test('a failed load of the lists code says so; Try again loads it and draws the grid', async () => {
  let offline = true;
  // Unlike jest.mock, doMock is not hoisted, so its factory may read offline. It runs when the
  // import is made, and a factory that throws leaves no module behind, so the next import runs it
  // again.
  jest.doMock('./windowedLists', () => {
    if (offline) throw new Error('offline');
    return jest.requireActual('./windowedLists');
  });
  const { ProductGrid } = freshApp();
  render(<ProductGrid products={tiles} groupId={0} onPress={jest.fn()} />);

  expect(
    await screen.findByText('This page could not be loaded. Check the connection and try again.'),
  ).toBeOnTheScreen();
  // Must change before the press: retrying clears the failed state, and the gate's effect then
  // calls load again.
  offline = false;
  fireEvent.press(screen.getByTestId('list-load-retry'));
  expect(await screen.findByText('Teapot')).toBeOnTheScreen();
});

test.each(['ProductsByCategory', 'SubCategory', 'Search', 'MyWishList'] as const)(
  'the %s screen counts as loaded only with the lists code, so its list draws at once',
  async (route) => {
    const { windowedListCode, screenCodes } = freshApp();
    // Shows that the code found below comes from this route's load and was not there already.
    expect(windowedListCode.loaded()).toBeUndefined();
    await screenCodes[route].load();
    expect(windowedListCode.loaded()).toBeDefined();
  },
);
