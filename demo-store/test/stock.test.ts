/*
 * Runs against one demo store, started before the first test and stopped after the last, so stock
 * changes carry over between tests. Carts are filled through the store's REST calls, while stock
 * is set and read straight from its database. One test sends two payments for a single unit
 * together; the other hands a larger mix of buyers to a shared concurrency check and reads its
 * tally.
 */
import { seedFacts } from '../src';
import { runConcurrencyCheck } from './concurrency';
import {
  CASH_ON_DELIVERY,
  flatrateShipping,
  startTestStore,
  withDb,
  type TestStore,
} from './helpers';

let store: TestStore;
beforeAll(async () => {
  store = await startTestStore();
});
afterAll(() => store.stop());

const SKU = seedFacts.skus.noOptions;
const stockOf = (sku: string) =>
  withDb(
    store,
    (db) =>
      (db.prepare('SELECT stock_qty FROM products WHERE sku = ?').get(sku) as { stock_qty: number })
        .stock_qty,
  );
const setStock = (sku: string, qty: number) =>
  withDb(store, (db) =>
    db.prepare('UPDATE products SET stock_qty = ? WHERE sku = ?').run(qty, sku),
  );

/** A signed-in customer whose cart holds `qty` of the product, ready to pay. */
async function readyCart(email: string, sku: string, qty: number) {
  const { token } = await store.signUp(email);
  const post = (p: string, body: unknown) => store.call('POST', p, { body, token });
  await post('/V1/carts/mine', {});
  expect((await post('/V1/carts/mine/items', { cartItem: { sku, qty } })).status).toBe(200);
  const shipping = await post('/V1/carts/mine/shipping-information', flatrateShipping());
  expect(shipping.status).toBe(200);
  // Payment is returned as a function, not sent, so a test can finish preparing several carts and
  // then start their payments together.
  return () => post('/V1/carts/mine/payment-information', CASH_ON_DELIVERY);
}

test('two carts holding the last unit: one order is placed, the other is refused', async () => {
  setStock(SKU, 1);
  const first = await readyCart('last-a@example.com', SKU, 1);
  const second = await readyCart('last-b@example.com', SKU, 1);
  const answers = await Promise.all([first(), second()]);
  // Either cart may win, so the statuses are sorted before comparing: 400 then 200 also passes.
  expect(answers.map((a) => a.status).sort()).toEqual([200, 400]);
  const refused = answers.find((a) => a.status === 400);
  expect(refused?.body).toEqual({
    message: 'Not all of your products are available in the requested quantity.',
  });
  expect(refused?.headers.get('errorredirectaction')).toBe('#shipping');
  expect(stockOf(SKU)).toBe(0);
  // The store outlives this test, so the product gets stock again for whatever runs next.
  setStock(SKU, 100);
});

test('parallel adds and orders on one product keep cart quantities and stock exact', async () => {
  const tally = await runConcurrencyCheck(store, {
    sku: 'GFT-002',
    buyers: 6,
    unitsEach: 3,
    stock: 10,
  });
  expect(tally.failed).toEqual([]);
  expect(tally.held).toBe(tally.tried);
});
