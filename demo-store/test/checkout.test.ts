/*
 * Drives a customer's purchase against one shared test store, from opening a cart to the placed
 * order, and then the refusals along the way. The steps build on each other: an active cart, then
 * items, then shipping information, then payment, which creates the order and closes the cart.
 * Totals are recomputed here from the catalogue records and compared with the store's answers.
 * Within a group, tests share a customer and a cart, so several of them depend on what earlier
 * ones left behind.
 */
import { seedFacts } from '../src';
import { criteria, startTestStore, type TestStore } from './helpers';

let store: TestStore;
beforeAll(async () => {
  store = await startTestStore();
});
afterAll(() => store.stop());

/**
 * Answers are read loosely, so a misspelled key is not caught by the compiler and shows up as
 * undefined in an assertion.
 */
type Json = Record<string, any>;

/**
 * Reads the record with the admin token and expects the SKU to exist; otherwise the result is
 * undefined.
 */
const product = async (sku: string): Promise<Json> =>
  ((await store.admin(`/V1/products?${criteria([[['sku', sku]]])}`)).body as Json).items[0];

/** The address the app builds on its shipping address screen. */
const address = (over: Json = {}): Json => ({
  firstname: 'Asha',
  lastname: 'Rao',
  email: 'asha@example.com',
  telephone: '9876543210',
  street: ['12 MG Road'],
  same_as_billing: 1,
  customer_id: 1,
  region: 'Maharashtra',
  regionId: '553',
  region_code: 'MH',
  country_id: 'IN',
  city: 'Pune',
  postcode: '411001',
  ...over,
});

/**
 * The same address serves for shipping and billing, and the default method is the table rate.
 * Overriding carrier and method lets the refusal tests build pairs that do not exist.
 */
const shippingInfo = (a: Json, carrier = 'tablerate', method = 'bestway') => ({
  addressInformation: {
    shipping_address: a,
    billing_address: a,
    shipping_carrier_code: carrier,
    shipping_method_code: method,
  },
});

/**
 * The total for group 1 in Maharashtra, where the shop's configuration taxes classes "12" and
 * "11" at 18 % and 12 %, Table Rate asks 100 and shipping is taxed at 18 %.
 */
function appSummary(lines: { p: Json; qty: number }[], regionCode: string): number {
  // Attribute values are text, hence the Number() around the special price and the quoted class
  // ids below.
  const attr = (p: Json, code: string) =>
    (p.custom_attributes as Json[]).find((a) => a.attribute_code === code)?.value;
  let subtotal = 0;
  let tax = 0;
  for (const { p, qty } of lines) {
    let unit = 0;
    // If group 1 has several tier prices, the last one wins, and the tier's quantity is not
    // considered.
    for (const t of p.tier_prices as Json[]) if (t.customer_group_id === 1) unit = t.value;
    // A missing tier and a tier of 0 both lead to the special price. The regular price is not
    // used, so a product with neither a tier nor a special price would turn the sum into NaN.
    if (unit === 0) unit = Number(attr(p, 'special_price'));
    const rate = attr(p, 'tax_class_id') === '12' ? 18 : attr(p, 'tax_class_id') === '11' ? 12 : 0;
    subtotal += unit * qty;
    // Nothing is rounded per line. Two pieces at 849 in class "12" add 1698 to the subtotal and
    // 305.64 to the tax, and the comparison to two decimals absorbs float noise.
    tax += (unit * qty * rate) / 100;
  }
  const shipping = regionCode === 'MH' ? 100 : 200;
  // Shipping is taxed like a class "12" product: for Maharashtra that is 100 plus 18.
  return subtotal + tax + shipping + (18 * shipping) / 100;
}

