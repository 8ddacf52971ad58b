/*
 * Runs app stores over in-memory storages and checks what a later start gets back from an earlier
 * one. A first store is filled and settled, a second is created over the same entries, and its
 * state is compared once the restore has ended. Other tests feed in damaged, absent, failing or
 * hanging storages, from which the app must still start with its initial state. Timers are fake in
 * each test, so the delayed write and the read limit do not fire by themselves. The secure store's
 * mocked entries outlive a test and are emptied before the next.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useStore } from '../store/StoreProvider';
import type { KeyValueStorage } from '../platform/types';
import { ActionTypes as T } from '../store/actionTypes';
import { rootReducer, type RootState } from '../store/rootReducer';
import { useAppSelector } from '../store/hooks';
import { createAppStore } from './createAppStore';
import { SAVED_COPY_READ_LIMIT_MS, withReadLimit } from './readLimit';
import { StoreGate } from './StoreGate';
import { memoryStorage, restored, SAVED, settle } from '../testing/savedCopyStorage';
import { savedCustomer, savedWish } from '../testing/savedRunRecords';

// The phone's keychain is the in-memory stand-in of the jest setup.
const SecureStore = jest.requireMock<{ getItemAsync: jest.Mock; entries: Map<string, string> }>(
  'expo-secure-store',
);
const mockSecureEntries = SecureStore.entries;

/**
 * Reducing an undefined state gives the slices' own defaults, which a start without a usable copy
 * must equal.
 */
const initialState = rootReducer(undefined, { type: '@@INIT' });
const customer = savedCustomer;
const wish = savedWish;

/** A first run that signs in, fills some saved slices and browses a category, then is saved. */
async function previousRun() {
  const memory = memoryStorage();
  const app = createAppStore(memory.storage);
  await restored(app);
  const { dispatch } = app.store;
  dispatch({ type: T.SIGN_IN_SUCCESS, email: customer.email, userToken: 'secret-token' });
  dispatch({ type: T.GET_CUSTOMER_INFO_SUCCESS, customerInfo: customer });
  dispatch({ type: T.GET_CATEGORIES_SUCCESS, categories: [{ id: 4, name: 'Bags' }] });
  dispatch({ type: T.ADD_PRODUCT_TO_WISHLIST, product: wish });
  dispatch({ type: T.SET_LANGUAGE, lang: 'ar' });
  // Leaves a request pending in a saved slice. The merge treats `type` and `isRequesting` like
  // other fields, so the next start gets them back unchanged.
  dispatch({ type: T.SEARCH_PRODUCTS_PENDING });
  dispatch({
    type: T.GET_PRODUCTS_BY_CATEGORY_SUCCESS,
    products: { categoryId: 4, categoryName: 'Bags', products: [wish] },
  });
  // Changes are written from a timeout, which the fake timers hold back, so the run must settle
  // before its entries are handed to a second store.
  await settle(app);
  return memory;
}

