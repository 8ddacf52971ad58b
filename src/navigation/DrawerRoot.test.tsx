/*
 * Runs the whole root frame on a real app store and checks the launch, the cart badge and the side
 * drawer from the outside. Each test renders the app first, which sets the shared `store`, then
 * dispatches actions or presses elements and reads the screen. The drawer tests also listen on the
 * app's global event emitter, because a menu row acts by an event sent after the drawer has
 * hidden. They end by waiting for the closing animation, so that it does not run on into the next
 * test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { OneSignal } from 'react-native-onesignal';

import { Provider } from '../store/StoreProvider';
import { getAdminToken } from '../api/catalogueToken';
import { failure } from '../api/result';
import { createAppStore, type AppStore } from '../root/createAppStore';
import { Constants } from '../common/Constants';
import { Global } from '../common/Global';
import type { CartLine, CategoryRecord, CustomerRecord } from '../common/types';
import { ActionTypes as T } from '../store/actionTypes';
import { headerBarTitles } from '../testing/headerBar';
import DrawerRoot from './DrawerRoot';
import { SideMenu } from './lazyScreens';

// Jest lifts this mock above the imports, so the settings already hold this push id when the app's
// modules load.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { tamvo: { oneSignalAppId: 'push-app-id' } } } },
}));
jest.mock('../api/catalogueToken', () => {
  const actual =
    jest.requireActual<typeof import('../api/catalogueToken')>('../api/catalogueToken');
  // The real function is kept under a mock, so one test can replace a single answer while the
  // others run the real token request.
  return { ...actual, getAdminToken: jest.fn(actual.getAdminToken) };
});

// The menu's code is at hand, as the prefetch after Home has it by the drawer's first opening.
beforeAll(() => SideMenu.prefetch());

const { EventEmitterName } = Constants;
/**
 * Queries skip elements hidden from accessibility by default. The closed drawer and a covered
 * launch screen are found with this option.
 */
const hidden = { includeHiddenElements: true };

/**
 * Active unless `fields` says otherwise, as the drawer lists active categories alone.
 */
function category(id: number, name: string, fields: Partial<CategoryRecord> = {}): CategoryRecord {
  return { id, name, is_active: true, children: '', product_count: 0, ...fields };
}

function line(id: number, qty: number): CartLine {
  return { id, sku: `sku-${id}`, name: `Product ${id}`, price: 100, qty } as CartLine;
}

/**
 * Replaced at each render, so no cart, customer or category carries over from one test to the
 * next.
 */
let store: AppStore;

function renderApp() {
  store = createAppStore().store;
  return render(
    <Provider store={store}>
      <DrawerRoot />
    </Provider>,
  );
}

/** Renders the app and waits until the launch screen has made way for the tabs. */
async function renderAtHome() {
  renderApp();
  await screen.findByTestId('tab-Home');
}

// The tab bar draws each icon twice (focused and not) and cross-fades them.
function expectBadge(text: string | null) {
  const badges = screen.queryAllByTestId('cart-badge');
  if (text === null) {
    expect(badges).toHaveLength(0);
    return;
  }
  // The loop below would pass on an empty list, so the presence of a badge is checked first.
  expect(badges.length).toBeGreaterThan(0);
  badges.forEach((badge) => expect(badge).toHaveTextContent(text, { exact: true }));
}

function drawerHidden(): boolean {
  return screen.getByTestId('side-drawer', hidden).props['aria-hidden'] === true;
}

/** Waits for the closing animation to end: the strip outside the panel goes with it. */
async function drawerClosed() {
  await waitFor(() => expect(screen.queryByTestId('drawer-outside', hidden)).toBeNull());
}

beforeEach(async () => {
  // Calls counted in an earlier test would otherwise satisfy the check on the push id.
  jest.mocked(OneSignal.initialize).mockClear();
  // What one test's app saved must not be there when the next one starts.
  await AsyncStorage.clear();
});

describe('launch', () => {
  test('starts push with the configured id, shows the spinner, then the Home tab', async () => {
    renderApp();
    // The navigation first asks the system for the address the app was opened with. The launch
    // screen stays beneath the tabs, out of reach, once they cover it: on a quick run that is
    // where the spinner is found.
    expect(await screen.findByTestId('launch-spinner', hidden)).toBeTruthy();
    expect(await screen.findByTestId('drawer-button')).toBeTruthy();
    expect(OneSignal.initialize).toHaveBeenCalledWith('push-app-id');
    expect(store.getState().authReducers.type).toBe(T.GET_ADMIN_TOKEN_SUCCESS);
  });

  test('a failed token request replaces the spinner with its text and goes nowhere', async () => {
    // Applies to one call; the next token request is the real one again.
    jest.mocked(getAdminToken).mockResolvedValueOnce(failure('Token refused'));
    renderApp();
    expect(await screen.findByText('Token refused')).toBeTruthy();
    expect(screen.queryByTestId('launch-spinner')).toBeNull();
    expect(screen.queryByTestId('tab-Home')).toBeNull();
    // Later state is ignored: the screen has stopped waiting.
    await act(async () => {
      // A success arriving after the failure must not open the tabs.
      store.dispatch({ type: T.GET_ADMIN_TOKEN_SUCCESS });
    });
    expect(screen.queryByTestId('tab-Home')).toBeNull();
  });

  test('a failure left in the slice by an earlier run does not stop this run', async () => {
    store = createAppStore().store;
    // Dispatched before the render, so the launch screen finds the old failure in the slice when
    // it mounts.
    store.dispatch({ type: T.GET_ADMIN_TOKEN_FAIL, message: 'old failure' });
    render(
      <Provider store={store}>
        <DrawerRoot />
      </Provider>,
    );
    expect(await screen.findByTestId('tab-Home')).toBeTruthy();
    expect(screen.queryByText('old failure')).toBeNull();
  });
});

