/** @jest-environment node */
import { seedFacts } from '../../demo-store/src/db/seed';
import { restClient } from '../api/HttpClient';
import { readNumber } from '../common/read';
import { startTestStore, type TestStore } from '../testing/demoStore';
import { productBySku } from '../testing/storeProducts';
import { getPrice } from './unitPrice';

// The price a tile shows is the price the store puts on a line of one unit.

let server: TestStore;
/**
 * Filled in by beforeAll and sent with each cart call, since the "mine" cart belongs to whoever
 * the token names.
 */
let token = '';
const email = 'asha+prices@example.com';

// Registration comes before sign-in because the token is issued for that account. A refused
// sign-in throws here with its message, so no cart call goes out with an empty token.
beforeAll(async () => {
  server = await startTestStore();
  await restClient.post('/V1/customers', {
    customer: { firstname: 'Asha', lastname: 'Rao', email, storeId: 1 },
    password: 'Secret-123',
  });
  const signedIn = await restClient.post('/V1/integration/customer/token', {
    username: email,
    password: 'Secret-123',
  });
  if (!signedIn.ok) throw new Error(signedIn.message);
  token = signedIn.response.body as string;
});
afterAll(() => server.close());

/** The unit price the store's cart gives the product for this customer (group 1). */
async function storeUnitPrice(sku: string, qty: number): Promise<number | undefined> {
  await restClient.post('/V1/carts/mine', {}, token);
  const items = await restClient.get('/V1/carts/mine/items', token);
  const held = items.ok ? (items.response.body as { item_id: number }[]) : [];
  // The cart outlives one call of this helper, so lines left by an earlier product go first;
  // otherwise the subtotal below would include them.
  for (const item of held)
    await restClient.delete(`/V1/carts/mine/items/${item.item_id}`, {}, token);
  const added = await restClient.post('/V1/carts/mine/items', { cartItem: { sku, qty } }, token);
  if (!added.ok || added.response.statusCode !== 200) throw new Error(`${sku} not added`);
  const totals = await restClient.get('/V1/carts/mine/totals', token);
  if (!totals.ok) throw new Error(totals.message);
  const subtotal = readNumber((totals.response.body as { subtotal?: unknown }).subtotal);
  // The subtotal covers the whole line, so five units at 100 each give 500 / 5 = 100.
  return subtotal === undefined ? undefined : subtotal / qty;
}

const { skus } = seedFacts;

test.each([
  ['a special price whose days have passed', skus.expiredSpecialPrice],
  ['a special price without dates', skus.noOptions],
  ['a group tier below the special price', skus.groupTiers],
  ['a tier for 5 units, on a line of one', skus.tierForFive],
])("%s: the tile's price is the store's", async (_name, sku) => {
  // No day is passed to getPrice, so it prices for today, as the store does for its cart.
  const product = await productBySku(server, sku);
  expect(getPrice(product, 1)).toBe(await storeUnitPrice(sku, 1));
});

// Guards the table above: if the seed changed, its rows could still pass without exercising the
// case they name.
test('the seeded cases are what they claim to be', async () => {
  const expired = await productBySku(server, skus.expiredSpecialPrice);
  expect(getPrice(expired, 1)).toBe(expired.price);
  const forFive = await productBySku(server, skus.tierForFive);
  const tier = forFive.tier_prices?.find((t) => t.qty === 5);
  // Without this check a missing tier would satisfy the next expectation, as a number is not
  // undefined.
  expect(tier).toBeDefined();
  expect(getPrice(forFive, 1)).not.toBe(tier?.value);
  expect(await storeUnitPrice(skus.tierForFive, 5)).toBe(tier?.value);
});
