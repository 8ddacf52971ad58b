/*
 * Exercises changing a cart line, listing payment methods and the access rules of a customer's own
 * cart, against one shared demo store. Most tests start from customerWithCart(), which signs up a
 * customer, opens a cart and returns helpers bound to that token. Since the store lives for the
 * whole file, each test uses an e-mail of its own and so gets a separate cart. The access tests
 * instead sign up a customer without opening a cart.
 */
import { seedFacts } from '../src';
import { startTestStore, type TestStore } from './helpers';

// Cart routes of a customer's own cart, as Magento 2.4.8's webapi.xml declares them: the
// customer token is needed, and `mine` is the customer's active cart.

let store: TestStore;
beforeAll(async () => {
  store = await startTestStore();
});
afterAll(() => store.stop());

type Json = Record<string, unknown>;

/**
 * The cart is opened before the helpers are returned, because `add` posts to the customer's active
 * cart. `add` returns the body without checking the status, so a refused item shows up only in
 * later assertions.
 */
async function customerWithCart(email: string) {
  const { token } = await store.signUp(email);
  const call = (method: string, route: string, body?: unknown) =>
    store.call(method, route, { body, token });
  const cartId = (await call('POST', '/V1/carts/mine', {})).body as number;
  const add = async (cartItem: Json) =>
    (await call('POST', '/V1/carts/mine/items', { cartItem })).body as Json;
  return { token, call, cartId, add };
}

/**
 * Takes numeric ids, as the product answer gives them, and sends them as text in the cart item's
 * custom options.
 */
const colourOption = (optionId: number, valueId: number) => ({
  extension_attributes: {
    custom_options: [{ option_id: String(optionId), option_value: String(valueId) }],
  },
});

// Magento\Quote\Model\Quote\Item\CartItemPersister::save with the item id from the path.
describe('PUT /V1/carts/mine/items/:itemId', () => {
  test('sets the quantity of the line and answers with the item', async () => {
    const { call, cartId, add } = await customerWithCart('put-qty@example.com');
    const item = await add({ sku: seedFacts.skus.noOptions, qty: 1 });
    // The price of 1 is there to be ignored: the answer must still carry the price the line had
    // when it was added.
    const answer = await call('PUT', `/V1/carts/mine/items/${item.item_id}`, {
      cartItem: { qty: 3, price: 1 },
    });
    // The cart id was a number when the cart was opened, but the item carries it as text.
    expect(answer).toMatchObject({
      status: 200,
      body: { item_id: item.item_id, qty: 3, price: item.price, quote_id: String(cartId) },
    });
    const items = (await call('GET', '/V1/carts/mine/items')).body as Json[];
    expect(items.map((i) => i.qty)).toEqual([3]);
  });

  test('new options that match another line merge the two', async () => {
    const { call, add } = await customerWithCart('put-merge@example.com');
    const sku = seedFacts.skus.requiredColour;
    const product = (await store.admin(`/V1/products/${sku}`)).body as Json;
    const option = (product.options as Json[])[0];
    // The first two values of the first option stand in for two colours; the names are only labels
    // for this test.
    const [red, blue] = (option.values as Json[]).map((v) => v.option_type_id as number);
    const first = await add({
      sku,
      qty: 1,
      product_option: colourOption(option.option_id as number, red),
    });
    const second = await add({
      sku,
      qty: 1,
      product_option: colourOption(option.option_id as number, blue),
    });
    // The second line is changed to the first line's colour with quantity 2. The first line
    // already holds 1, so the merged line has 1 + 2 = 3 under the first line's id, and the second
    // line is gone.
    const answer = await call('PUT', `/V1/carts/mine/items/${second.item_id}`, {
      cartItem: { qty: 2, product_option: colourOption(option.option_id as number, red) },
    });
    expect(answer.body).toMatchObject({ item_id: first.item_id, qty: 3 });
    expect(((await call('GET', '/V1/carts/mine/items')).body as Json[]).length).toBe(1);
  });

  // Each request is a function of the item id, which is known only once the test has added its
  // line. The expected bodies are partial, so a row lists just the fields that matter to it.
  test.each<[string, (itemId: number, cartId: number) => [string, unknown], number, Json]>([
    [
      'an item of another cart',
      (itemId) => [`/V1/carts/mine/items/${itemId + 1000}`, { cartItem: { qty: 1 } }],
      404,
      { message: "The %1 Cart doesn't contain the %2 item." },
    ],
    [
      'no quantity',
      (itemId) => [`/V1/carts/mine/items/${itemId}`, { cartItem: { sku: 'x' } }],
      400,
      {
        message: 'Invalid value of "%value" provided for the %fieldName field.',
        parameters: { fieldName: 'qty', value: null },
      },
    ],
    [
      'more than the stock',
      (itemId) => [`/V1/carts/mine/items/${itemId}`, { cartItem: { qty: 100000 } }],
      400,
      { message: 'The requested qty is not available' },
    ],
    [
      'an unknown key',
      (itemId) => [`/V1/carts/mine/items/${itemId}`, { cartItem: { qty: 1, colour: 'red' } }],
      400,
      { parameters: { fieldName: 'Colour' } },
    ],
  ])('refuses %s', async (_name, request, status, body) => {
    // The e-mail is made from the status and the length of the row's name, for example put-400-11
    // for "no quantity". A new row with the same status and name length would collide with an
    // existing customer.
    const { call, cartId, add } = await customerWithCart(
      `put-${status}-${_name.length}@example.com`,
    );
    const item = await add({ sku: seedFacts.skus.noOptions, qty: 1 });
    const [route, payload] = request(item.item_id as number, cartId);
    expect(await call('PUT', route, payload)).toMatchObject({ status, body });
  });
});