test('the cart badge counts lines, not quantities, and goes away with the last line', async () => {
  await renderAtHome();
  expectBadge(null);
  // Two lines with quantities 5 and 1: a badge that added up quantities would show 6, not 2.
  const lines = [line(1, 5), line(2, 1)];
  await act(async () => {
    store.dispatch({ type: T.ADD_PRODUCT_TO_CART, product: lines[1], cartList: lines });
  });
  expectBadge('2');
  await act(async () => {
    // Removes the line of quantity 5, which leaves one line and a badge of 1.
    store.dispatch({ type: T.REMOVE_PRODUCT_TO_CART, product: lines[0] });
  });
  expectBadge('1');
  await act(async () => {
    // A created order empties the cart, so the badge goes away rather than showing 0.
    store.dispatch({ type: T.CREATE_ORDER_SUCCESS });
  });
  expectBadge(null);
});

describe('side drawer', () => {
  const shoes = category(5, 'Shoes');

  // Leaves the drawer open over Home with one active and one inactive category. With
  // `customerInfo` the menu offers signing out, without it signing in.
  async function openDrawer(customerInfo?: CustomerRecord) {
    await renderAtHome();
    await act(async () => {
      store.dispatch({
        type: T.GET_CATEGORIES_SUCCESS,
        categories: [shoes, category(6, 'Hidden', { is_active: false })],
      });
      if (customerInfo) store.dispatch({ type: T.GET_CUSTOMER_INFO_SUCCESS, customerInfo });
    });
    expect(drawerHidden()).toBe(true);
    fireEvent.press(screen.getByTestId('drawer-button'));
    // Can be checked at once: fireEvent runs inside act, so the state set by the open event is
    // already applied.
    expect(drawerHidden()).toBe(false);
  }

  // The empty last name is what makes the menu's head fall back to the e-mail.
  const customer: CustomerRecord = {
    id: 3,
    email: 'ana@example.com',
    firstname: 'Ana',
    lastname: '',
    group_id: 1,
  };

  // The category row must send the category itself; signing in and out send no payload.
  test.each([
    ['a category row', EventEmitterName.OpenPage, undefined, 'Shoes', shoes],
    ['sign in / sign up', EventEmitterName.onLogin, undefined, 'Sign In / Sign Up', undefined],
    ['sign out', EventEmitterName.onLogout, customer, 'Sign Out', undefined],
  ])('%s hides the drawer first, then emits once', async (_, event, signedIn, label, payload) => {
    await openDrawer(signedIn);
    const seen: { payload: unknown; hiddenAtEmit: boolean }[] = [];
    const subscription = Global.EventEmitter.addListener(event, (value?: unknown) => {
      // The drawer is read inside the listener, at the moment of the event. Read after the press,
      // it would be hidden even if the event had gone out first. DrawerRoot keeps this order by
      // holding the event in a ref and sending it from an effect, once the hidden state is
      // applied.
      seen.push({ payload: value, hiddenAtEmit: drawerHidden() });
    });
    try {
      fireEvent.press(screen.getByLabelText(label));
    } finally {
      // The emitter is shared by the whole app, so the listener is removed even when the press
      // throws.
      subscription.remove();
    }
    // A list of exactly one entry also proves that the event was not sent twice.
    expect(seen).toEqual([{ payload, hiddenAtEmit: true }]);
    await drawerClosed();
  });

  test('rows only for active categories; the head shows the e-mail when a name is empty', async () => {
    await openDrawer(customer);
    expect(screen.getByText('Shoes')).toBeTruthy();
    expect(screen.queryByText('Hidden')).toBeNull();
    expect(screen.getByText('ana@example.com')).toBeTruthy();
  });

  test('a category from the drawer opens its product list on the Home stack', async () => {
    await openDrawer();
    fireEvent.press(screen.getByLabelText('Shoes'));
    // The list opens through the event sent after the drawer hides, so its title is waited for.
    await waitFor(() => expect(headerBarTitles()).toContain('Shoes'));
    await drawerClosed();
    expect(screen.getByTestId('tab-Home', hidden).props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  test('a tap outside only closes it', async () => {
    await openDrawer();
    // Set up after the drawer is open, so the events that led to its opening are not counted.
    const emit = jest.spyOn(Global.EventEmitter, 'emit');
    fireEvent.press(screen.getByTestId('drawer-outside', hidden));
    expect(drawerHidden()).toBe(true);
    // Closing from outside leaves no event pending, so the effect that follows the hiding has
    // nothing to send.
    expect(emit).not.toHaveBeenCalled();
    emit.mockRestore();
    await drawerClosed();
  });
});
