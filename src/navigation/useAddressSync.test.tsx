/**
 * @jest-environment jsdom
 */
/// <reference path="./react-navigation-linking.d.ts" />
import { getPathFromState } from '@react-navigation/core/lib/module/getPathFromState.js';
import { getStateFromPath } from '@react-navigation/core/lib/module/getStateFromPath.js';
import {
  BaseNavigationContainer,
  DefaultTheme,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RouteHrefContext } from './navigators/routeHref';
import { createStackNavigator } from './navigators/stack.web';
import { useAddressSync, type AddressLinking } from './useAddressSync';

type Params = { Home: undefined; Product: { sku: string }; Cart: undefined };
type Ref = NavigationContainerRefWithCurrent<ParamListBase>;

/**
 * Home's empty path is '/', and a Product with sku 'A B' is '/product/A%20B'.
 */
const config = { screens: { Home: '', Product: 'product/:sku', Cart: 'cart' } };
/**
 * Made once, outside the component: the hook's effect depends on this object and on `HOME`, so new
 * ones at each render would tear the sync down and start it again.
 */
const linking: AddressLinking = { config, getStateFromPath, getPathFromState };
const HOME: PartialState<NavigationState> = { routes: [{ name: 'Home' }] };

const Stack = createStackNavigator<Params>();
const Home = () => <Text>Home page</Text>;
const Product = ({ route }: { route: { params: { sku: string } } }) => (
  <Text>{`Product ${route.params.sku}`}</Text>
);
const Cart = () => <Text>Cart page</Text>;

function Synced({ navigation }: { navigation: Ref }) {
  // Called in the container's parent: by the time this effect runs the container has filled the
  // ref, and with an empty ref the hook would return without syncing.
  useAddressSync(navigation, linking, HOME);
  return (
    <RouteHrefContext.Provider value={() => undefined}>
      <BaseNavigationContainer ref={navigation} theme={DefaultTheme}>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Product" component={Product} />
          <Stack.Screen name="Cart" component={Cart} />
        </Stack.Navigator>
      </BaseNavigationContainer>
    </RouteHrefContext.Provider>
  );
}

const address = () => window.location.pathname + window.location.search;
/**
 * The history helper keeps its record's id in the entry's state, so an equal id means the same
 * entry, not just the same address.
 */
const entryId = (): unknown => (window.history.state as { id?: unknown } | null)?.id;

/** The app opened at Home; the browser's entry count and the app's first entry at that moment. */
async function openAtHome() {
  // The tests share one jsdom window. Clearing the state removes an id left by an earlier test,
  // which would end the wait below before this app had recorded its entry; entries also pile up,
  // so tests compare lengths with the one returned here.
  window.history.replaceState(null, '', '/');
  const ref = createNavigationContainerRef<ParamListBase>();
  render(<Synced navigation={ref} />);
  await waitFor(() => expect(entryId()).toBeDefined());
  return { ref, entries: window.history.length, home: entryId() };
}

async function browser(move: 'back' | 'forward') {
  await act(async () => {
    // The browser moves asynchronously, so the listener is added before the move and awaited
    // inside `act`, which lets the navigation's updates settle too.
    const moved = new Promise((resolve) =>
      window.addEventListener('popstate', resolve, { once: true }),
    );
    window.history[move]();
    await moved;
  });
}

