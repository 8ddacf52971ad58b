/*
 * Checks that addresses and navigation states agree across each way the app turns one into the
 * other: the linking from `appLinking`, the links of `routeAddress`, and the two readers that work
 * without the library, `routeAtAddress` and `launchRoutes`. The library's `getStateFromPath`, run
 * on the config built from `TABS`, is the reference for the readers, so many expected values are
 * computed rather than written down. A linking starts out waiting for the launch screen, so a test
 * of ordinary reading or building first has to read one address and then call `target.take()`.
 */
import { getStateFromPath } from '@react-navigation/native';

import { ROUTE_PATHS, routeAtAddress } from './addressRoutes';
import { launchRoutes, linkingConfig, appLinking } from './linking';
import { TABS } from './MainTabs';
import { routeAddress } from './routeAddress';

/**
 * Recurses through nested `screens` objects and gathers the strings at their ends, with `into`
 * shared by all the calls. An empty string counts as a path too, so callers that want real
 * addresses filter it out.
 */
function leafPaths(screens: object, into: string[] = []): string[] {
  for (const value of Object.values(screens)) {
    if (typeof value === 'string') into.push(value);
    else if (value && typeof value === 'object' && 'screens' in value)
      leafPaths(value.screens, into);
  }
  return into;
}

test('every route of every tab has a path of its own', () => {
  const paths = leafPaths(linkingConfig(TABS).screens);
  // `linkingConfig` keys a tab's screens by route name, so a route listed twice in one tab would
  // leave fewer paths than this count. The 3 are the paths from `ROOT_PATHS`, which lie outside
  // the tabs; another root path changes that number.
  const routeCount = TABS.reduce((n, tab) => n + tab.routes.length, 0);
  expect(paths.length).toBe(routeCount + 3);
  // A path shared by two screens would make the set smaller than the list, and an address could
  // then not tell them apart.
  expect(new Set(paths).size).toBe(paths.length);
});