describe('the checkout sequence', () => {
  test('cart, items, shipping, payment and the order, with totals from the configuration', async () => {
    // The customer id is kept because the error for a closed cart names it further down.
    const { id: customerId, token } = await store.signUp('asha@example.com');
    const post = (p: string, body: unknown) => store.call('POST', p, { body, token });

    const first = await post('/V1/carts/mine', {});
    expect(first.status).toBe(200);
    expect(typeof first.body).toBe('number');
    // Checking out twice returns the same active cart.
    expect((await post('/V1/carts/mine', {})).body).toBe(first.body);
    const cartId = first.body as number;

    const plain = await product(seedFacts.skus.noOptions);
    const coloured = await product(seedFacts.skus.requiredColour);
    const option = coloured.options[0];
    // Takes the second colour, so code that simply falls back to the first value would not go
    // unnoticed in the echoed option.
    const value = option.values[1];
    // The quote_id sent is deliberately not this customer's cart. The answer must carry the real
    // cart id, as text, which shows that the cart is found through the token.
    const added = await post('/V1/carts/mine/items', {
      cartItem: { sku: plain.sku, qty: 2, quote_id: '999999' },
    });
    expect(added.body).toEqual({
      item_id: expect.any(Number),
      sku: plain.sku,
      qty: 2,
      name: plain.name,
      price: 849,
      product_type: 'simple',
      quote_id: String(cartId),
    });
    // The catalogue gives option ids as numbers; they are sent as text and must come back in that
    // same form.
    const colourItem = {
      cartItem: {
        sku: coloured.sku,
        qty: 1,
        quote_id: String(cartId),
        product_option: {
          extension_attributes: {
            custom_options: [
              { option_id: String(option.option_id), option_value: String(value.option_type_id) },
            ],
          },
        },
      },
    };
    const withColour = await post('/V1/carts/mine/items', colourItem);
    expect(withColour.body).toMatchObject({
      product_option: colourItem.cartItem.product_option,
      quote_id: String(cartId),
    });
    // The same product with the same colour adds to its line.
    expect((await post('/V1/carts/mine/items', colourItem)).body).toMatchObject({ qty: 2 });
    const items = (await store.call('GET', '/V1/carts/mine/items', { token })).body as Json[];
    // Three requests leave two lines, because the repeated colour raised the quantity of its line
    // from 1 to 2.
    expect(items.map((i) => [i.sku, i.qty])).toEqual([
      [plain.sku, 2],
      [coloured.sku, 2],
    ]);

    const rates = (await post('/V1/carts/mine/estimate-shipping-methods', { address: address() }))
      .body as Json[];
    // Free shipping is listed even when it cannot be used, with available telling the difference.
    // The order of the methods is part of the check.
    expect(rates.map((r) => [r.carrier_code, r.method_code, r.amount, r.available])).toEqual([
      ['tablerate', 'bestway', 100, true],
      ['flatrate', 'flatrate', 160, true],
      ['freeshipping', 'freeshipping', 0, subtotalOver5000(items)],
    ]);
    // 100 plus 18 % tax gives 118.
    expect(rates[0]).toMatchObject({ error_message: '', price_excl_tax: 100, price_incl_tax: 118 });
    // Same cart, other region: the table rate goes from 100 to 150, so the estimate follows the
    // address in the request.
    const delhi = (
      await post('/V1/carts/mine/estimate-shipping-methods', {
        address: address({ region: 'Delhi', regionId: '542', region_code: 'DL' }),
      })
    ).body as Json[];
    expect(delhi[0].amount).toBe(150);

    // This stores address and method in the cart; payment is refused until it has succeeded.
    const info = await post('/V1/carts/mine/shipping-information', shippingInfo(address()));
    expect(info.status).toBe(200);
    // "checkmo" is not among the methods offered, and a test below expects a payment with it to be
    // refused.
    expect((info.body as Json).payment_methods).toEqual([
      { code: 'cashondelivery', title: 'Cash On Delivery' },
      { code: 'paypal_express_bml', title: 'PayPal Credit' },
      { code: 'razorpay', title: 'Razorpay' },
    ]);
    const totals = (info.body as Json).totals as Json;
    expect(totals).toMatchObject({
      shipping_amount: 100,
      shipping_tax_amount: 18,
      weee_tax_applied_amount: null,
    });
    expect(typeof totals.items[0].options).toBe('string');
    // The segments are compared in order, ending with the grand total.
    expect(totals.total_segments.map((s: Json) => s.code)).toEqual([
      'subtotal',
      'shipping',
      'tax',
      'grand_total',
    ]);
    // Worked out from the catalogue records and not from the store's own totals, so a mistake in
    // the store's sums cannot hide in both sides.
    const expected = appSummary(
      [
        { p: plain, qty: 2 },
        { p: coloured, qty: 2 },
      ],
      'MH',
    );
    expect(totals.grand_total).toBeCloseTo(expected, 2);

    const placed = await post('/V1/carts/mine/payment-information', {
      paymentMethod: { method: 'cashondelivery' },
      billing_address: address(),
    });
    expect(placed.status).toBe(200);
    // The order id is a JSON string of digits, not a number. The raw text is checked too, because
    // the quotes are lost once the body is parsed.
    expect(placed.body).toMatch(/^\d+$/);
    expect(placed.text).toBe(`"${placed.body}"`);

    // The cart is closed; the next checkout gets a new one.
    expect(await store.call('GET', '/V1/carts/mine', { token })).toMatchObject({
      status: 404,
      body: { parameters: { fieldName: 'customerId', fieldValue: customerId } },
    });
    expect((await store.call('GET', '/V1/carts/mine/items', { token })).body).toEqual({
      message: 'Current customer does not have an active cart.',
    });
    expect((await post('/V1/carts/mine', {})).body).not.toBe(cartId);

    const order = (await store.admin(`/V1/orders/${placed.body}`)).body as Json;
    expect(order).toMatchObject({
      entity_id: Number(placed.body),
      status: 'pending',
      customer_email: 'asha@example.com',
      base_shipping_amount: 100,
      shipping_amount: 100,
      payment: { method: 'cashondelivery' },
    });
    // The order must keep the total that the customer was shown before paying.
    expect(order.base_grand_total).toBeCloseTo(expected, 2);
    expect(order.items.map((i: Json) => [i.sku, i.qty_ordered, i.base_price])).toEqual([
      [plain.sku, 2, 849],
      [coloured.sku, 2, items[1].price],
    ]);
    // 1698 at 18 % is 305.64.
    expect(order.items[0].base_tax_amount).toBeCloseTo(849 * 2 * 0.18, 2);
  });
});