// `mockClear` forgets the recorded calls but keeps the mock's behaviour. The entries are a plain
// Map that jest does not reset, so without their own clear a token from one test would be found by
// the next.
beforeEach(() => {
  jest.useFakeTimers();
  mockSecureEntries.clear();
  SecureStore.getItemAsync.mockClear();
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * Takes a snapshot on each render, so `seen[0]` is the state that the first render saw.
 */
function Probe({ seen }: { seen: RootState[] }) {
  const auth = useAppSelector((s) => s.authReducers);
  const state = useStore().getState();
  seen.push({ ...state, authReducers: auth });
  return <Text>shown</Text>;
}

test('the saved copy is in place before the first render; the gate shows only the launch look until then', async () => {
  const memory = await previousRun();
  const app = createAppStore(memory.storage);
  const seen: RootState[] = [];
  render(
    <StoreGate store={app.store} persistor={app.persistor}>
      <Probe seen={seen} />
    </StoreGate>,
  );
  // The read is asynchronous even for a storage in memory, so the gate has to hold its children
  // back on the first pass.
  expect(screen.queryByText('shown')).toBeNull();
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  await restored(app);
  expect(screen.getByText('shown')).toBeTruthy();
  // The first snapshot is the one that matters: a later one would look right even if the app had
  // first been drawn with its initial state.
  const first = seen[0]!;
  expect(first.authReducers).toMatchObject({
    customerInfo: customer,
    email: customer.email,
    userToken: 'secret-token',
  });
  expect(first.categoriesReducers.categories).toEqual([{ id: 4, name: 'Bags' }]);
  expect(first.productsReducers).toMatchObject({
    wishlist: [wish],
    reload: false,
    type: T.SEARCH_PRODUCTS_PENDING,
    isRequesting: true,
  });
  expect(first.settingsReducers).toEqual({ filter: {}, lang: 'ar' });
  expect(first.productsByCategoryReducers).toEqual({});
  await settle(app);
});

test('the category being browsed is never saved, and a saved one is not restored', async () => {
  const memory = await previousRun();
  const saved = JSON.parse(memory.entries.get(SAVED)!) as Record<string, string>;
  expect(Object.keys(saved)).toEqual(
    expect.arrayContaining([
      'categoriesReducers',
      'cartsReducers',
      'authReducers',
      'settingsReducers',
      'productsReducers',
    ]),
  );
  expect(saved).not.toHaveProperty('productsByCategoryReducers');

  // This entry is decoded like the others, but the merge walks SAVED_SLICES and so does not take
  // it.
  saved.productsByCategoryReducers = JSON.stringify({ isFetching: true });
  const tampered = memoryStorage(JSON.stringify(saved));
  const app = createAppStore(tampered.storage);
  await restored(app);
  expect(app.store.getState().productsByCategoryReducers).toEqual({});
  await settle(app);
});

test('on the phone the customer token lives in the secure store, not in the plain copy', async () => {
  const memory = await previousRun();
  expect(memory.entries.get(SAVED)).not.toContain('secret-token');
  expect(memory.entries.get(SAVED)).toContain(customer.email);
  // Compares the values alone, so the test does not depend on the key the token is stored under.
  expect([...mockSecureEntries.values()]).toEqual(['secret-token']);

  const app = createAppStore(memory.storage);
  await restored(app);
  // Signing out has to remove the stored token too, or the next start would find it again. The
  // wish list does not depend on the sign-in and stays.
  app.store.dispatch({ type: T.SIGN_OUT });
  await settle(app);
  expect(mockSecureEntries.size).toBe(0);
  expect(app.store.getState().authReducers.userToken).toBeUndefined();
  expect(app.store.getState().productsReducers.wishlist).toEqual([wish]);
});

test('an unreadable secure store only loses the token', async () => {
  const memory = await previousRun();
  // Queued after the first run has settled, so that run cannot use up the single rejection. The
  // customer record still comes back because it lies in the plain copy.
  SecureStore.getItemAsync.mockRejectedValueOnce(new Error('keychain locked'));
  const app = createAppStore(memory.storage);
  await restored(app);
  expect(app.store.getState().authReducers).toMatchObject({ customerInfo: customer });
  expect(app.store.getState().authReducers.userToken).toBeUndefined();
  await settle(app);
});

test('saved fields are laid over the initial ones; absent fields keep their initial value', async () => {
  // Each entry is JSON text inside the outer JSON, hence the double encoding. With `filter`
  // absent, laying `{ lang: 'en' }` over the initial slice leaves its `filter: {}` in place.
  const saved = JSON.stringify({
    settingsReducers: JSON.stringify({ lang: 'en' }),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });
  const app = createAppStore(memoryStorage(saved).storage);
  await restored(app);
  expect(app.store.getState().settingsReducers).toEqual({ filter: {}, lang: 'en' });
  await settle(app);
});

const failingStorage: KeyValueStorage = {
  getItem: () => Promise.reject(new Error('disk')),
  setItem: async () => undefined,
  removeItem: async () => undefined,
};

// The rows fail at different depths. Broken outer JSON and a bare text end in no copy at all. The
// list `[1,2]` passes as an object and gives entries `0` and `1`, which name no saved slice.
// Slices that decode to a text, a list or null are refused one by one by `checkedSlice`.
test.each([
  ['no saved copy', memoryStorage().storage],
  ['text that is not JSON', memoryStorage('{"authReducers": "{bro').storage],
  ['a slice that is not JSON', memoryStorage(JSON.stringify({ authReducers: '{bro' })).storage],
  ['a list instead of a record', memoryStorage('[1,2]').storage],
  ['a bare text', memoryStorage('"hello"').storage],
  [
    'slices that are not records',
    memoryStorage(
      JSON.stringify({ authReducers: '"x"', productsReducers: '[1]', settingsReducers: 'null' }),
    ).storage,
  ],
  ['a storage that cannot be read', failingStorage],
])('%s: every slice starts fresh and the app is shown', async (_, storage) => {
  const app = createAppStore(storage);
  render(
    <StoreGate store={app.store} persistor={app.persistor}>
      <Text>shown</Text>
    </StoreGate>,
  );
  await restored(app);
  expect(screen.getByText('shown')).toBeTruthy();
  expect(app.store.getState()).toEqual(initialState);
  await settle(app);
});

describe('the wait for the saved copy', () => {
  test('a storage that never answers holds the launch look until the read limit, then shows the app', async () => {
    const hanging: KeyValueStorage = {
      ...memoryStorage().storage,
      // A promise that never settles, unlike a rejection, gives the restore nothing to react to;
      // only the read limit can end the wait.
      getItem: () => new Promise(() => {}),
    };
    const app = createAppStore(hanging);
    render(
      <StoreGate store={app.store} persistor={app.persistor}>
        <Text>shown</Text>
      </StoreGate>,
    );
    // Stops at 4999 of the 5000 ms to pin the limit from below; the single millisecond that
    // follows must then open the gate. The async `act` lets the promise callbacks and the render
    // they cause finish before the checks.
    await act(async () => {
      jest.advanceTimersByTime(SAVED_COPY_READ_LIMIT_MS - 1);
    });
    expect(screen.queryByText('shown')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(app.persistor.getState().bootstrapped).toBe(true);
    expect(screen.getByText('shown')).toBeTruthy();
    expect(app.store.getState()).toEqual(initialState);
    await settle(app);
  });

  test('a read that answers leaves no timer behind', async () => {
    const memory = memoryStorage('{}');
    // Wraps the storage directly, with no store around it, so a timer still counted afterwards
    // could not come from a delayed write.
    await expect(withReadLimit(memory.storage).getItem(SAVED)).resolves.toBe('{}');
    expect(jest.getTimerCount()).toBe(0);
  });
});

test('the store runs asynchronous action creators', async () => {
  const app = createAppStore(memoryStorage().storage);
  await restored(app);
  // Dispatching a function returns its promise, so the test can await the inner dispatch, which
  // happens only after the creator has itself waited.
  await app.store.dispatch(async (dispatch, getState) => {
    await Promise.resolve();
    dispatch({ type: T.SET_LANGUAGE, lang: getState().settingsReducers.lang ?? 'ar' });
  });
  expect(app.store.getState().settingsReducers.lang).toBe('ar');
  await settle(app);
});
