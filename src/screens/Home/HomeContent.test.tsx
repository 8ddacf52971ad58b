/*
 * Checks what the home page asks for and what it draws at each stage of loading. The request
 * creators are recorded, and the tests play the server by dispatching the pending, success and
 * failure actions themselves. Most tests render HomeContent with plain callbacks; those about
 * routes and focus render HomeScreen with a hand-made navigation object. Stored customer group,
 * drawer events and sign-out reach the page through AsyncStorage and the global emitter, so some
 * tests have to clean up after themselves.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Constants } from '../../common/Constants';
import { Global } from '../../common/Global';
import {
  category,
  products,
  recordRequests,
  renderWithStore,
  section,
} from '../../components/__fixtures__/catalogue';
import { categoryColumns } from '../../components/catalogue/BrowserByCategory';
import { GROUP_ID_KEY, SUMMARY_EVENT, forgetCustomerGroupId } from '../../pricing/customerGroup';
import { ActionTypes as T } from '../../store/actionTypes';
import HomeContent from './HomeContent';
import HomeScreen from './index';

/**
 * A style prop may be a nested array. It is flattened and merged from left to right, so a later
 * width overrides an earlier one, as it does in React Native.
 */
const squareWidth = (id: number) => {
  const flat = [screen.getByTestId(`category-square-${id}`).props.style].flat(3);
  return Object.assign({}, ...flat).width;
};

/**
 * With nothing preloaded this is a first run; a later run is imitated by passing slices that
 * already hold data.
 */
function renderHome(preloaded = {}) {
  const requests = recordRequests('getCategories', 'getProductsForHome');
  const showDetail = jest.fn();
  const openProductsByCategory = jest.fn();
  const view = renderWithStore(
    <HomeContent showDetail={showDetail} openProductsByCategory={openProductsByCategory} />,
    preloaded,
  );
  return { ...view, requests, showDetail, openProductsByCategory };
}

// Puts back what was spied on, so that no call is counted in the next test.
afterEach(() => jest.restoreAllMocks());

// The first category has a column to itself and the rest go in pairs, so with 4 the last one is
// left alone: [1], [2, 3], [4].
test.each([
  [1, [[1]]],
  [2, [[1], [2]]],
  [4, [[1], [2, 3], [4]]],
  [5, [[1], [2, 3], [4, 5]]],
])('%i categories make the strip columns %j', (count, expected) => {
  const cats = Array.from({ length: count }, (_, i) => category(i + 1));
  expect(categoryColumns(cats).map((column) => column.map((c) => c.id))).toEqual(expected);
});

test('first run: waits for the categories, then the sections, and draws the page', async () => {
  // The sections are requested by category, so while no categories are held only the category list
  // is asked for.
  const { dispatch, requests, openProductsByCategory } = renderHome();
  expect(screen.getByTestId('home-loading')).toBeTruthy();
  expect(requests.calls('getCategories')).toHaveLength(1);
  expect(requests.calls('getProductsForHome')).toHaveLength(0);

  const withChildren = category(4, { children: '12,13' });
  const inactive = category(5, { is_active: false });
  const cats = [category(1), category(2), category(3), withChildren, inactive];
  act(() => dispatch({ type: T.GET_CATEGORIES_SUCCESS, categories: cats }));
  // The request gets the whole list, inactive category included; leaving that one out is a matter
  // of drawing, checked further down.
  expect(requests.calls('getProductsForHome')).toEqual([[cats]]);
  expect(screen.getByTestId('home-loading')).toBeTruthy();

  // Ten products in all, but the one with status 2 doesn't count towards a full section. The
  // section of cats[1] has ten that do, so it alone gets the link.
  const nineEnabled = [...products(9), ...products(1, { status: 2 })];
  act(() =>
    dispatch({
      type: T.GET_PRODUCTS_FOR_HOME_SUCCESS,
      products: [
        section(cats[1], products(10, { name: 'Full shelf item' })),
        section(cats[0], nineEnabled),
        section(inactive, products(3, { name: 'Hidden item' })),
      ],
    }),
  );
  // An empty async act lets pending promises settle, so their state updates are in before the
  // checks.
  await act(async () => {});

  // The strip: the first column large, then pairs; the inactive category has no square.
  expect(squareWidth(1)).toBe(240);
  // Category 4 is alone in its column but keeps the small size; only the first column is large.
  expect([squareWidth(2), squareWidth(3), squareWidth(4)]).toEqual([117.5, 117.5, 117.5]);
  expect(screen.queryByTestId('category-square-5')).toBeNull();

  // Sections in the order they came; "See All" only on the full one; none for the inactive.
  const titles = screen.getAllByRole('header').map((h) => h.props.children);
  // The first header belongs to the strip. Category 2 stands before Category 1 because the payload
  // had them that way round, not by id.
  expect(titles).toEqual(['Browse By Category', 'Category 2', 'Category 1']);
  expect(screen.getAllByRole('link')).toHaveLength(1);
  expect(screen.queryByText('Hidden item')).toBeNull();

  fireEvent.press(screen.getByRole('link', { name: /Category 2/ }));
  // The callback receives the category record itself. One with children comes through the same
  // callback, since choosing the route is left to HomeScreen.
  expect(openProductsByCategory).toHaveBeenCalledWith(cats[1]);
  fireEvent.press(screen.getByTestId('category-square-4'));
  expect(openProductsByCategory).toHaveBeenLastCalledWith(withChildren);
});