function subtotalOver5000(items: Json[]): boolean {
  // Sums unit price times quantity without tax or shipping. A cart of exactly 5000 already
  // qualifies.
  return items.reduce((s, i) => s + i.price * i.qty, 0) >= 5000;
}

describe('cart item refusals', () => {
  let token: string;
  // No cart is opened here, because the first test needs a customer without one. The later tests
  // open it themselves, so that test has to stay first.
  beforeAll(async () => {
    token = (await store.signUp('refusals@example.com')).token;
  });
  const add = (cartItem: Json) =>
    store.call('POST', '/V1/carts/mine/items', { body: { cartItem }, token });

  test('without an active cart the customer is told so', async () => {
    expect(await add({ sku: seedFacts.skus.noOptions, qty: 1 })).toMatchObject({
      status: 404,
      body: { message: 'Current customer does not have an active cart.' },
    });
  });

  // Each row gives a cart item, the expected status and the part of the body that matters. Zero
  // and negative quantities are echoed in the parameters as numbers.
  test.each([
    [
      'an unknown sku',
      { sku: 'NO-SUCH', qty: 1 },
      404,
      {
        message: "The product that was requested doesn't exist. Verify the product and try again.",
      },
    ],
    [
      'qty 0',
      { sku: seedFacts.skus.noOptions, qty: 0 },
      400,
      {
        message: 'Invalid value of "%value" provided for the %fieldName field.',
        parameters: { fieldName: 'qty', value: 0 },
      },
    ],
    [
      'a negative qty',
      { sku: seedFacts.skus.noOptions, qty: -2 },
      400,
      {
        message: 'Invalid value of "%value" provided for the %fieldName field.',
        parameters: { fieldName: 'qty', value: -2 },
      },
    ],
    [
      'a disabled product',
      { sku: seedFacts.skus.disabled, qty: 1 },
      400,
      { message: 'Product that you are trying to add is not available.' },
    ],
    [
      'an out-of-stock product',
      { sku: seedFacts.skus.outOfStock, qty: 1 },
      400,
      { message: 'Product that you are trying to add is not available.' },
    ],
    [
      'a required colour left out',
      { sku: seedFacts.skus.requiredColour, qty: 1 },
      400,
      {
        message:
          "The product's required option(s) weren't entered. Make sure the options are entered and try again.",
      },
    ],
    [
      'more than the stock',
      { sku: seedFacts.skus.noOptions, qty: 1000 },
      400,
      { message: 'The requested qty is not available' },
    ],
  ])('%s', async (_name, cartItem, status, body) => {
    // Opening a cart that is already active returns the same one, so this can run before each row
    // and also lets a row run alone.
    await store.call('POST', '/V1/carts/mine', { body: {}, token });
    expect(await add(cartItem)).toMatchObject({ status, body });
  });

  test('an optional colour may be left out; a colour of another product is refused', async () => {
    await store.call('POST', '/V1/carts/mine', { body: {}, token });
    expect((await add({ sku: seedFacts.skus.optionalColour, qty: 1 })).status).toBe(200);
    // An option id that does not belong to the product must be refused even though a colour was
    // sent, so the presence of some option is not enough.
    const custom_options = [{ option_id: '999', option_value: '1' }];
    expect(
      (
        await add({
          sku: seedFacts.skus.requiredColour,
          qty: 1,
          product_option: { extension_attributes: { custom_options } },
        })
      ).status,
    ).toBe(400);
  });

  test('a missing cartItem is a required parameter; removing an item and a missing item', async () => {
    // The cart id is needed for the last check, where the error names both the cart and the item.
    const cartId = (await store.call('POST', '/V1/carts/mine', { body: {}, token })).body as number;
    expect((await store.call('POST', '/V1/carts/mine/items', { body: {}, token })).body).toEqual({
      message: '"%fieldName" is required. Enter and try again.',
      parameters: { fieldName: 'cartItem' },
    });
    const item = (await add({ sku: seedFacts.skus.noOptions, qty: 1 })).body as Json;
    expect(
      await store.call('DELETE', `/V1/carts/mine/items/${item.item_id}`, { token }),
    ).toMatchObject({
      status: 200,
      text: 'true',
    });
    // The same request again: the item is gone, so a repeated removal is a 404 and not another
    // success.
    expect(
      await store.call('DELETE', `/V1/carts/mine/items/${item.item_id}`, { token }),
    ).toMatchObject({
      status: 404,
      body: {
        message: "The %1 Cart doesn't contain the %2 item.",
        parameters: [cartId, item.item_id],
      },
    });
  });
});

