/** @jest-environment node */
import { Alert } from 'react-native';

import { seedFacts } from '../../demo-store/src/db/seed';
import { restClient } from '../api/HttpClient';
import { makeParams } from '../api/makeParams';
import { puneCheckoutAddress } from '../testing/addresses';
import { requestsSeen, startTestStore, type TestStore } from '../testing/demoStore';
import { recordingStore } from '../testing/recordingStore';
import { setUserToken } from '../api/tokens';
import { productBySku } from '../testing/storeProducts';
import type { AddressRecord, ProductRecord } from '../common/types';
import { ActionTypes as T } from '../store/actionTypes';
import { cartActions } from './cart';
import { customerActions } from './customer';
import { linesLeftAfterOrder, orderActions } from './placeOrder';

/**
 * An unescaped + in a query string is commonly read as a space, so this address finds its orders
 * only while searches by e-mail escape it.
 */
const EMAIL = 'asha+doubt@example.com';
const PASSWORD = 'Secret-123';

/**
 * The tests share one server, one signed-in customer and one app store, and run in order. Each
 * order test expects a single cart line, so it relies on the test before it having emptied the
 * device cart; the sign-in test leaves the customer signed out with a line in the cart, so it has
 * to follow them.
 */
let server: TestStore;
let alert: jest.SpyInstance;
let product: ProductRecord;
let shipTo: AddressRecord;
const app = recordingStore();
/**
 * Read anew on every call, because a slice held from before a dispatch would not show what that
 * dispatch changed.
 */
const cartSlice = () => app.state().cartsReducers;
/**
 * Alert.alert takes the title first and the message second, so index 1 is the text the shopper
 * reads.
 */
const alerts = (): string[] => alert.mock.calls.map((call) => String(call[1]));
/**
 * Counts over the whole run, so a test compares it with an earlier reading rather than with a
 * fixed number.
 */
const orderRequests = () =>
  requestsSeen.filter((r) => r.url.endsWith('/V1/carts/mine/payment-information')).length;

async function storeOrderCount(): Promise<number> {
  const query = makeParams({ filter: { customer_email: EMAIL } });
  // Asked with the integration token and not through the app, so the count holds even when the app
  // is in doubt. A failed read throws, as a 0 would pass for a customer without orders.
  const answer = await restClient.get(`/V1/orders?${query}`, server.integrationToken);
  if (!answer.ok) throw new Error(answer.message);
  return (answer.response.body as { items: unknown[] }).items.length;
}

/** A server cart with the product, its address and method set: ready for the order. */
async function readyToOrder(): Promise<void> {
  // The order of steps matters: the server cart has to exist before its quoteId can be used to
  // send the lines, and the address and method are set on a cart that already holds them.
  app.dispatch(cartActions.addToCart(product, cartSlice().carts));
  await app.dispatch(cartActions.createCart());
  await app.dispatch(cartActions.addItemsToCart(cartSlice().quoteId ?? 0, cartSlice().carts));
  app.dispatch(cartActions.setShippingAddress(shipTo));
  await app.dispatch(
    cartActions.setShippingInfo({
      addressInformation: {
        shipping_address: shipTo,
        billing_address: shipTo,
        shipping_carrier_code: 'tablerate',
        shipping_method_code: 'bestway',
      },
    }),
  );
  // A failed request thunk settles with false instead of rejecting, so without this check a broken
  // setup would first show up as a puzzling order failure.
  expect(cartSlice().type).toBe(T.SET_SHIPPING_INFO_SUCCESS);
  // Drops alerts raised during setup, so alerts() holds just those of the order; mockClear keeps
  // the stubbed implementation.
  alert.mockClear();
}

beforeAll(async () => {
  server = await startTestStore();
  await app.dispatch(customerActions.getAdminToken());
  await app.dispatch(customerActions.signUpCustomer('Asha', 'Rao', EMAIL, PASSWORD));
  await app.dispatch(customerActions.signInCustomer(EMAIL, PASSWORD));
  await app.dispatch(customerActions.getCustomerInfo());
  product = await productBySku(server, seedFacts.skus.noOptions);
  shipTo = puneCheckoutAddress(EMAIL, app.state().authReducers.customerInfo?.id ?? 0);
});
afterAll(() => server.close());
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  // A fault that a failed test never used up would otherwise strike the next test's requests.
  server.faults.clear();
  alert.mockRestore();
});

