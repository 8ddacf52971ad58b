/** @jest-environment node */
import { Alert } from 'react-native';

import { seedFacts } from '../../demo-store/src/db/seed';
import { cartActions } from '../actions/cart';
import { customerActions } from '../actions/customer';
import { orderActions } from '../actions/placeOrder';
import type { AddressRecord, CartLine, ProductRecord } from '../common/types';
import { ActionTypes as T } from '../store/actionTypes';
import { getOrderDetails } from './orders';
import { restClient } from './HttpClient';
import { puneCheckoutAddress } from '../testing/addresses';
import { requestsSeen, startTestStore, type TestStore } from '../testing/demoStore';
import { productBySku } from '../testing/storeProducts';
import { recordingStore } from '../testing/recordingStore';
import { getUserToken } from './tokens';

/**
 * Runs the checkout actions against a test store server and checks three things after each step:
 * the action types dispatched, the cart slice, and what the server cart really holds. One server,
 * one signed-in customer and one recording store serve all the tests, so they must run in order,
 * each going on from the cart the earlier ones left. The second test fills the device cart, the
 * fifth turns it into an order, and the last one looks that order up.
 */
const {
  addToCart,
  changeProductQuantity,
  createCart,
  addItemsToCart,
  setShippingAddress,
  estimateShippingCost,
  setShippingInfo,
  getMyOrders,
} = cartActions;
const { createOrder } = orderActions;
const { skus } = seedFacts;

/**
 * The plus sign is deliberate: in a query string a bare "+" reads as a space, so the order search
 * finds this customer only if the address is percent-encoded.
 */
const EMAIL = 'asha+orders@example.com';
const PASSWORD = 'Secret-123';

let server: TestStore;
let alert: jest.SpyInstance;
const app = recordingStore();
const products: Record<string, ProductRecord> = {};

/** What the server cart holds, as sku -> qty. */
async function serverCart(): Promise<Record<string, number>> {
  // The cart is read with the customer token, apart from the slice, so a test can compare the
  // server's view with the app's.
  const answer = await restClient.get('/V1/carts/mine/items', getUserToken());
  // Throwing here keeps a failed read from passing as an empty cart.
  if (!answer.ok || answer.response.statusCode !== 200) throw new Error('cart unreadable');
  const items = answer.response.body as { sku: string; qty: number }[];
  return Object.fromEntries(items.map((item) => [item.sku, item.qty]));
}

/**
 * A function, not a value: each call reads the list as the latest dispatch left it. Once the order
 * is placed the slice has no `carts`, hence the fallback.
 */
const lines = () => app.state().cartsReducers.carts ?? [];
const cartSlice = () => app.state().cartsReducers;

function withColour(product: ProductRecord, index = 0) {
  return product.options?.[0].values?.[index];
}

const address = (customerId: number): AddressRecord => puneCheckoutAddress(EMAIL, customerId);

// The order matters: the account must exist before sign-in, and the customer's record is read once
// signed in, because the order test takes the customer id from it.
beforeAll(async () => {
  server = await startTestStore();
  await app.dispatch(customerActions.getAdminToken());
  await app.dispatch(customerActions.signUpCustomer('Asha', 'Rao', EMAIL, PASSWORD));
  await app.dispatch(customerActions.signInCustomer(EMAIL, PASSWORD));
  await app.dispatch(customerActions.getCustomerInfo());
  for (const sku of [skus.noOptions, skus.optionalColour, skus.requiredColour, skus.outOfStock]) {
    products[sku] = await productBySku(server, sku);
  }
  // Drops the action types of the setup, so the first test sees its own alone.
  app.takeTypes();
});
afterAll(() => server.close());
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

