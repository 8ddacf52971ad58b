/*
 * Checks configurable products over REST against a store started once for the file: admin reads of
 * the parent, its children, options and lists come first, then customer carts up to a placed
 * order. Expected SKUs, attribute ids and option values come from `seedFacts`, so the assertions
 * follow the seed data. The tests share one `store`, but those that fill a cart sign up a customer
 * of their own, which keeps their carts apart.
 */
import { seedFacts } from '../src';
import {
  CASH_ON_DELIVERY,
  criteria,
  flatrateShipping,
  startTestStore,
  type TestStore,
} from './helpers';

/**
 * Assigned only once `beforeAll` has run. The `test.each` tables are built earlier, while tests
 * are collected, so they may use `seedFacts` but not `store`.
 */
let store: TestStore;
beforeAll(async () => {
  store = await startTestStore();
});
afterAll(() => store.stop());

const { vase, lamp, cushion, sizeAttribute: size, colorAttribute: color } = seedFacts.configurable;
type Record_ = Record<string, unknown>;
/**
 * Gives undefined when no entry has the code, so a missing attribute shows up as a failed
 * comparison.
 */
const attr = (p: Record_, code: string) =>
  (p.custom_attributes as { attribute_code: string; value: unknown }[]).find(
    (a) => a.attribute_code === code,
  )?.value;
/**
 * The id is turned into text while the value passes through untouched, which lets tests send a
 * number, a numeric text or a plain word.
 */
const choice = (attributeId: number, value: unknown) => ({
  option_id: String(attributeId),
  option_value: value,
});
/**
 * Called with no arguments it still sends `configurable_item_options`, as an empty list.
 */
const vaseItem = (...options: unknown[]) => ({
  cartItem: {
    sku: vase,
    qty: 1,
    product_option: { extension_attributes: { configurable_item_options: options } },
  },
});

/**
 * Signs up, then opens the cart before handing back `post`, which keeps the customer's token in
 * its closure. The e-mail must be new to this store, since a second account for one address is
 * refused.
 */
async function customerCart(email: string) {
  const { token } = await store.signUp(email);
  const post = (path: string, body: unknown) => store.call('POST', path, { body, token });
  await post('/V1/carts/mine', {});
  return { post };
}

