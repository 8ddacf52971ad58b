/*
 * Exercises the order details screen against a test store, then the line card alone with fixed
 * records. The setup signs a customer up, places one order through the app's own actions and keeps
 * its id. The screen tests then open details as the owner, signed out, and as a second customer.
 * They share that one server and order, so the setup has to finish before any of them renders.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { Provider } from '../../store/StoreProvider';
import { seedFacts } from '../../../demo-store/src/db/seed';
import { startTestStore, type TestStore } from '../../testing/demoStore';
import { productBySku } from '../../testing/storeProducts';
import { recordingStore } from '../../testing/recordingStore';
import type { AddressRecord, OrderLineRecord, ProductRecord } from '../../common/types';
import { ActionCreators } from '../../actions/ActionCreators';
import MyOrdersDetailsContent from './MyOrdersDetailsContent';
import OrderLineCard from './OrderLineCard';

const EMAIL = 'dev+details@example.com';
const PASSWORD = 'Secret-123';

type App = ReturnType<typeof recordingStore>;

let server: TestStore;
let orderId = 0;
/**
 * Set in beforeAll before placeOrder runs, which puts this product in the cart; the press test
 * later compares the opened product with it.
 */
let ordered: ProductRecord;
let owner: App;

/** An app with the customer signed up and signed in. */
async function signedIn(email: string): Promise<App> {
  const app = recordingStore();
  const { dispatch } = app;
  await dispatch(ActionCreators.getAdminToken());
  await dispatch(ActionCreators.signUpCustomer('Dev', 'Rao', email, PASSWORD));
  await dispatch(ActionCreators.signInCustomer(email, PASSWORD));
  // Loads the customer record into the store. useOrderDetails needs its e-mail as well as the
  // token, so without this step the screen would ask to sign in.
  await dispatch(ActionCreators.getCustomerInfo());
  return app;
}

/** One order of two units placed through the app's own checkout actions. */
async function placeOrder(app: App): Promise<number> {
  const { dispatch } = app;
  dispatch(ActionCreators.addToCart(ordered, undefined));
  // Read back from the store because changeProductQuantity takes both the cart entry and the whole
  // list; the entry just added is at index 0 of a fresh app's cart.
  const carts = app.state().cartsReducers.carts ?? [];
  dispatch(ActionCreators.changeProductQuantity(carts[0], 2, carts));
  await dispatch(ActionCreators.createCart());
  // A second read of the state: the carts array above was taken before the quantity became 2.
  const slice = app.state().cartsReducers;
  await dispatch(ActionCreators.addItemsToCart(slice.quoteId ?? 0, slice.carts));
  const address: AddressRecord = {
    firstname: 'Dev',
    lastname: 'Rao',
    email: EMAIL,
    telephone: '9876543210',
    street: ['9 Park Street'],
    same_as_billing: 1,
    customer_id: app.state().authReducers.customerInfo?.id,
    region: 'West Bengal',
    regionId: 568,
    region_code: 'WB',
    country_id: 'IN',
    city: 'Kolkata',
    postcode: '700016',
  };
  await dispatch(ActionCreators.estimateShippingCost(address));
  // Takes the first method the store marks as available, so the order does not depend on one
  // carrier's codes.
  const method = (app.state().cartsReducers.shippingMethods ?? []).find((m) => m.available);
  await dispatch(
    ActionCreators.setShippingInfo({
      addressInformation: {
        shipping_address: address,
        billing_address: address,
        shipping_carrier_code: method?.carrier_code,
        shipping_method_code: method?.method_code,
      },
    }),
  );
  await dispatch(ActionCreators.createOrder('cashondelivery', address));
  await dispatch(ActionCreators.getMyOrders(EMAIL, 0));
  // The newest order is expected at the head of the list. A missing or empty list gives 0, which
  // the check in beforeAll turns into a failure.
  return app.state().cartsReducers.myOrders?.[0]?.entity_id ?? 0;
}

beforeAll(async () => {
  server = await startTestStore();
  ordered = await productBySku(server, seedFacts.skus.noOptions);
  // Alerts are silenced for the setup alone and restored once the order is placed.
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  owner = await signedIn(EMAIL);
  orderId = await placeOrder(owner);
  alert.mockRestore();
  expect(orderId).toBeGreaterThan(0);
});
afterAll(() => server.close());

/**
 * The default app is evaluated at each call, not when the function is defined, so it picks up the
 * owner that beforeAll assigned.
 */
function renderDetails(id: number | string, app: App = owner) {
  const onOpenProduct = jest.fn();
  const onSignIn = jest.fn();
  render(
    <Provider store={app.store}>
      <MyOrdersDetailsContent orderId={id} onOpenProduct={onOpenProduct} onSignIn={onSignIn} />
    </Provider>,
  );
  return { onOpenProduct, onSignIn };
}