describe('shipping and payment refusals', () => {
  let token: string;
  const post = (p: string, body: unknown) => store.call('POST', p, { body, token });
  beforeAll(async () => {
    token = (await store.signUp('ship@example.com')).token;
    // Opens the cart but leaves it empty, which the next test relies on; the tests after it add
    // the items.
    await post('/V1/carts/mine', {});
  });

  test('an empty cart has no shipping methods and cannot take shipping information', async () => {
    expect(
      await post('/V1/carts/mine/estimate-shipping-methods', { address: address() }),
    ).toMatchObject({
      status: 200,
      body: [],
    });
    // An empty cart gives an empty list of methods when asked for rates, but setting a method on
    // it is an error.
    expect(
      (await post('/V1/carts/mine/shipping-information', shippingInfo(address()))).body,
    ).toEqual({
      message:
        "The shipping method can't be set for an empty cart. Add an item to cart and try again.",
    });
  });

  // An empty method code and an unknown one are both 404 but with different messages. A country
  // set to undefined drops out of the JSON, so that row sends an address without the key.
  test.each([
    [
      'an unknown method',
      shippingInfo(address(), 'flatrate', 'bogus'),
      404,
      { message: 'Carrier with such method not found: %1, %2', parameters: ['flatrate', 'bogus'] },
    ],
    [
      'free shipping below its threshold',
      shippingInfo(address(), 'freeshipping', 'freeshipping'),
      404,
      { parameters: ['freeshipping', 'freeshipping'] },
    ],
    [
      'no method code',
      shippingInfo(address(), 'flatrate', ''),
      404,
      { message: 'The shipping method is missing. Select the shipping method and try again.' },
    ],
    [
      'no country',
      shippingInfo(address({ country_id: undefined })),
      400,
      { message: 'The shipping address is missing. Set the address and try again.' },
    ],
    ['no addressInformation', {}, 400, { parameters: { fieldName: 'addressInformation' } }],
  ])('shipping information with %s', async (_name, body, status, expected) => {
    // Runs once per row on the shared cart, so the quantity grows. Free shipping is the second
    // row, at 2 × 849 = 1698, and even five rows reach just 4245, below the 5000 it needs. Further
    // rows or a dearer product could push the cart over that limit.
    await post('/V1/carts/mine/items', {
      cartItem: { sku: seedFacts.skus.noOptions, qty: 1 },
    });
    expect(await post('/V1/carts/mine/shipping-information', body)).toMatchObject({
      status,
      body: expected,
    });
  });

  test('payment before shipping, unknown and switched-off methods are refused', async () => {
    // Expects that none of the refused requests above left a shipping address in the cart.
    expect(
      (
        await post('/V1/carts/mine/payment-information', {
          paymentMethod: { method: 'cashondelivery' },
        })
      ).body,
    ).toEqual({
      message: 'The shipping address is missing. Set the address and try again.',
    });
    // With the address set, the refusals that follow are about the payment method itself.
    expect(
      (await post('/V1/carts/mine/shipping-information', shippingInfo(address()))).status,
    ).toBe(200);
    expect(
      (await post('/V1/carts/mine/payment-information', { paymentMethod: { method: 'bogus' } }))
        .body,
    ).toEqual({
      message: 'The requested Payment Method is not available.',
    });
    expect(
      (await post('/V1/carts/mine/payment-information', { paymentMethod: { method: 'checkmo' } }))
        .body,
    ).toEqual({
      message: 'The requested Payment Method is not available.',
    });
    expect((await post('/V1/carts/mine/payment-information', {})).body).toEqual({
      message: '"%fieldName" is required. Enter and try again.',
      parameters: { fieldName: 'paymentMethod' },
    });
  });

  test('the address is checked when the order is placed, with the redirect header', async () => {
    // One field is empty and one is absent, and both must be reported as missing. Setting the
    // address still succeeds, since the check happens when the order is placed.
    const incomplete = address({ firstname: '', telephone: undefined });
    expect(
      (await post('/V1/carts/mine/shipping-information', shippingInfo(incomplete))).status,
    ).toBe(200);
    const refused = await post('/V1/carts/mine/payment-information', {
      paymentMethod: { method: 'cashondelivery' },
    });
    expect(refused.status).toBe(400);
    // The header accompanies the refusal and names the checkout step that the customer has to go
    // back to.
    expect(refused.headers.get('errorRedirectAction')).toBe('#shipping');
    expect(refused.body).toEqual({
      message:
        'Please check the shipping address information. "firstname" is required. Enter and try again. "telephone" is required. Enter and try again.',
    });
    // Still open: the customer can fix the address and order.
    expect(
      (await post('/V1/carts/mine/shipping-information', shippingInfo(address()))).status,
    ).toBe(200);
    // The billing address has no region name, a numeric regionId and digits as region_code, and
    // the order must go through all the same.
    const placed = await post('/V1/carts/mine/payment-information', {
      paymentMethod: { method: 'cashondelivery' },
      billing_address: address({ regionId: 554, region_code: '553', region: undefined }),
    });
    expect(placed.status).toBe(200);
  });
});

