/*
 * Sends well-formed and malformed request input to one demo store and compares status, message and
 * parameters with the expected Magento answers. The setup signs up a customer and opens a cart,
 * and post() then sends each body with that customer's token. Small builders make the nested
 * bodies and the expected error texts, so a table row holds little more than the detail under
 * test. All tests share the one customer and cart, so items accepted by one test are still there
 * for the next.
 */
import { seedFacts } from '../src';
import { startTestStore, TEST_ADDRESS, type TestStore } from './helpers';

// Request input as Magento 2.4.8 reads it: each table row is a request and the answer Magento
// gives to it, the class whose behaviour it follows named above the table.

let store: TestStore;
let token: string;
// The token has to exist before the cart call, since "mine" is resolved from it. The cart must be
// there before the item and shipping tests run.
beforeAll(async () => {
  store = await startTestStore();
  ({ token } = await store.signUp('input-rules@example.com'));
  await store.call('POST', '/V1/carts/mine', { body: {}, token });
});
afterAll(() => store.stop());

const post = (route: string, body: unknown) => store.call('POST', route, { body, token });

/**
 * Compared as a raw template: the answer carries the placeholder unfilled and the name separately
 * in `parameters`.
 */
const NOT_SUPPORTED = '"%fieldName" is not supported. Correct the field name and try again.';
/**
 * The rendered form, with value and type already filled in, as expected for a refusal inside a
 * nested field.
 */
const typeInvalid = (value: string, type: string) =>
  `The "${value}" value's type is invalid. The "${type}" type was expected. Verify and try again.`;
/**
 * Prefixes one sentence per enclosing field, outermost first. For ['shipping_address', 'street']
 * the text names shipping_address, then street, then gives the details.
 */
const during = (fields: string[], details: string) =>
  fields.map((f) => `Error occurred during "${f}" processing. `).join('') + details;

const address = { ...TEST_ADDRESS, email: 'input-rules@example.com' };
/**
 * Only the shipping address varies; the billing address stays valid, so a refusal can be put down
 * to the address passed in.
 */
const shippingInformation = (shipping: object) => ({
  addressInformation: {
    shipping_address: shipping,
    billing_address: address,
    shipping_carrier_code: 'flatrate',
    shipping_method_code: 'flatrate',
  },
});
/**
 * The sku is one with a required colour option, and the single option given is the part under
 * test.
 */
const withColour = (option: object) => ({
  cartItem: {
    sku: seedFacts.skus.requiredColour,
    qty: 1,
    product_option: { extension_attributes: { custom_options: [option] } },
  },
});