describe('addresses', () => {
  // A linking past its launch. Without the read and the `take`, `getPathFromState` would answer
  // with the first address, `/`, whatever state it was given.
  function launched() {
    const { linking, target } = appLinking(TABS);
    linking.getStateFromPath!('/', linking.config!);
    target.take();
    return linking;
  }

  // The params are the records a screen is opened with, while the address carries just the key:
  // sku `A B` becomes `A%20B`.
  test.each([
    [
      'a product by its sku',
      'Home',
      'Detail',
      { product: { id: 1, sku: 'GFT-001', name: 'Box' } },
      '/product/GFT-001',
    ],
    [
      'a category by its id',
      'Home',
      'ProductsByCategory',
      { category: { id: 4, name: 'Gifts' } },
      '/category/4',
    ],
    ['a search by its text', 'Search', 'Search', { q: 'vase' }, '/search?q=vase'],
    [
      'an order by its number',
      'MyProfile',
      'MyOrdersDetails',
      { entity_id: 7 },
      '/profile/orders/7',
    ],
    [
      'a product from the Deals tab',
      'Deals',
      'Detail',
      { product: { id: 1, sku: 'A B', name: 'x' } },
      '/deals/product/A%20B',
    ],
  ])('%s', (_name, tab, route, params, path) => {
    const linking = launched();
    // Three levels, as the app nests them: the root's `default` route, the tab in it, then the
    // tab's stack.
    const state = {
      routes: [
        {
          name: 'default',
          state: { routes: [{ name: tab, state: { routes: [{ name: route, params }] } }] },
        },
      ],
    };
    expect(linking.getPathFromState!(state as never, linking.config!)).toBe(path);
    // The web's links build the same address without the linking's builder.
    const first = TABS.find((entry) => entry.name === tab)!.routes[0].name;
    expect(routeAddress({ name: route, params }, { parent: tab, first })).toBe(path);
    const back = getStateFromPath(path, linking.config!);
    // The parser puts a stack's first route beneath the one addressed, so `/category/4` gives Home
    // and then ProductsByCategory, and the last route is the one to compare.
    const leaf = back?.routes[0].state?.routes[0].state?.routes;
    expect(leaf?.[leaf.length - 1].name).toBe(route);
  });

  test("the web's links to every route, tab and root screen have the linking's addresses", () => {
    const linking = launched();
    const pathOf = (routes: object[]) =>
      linking.getPathFromState!({ routes } as never, linking.config!);
    for (const tab of TABS) {
      // A tab's link opens that tab (the linking's builder gives Home's address for every tab).
      const tabPath = routeAddress({ name: tab.name }, { parent: 'default', first: 'Home' });
      const opened = getStateFromPath(tabPath!, linking.config!);
      // A state that names no tab counts as Home, the route passed as `first` above.
      expect(opened?.routes[0].state?.routes[0].name ?? 'Home').toBe(tab.name);
      for (const { name } of tab.routes) {
        // Routes whose path names a parameter are in the table above.
        if (ROUTE_PATHS[name]?.includes(':')) continue;
        const nested = { routes: [{ name: tab.name, state: { routes: [{ name }] } }] };
        // A tab's first route has the tab's own path with nothing added, so `routeAddress` has to
        // be told which route is first.
        expect(routeAddress({ name }, { parent: tab.name, first: tab.routes[0].name })).toBe(
          pathOf([{ name: 'default', state: nested }]),
        );
      }
    }
    // Root screens have no parent navigator to name, and Launch is the first route beside them.
    for (const name of ['SignIn', 'SignUp', 'SetLanguage']) {
      expect(routeAddress({ name }, { first: 'Launch' })).toBe(pathOf([{ name }]));
    }
  });

  test('until the launch steps are done, any address shows the launch screen and stays', () => {
    const { linking, target } = appLinking(TABS);
    expect(linking.getStateFromPath!('/category/4', linking.config!)).toEqual({
      routes: [{ name: 'Launch' }],
    });
    // While the launch is pending the state passed in has no effect: the answer is the address
    // first read, so `/category/4` is not replaced by one for Launch.
    expect(
      linking.getPathFromState!({ routes: [{ name: 'Launch' }] } as never, linking.config!),
    ).toBe('/category/4');
    const routes = target.take();
    expect(routes?.[0].name).toBe('default');
    // Home lies under the category in its stack.
    const stack = routes?.[0].state?.routes[0].state?.routes.map((r) => r.name);
    expect(stack).toEqual(['Home', 'ProductsByCategory']);
    // The routes are handed over once; a second `take` finds none.
    expect(target.take()).toBeUndefined();
    expect(linking.getStateFromPath!('/cart', linking.config!)?.routes[0].name).toBe('default');
  });

  test("Home's own address opens the tab frame in place of the launch screen", () => {
    const { linking, target } = appLinking(TABS);
    linking.getStateFromPath!('/', linking.config!);
    // No nested state is given, so the tab frame starts on its own first screen.
    expect(target.take()).toEqual([{ name: 'default' }]);
  });

  test('an address of no screen opens Home', () => {
    const { linking, target } = appLinking(TABS);
    linking.getStateFromPath!('/no/such/page', linking.config!);
    expect(target.take()).toBeUndefined();
  });
});

