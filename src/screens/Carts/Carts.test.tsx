/*
 * Tests the cart screen, first with hand-made lines and then against a demo store server that is
 * started once and shared by the whole file. The line tests press the controls, then read
 * quantities from the app's store and prices from the screen. The button test dispatches request
 * outcomes itself, so it can stop between the stages of checkout. The server tests sign a customer
 * up, check out, and compare the server's cart with the expected quantities. Messages are caught
 * by a spy on Alert.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { seedFacts } from '../../../demo-store/src/db/seed';
import { restClient } from '../../api/HttpClient';
import { startTestStore, type TestStore } from '../../testing/demoStore';
import { productBySku } from '../../testing/storeProducts';
import { clearUserToken, getUserToken } from '../../api/tokens';
import { forgetCustomerGroupId, SUMMARY_EVENT } from '../../pricing/customerGroup';
import { Global } from '../../common/Global';
import type { CartLine } from '../../common/types';
import { recordRequests, renderWithStore } from '../../components/__fixtures__/catalogue';
import { ActionCreators } from '../../actions/ActionCreators';
import { type AppDispatch } from '../../store/dispatch';
import { ActionTypes as T } from '../../store/actionTypes';
import CartsContent from './CartsContent';

const { skus } = seedFacts;
const PASSWORD = 'Secret-123';

let server: TestStore;
let alert: jest.SpyInstance;
/**
 * Not reset between tests: the server keeps its customers for the whole file, so each sign-up
 * needs an email address of its own.
 */
let customers = 0;

beforeAll(async () => {
  server = await startTestStore();
});
afterAll(() => server.close());
// The server's faults, the user token and the remembered customer group all outlive a single test,
// so they are cleared before each one.
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  server.faults.clear();
  clearUserToken();
  forgetCustomerGroupId();
});
afterEach(() => alert.mockRestore());

const alerts = () => alert.mock.calls.map((call) => call[1]);

/**
 * Takes the admin token before signing up. The customer is not signed in afterwards: the first
 * server test relies on that to see checkout open the sign-in.
 */
async function newCustomer(dispatch: AppDispatch): Promise<string> {
  customers += 1;
  const email = `cart${customers}@example.com`;
  await act(async () => {
    await dispatch(ActionCreators.getAdminToken());
    await dispatch(ActionCreators.signUpCustomer('Asha', 'Rao', email, PASSWORD));
  });
  return email;
}

/**
 * Lines share id 1 and sku S-1 unless told otherwise, so a test with two different products must
 * give each its own id.
 */
function line(fields: Partial<CartLine>): CartLine {
  return { id: 1, sku: 'S-1', name: 'Line', qty: 1, price: 500, ...fields };
}

function renderCart(carts: CartLine[]) {
  const signIn = jest.fn();
  const showShippingAddress = jest.fn();
  const view = renderWithStore(
    <CartsContent signIn={signIn} showShippingAddress={showShippingAddress} />,
    { cartsReducers: { carts } },
  );
  const dispatch = view.store.dispatch as AppDispatch;
  // A function rather than a value, so each call reads the lines as they stand after the latest
  // press.
  const lines = () => view.store.getState().cartsReducers.carts ?? [];
  return { ...view, dispatch, signIn, showShippingAddress, lines };
}

/**
 * What the server cart holds, as sku -> qty. Read inside act: an answer to the app that is still
 * on its way (the customer record asked again after the sign-in pause) may land meanwhile.
 */
async function serverCart(): Promise<Record<string, number>> {
  let items: { sku: string; qty: number }[] = [];
  await act(async () => {
    const answer = await restClient.get('/V1/carts/mine/items', getUserToken());
    // Without the throw, a failed read could pass for a cart with other contents.
    if (!answer.ok) throw new Error(answer.message);
    items = answer.response.body as { sku: string; qty: number }[];
  });
  // Keyed by sku, so two server lines with the same sku would show only the quantity of the later
  // one.
  return Object.fromEntries(items.map((item) => [item.sku, item.qty]));
}