test('later run: restored sections show at once and are refreshed once', async () => {
  const cats = [category(1), category(2)];
  const { dispatch, requests } = renderHome({
    categoriesReducers: { categories: cats, type: T.GET_CATEGORIES_SUCCESS },
    productsReducers: {
      homeProducts: [section(cats[0], products(2, { name: 'Saved item' }))],
      type: T.GET_PRODUCTS_FOR_HOME_SUCCESS,
    },
  });
  await act(async () => {});
  expect(screen.queryByTestId('home-loading')).toBeNull();
  expect(screen.getAllByText('Saved item')).toHaveLength(2);
  // One request goes out with the restored categories although sections are already on show, and
  // the category list is asked for again as well.
  expect(requests.calls('getProductsForHome')).toEqual([[cats]]);
  expect(requests.calls('getCategories')).toHaveLength(1);

  // The fresh category list starts no second home request while sections are held.
  act(() => dispatch({ type: T.GET_CATEGORIES_SUCCESS, categories: [category(3)] }));
  expect(requests.calls('getProductsForHome')).toHaveLength(1);
  // The strip, unlike the sections, follows the new list at once.
  expect(screen.getByTestId('category-square-3')).toBeTruthy();
});

test('the tiles show the price of the stored customer group and follow a new one', async () => {
  // A fresh start of the app, which reads the stored group once.
  forgetCustomerGroupId();
  // Has to be stored before rendering, since the page reads it as it starts. Group '4' matches the
  // second tier price, hence ₹110.
  await AsyncStorage.setItem(GROUP_ID_KEY, '4');
  const lamp = products(1, {
    name: 'Brass Lamp',
    custom_attributes: [],
    tier_prices: [
      { customer_group_id: 1, value: 120 },
      { customer_group_id: 4, value: 110 },
    ],
  });
  renderHome({
    categoriesReducers: { categories: [category(1)], type: T.GET_CATEGORIES_SUCCESS },
    productsReducers: {
      homeProducts: [section(category(1), lamp)],
      type: T.GET_PRODUCTS_FOR_HOME_SUCCESS,
    },
  });
  expect(await screen.findByText('₹110')).toBeTruthy();
  // The event brings group '1', so the tile already drawn changes to the first tier price, ₹120,
  // without a reload.
  act(() => Global.EventEmitter.emit(SUMMARY_EVENT, '1'));
  expect(screen.getByText('₹120')).toBeTruthy();
  // Both the remembered group and the stored one are dropped, or later tests would show this
  // test's prices.
  forgetCustomerGroupId();
  await AsyncStorage.clear();
});

test('a restored success with no categories asks for the categories once more', () => {
  // The two slices disagree here: the home list counts as loaded, though empty, while no
  // categories are held.
  const { requests, dispatch } = renderHome({
    productsReducers: { homeProducts: [], type: T.GET_PRODUCTS_FOR_HOME_SUCCESS },
  });
  act(() => dispatch({ type: T.GET_CATEGORIES_PENDING }));
  // One request is the usual one of a start, the other makes up for the missing list. The page
  // shows no loading sign meanwhile, even with the categories pending.
  expect(requests.calls('getCategories')).toHaveLength(2);
  expect(screen.queryByTestId('home-loading')).toBeNull();
});