const row = (label: string) => screen.getByTestId(`amount-${label}`);

test('the order read with the access token fills every row and one card per line', async () => {
  const { onOpenProduct } = renderDetails(orderId);
  // Before the answer every amount is the symbol alone, the shipping GST 0, and no line.
  expect(within(row('Order Total')).getByText('₹')).toBeTruthy();
  // shippingGst returns the number 0 without an order, whereas the other rows hand undefined to
  // formatMoney and so show no digits.
  expect(within(row('Shipping GST')).getByText('₹0')).toBeTruthy();

  // 849 × 2 with 18 %, shipping 200 outside Maharashtra with 18 % on it.
  await waitFor(() => expect(screen.getByText(`OrderID: ${orderId}`)).toBeTruthy());
  expect(within(row('Order Total')).getByText('₹1698')).toBeTruthy();
  expect(within(row('Shipping Charge')).getByText('₹200')).toBeTruthy();
  expect(within(row('Shipping GST')).getByText('₹36')).toBeTruthy();
  // The label's two spaces must match the component's, because the row's testID is built from it.
  // Only the form is checked here: the symbol, digits and an optional fraction.
  expect(within(row('Grand  Total')).getByText(/^₹\d+(\.\d+)?$/)).toBeTruthy();
  expect(screen.getByText('Qty:2')).toBeTruthy();

  // The pattern has to match exactly one element, so this also proves that the order has a single
  // card.
  fireEvent.press(screen.getByTestId(/^order-line-/));
  // The press first starts an asynchronous product look-up, so the callback comes later than the
  // tap.
  await waitFor(() => expect(onOpenProduct).toHaveBeenCalledTimes(1));
  expect(onOpenProduct.mock.calls[0][0]).toMatchObject({ id: ordered.id, sku: ordered.sku });
});

test('an order the store does not have leaves the empty screen', async () => {
  renderDetails(999999);
  await waitFor(() => expect(within(row('Order GST')).getByText('₹')).toBeTruthy());
  expect(screen.queryAllByTestId(/^order-line-/)).toHaveLength(0);
});

test('signed out, the order is not read: the shopper is asked to sign in first', async () => {
  // A fresh store has neither token nor customer, so the hook answers signIn on the first render
  // and the checks need no waiting.
  const { onSignIn } = renderDetails(orderId, recordingStore());
  expect(screen.getByText('Please sign in to see this order.')).toBeTruthy();
  fireEvent.press(screen.getByText('Sign In'));
  expect(onSignIn).toHaveBeenCalledTimes(1);
  expect(screen.queryByText(`OrderID: ${orderId}`)).toBeNull();
});

test("another customer's order is not shown, as if there were none", async () => {
  // The message appears only when the request succeeds with a null order; a failed request would
  // leave the blank amounts instead.
  renderDetails(orderId, await signedIn('other+details@example.com'));
  await waitFor(() => expect(screen.getByText('Order not found')).toBeTruthy());
  expect(screen.queryByText(`OrderID: ${orderId}`)).toBeNull();
  expect(screen.queryAllByTestId(/^order-line-/)).toHaveLength(0);
});

// The subtotals follow price × quantity + tax: 100 × 2 + 36 = 236; 99.5 × 1 + 17.91 = 117.41,
// shown as 117; and 10 × 2.5 + 0 = 25, where the quantity is cut to 2 for display only.
test.each([
  {
    name: 'whole amounts',
    line: { base_price: 100, qty_ordered: 2, base_tax_amount: 36 },
    texts: ['₹100', 'Qty:2', 'GST Charge: ₹36', '₹236(SubTotal)'],
  },
  {
    name: 'decimals: the subtotal drops the fraction',
    line: { base_price: 99.5, qty_ordered: 1, base_tax_amount: 17.91 },
    texts: ['₹99.5', 'Qty:1', 'GST Charge: ₹17.91', '₹117(SubTotal)'],
  },
  {
    name: 'a decimal quantity shows its whole part',
    line: { base_price: 10, qty_ordered: 2.5, base_tax_amount: 0 },
    texts: ['Qty:2', '₹25(SubTotal)'],
  },
])('line card: $name', ({ line, texts }) => {
  // With price at 0, a card that read it instead of base_price would miss the expected amounts.
  const record: OrderLineRecord = { name: 'BRASS DIYA', sku: 'D', price: 0, ...line };
  render(<OrderLineCard line={record} onPress={jest.fn()} />);
  expect(screen.getByText('Brass diya')).toBeTruthy();
  for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
});