describe('an order request without an answer', () => {
  test('placed but the answer lost: the store is asked, and it is the success', async () => {
    await readyToOrder();
    const before = await storeOrderCount();
    // With 'drop-after' the store still places the order and just the answer is lost, as the count
    // rising by one shows. createOrder then finds the order through serverCartFate and reports
    // success.
    server.faults.failNext('POST carts/mine/payment-information', 1, 'drop-after');
    expect(await app.dispatch(orderActions.createOrder('cashondelivery', shipTo))).toBe(true);
    expect(alerts()).toEqual(['Your order has been placed successfully']);
    expect(cartSlice().carts).toBeUndefined();
    expect(await storeOrderCount()).toBe(before + 1);
  });

  test('not placed: the cart still active, the shopper may try again and it is placed once', async () => {
    await readyToOrder();
    const before = await storeOrderCount();
    // With 'drop' nothing is placed: the store still names this quote as the active cart, so the
    // fate is 'active' and the plain connection message is shown.
    server.faults.failNext('POST carts/mine/payment-information', 1, 'drop');
    expect(await app.dispatch(orderActions.createOrder('cashondelivery', shipTo))).toBe(false);
    expect(alerts()).toEqual(['Can not connect to server.']);
    // With the mark gone, the second createOrder skips the doubt check and sends its request
    // straight away.
    expect(cartSlice().placingOrder).toBeUndefined();
    expect(cartSlice().carts).toHaveLength(1);
    expect(await app.dispatch(orderActions.createOrder('cashondelivery', shipTo))).toBe(true);
    expect(await storeOrderCount()).toBe(before + 1);
  });

  test('the store not to be asked either: in doubt until it answers, never ordered twice', async () => {
    await readyToOrder();
    const before = await storeOrderCount();
    server.faults.failNext('POST carts/mine/payment-information', 1, 'drop-after');
    // This second fault hits the question about the active cart, so the fate is 'unknown' and the
    // order stays in doubt.
    server.faults.failNext('GET carts/mine', 1, 'drop');
    expect(await app.dispatch(orderActions.createOrder('cashondelivery', shipTo))).toBe(false);
    expect(alerts()[0]).toMatch(/^The store could not be asked whether your order was placed/);
    expect(cartSlice().placingOrder).toBe(cartSlice().quoteId);
    expect(cartSlice().carts).toHaveLength(1);

    // A new checkout from the cart first settles the doubt: the order is found.
    const sent = orderRequests();
    // False means that checkout must not go on; here that is because the order turned out to be
    // placed already.
    expect(await app.dispatch(orderActions.settleOrderInDoubt())).toBe(false);
    expect(alerts()).toContain('Your order has been placed successfully');
    expect(orderRequests()).toBe(sent);
    expect(cartSlice().carts).toBeUndefined();
    expect(await storeOrderCount()).toBe(before + 1);
  });
});

test('a sign-in the store no longer takes: signed out at once, the cart not asked about', async () => {
  await readyToOrder();
  // Replaces just the token that requests carry; the app's state still counts the customer as
  // signed in until the store refuses it.
  setUserToken('expired-token');
  const seen = requestsSeen.length;
  expect(await app.dispatch(orderActions.createOrder('cashondelivery', shipTo))).toBe(false);
  // A single request: the refusal came before the cart was looked at, so createOrder takes the
  // cart as active without calling serverCartFate.
  expect(requestsSeen.slice(seen).map((r) => r.url.replace(/^.*\/rest/, ''))).toEqual([
    '/V1/carts/mine/payment-information',
  ]);
  expect(app.state().authReducers.userToken).toBeUndefined();
  expect(cartSlice().carts).toHaveLength(1);
});

test('a placed order takes from the cart exactly what it held', () => {
  const line = (id: number, qty: number, colour?: number) =>
    ({
      id,
      sku: `S${id}`,
      qty,
      options: colour === undefined ? [] : [{ option_id: 1, key: { option_type_id: colour } }],
    }) as unknown as ProductRecord & { qty: number };
  const ordered = [line(1, 1), line(2, 1, 7)];
  const cart = [line(1, 3), line(2, 1, 7), line(2, 1, 8), line(3, 1)];
  expect(linesLeftAfterOrder(cart, ordered)).toEqual([line(1, 2), line(2, 1, 8), line(3, 1)]);
});