describe('cart lines', () => {
  test('lines, the whole-number total, the stepper and removal', async () => {
    const special = (value: string) => [{ attribute_code: 'special_price', value }];
    const vase = line({ id: 1, name: 'Vase', custom_attributes: special('450.75'), qty: 2 });
    const candle = line({
      id: 2,
      name: 'Candle',
      price: 120,
      custom_attributes: special('99.99'),
      free_ship: true,
      options: [{ option_id: 5, values: [], key: { option_type_id: 9, title: 'Red' } }],
    });
    const { lines } = renderCart([vase, candle]);
    // Lets updates queued by the first render's effects land before anything is checked.
    await act(async () => {});

    // Each price loses its fraction before it is multiplied: 450 × 2 + 99 × 1 = 999. Rounding down
    // only the sum of 901.50 and 99.99 would give 1001.
    expect(screen.getByTestId('cart-total')).toHaveTextContent('Total: ₹999');
    expect(screen.getByText('Selected Color:  Red')).toBeTruthy();
    expect(screen.getByText('Free Shipping')).toBeTruthy();
    expect(screen.getAllByTestId('cart-line-price').map((p) => p.props.children)).toEqual([
      '₹450',
      '₹99',
    ]);

    // The buttons follow the order of the lines, so the second one belongs to the candle.
    const [, candleMinus] = screen.getAllByRole('button', { name: 'Decrease quantity' });
    fireEvent.press(candleMinus);
    // The candle already had quantity 1, and the minus button does not take it lower; removal has
    // its own button.
    expect(lines().map((l) => l.qty)).toEqual([2, 1]);
    fireEvent.press(screen.getAllByRole('button', { name: 'Increase quantity' })[1]);
    expect(lines().map((l) => l.qty)).toEqual([2, 2]);
    // One candle more adds 99: 900 + 198 = 1098.
    expect(screen.getByTestId('cart-total')).toHaveTextContent('Total: ₹1098');

    fireEvent.press(screen.getByRole('button', { name: 'Remove from cart: Vase' }));
    expect(lines().map((l) => l.name)).toEqual(['Candle']);
    fireEvent.press(screen.getByRole('button', { name: 'Remove from cart: Candle' }));
    expect(screen.getByText('Empty List')).toBeTruthy();
    expect(screen.queryByTestId('cart-total')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Checkout' })).toBeNull();
  });

  test('a line without the colour its store requires offers the choice; a chosen one merges', async () => {
    const colours = [
      { option_type_id: 9, title: 'Red' },
      { option_type_id: 10, title: 'Blue' },
    ];
    // An option without `key` is a choice not yet made; `key` holds the chosen value, as on the
    // blue line below.
    const option = { option_id: 5, is_require: true, values: colours };
    const blue = line({ id: 3, name: 'Vase', options: [{ ...option, key: colours[1] }], qty: 2 });
    const bare = line({ id: 3, name: 'Vase', options: [option] });
    const { lines } = renderCart([blue, bare]);
    await act(async () => {});
    // Only the bare line offers a choice; the blue one already has its colour.
    expect(screen.getAllByRole('combobox')).toHaveLength(1);

    fireEvent.press(screen.getByRole('combobox', { name: 'Choose colour: Vase' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Blue' }));
    // Choosing Blue makes the bare line equal to the first one, so the two become a single line of
    // 2 + 1 = 3.
    expect(lines().map((l) => [l.options?.[0]?.key?.title, l.qty])).toEqual([['Blue', 3]]);
    expect(screen.queryByRole('combobox')).toBeNull();
    expect(screen.getByText('Selected Color:  Blue')).toBeTruthy();
  });

  test('a new customer group from a "summary" event reprices the lines and the total', async () => {
    // The line has both a special price and a tier price for group 2, so the customer group
    // decides which one applies.
    const tiered = line({
      price: 500,
      custom_attributes: [{ attribute_code: 'special_price', value: '450.75' }],
      tier_prices: [{ customer_group_id: 2, value: 300.5, qty: 1 }],
      qty: 2,
    });
    renderCart([tiered]);
    await act(async () => {});
    expect(screen.getByTestId('cart-total')).toHaveTextContent('Total: ₹900');
    // The event carries the group as text while the tier holds the number 2, and they must still
    // match. The price becomes 300.5 cut to 300, and the total 300 × 2 = 600.
    act(() => Global.EventEmitter.emit(SUMMARY_EVENT, '2'));
    expect(screen.getByTestId('cart-line-price')).toHaveTextContent('₹300');
    expect(screen.getByTestId('cart-total')).toHaveTextContent('Total: ₹600');
    // Group 0 has no tier on this line, so the special price returns: 450 × 2 = 900.
    act(() => Global.EventEmitter.emit(SUMMARY_EVENT, '0'));
    expect(screen.getByTestId('cart-total')).toHaveTextContent('Total: ₹900');
  });
});

describe('the checkout button', () => {
  test('busy while its own steps are pending; a pending type from an earlier run locks nothing', async () => {
    const requests = recordRequests('getCustomerInfo', 'createCart');
    const view = renderWithStore(
      <CartsContent signIn={jest.fn()} showShippingAddress={jest.fn()} />,
      { cartsReducers: { carts: [line({})], type: T.CREATE_CART_PENDING } },
    );
    await act(async () => {});
    const checkout = () => screen.getByRole('button', { name: 'Checkout' });
    expect(checkout()).toBeEnabled();

    fireEvent.press(checkout());
    // Checkout begins by asking for the customer; the cart is requested only once that answer is
    // in the store.
    expect(requests.calls('getCustomerInfo')).toHaveLength(1);
    act(() => {
      view.dispatch({ type: T.GET_CUSTOMER_INFO_PENDING });
    });
    expect(checkout()).toBeDisabled();
    act(() => {
      // This success is what moves checkout on to createCart, with no second press.
      view.dispatch({ type: T.GET_CUSTOMER_INFO_SUCCESS, customerInfo: { id: 1 } });
    });
    expect(requests.calls('createCart')).toHaveLength(1);
    act(() => {
      view.dispatch({ type: T.CREATE_CART_PENDING });
    });
    expect(checkout()).toBeDisabled();
    act(() => {
      view.dispatch({ type: T.CREATE_CART_FAIL, message: 'No cart' });
    });
    // A failed step ends the checkout, so the button is free for another try and the failure's
    // message is shown.
    expect(checkout()).toBeEnabled();
    expect(alerts()).toEqual(['No cart']);
    requests.restore();
    view.unmount();
  });
});

describe('checkout against the store', () => {
  test('signed out: sign-in opens, and signing in elsewhere goes on to the address', async () => {
    const product = await productBySku(server, skus.noOptions);
    const view = renderCart([]);
    const email = await newCustomer(view.dispatch);
    // The product goes into the cart while signed out; only checkout needs a customer.
    act(() => {
      view.dispatch(ActionCreators.addToCart(product, view.lines()));
    });
    fireEvent.press(screen.getByRole('button', { name: 'Checkout' }));
    await waitFor(() => expect(view.signIn).toHaveBeenCalledTimes(1));
    expect(view.showShippingAddress).not.toHaveBeenCalled();

    // The sign-in screen's own work: sign in, then read the customer.
    let customerRecords = 0;
    let lastType = view.store.getState().authReducers.type;
    view.store.subscribe(() => {
      const { type } = view.store.getState().authReducers;
      // Subscribers are called for changes in other slices too, so a request is counted only when
      // the type turns to pending, not each time it is seen there.
      if (type !== lastType && type === T.GET_CUSTOMER_INFO_PENDING) customerRecords++;
      lastType = type;
    });
    await act(async () => {
      await view.dispatch(ActionCreators.signInCustomer(email, PASSWORD));
      await view.dispatch(ActionCreators.getCustomerInfo());
    });
    await waitFor(() => expect(view.showShippingAddress).toHaveBeenCalledTimes(1));
    // Checkout asks for the customer again after its pause; the first answer has moved it on.
    await waitFor(() => expect(customerRecords).toBe(2));
    // Waits for the second customer answer as well, so that it does not land in the middle of the
    // next checkout.
    await waitFor(() =>
      expect(view.store.getState().authReducers.type).toBe(T.GET_CUSTOMER_INFO_SUCCESS),
    );
    expect(await serverCart()).toEqual({ [product.sku]: 1 });

    // Back on the cart, a second checkout sends the lines again, not on top of the first copy.
    act(() => {
      view.dispatch(ActionCreators.changeProductQuantity(view.lines()[0], 3, view.lines()));
    });
    fireEvent.press(screen.getByRole('button', { name: 'Checkout' }));
    await waitFor(() => expect(view.showShippingAddress).toHaveBeenCalledTimes(2));
    // The server holds 3, the new quantity; adding the lines on top of the first copy would have
    // given 1 + 3 = 4.
    expect(await serverCart()).toEqual({ [product.sku]: 3 });
    // Still one call, from the first checkout: the second one found the customer signed in.
    expect(view.signIn).toHaveBeenCalledTimes(1);
    expect(alerts()).toEqual([expect.any(String)]); // only "Item added in cart succesfully."
  });

  // The first row makes the request for the server cart fail. The second names no such request and
  // relies on an out-of-stock product, so the refusal concerns the line itself.
  test.each([
    ['the server cart cannot be made', 'POST carts/mine', skus.noOptions],
    ['a line is refused', 'none', skus.outOfStock],
  ])('%s: its text shows and checkout stays on the cart', async (_name, failing, sku) => {
    const product = await productBySku(server, sku);
    const view = renderCart([]);
    const email = await newCustomer(view.dispatch);
    await act(async () => {
      await view.dispatch(ActionCreators.signInCustomer(email, PASSWORD));
      view.dispatch(ActionCreators.addToCart(product, view.lines()));
    });
    server.faults.failNext(failing, 1);
    // Adding to the cart raises an alert of its own; clearing it leaves the count below to
    // checkout alone.
    alert.mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'Checkout' }));
    await waitFor(() => expect(alerts()).toHaveLength(1));
    // A refused line must be named in the message, while for the failed request any text that is
    // not empty will do.
    expect(alerts()[0]).toMatch(failing === 'none' ? product.name : /./);
    expect(view.showShippingAddress).not.toHaveBeenCalled();
    // The line is still in the app's cart, so the shopper can change it and try again.
    expect(view.lines().map((l) => l.sku)).toEqual([product.sku]);

    // Later changes to the cart bring no further message.
    fireEvent.press(screen.getByRole('button', { name: 'Increase quantity' }));
    // Gives a repeated message the chance to appear before the count is checked again.
    await act(async () => {});
    expect(alerts()).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Checkout' })).toBeEnabled();
  });
});