describe('the route an address shows, read from the path alone', () => {
  interface StateLike {
    index?: number;
    routes: { name: string; state?: StateLike }[];
  }
  // Follows the route in view down to the innermost state. Parsed states may carry no `index`, and
  // then the last route is the one on top.
  function topRoute(state: StateLike | undefined): string | undefined {
    const route = state?.routes[state.index ?? state.routes.length - 1];
    return route?.state ? topRoute(route.state) : route?.name;
  }

  test('is the one the navigation finds, for every screen with an address', () => {
    const config = linkingConfig(TABS);
    // The empty path is Home's own address, for which `routeAtAddress` gives undefined, as tested
    // below.
    const paths = leafPaths(config.screens).filter((path) => path !== '');
    const found = paths.map((path) => {
      // Fills each parameter with a sample key: `category/:id` would become `/category/k1`.
      const address = '/' + path.replace(/:\w+/g, 'k1');
      return [address, routeAtAddress(address)?.name];
    });
    const expected = found.map(([address]) => [
      address,
      topRoute(getStateFromPath(address!, config) as StateLike),
    ]);
    expect(found).toEqual(expected);
  });

  // Keys come back as decoded text, so the category id is the string `'4'` and not a number. A
  // root screen has no `tab`.
  test.each([
    ['a product', '/product/A%20B', { name: 'Detail', tab: 'Home', params: { sku: 'A B' } }],
    [
      'a product from Deals',
      '/deals/product/X1',
      { name: 'Detail', tab: 'Deals', params: { sku: 'X1' } },
    ],
    ['a category', '/category/4', { name: 'ProductsByCategory', tab: 'Home', params: { id: '4' } }],
    [
      'a category with children',
      '/category/4/all',
      { name: 'SubCategory', tab: 'Home', params: { id: '4' } },
    ],
    ['a tab', '/search', { name: 'Search', tab: 'Search', params: {} }],
    ['a root screen', '/account/sign-in', { name: 'SignIn', params: {} }],
  ])('names %s and its key', (_name, path, expected) => {
    expect(routeAtAddress(path)).toEqual(expected);
  });

  // `%E0%A4%A` ends in a cut-off escape, on which `decodeURIComponent` throws; the answer must be
  // undefined, not an exception.
  test.each([
    ['a key that does not decode', '/product/%E0%A4%A'],
    ["Home's own address", '/'],
    ['no screen', '/no/such/page'],
    ['more parts than any screen', '/product/A/B'],
  ])('is none for %s', (_name, path) => {
    expect(routeAtAddress(path)).toBeUndefined();
  });
});

describe('the routes of a launch address, built without parsing', () => {
  const config = linkingConfig(TABS);
  const parsed = (path: string) =>
    getStateFromPath(path, config)?.routes.filter((route) => route.name !== 'Launch');
  // The sample key holds an escaped space, so decoding is compared as well as the choice of
  // screen.
  const everyScreen = leafPaths(config.screens)
    .filter((path) => path !== '')
    .map((path) => '/' + path.replace(/:\w+/g, 'k%201'));

  // Beyond the plain screens, these cover escapes and `+` in a query, a query key named like a
  // path parameter, trailing and doubled slashes, an empty value and a lone `%`.
  test.each([
    ...everyScreen.map((path) => [path]),
    ['/search?q=Vase'],
    ['/search?q=a%20b+c&sort=new'],
    ['/product/A%20B?from=mail'],
    ['/profile/orders/7/'],
    ['/product/a%2fb%c3%a9'],
    ['//product//X1'],
    ['/product/X1?sku=Y'],
    ['/search?q='],
    ['/search?q=100%'],
  ])('are those parsing gives: %s', (path) => {
    expect(launchRoutes(path, TABS)).toEqual(parsed(path));
    // Once launched, the linking reads addresses the same way.
    const { linking, target } = appLinking(TABS);
    linking.getStateFromPath!('/', linking.config!);
    target.take();
    // The linking tries `launchRoutes` only when it is handed its own config object, so
    // `linking.config` is passed here rather than the equal `config` above.
    expect(linking.getStateFromPath!(path, linking.config!)).toEqual(
      getStateFromPath(path, config),
    );
  });

  // With undefined `launchRoutes` declines an address, and the linking falls back to the library's
  // parser. A repeated query key and a `#` part are among the cases it declines.
  test.each([['/filter'], ['/search?q=a&q=b'], ['/product/A#top'], ['/no/such/page']])(
    'are left to parsing for %s',
    (path) => {
      expect(launchRoutes(path, TABS)).toBeUndefined();
    },
  );
});