describe('order reads', () => {
  test('the list filters by an e-mail with a plus; the catalogue token only; ids 0 and unknown', async () => {
    const { token } = await store.signUp('list+orders@example.com');
    const post = (p: string, body: unknown) => store.call('POST', p, { body, token });
    // Placing an order closes the cart, so each round has to open a new one and repeat the whole
    // sequence.
    for (let i = 0; i < 2; i++) {
      await post('/V1/carts/mine', {});
      await post('/V1/carts/mine/items', { cartItem: { sku: seedFacts.skus.noOptions, qty: 1 } });
      // The address still carries its default e-mail, which is not the account's. The filter below
      // finds the orders by the account's e-mail, so that is what customer_email holds.
      await post(
        '/V1/carts/mine/shipping-information',
        shippingInfo(address({ region_code: 'DL', regionId: 542 })),
      );
      await post('/V1/carts/mine/payment-information', {
        paymentMethod: { method: 'cashondelivery' },
      });
    }
    const query = criteria([[['customer_email', 'list+orders@example.com']]], {
      pageSize: 10,
      currentPage: 0,
      sort: [['created_at']],
    });
    const list = (await store.admin(`/V1/orders?${query}`)).body as Json;
    expect(list.total_count).toBe(2);
    // 150 is the table rate for Delhi, which ties the listed orders to the addresses sent above.
    expect(
      list.items.every(
        (o: Json) => o.customer_email === 'list+orders@example.com' && o.shipping_amount === 150,
      ),
    ).toBe(true);
    // A "+" left unencoded is a blank and matches nobody.
    const raw = await store.admin(
      '/V1/orders?searchCriteria[filter_groups][0][filters][0][field]=customer_email&searchCriteria[filter_groups][0][filters][0][value]=list+orders@example.com',
    );
    expect((raw.body as Json).total_count).toBe(0);
    // MySQL's collation compares e-mails without regard to case (Magento\Sales\Model\OrderRepository).
    const upper = criteria([[['customer_email', 'LIST+Orders@Example.com']]]);
    expect(((await store.admin(`/V1/orders?${upper}`)).body as Json).total_count).toBe(2);
    // Even for a query about their own orders, a customer's token is refused on this route.
    expect(await store.call('GET', `/V1/orders?${query}`, { token })).toMatchObject({
      status: 401,
      body: { parameters: { resources: 'Magento_Sales::actions_view' } },
    });
    // The id 0 is treated as no id at all, while an unknown id is reported as not found.
    expect((await store.admin('/V1/orders/0')).body).toEqual({
      message: 'An ID is needed. Set the ID and try again.',
    });
    expect(await store.admin('/V1/orders/424242')).toMatchObject({
      status: 404,
      body: {
        message: "The entity that was requested doesn't exist. Verify the entity and try again.",
      },
    });
  });

  test('orders merge a from and a to on one field inside one group', async () => {
    // In the product list such a pair is ORed, and here that would match every order, since any id
    // is at least 1 or at most 1. Earlier tests have placed several orders, so getting just number
    // 1 shows that the bounds were joined into a range.
    const query = criteria([
      [
        ['entity_id', '1', 'from'],
        ['entity_id', '1', 'to'],
      ],
    ]);
    const list = (await store.admin(`/V1/orders?${query}`)).body as Json;
    expect(list.items.map((o: Json) => o.entity_id)).toEqual([1]);
  });
});