// Magento\Quote\Model\PaymentMethodManagement::getList through MethodList's checks.
describe('GET /V1/carts/mine/payment-methods', () => {
  test('lists the methods for a cart with items, none for an empty cart', async () => {
    const { call, add } = await customerWithCart('payment-methods@example.com');
    // Has to be read before the item is added, as this is the empty-cart half of the test.
    expect((await call('GET', '/V1/carts/mine/payment-methods')).body).toEqual([]);
    await add({ sku: seedFacts.skus.noOptions, qty: 1 });
    const methods = (await call('GET', '/V1/carts/mine/payment-methods')).body as Json[];
    expect(methods.length).toBeGreaterThan(0);
    // Object.keys keeps the order of the JSON, so this fixes the order of the two fields as well
    // as their names.
    for (const m of methods) expect(Object.keys(m)).toEqual(['code', 'title']);
  });
});

describe('access', () => {
  // Neither a missing token nor the integration token will do: both get a 401 naming "self". A
  // customer who has signed up but never opened a cart gets past that and receives a 404.
  test.each([
    ['PUT', '/V1/carts/mine/items/1'],
    ['GET', '/V1/carts/mine/payment-methods'],
    ['GET', '/V1/carts/mine/totals'],
  ])('%s %s needs a customer token, and the customer an active cart', async (method, route) => {
    for (const token of [undefined, store.integrationToken]) {
      expect(
        await store.call(method, route, { token, body: method === 'PUT' ? {} : undefined }),
      ).toMatchObject({
        status: 401,
        body: { parameters: { resources: 'self' } },
      });
    }
    // Method and route length keep the e-mails apart: PUT22, GET30 and GET21 for the three rows.
    const { token } = await store.signUp(`no-cart-${method}${route.length}@example.com`);
    // The PUT carries a valid quantity, so the missing cart is what the refusal is about and not
    // the body.
    const body = method === 'PUT' ? { cartItem: { qty: 1 } } : undefined;
    expect(await store.call(method, route, { token, body })).toMatchObject({
      status: 404,
      body: { message: 'Current customer does not have an active cart.' },
    });
  });
});