test.each([
  ['no answer', 'Can not connect to server.'],
  ['the token refused', "The store did not accept the app's access token. The shop's operator"],
  ['a failure without a text', 'This page could not be loaded.'],
])(
  'first run, the category list refused (%s): the failure and Try again, which asks again',
  (_, text) => {
    const { dispatch, requests } = renderHome();
    // In the third row the failure carries an empty message, so the text expected is the page's
    // own; in the other rows the message itself is shown.
    const message = text.startsWith('This page') ? '' : text;
    act(() => dispatch({ type: T.GET_CATEGORIES_FAIL, message }));
    expect(screen.queryByTestId('home-loading')).toBeNull();
    expect(screen.getByText(text, { exact: false })).toBeTruthy();

    fireEvent.press(screen.getByTestId('home-failure-retry'));
    // Trying again takes the page from the failure back to loading, and the answer then leads on
    // to the sections as in an undisturbed first run.
    expect(screen.getByTestId('home-loading')).toBeTruthy();
    expect(requests.calls('getCategories')).toHaveLength(2);
    act(() => dispatch({ type: T.GET_CATEGORIES_SUCCESS, categories: [category(1)] }));
    expect(requests.calls('getProductsForHome')).toHaveLength(1);
  },
);

test('first run, every section refused: the category strip shows with the failure', () => {
  const { dispatch, requests } = renderHome();
  act(() => dispatch({ type: T.GET_CATEGORIES_SUCCESS, categories: [category(1)] }));
  expect(screen.getByTestId('home-loading')).toBeTruthy();
  // The categories have arrived by now, so this failure doesn't take the place of the whole page:
  // the strip stays usable above the message.
  act(() => dispatch({ type: T.GET_PRODUCTS_FOR_HOME_FAIL, message: 'refused' }));
  expect(screen.queryByTestId('home-loading')).toBeNull();
  expect(screen.getByTestId('category-square-1')).toBeTruthy();
  expect(screen.getByText('refused')).toBeTruthy();
  fireEvent.press(screen.getByTestId('home-failure-retry'));
  // Try again repeats the step that failed: the first request came with the categories, the second
  // from the button.
  expect(requests.calls('getProductsForHome')).toHaveLength(2);
});

test('signs out on the drawer event while shown, and stops listening when gone', () => {
  const { store, unmount } = renderHome({
    authReducers: {
      customerInfo: { id: 1, email: 'a@b.c', firstname: 'A', lastname: 'B', group_id: 1 },
    },
  });
  act(() => Global.EventEmitter.emit(Constants.EventEmitterName.onLogout));
  expect(store.getState().authReducers.customerInfo).toBeUndefined();

  unmount();
  // The spy is set after unmounting, so it can only catch a dispatch caused by the event that
  // follows. A listener left behind would show up here.
  const signOut = jest.spyOn(store, 'dispatch');
  Global.EventEmitter.emit(Constants.EventEmitterName.onLogout);
  expect(signOut).not.toHaveBeenCalled();
});

test('the frame routes categories by their children and opens drawer pages', async () => {
  recordRequests('getCategories', 'getProductsForHome');
  // The Home tab is the one in view.
  const navigation = {
    setOptions: jest.fn(),
    navigate: jest.fn(),
    // The screen and its parent both report being in view, so loading isn't held back.
    isFocused: () => true,
    addListener: () => () => undefined,
    getParent: () => ({ isFocused: () => true }),
  };
  const leaf = category(1);
  const parent = category(2, { children: '12,13' });
  const { unmount, dispatch } = renderWithStore(
    <HomeScreen navigation={navigation as never} route={{ key: 'Home', name: 'Home' }} />,
    { categoriesReducers: { categories: [leaf, parent] } },
  );
  // An empty success ends the loading, which leaves just the strip to press.
  act(() => dispatch({ type: T.GET_PRODUCTS_FOR_HOME_SUCCESS, products: [] }));
  fireEvent.press(screen.getByTestId('category-square-1'));
  fireEvent.press(screen.getByTestId('category-square-2'));
  // This category has children, and a press on its square opened SubCategory; from the drawer
  // event the same record goes straight to its products.
  act(() => Global.EventEmitter.emit(Constants.EventEmitterName.OpenPage, parent));
  act(() => Global.EventEmitter.emit(Constants.EventEmitterName.onLogin));
  expect(navigation.navigate.mock.calls).toEqual([
    ['ProductsByCategory', { category: leaf }],
    ['SubCategory', { category: parent }],
    // A list already in the stack is reused rather than covered by a second one.
    ['ProductsByCategory', { category: parent }, { pop: true }],
    ['SignIn'],
  ]);

  unmount();
  Global.EventEmitter.emit(Constants.EventEmitterName.OpenPage, leaf);
  // Still the four calls from before: after unmounting, the drawer event no longer navigates.
  expect(navigation.navigate).toHaveBeenCalledTimes(4);
});

