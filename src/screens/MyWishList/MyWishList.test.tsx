/*
 * Tests for the wish-list heart on a product tile and for the wish list page, run against a real
 * store built from fixture products. Each test seeds the list and cart through renderWithList,
 * presses what the customer would press, then reads the result back from the store state as well
 * as from the screen. Alerts go to a silent spy, so their texts and order can be compared.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { Provider } from '../../store/StoreProvider';
import { forgetCustomerGroupId, SUMMARY_EVENT } from '../../pricing/customerGroup';
import { Global } from '../../common/Global';
import type { CartLine, ProductRecord } from '../../common/types';
import ProductItem from '../../components/catalogue/ProductItem';
import { makeStore, product } from '../../components/__fixtures__/catalogue';
import WishListProvider from '../../navigation/WishListProvider';
import MyWishListContent from './MyWishListContent';

let alert: jest.SpyInstance;
// The spy replaces the native alert, so nothing is shown and every call is recorded.
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(async () => {
  alert.mockRestore();
  // The customer group and the stored entries outlive a single test; without this, group 1
  // announced in the price test could change the prices of later tests.
  forgetCustomerGroupId();
  await AsyncStorage.clear();
});

/**
 * Alert.alert takes the title first, so the message is the second argument.
 */
const alerts = () => alert.mock.calls.map((call) => call[1]);

/** Renders inside the store and lets the stored customer group arrive. */
async function renderWithList(
  ui: React.ReactElement,
  wishlist: ProductRecord[],
  carts: CartLine[] = [],
) {
  const store = makeStore({ productsReducers: { wishlist }, cartsReducers: { carts } });
  render(
    <Provider store={store}>
      <WishListProvider>{ui}</WishListProvider>
    </Provider>,
  );
  // An empty async act lets pending promises settle and their state updates render before the
  // first assertion.
  await act(async () => {});
  return store;
}

describe('the heart on a product tile', () => {
  test('puts the product on the list and takes it off again', async () => {
    const lamp = product({ name: 'Lamp' });
    const store = await renderWithList(
      <ProductItem item={lamp} groupId={0} onPress={jest.fn()} />,
      [],
    );
    fireEvent.press(screen.getByLabelText('Add to wish list: Lamp'));
    expect(store.getState().productsReducers.wishlist).toEqual([lamp]);
    // The label and the selected state both follow the store, so the same heart now offers
    // removal.
    expect(screen.getByLabelText('Remove from wish list: Lamp')).toBeSelected();
    fireEvent.press(screen.getByLabelText('Remove from wish list: Lamp'));
    expect(store.getState().productsReducers.wishlist).toEqual([]);
  });

  test('knows a product restored from the saved copy, and takes that entry off', async () => {
    const lamp = product({ name: 'Lamp' });
    // The JSON round trip gives an equal record that is a different object, so a match by
    // reference would miss it.
    const restored = JSON.parse(JSON.stringify(lamp)) as ProductRecord;
    const other = product({ name: 'Vase' });
    const store = await renderWithList(
      <ProductItem item={lamp} groupId={0} onPress={jest.fn()} />,
      [other, restored],
    );
    fireEvent.press(screen.getByLabelText('Remove from wish list: Lamp'));
    expect(store.getState().productsReducers.wishlist).toEqual([other]);
  });
});

describe('the wish list page', () => {
  test('shows the tile price with the currency symbol, following the customer group', async () => {
    const lamp = product({
      name: 'Lamp',
      price: 300,
      tier_prices: [{ customer_group_id: 1, value: 150 }],
    });
    // Without the fixture's custom attributes this product has no reduced price, so 80 must appear
    // once, with no struck-out second price.
    const plain = product({ name: 'Plain', price: 80, custom_attributes: [] });
    await renderWithList(<MyWishListContent openProduct={jest.fn()} />, [lamp, plain]);
    // 199 is not passed in above, so it comes from the fixture's defaults; the tier price of 150
    // belongs to group 1 and must not show yet.
    expect(screen.getByText('₹199')).toBeTruthy();
    expect(screen.getByText('₹300')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(screen.getAllByText('₹80')).toHaveLength(1);
    // The group arrives as the string '1' and still has to match the numeric customer_group_id 1,
    // which brings the price down to 150.
    act(() => Global.EventEmitter.emit(SUMMARY_EVENT, '1'));
    expect(screen.getByText('₹150')).toBeTruthy();
  });

  test('add to cart keeps the cart and the list; twice says it is there already', async () => {
    const lamp = product({ name: 'Lamp' });
    const inCart = { ...product({ name: 'Rug' }), qty: 2 } as CartLine;
    const store = await renderWithList(
      <MyWishListContent openProduct={jest.fn()} />,
      [lamp],
      [inCart],
    );
    fireEvent.press(screen.getByText('Add to Cart'));
    // The handler reads the cart at the moment of the tap, so this second press already finds the
    // lamp there. 'Added!!!' follows both presses because the hook shows it after every dispatch.
    fireEvent.press(screen.getByText('Add to Cart'));
    expect(alerts()).toEqual([
      'Item added in cart succesfully.',
      'Added!!!',
      'Item already in cart.',
      'Added!!!',
    ]);
    // The rug keeps its quantity of 2, and the lamp stays at 1 although it was pressed twice.
    const carts = store.getState().cartsReducers.carts ?? [];
    expect(carts.map((line) => [line.name, line.qty])).toEqual([
      ['Rug', 2],
      ['Lamp', 1],
    ]);
    expect(store.getState().productsReducers.wishlist).toEqual([lamp]);
  });

  test('a product whose colour the store requires opens its page instead of going in the cart', async () => {
    const vase = product({
      name: 'Vase',
      options: [{ option_id: 5, is_require: true, values: [{ option_type_id: 9, title: 'Red' }] }],
    });
    const openProduct = jest.fn();
    const store = await renderWithList(<MyWishListContent openProduct={openProduct} />, [vase]);
    fireEvent.press(screen.getByText('Add to Cart'));
    expect(openProduct).toHaveBeenCalledWith(vase);
    expect(store.getState().cartsReducers.carts ?? []).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
  });

  test('removing the only product leaves an empty page without a message', async () => {
    const lamp = product({ name: 'Lamp' });
    await renderWithList(<MyWishListContent openProduct={jest.fn()} />, [lamp]);
    fireEvent.press(screen.getByLabelText('Remove: Lamp'));
    expect(screen.queryByText('Lamp')).toBeNull();
    // The pattern matches any single character, so the list may hold no text at all.
    expect(screen.getByTestId('wish-list')).not.toHaveTextContent(/./);
    expect(alert).not.toHaveBeenCalled();
  });
});