describe('checkout against the store', () => {
  test('createCart sends an empty record and keeps the server cart id', async () => {
    await app.dispatch(createCart());
    expect(app.takeTypes()).toEqual([T.CREATE_CART_PENDING, T.CREATE_CART_SUCCESS]);
    expect(requestsSeen[requestsSeen.length - 1].body).toBe('{}');
    expect(cartSlice().quoteId).toEqual(expect.any(Number));
  });

  test('lines go to the server cart with the option pair only where a value was chosen', async () => {
    const plain = products[skus.noOptions];
    const coloured = products[skus.requiredColour];
    app.dispatch(addToCart(plain, lines()));
    app.dispatch(addToCart(coloured, lines(), withColour(coloured, 1)));
    app.dispatch(changeProductQuantity(lines()[0], 2, lines()));
    // Marks the end of the request log, so that the check below reads just this copy's requests.
    // Filtering on POST then leaves out the read with which `addItemsToCart` first empties the
    // server cart.
    const seen = requestsSeen.length;
    await app.dispatch(addItemsToCart(cartSlice().quoteId ?? 0, lines()));
    expect(app.takeTypes().slice(-2)).toEqual([
      T.ADD_ITEMS_TO_CART_PENDING,
      T.ADD_ITEMS_TO_CART_SUCCESS,
    ]);

    const bodies = requestsSeen
      .slice(seen)
      .filter((r) => r.method === 'POST')
      .map((r) => JSON.parse(r.body ?? '{}').cartItem);
    const option = coloured.options?.[0];
    // The lines are sent at once, so their order is left open. The plain line is expected without
    // `product_option`; the coloured one carries the second value's id (index 1), as text.
    expect(bodies).toEqual(
      expect.arrayContaining([
        { sku: plain.sku, qty: 2, quote_id: cartSlice().quoteId },
        {
          sku: coloured.sku,
          qty: 1,
          quote_id: cartSlice().quoteId,
          product_option: {
            extension_attributes: {
              custom_options: [
                {
                  option_id: String(option?.option_id),
                  option_value: String(option?.values?.[1].option_type_id),
                },
              ],
            },
          },
        },
      ]),
    );
    expect(await serverCart()).toEqual({ [plain.sku]: 2, [coloured.sku]: 1 });
  });

  // Were the first copy's items kept and the quantities added up, the server would hold 2 + 2 = 4
  // and 1 + 3 = 4. The expected 2 and 3 show that the cart is emptied before each copy.
  test('checking out twice leaves the server cart equal to the device cart', async () => {
    const quoteId = cartSlice().quoteId ?? 0;
    await app.dispatch(createCart());
    expect(cartSlice().quoteId).toBe(quoteId);
    app.dispatch(changeProductQuantity(lines()[1], 3, lines()));
    await app.dispatch(addItemsToCart(quoteId, lines()));
    expect(cartSlice().type).toBe(T.ADD_ITEMS_TO_CART_SUCCESS);
    expect(await serverCart()).toEqual({ [skus.noOptions]: 2, [skus.requiredColour]: 3 });
  });

  test('refused lines fail the copy, each named with the reason; the device cart stays', async () => {
    const wishListed = products[skus.requiredColour];
    const soldOut = products[skus.outOfStock];
    const optional = products[skus.optionalColour];
    // These lines skip `addToCart`, so no colour is chosen on them: `cartItemBody` then sends no
    // option pair, which the server refuses only where the option is required.
    const device: CartLine[] = [
      { ...products[skus.noOptions], qty: 1 },
      { ...structuredClone(wishListed), qty: 1 },
      { ...soldOut, qty: 1 },
      { ...structuredClone(optional), qty: 1 },
    ];
    app.takeTypes();
    await app.dispatch(addItemsToCart(cartSlice().quoteId ?? 0, device));
    expect(app.takeTypes()).toEqual([T.ADD_ITEMS_TO_CART_PENDING, T.ADD_ITEMS_TO_CART_FAIL]);
    // The message holds one refused line per row; sorting both sides keeps the check free of their
    // order.
    const reasons = (cartSlice().message ?? '').split('\n').sort();
    expect(reasons).toEqual(
      [
        `${wishListed.name}: The product's required option(s) weren't entered. Make sure the options are entered and try again.`,
        `${soldOut.name}: Product that you are trying to add is not available.`,
      ].sort(),
    );
    // A line with an optional colour and none chosen goes without the pair and is taken.
    expect(await serverCart()).toEqual({ [skus.noOptions]: 1, [skus.optionalColour]: 1 });
    // `device` was handed straight to the action, so the slice still lists the two lines added
    // earlier.
    expect(lines().map((line) => line.sku)).toEqual([skus.noOptions, skus.requiredColour]);
  });

  test('an empty server cart has no shipping methods', async () => {
    // Copying no lines just removes the two items the server had accepted in the test before.
    await app.dispatch(addItemsToCart(cartSlice().quoteId ?? 0, []));
    expect(await serverCart()).toEqual({});
    await app.dispatch(estimateShippingCost(address(1)));
    expect(app.takeTypes().slice(-2)).toEqual([
      T.GET_SHIPPING_METHODS_PENDING,
      T.GET_SHIPPING_METHODS_FAIL,
    ]);
    expect(cartSlice().message).toBe("Don't have any shipping methods at your address");
  });

  test('address, shipping method, payment and order; then the cart is empty', async () => {
    const customer = app.state().authReducers.customerInfo;
    const shipTo = address(customer?.id ?? 0);
    // Fills the server cart again from the device cart, since the previous test left it empty.
    await app.dispatch(addItemsToCart(cartSlice().quoteId ?? 0, lines()));
    app.dispatch(setShippingAddress(shipTo));
    await app.dispatch(estimateShippingCost(shipTo));
    const methods = cartSlice().shippingMethods ?? [];
    expect(methods.length).toBeGreaterThan(0);

    const method = methods[0];
    await app.dispatch(
      setShippingInfo({
        addressInformation: {
          shipping_address: shipTo,
          billing_address: shipTo,
          shipping_carrier_code: method.carrier_code,
          shipping_method_code: method.method_code,
        },
      }),
    );
    expect(cartSlice().type).toBe(T.SET_SHIPPING_INFO_SUCCESS);
    const codes = (cartSlice().paymentMethods ?? []).map((m) => m.code);
    expect(codes).toContain('cashondelivery');
    expect(cartSlice().totals).toEqual(
      expect.objectContaining({ grand_total: expect.any(Number) }),
    );

    // The refused payment goes first: it must leave both device lines in place, so the same cart
    // can still be ordered below.
    await app.dispatch(createOrder('no-such-method', shipTo));
    expect(cartSlice().type).toBe(T.CREATE_ORDER_FAIL);
    expect(cartSlice().message).not.toBe('');
    expect(lines()).toHaveLength(2);

    app.takeTypes();
    await app.dispatch(createOrder('cashondelivery', shipTo));
    expect(app.takeTypes()).toEqual([T.CREATE_ORDER_PENDING, T.CREATE_ORDER_SUCCESS]);
    // Compares the whole slice, so a leftover quote id, line, shipping method or total would fail
    // here.
    expect(cartSlice()).toEqual({ type: T.CREATE_ORDER_SUCCESS, isRequesting: false, message: '' });
  });

  test('the order list is filtered by the exact e-mail, and the details follow', async () => {
    await app.dispatch(getMyOrders(EMAIL, 0));
    expect(app.takeTypes()).toEqual([T.GET_MY_ORDERS_PENDING, T.GET_MY_ORDERS_SUCCESS]);
    const request = requestsSeen[requestsSeen.length - 1];
    expect(request.url).toContain('asha%2Borders%40example.com');
    // Orders are read with the integration token, unlike the cart calls, which carry the
    // customer's.
    expect(request.authorization).toBe(`Bearer ${server.integrationToken}`);
    const orders = cartSlice().myOrders ?? [];
    // One order exactly: the attempt with the unknown payment method left none behind.
    expect(orders).toHaveLength(1);
    expect(orders[0]).toMatchObject({ customer_email: EMAIL });

    const details = await getOrderDetails(orders[0].entity_id);
    expect(details.ok).toBe(true);
    const skusOrdered = details.ok ? (details.value.items ?? []).map((line) => line.sku) : [];
    expect(skusOrdered.sort()).toEqual([skus.noOptions, skus.requiredColour].sort());

    // An unknown id settles as a result with `ok` false; the promise does not reject.
    const missing = await getOrderDetails(999999);
    expect(missing.ok).toBe(false);
  });
});
