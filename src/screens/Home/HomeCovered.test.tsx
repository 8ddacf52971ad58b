/*
 * Mounts Home out of view beside a component that calls the prefetch hook, and checks that its two
 * requests go out only once loading ahead begins.
 */
import { act } from '@testing-library/react-native';

import { category, recordRequests, renderWithStore } from '../../components/__fixtures__/catalogue';
import { usePrefetchScreensAfterHome } from '../../navigation/usePrefetchScreens';
import HomeScreen from './index';

// The loading ahead, once begun, stays begun for the run: this file holds its one case.

function PrefetchAfterHome() {
  usePrefetchScreensAfterHome();
  return null;
}

test('a Home covered from the start asks for its data once the page loads ahead', () => {
  jest.useFakeTimers();
  const requests = recordRequests('getCategories', 'getProductsForHome');
  const navigation = {
    setOptions: jest.fn(),
    navigate: jest.fn(),
    // Never focused, and the focus listener is never called, so only the prefetch can start the
    // requests.
    isFocused: () => false,
    addListener: () => () => undefined,
    getParent: () => ({ isFocused: () => false }),
  };
  const cats = [category(1)];
  renderWithStore(
    <>
      <HomeScreen navigation={navigation as never} route={{ key: 'Home', name: 'Home' }} />
      <PrefetchAfterHome />
    </>,
    { categoriesReducers: { categories: cats } },
  );
  expect(requests.calls('getCategories')).toHaveLength(0);

  act(() => jest.runOnlyPendingTimers());
  // Timers set during the first run wait for this second one.
  act(() => jest.runOnlyPendingTimers());
  expect(requests.calls('getCategories')).toHaveLength(1);
  // The store already holds `cats`, so the products are asked for with that list without waiting
  // for the categories answer.
  expect(requests.calls('getProductsForHome')).toEqual([[cats]]);
  jest.useRealTimers();
});