describe("the navigation's moves in the browser's history", () => {
  // `added` follows the change in the stack's length: opening Product takes it from 1 to 2, a
  // difference of 1, so an entry is pushed; `setParams` leaves it at 2, a difference of 0, so the
  // entry is replaced and the total stays 1.
  test.each<{ name: string; moves: ((ref: Ref) => void)[]; path: string; added: number }>([
    {
      name: 'opening a screen adds an entry',
      moves: [(ref) => ref.navigate('Product', { sku: 'A B' })],
      path: '/product/A%20B',
      added: 1,
    },
    {
      name: "a screen's new params replace its entry",
      moves: [(ref) => ref.navigate('Product', { sku: 'A' }), (ref) => ref.setParams({ sku: 'B' })],
      path: '/product/B',
      added: 1,
    },
    {
      name: 'a reset replaces the entry',
      moves: [(ref) => ref.reset({ index: 0, routes: [{ name: 'Cart' }] })],
      path: '/cart',
      added: 0,
    },
  ])('$name', async ({ moves, path, added }) => {
    const { ref, entries } = await openAtHome();
    // One move at a time, as a shopper makes them: each is synced before the next.
    for (const move of moves) {
      const before = address();
      await act(async () => move(ref));
      // Each move in the table has to change the address, or this wait times out.
      await waitFor(() => expect(address()).not.toBe(before));
    }
    expect(address()).toBe(path);
    expect(window.history.length - entries).toBe(added);
  });

  test("going back returns to the screen's own entry, the one after stays for forward", async () => {
    const { ref, entries, home } = await openAtHome();
    await act(async () => ref.navigate('Product', { sku: 'A' }));
    await waitFor(() => expect(address()).toBe('/product/A'));
    await act(async () => ref.goBack());
    await waitFor(() => expect(address()).toBe('/'));
    // The id tells a real step back from a new entry pushed for '/'.
    expect(entryId()).toBe(home);
    // Going back removes no entry: Product's is still there, ready for forward.
    expect(window.history.length - entries).toBe(1);
    expect(screen.getByText('Home page')).toBeOnTheScreen();
  });
});

describe("the browser's back and forward", () => {
  test('show the screens of their entries, at their entries', async () => {
    const { ref, home } = await openAtHome();
    await act(async () => ref.navigate('Product', { sku: 'A' }));
    await waitFor(() => expect(address()).toBe('/product/A'));
    const product = entryId();
    await act(async () => ref.navigate('Cart'));
    await waitFor(() => expect(address()).toBe('/cart'));

    // One entry back with one screen on top of the record is followed by the navigation's own
    // `goBack`. The stack shrinks by 1 and the browser has already moved by -1, so the difference
    // is 0 and no second step back is made.
    await browser('back');
    await waitFor(() => expect(screen.getByText('Product A')).toBeOnTheScreen());
    await browser('back');
    await waitFor(() => expect(screen.getByText('Home page')).toBeOnTheScreen());
    expect([address(), entryId()]).toEqual(['/', home]);
    // Forward restores the recorded state instead: the stack grows by 1, the browser's move
    // accounts for that 1, and the entry is replaced rather than pushed again.
    await browser('forward');
    await waitFor(() => expect(screen.getByText('Product A')).toBeOnTheScreen());
    expect([address(), entryId()]).toEqual(['/product/A', product]);
  });

  test.each([
    {
      name: 'an address of a screen opens it',
      entry: '/product/X1',
      shown: 'Product X1',
      path: '/product/X1',
    },
    {
      name: 'an address the app cannot read opens Home',
      entry: '/no/such/page',
      shown: 'Home page',
      path: '/',
    },
  ])('to an entry this page did not record: $name', async ({ entry, shown, path }) => {
    const { ref } = await openAtHome();
    await act(async () => ref.navigate('Cart'));
    await waitFor(() => expect(address()).toBe('/cart'));
    // Entries made outside the app's navigation, as those from before a reload are to it.
    window.history.pushState({ id: 'earlier' }, '', entry);
    // A second entry on top, so that one step back lands on `entry`. `pushState` fires no
    // `popstate`, so the app learns of neither until then.
    window.history.pushState({ id: 'later' }, '', '/cart');

    await browser('back');
    await waitFor(() => expect(screen.getByText(shown)).toBeOnTheScreen());
    // The entry is rewritten with the address of the screen shown, which is how '/no/such/page'
    // becomes '/'.
    await waitFor(() => expect(address()).toBe(path));
    expect(screen.queryByText('Cart page')).toBeNull();
  });
});

test('a screen opened at an address keeps it while it reads to that screen', async () => {
  const { ref } = await openAtHome();
  // Built from its params, the address would be /product/AB.
  const opened = '/product/%41B';
  // `%41` is an encoded 'A', so the path reads to sku 'AB', equal to the route's params, and is
  // kept as written.
  await act(async () =>
    ref.resetRoot({ routes: [{ name: 'Product', params: { sku: 'AB' }, path: opened }] }),
  );
  await waitFor(() => expect(address()).toBe(opened));
  // The opened path still reads to 'AB', which no longer equals 'C', so the address is built from
  // the params.
  await act(async () => ref.setParams({ sku: 'C' }));
  await waitFor(() => expect(address()).toBe('/product/C'));
});