describe('configurable products', () => {
  test('the parent carries its options and children, and no price', async () => {
    const parent = (await store.admin(`/V1/products/${vase}`)).body as Record_;
    expect(parent).toMatchObject({ type_id: 'configurable', visibility: 4 });
    // `toMatchObject` tolerates extra fields, so the missing price needs its own assertion.
    expect(parent).not.toHaveProperty('price');
    const ext = parent.extension_attributes as Record_;
    // Exact equality on the list also proves that size is the only option. The values must come in
    // the seed's key order: S, M, L.
    expect(ext.configurable_product_options).toEqual([
      {
        id: expect.any(Number),
        attribute_id: String(size.id),
        label: 'Size',
        position: 0,
        values: Object.values(size.options).map((value_index) => ({ value_index })),
        product_id: parent.id,
      },
    ]);
    expect(ext.configurable_product_links).toHaveLength(3);
  });

  test('children: Not Visible Individually, each with its price and attribute value', async () => {
    const { status, body } = await store.admin(`/V1/configurable-products/${vase}/children`);
    expect(status).toBe(200);
    const children = body as Record_[];
    // Comparing rows in a list fixes the order of the children too; the check on `children[1]`
    // below relies on M being second.
    expect(children.map((c) => [c.sku, c.price, c.visibility, attr(c, 'size')])).toEqual([
      [`${vase}-S`, 1499, 1, String(size.options.S)],
      [`${vase}-M`, 1999, 1, String(size.options.M)],
      [`${vase}-L`, 2499, 1, String(size.options.L)],
    ]);
    // The M child keeps 1999 as its price, while the special price sits apart in the custom
    // attributes, as text with six decimals.
    expect(attr(children[1], 'special_price')).toBe('1799.000000');
    expect(children[0]).not.toHaveProperty('extension_attributes');
    // An existing product without options answers with an empty list; only an unknown SKU is a
    // 404.
    expect(
      (await store.admin(`/V1/configurable-products/${seedFacts.skus.noOptions}/children`)).body,
    ).toEqual([]);
    expect((await store.admin('/V1/configurable-products/NOPE/children')).status).toBe(404);
  });

  test('attribute options: the empty choice first, values as texts', async () => {
    expect((await store.admin('/V1/products/attributes/size/options')).body).toEqual([
      { label: ' ', value: '' },
      { label: 'S', value: String(size.options.S) },
      { label: 'M', value: String(size.options.M) },
      { label: 'L', value: String(size.options.L) },
    ]);
    // The parameters are a positional list here, not an object keyed by name.
    const unknown = await store.admin('/V1/products/attributes/nope/options');
    expect([unknown.status, (unknown.body as Record_).parameters]).toEqual([404, ['nope']]);
  });

  test('lists hide the children when asked for what is shown; the price filter skips parents', async () => {
    // Wraps each extra filter in a group of its own, so it narrows the name filter instead of
    // widening it: groups combine with AND, filters inside one group with OR.
    const named = (...groups: [string, string, string][]) =>
      store.admin(
        `/V1/products?${criteria([[['name', '%Floor Vase%', 'like']], ...groups.map((g) => [g])])}`,
      );
    const all = (await named()).body as { items: Record_[] };
    // The parent plus its S, M and L children, whose names match the pattern as well.
    expect(all.items).toHaveLength(4);
    const shown = (await named(['visibility', '3,4', 'in'])).body as { items: Record_[] };
    // The children have visibility 1 and the parent 4, so only the parent passes `3,4`.
    expect(shown.items.map((p) => p.sku)).toEqual([vase]);
    // The parent has no price to compare, so even a lower bound of 1 leaves it out.
    const priced = (await named(['price', '1', 'from'])).body as { items: Record_[] };
    expect(priced.items.map((p) => p.sku)).not.toContain(vase);
  });

  // The last row pairs the size attribute with a colour's value: the attribute is right, but no
  // child carries that value.
  test.each([
    ['no options', vaseItem()],
    ['another attribute', vaseItem(choice(color.id, color.options.Red))],
    ['a value of no child', vaseItem(choice(size.id, color.options.Red))],
  ])('a cart item with %s: "You need to choose options for your item."', async (_, body) => {
    // The body runs once per row against the same store, so a fixed address would fail at the
    // second sign-up.
    const { post } = await customerCart(`choose-${Math.random()}@example.com`);
    const answer = await post('/V1/carts/mine/items', body);
    expect([answer.status, answer.body]).toEqual([
      400,
      { message: 'You need to choose options for your item.' },
    ]);
  });

  test('a cushion needs both its values; a lamp child out of stock is refused', async () => {
    const { post } = await customerCart('cushion@example.com');
    const item = (...options: unknown[]) => ({
      cartItem: {
        sku: cushion,
        qty: 1,
        product_option: { extension_attributes: { configurable_item_options: options } },
      },
    });
    // Size alone leaves the colour open, so no single child is determined.
    expect((await post('/V1/carts/mine/items', item(choice(size.id, size.options.L)))).status).toBe(
      400,
    );
    const both = await post(
      '/V1/carts/mine/items',
      item(choice(size.id, size.options.L), choice(color.id, color.options.Red)),
    );
    expect(both.body).toMatchObject({ sku: `${cushion}-L-Red`, price: 899 });
    // The lamp's choice is complete, so the refusal concerns stock and its message differs from
    // the one for missing options.
    const green = await post('/V1/carts/mine/items', {
      cartItem: {
        sku: lamp,
        qty: 1,
        product_option: {
          extension_attributes: {
            configurable_item_options: [choice(color.id, color.options.Green)],
          },
        },
      },
    });
    expect(green.body).toEqual({ message: 'Product that you are trying to add is not available.' });
  });

  test('the vase in size L is the L child at its price, in the cart and in the order', async () => {
    const { post } = await customerCart('vase@example.com');
    // The value goes in as text and must come back as a number, while `option_id` comes back as
    // text.
    const added = await post(
      '/V1/carts/mine/items',
      vaseItem(choice(size.id, String(size.options.L))),
    );
    // The line mixes both products: SKU and price are those of the L child, while `product_type`
    // stays configurable.
    expect(added.body).toEqual({
      item_id: expect.any(Number),
      sku: `${vase}-L`,
      qty: 1,
      name: 'Glazed Floor Vase',
      price: 2499,
      product_type: 'configurable',
      quote_id: expect.any(String),
      product_option: {
        extension_attributes: {
          configurable_item_options: [{ option_id: String(size.id), option_value: size.options.L }],
        },
      },
    });
    // The same choice again adds to the line.
    await post('/V1/carts/mine/items', vaseItem(choice(size.id, size.options.L)));
    expect((await post('/V1/carts/mine/shipping-information', flatrateShipping())).status).toBe(
      200,
    );
    const placed = await post('/V1/carts/mine/payment-information', CASH_ON_DELIVERY);
    expect(placed.status).toBe(200);
    const order = (await store.admin(`/V1/orders/${placed.body as string}`)).body as {
      items: Record_[];
    };
    // Two posts of quantity 1, one with a text value and one with a number, end as a single line:
    // 1 + 1 = 2. The price remains that of one piece, 2499.
    expect(order.items.map((i) => [i.sku, i.name, i.price, i.qty_ordered])).toEqual([
      [`${vase}-L`, 'Glazed Floor Vase', 2499, 2],
    ]);
  });

  test('an option value that is not a number is a type error', async () => {
    const { post } = await customerCart('typed@example.com');
    // A word fails on its type, before the answer given to a numeric value that fits no child.
    const answer = await post('/V1/carts/mine/items', vaseItem(choice(size.id, 'large')));
    expect(answer.status).toBe(400);
    expect((answer.body as Record_).message).toMatch(/type was expected/);
  });
});