test('sections past the window are drawn in later tasks', async () => {
  const cats = Array.from({ length: 8 }, (_, i) => category(i + 1));
  const { dispatch } = renderHome({ categoriesReducers: { categories: cats } });
  act(() =>
    dispatch({
      type: T.GET_PRODUCTS_FOR_HOME_SUCCESS,
      products: cats.map((c) => section(c, products(1))),
    }),
  );
  // The strip's header counts too, so the full page has 1 + 8 = 9 headers and the first drawing
  // must show fewer.
  const drawnFirst = screen.getAllByRole('header').length;
  expect(drawnFirst).toBeLessThan(1 + cats.length);
  // One section to a task: a few tasks later all are drawn.
  for (let task = 0; task < cats.length; task++) {
    // Each zero timeout lets the tasks already queued run, and act applies their updates before
    // the next turn. Eight turns are enough for eight sections.
    await act(() => new Promise((done) => setTimeout(done, 0)));
  }
  expect(screen.getAllByRole('header')).toHaveLength(1 + cats.length);
});

/**
 * Imitates a Home that lies under another screen. Listeners are gathered whatever event they are
 * for, and show() runs them all. isFocused goes on answering false even then, so the load has to
 * start from the event itself and not from asking again.
 */
function coveredHomeNavigation() {
  const focusListeners: (() => void)[] = [];
  const navigation = {
    setOptions: jest.fn(),
    navigate: jest.fn(),
    isFocused: () => false,
    addListener: (_event: string, listener: () => void) => {
      focusListeners.push(listener);
      return () => undefined;
    },
    getParent: () => ({ isFocused: () => false }),
  };
  const show = () => act(() => focusListeners.forEach((listener) => listener()));
  return { navigation, show };
}

// Both rows must behave alike: categories restored from an earlier run are no reason to start
// loading under another screen.
test.each([
  ['first run', {}],
  ['restored categories', { categoriesReducers: { categories: [category(1)] } }],
])('%s: a Home covered from the start asks nothing until shown, then loads as ever', (_, held) => {
  const requests = recordRequests('getCategories', 'getProductsForHome');
  const { navigation, show } = coveredHomeNavigation();
  const { dispatch } = renderWithStore(
    <HomeScreen navigation={navigation as never} route={{ key: 'Home', name: 'Home' }} />,
    held,
  );
  expect(requests.calls('getCategories')).toHaveLength(0);
  expect(requests.calls('getProductsForHome')).toHaveLength(0);
  // Not even the loading sign is drawn while the page is covered.
  expect(screen.queryByTestId('home-loading')).toBeNull();

  show();
  expect(requests.calls('getCategories')).toHaveLength(1);
  expect(screen.getByTestId('home-loading')).toBeTruthy();
  const cats = [category(1)];
  act(() => dispatch({ type: T.GET_CATEGORIES_SUCCESS, categories: cats }));
  // Exactly one request for the sections in either row. The comparison is by value, so the
  // restored list and the one just dispatched count as equal, and a second request would fail the
  // check.
  expect(requests.calls('getProductsForHome')).toEqual([[cats]]);
  act(() =>
    dispatch({ type: T.GET_PRODUCTS_FOR_HOME_SUCCESS, products: [section(cats[0], products(2))] }),
  );
  expect(screen.getByTestId('category-square-1')).toBeTruthy();
});
