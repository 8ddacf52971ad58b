/*
 * Renders the whole drawer frame over a real store and checks where the menu's sign-in form opens:
 * in the stack of the tab in view if that stack has the form, otherwise at the root, over the
 * tabs. Each test renders the app, brings the tabs into the wanted state, opens the drawer and
 * then calls `signInFromMenu`. Closing the form must bring back the screen that was in view.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Provider } from '../store/StoreProvider';
import { createAppStore, type AppStore } from '../root/createAppStore';
import type { CategoryRecord, ProductRecord } from '../common/types';
import { ActionTypes as T } from '../store/actionTypes';
import DrawerRoot from './DrawerRoot';
import { openDrawer } from './headerOptions';

type Tab = 'Home' | 'Deals' | 'Search' | 'Carts' | 'MyProfile';

/**
 * Queries skip elements hidden from screen readers unless told otherwise; with this they also
 * reach covered screens and tabs out of view.
 */
const hidden = { includeHiddenElements: true };
const lamps: CategoryRecord = {
  id: 4,
  name: 'Lamps',
  is_active: true,
  children: '',
  product_count: 1,
};
const lamp = {
  id: 31,
  sku: 'lamp-31',
  name: 'Brass desk lamp',
  price: 1200,
  status: 1,
  type_id: 'simple',
  custom_attributes: [],
} as unknown as ProductRecord;

let store: AppStore;

// Stored values outlive a test, so what one test saved would otherwise be there when the next
// builds its store.
beforeEach(() => AsyncStorage.clear());

async function renderApp() {
  store = createAppStore().store;
  render(
    <Provider store={store}>
      <DrawerRoot />
    </Provider>,
  );
  await screen.findByTestId('tab-Home');
  // The category and product go straight into the store once the tabs are there, which gives Home
  // a lamp to press without a server.
  await act(async () => {
    store.dispatch({ type: T.GET_CATEGORIES_SUCCESS, categories: [lamps] });
    store.dispatch({
      type: T.GET_PRODUCTS_FOR_HOME_SUCCESS,
      products: [
        { categoryId: lamps.id, category: lamps, categoryName: lamps.name, products: [lamp] },
      ],
    });
  });
}

function tabSelected(tab: Tab): boolean {
  // The tab bar may itself be covered when this is asked, hence the hidden elements.
  return screen.getByTestId(`tab-${tab}`, hidden).props.accessibilityState?.selected === true;
}

/** Shows each tab once, so that every tab's stack and first screen exist, then shows `last`. */
async function visitTabs(last: Tab) {
  // `last` may also be in the list: `visitTabs('Deals')` shows Deals first and again at the end.
  // Home is visited only as `last`.
  for (const tab of ['Deals', 'Search', 'Carts', 'MyProfile', last] as Tab[]) {
    fireEvent.press(screen.getByTestId(`tab-${tab}`));
    await waitFor(() => expect(tabSelected(tab)).toBe(true));
  }
}

async function openLampOnHome() {
  fireEvent.press(screen.getByTestId('tab-Home'));
  fireEvent.press((await screen.findAllByText(lamp.name))[0]);
  await screen.findByTestId('selling-price');
}

/** Taps the menu's sign-in and waits for the drawer to finish closing. */
async function signInFromMenu() {
  fireEvent.press(await screen.findByLabelText('Sign In / Sign Up'));
  // Hidden elements are included so that the wait ends when the drawer's outside area is gone, not
  // merely hidden.
  await waitFor(() => expect(screen.queryByTestId('drawer-outside', hidden)).toBeNull());
}

/** The one sign-in form of the whole frame, in view: the tab bar too when `inTab`. */
async function expectOneSignInForm({ inTab }: { inTab: boolean }) {
  await screen.findByTestId('sign-in-screen');
  // Counting hidden elements too catches a second form opened in a tab out of view.
  expect(screen.getAllByTestId('sign-in-screen', hidden)).toHaveLength(1);
  // A form in a tab leaves the tab bar reachable; the root form covers it, so this query, which
  // skips hidden elements, must find nothing.
  if (inTab) expect(screen.getByTestId('tab-Deals')).toBeTruthy();
  else expect(screen.queryByTestId('tab-Deals')).toBeNull();
}

async function closeSignInForm() {
  fireEvent.press(screen.getByTestId('account-close'));
  await waitFor(() => expect(screen.queryByTestId('sign-in-screen', hidden)).toBeNull());
}

test('from Deals, the form opens on Deals; Home keeps its product page, Profile its list', async () => {
  await renderApp();
  // The product page is opened before the other tabs are visited, so Home is out of view with a
  // page on its stack when the form opens.
  await openLampOnHome();
  await visitTabs('Deals');
  fireEvent.press(screen.getByTestId('drawer-button'));
  await signInFromMenu();

  await expectOneSignInForm({ inTab: true });
  expect(tabSelected('Deals')).toBe(true);
  await closeSignInForm();
  expect(screen.getByTestId('deals-grid')).toBeTruthy();

  fireEvent.press(screen.getByTestId('tab-Home'));
  // Nothing was pressed on Home since, so the price shows only if its stack was left alone.
  expect(await screen.findByTestId('selling-price')).toBeTruthy();
  fireEvent.press(screen.getByTestId('tab-MyProfile'));
  expect(await screen.findByTestId('my-profile')).toBeTruthy();
});

test('from a product page on Home, the form opens over it and Home stays in view', async () => {
  await renderApp();
  await visitTabs('Home');
  await openLampOnHome();
  // A product page has no menu button of its own; the drawer is asked for as the button asks.
  act(() => openDrawer());
  await signInFromMenu();

  await expectOneSignInForm({ inTab: true });
  expect(tabSelected('Home')).toBe(true);
  await closeSignInForm();
  expect(screen.getByTestId('selling-price')).toBeTruthy();
});

test('from Search, whose stack has no sign-in form, the root form opens over the tabs', async () => {
  await renderApp();
  await visitTabs('Search');
  act(() => openDrawer());
  await signInFromMenu();

  await expectOneSignInForm({ inTab: false });
  await closeSignInForm();
  // The root form lay over the tabs without changing the selected one, so Search is still in view
  // beneath it.
  expect(tabSelected('Search')).toBe(true);
  expect(screen.getByTestId('search-blank')).toBeTruthy();
});