// Magento\Framework\Webapi\ServiceInputProcessor::_createFromArray: a key must name a getter of
// the data interface exactly once turned into UpperCamelCase, else 400 "not supported" naming it.
describe('keys no getter has are not supported', () => {
  const estimate = '/V1/carts/mine/estimate-shipping-methods';
  // Columns are the test name, the route, the body and the field name expected in the error. That
  // name is the sent key with its underscores dropped and each part's first letter raised:
  // "colour" gives "Colour", "COUNTRY_ID" gives "COUNTRYID" and "Region_ID" gives "RegionID". The
  // other letters keep their case, which is why "regionid" becomes "Regionid" and does not match
  // RegionId.
  test.each<[string, string, unknown, string]>([
    [
      'a cart item',
      '/V1/carts/mine/items',
      { cartItem: { sku: 'GFT-001', qty: 1, colour: 'red' } },
      'Colour',
    ],
    [
      'a custom option',
      '/V1/carts/mine/items',
      withColour({ option_id: '1', option_value: '1', label: 'x' }),
      'Label',
    ],
    ['an address', estimate, { address: { ...address, floor: 2 } }, 'Floor'],
    [
      'an address key in capitals',
      estimate,
      { address: { ...address, COUNTRY_ID: 'IN' } },
      'COUNTRYID',
    ],
    [
      'an address key without its underscore',
      estimate,
      { address: { ...address, regionid: 553 } },
      'Regionid',
    ],
    [
      'an address inside shipping information',
      '/V1/carts/mine/shipping-information',
      shippingInformation({ ...address, Region_ID: 553 }),
      'RegionID',
    ],
    [
      'the shipping information',
      '/V1/carts/mine/shipping-information',
      { addressInformation: { shipping_address: address, note: 'x' } },
      'Note',
    ],
    [
      'a payment',
      '/V1/carts/mine/payment-information',
      { paymentMethod: { method: 'cashondelivery', card: '4111' } },
      'Card',
    ],
    [
      'an extension attribute',
      estimate,
      { address: { ...address, extension_attributes: { floor: 1 } } },
      'Floor',
    ],
  ])('%s', async (_name, route, body, fieldName) => {
    expect(await post(route, body)).toMatchObject({
      status: 400,
      body: { message: NOT_SUPPORTED, parameters: { fieldName } },
    });
  });

  // The same rule for query keys. "pagesize" and "PAGESIZE" are refused because neither turns into
  // "PageSize".
  test.each([
    ['searchCriteria[page]=2', 'Page'],
    [
      'searchCriteria[filter_groups][0][filters][0][field]=sku&searchCriteria[filter_groups][0][filters][0][colour]=red',
      'Colour',
    ],
    ['searchCriteria[filter_groups][0][order]=1', 'Order'],
    ['searchCriteria[sortOrders][0][field]=name&searchCriteria[sortOrders][0][dir]=ASC', 'Dir'],
    ['searchCriteria[pagesize]=2', 'Pagesize'],
    ['searchCriteria[PAGESIZE]=2', 'PAGESIZE'],
  ])('searchCriteria: %s', async (query, fieldName) => {
    expect((await store.admin(`/V1/products?${query}`)).body).toEqual({
      message: NOT_SUPPORTED,
      parameters: { fieldName },
    });
  });

  // The same e-mail is used twice on purpose: the second sign-up, without the extra key, must
  // succeed, which shows that the refused one left no account holding the address.
  test('a sign-up with an unknown key makes no account', async () => {
    const customer = { firstname: 'A', lastname: 'B', email: 'extra-key@example.com', storeId: 1 };
    const refused = await store.call('POST', '/V1/customers', {
      body: { customer: { ...customer, nickname: 'x' }, password: 'Secret123' },
    });
    expect(refused.body).toEqual({ message: NOT_SUPPORTED, parameters: { fieldName: 'Nickname' } });
    const made = await store.call('POST', '/V1/customers', {
      body: { customer, password: 'Secret123' },
    });
    expect(made.status).toBe(200);
  });
});

// The same processor accepts every field with a setter, in snake_case, camelCase or UpperCamelCase;
// Magento\Quote\Model\Quote\Item\CartItemPersister keeps the catalogue price whatever `price` says.
describe('fields with setters are accepted', () => {
  test('a cart item with price, name and product type gets the catalogue price', async () => {
    const answer = await post('/V1/carts/mine/items', {
      cartItem: {
        sku: seedFacts.skus.noOptions,
        qty: 1,
        price: 1,
        name: 'x',
        product_type: 'simple',
        quote_id: '7',
      },
    });
    expect(answer.status).toBe(200);
    // The request asked for a price of 1, so anything above that shows the sent price was not
    // used.
    expect((answer.body as { price: number }).price).toBeGreaterThan(1);
  });

  // The region id is sent both as a number and as digits in a string; both are accepted.
  test.each([
    ['snake_case', { region_id: 553 }],
    ['camelCase', { regionId: '553' }],
    ['UpperCamelCase', { RegionId: 553 }],
    ['extension attributes', { extension_attributes: { pickup_location_code: null } }],
    ['custom attributes', { custom_attributes: [{ attribute_code: 'x', value: 'y' }] }],
  ])('an address key in %s', async (_name, extra) => {
    const answer = await post('/V1/carts/mine/estimate-shipping-methods', {
      address: { ...address, ...extra },
    });
    expect(answer.status).toBe(200);
  });

  // Mixes page_size with currentPage and uses filterGroups and conditionType. The total of 1 shows
  // that the filter was applied and not merely tolerated.
  test('searchCriteria keys in both spellings', async () => {
    const answer = await store.admin(
      '/V1/products?searchCriteria[page_size]=2&searchCriteria[currentPage]=1&searchCriteria[filterGroups][0][filters][0][field]=sku&searchCriteria[filterGroups][0][filters][0][value]=GFT-001&searchCriteria[filterGroups][0][filters][0][conditionType]=eq',
    );
    expect(answer).toMatchObject({ status: 200, body: { total_count: 1 } });
  });
});

// Magento\Framework\Reflection\TypeProcessor::processSimpleAndAnyType refuses the value, and
// ServiceInputProcessor::_createFromArray wraps the refusal once per field it was in, rendered
// and without parameters. A top-level parameter's refusal keeps its template and parameters.
describe('values of the wrong type', () => {
  // Adds or replaces address fields; the spread puts `extra` last so that it wins over the valid
  // address.
  const estimate = (extra: object) =>
    post('/V1/carts/mine/estimate-shipping-methods', { address: { ...address, ...extra } });
  // The requests are wrapped in functions because the table is built while tests are being
  // collected, before beforeAll has set the store and token. In the messages a refused scalar
  // shows its value, with true written as "1", while a list or record shows as "array". Where a
  // list was expected, the type of the scalar is shown instead: "string" for a street sent as
  // text, "integer" for 7.
  test.each<[string, () => ReturnType<typeof post>, string]>([
    [
      'qty "abc"',
      () => post('/V1/carts/mine/items', { cartItem: { sku: 'GFT-001', qty: 'abc' } }),
      during(['qty'], typeInvalid('abc', 'float')),
    ],
    [
      'qty true',
      () => post('/V1/carts/mine/items', { cartItem: { sku: 'GFT-001', qty: true } }),
      during(['qty'], typeInvalid('1', 'float')),
    ],
    [
      'regionId "MH"',
      () => estimate({ regionId: 'MH' }),
      during(['regionId'], typeInvalid('MH', 'int')),
    ],
    ['regionId ""', () => estimate({ regionId: '' }), during(['regionId'], typeInvalid('', 'int'))],
    [
      'region as a record',
      () => estimate({ region: { region_id: 553, region_code: 'MH' } }),
      during(['region'], typeInvalid('array', 'string')),
    ],
    [
      'street as a text',
      () => estimate({ street: 'MG Road' }),
      during(['street'], typeInvalid('string', 'string[]')),
    ],
    [
      'a street line as a list',
      () => estimate({ street: [['MG Road']] }),
      during(['street'], typeInvalid('array', 'string')),
    ],
    [
      'a nested address',
      () =>
        post('/V1/carts/mine/shipping-information', shippingInformation({ ...address, street: 7 })),
      during(['shipping_address', 'street'], typeInvalid('integer', 'string[]')),
    ],
    [
      'a custom option value as a record',
      () => post('/V1/carts/mine/items', withColour({ option_id: '1', option_value: { id: 1 } })),
      during(
        ['product_option', 'extension_attributes', 'custom_options', 'option_value'],
        typeInvalid('array', 'string'),
      ),
    ],
  ])('%s', async (_name, send, message) => {
    expect(await send()).toMatchObject({ status: 400, body: { message } });
    // The request is sent a second time for this check. A rendered message has nothing left to
    // fill in, so `parameters` must be absent altogether.
    expect((await send()).body as object).not.toHaveProperty('parameters');
  });

  // Here the bad value is itself a top-level parameter, from the body or from the path, so no
  // "Error occurred during" sentence comes before the message and the placeholders stay unfilled.
  test.each<[string, () => ReturnType<typeof post>, string, string]>([
    [
      'a user name as a record',
      () => post('/V1/integration/customer/token', { username: { a: 1 }, password: 'x' }),
      'array',
      'string',
    ],
    [
      'an item id in the path',
      () => store.call('DELETE', '/V1/carts/mine/items/abc', { token }),
      'abc',
      'int',
    ],
  ])('%s', async (_name, send, value, type) => {
    expect((await send()).body).toEqual({
      message:
        'The "%value" value\'s type is invalid. The "%type" type was expected. Verify and try again.',
      parameters: { value, type },
    });
  });
});

// Magento\Quote\Model\Quote\Item\CartItemPersister::save checks the converted quantity.
describe('cart item quantity', () => {
  // The last column is the quantity after conversion. A missing quantity and an explicit null both
  // come back as null, and the text "-2" comes back as the number -2.
  test.each<[string, object, unknown]>([
    ['missing', { sku: 'GFT-001' }, null],
    ['null', { sku: 'GFT-001', qty: null }, null],
    ['zero', { sku: 'GFT-001', qty: 0 }, 0],
    ['negative text', { sku: 'GFT-001', qty: '-2' }, -2],
  ])('%s', async (_name, cartItem, value) => {
    // An exact comparison, so `value` has to be present even when it is null.
    expect((await post('/V1/carts/mine/items', { cartItem })).body).toEqual({
      message: 'Invalid value of "%value" provided for the %fieldName field.',
      parameters: { fieldName: 'qty', value },
    });
  });
});
