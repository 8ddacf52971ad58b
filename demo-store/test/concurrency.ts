// Many customers at once on the same product: parallel adds into each cart, then parallel orders
// against a stock that covers only some of them. The final cart quantities, orders and stock must
// come out exact, whatever order the requests were served in.
import type { Tally } from './attackTable';
import { CASH_ON_DELIVERY, flatrateShipping, withDb, type TestStore } from './helpers';

/**
 * unitsEach is the number of single-unit adds per buyer and must be at least 1, since the code
 * divides by it and expects a line in each cart. stock replaces whatever the product had.
 */
export interface ConcurrencyPlan {
  sku: string;
  buyers: number;
  unitsEach: number;
  stock: number;
}

/**
 * Fills the carts first and then releases all payments together. A failed check is recorded in the
 * tally and does not stop the run.
 */
export async function runConcurrencyCheck(store: TestStore, plan: ConcurrencyPlan): Promise<Tally> {
  const name = `concurrency, ${plan.buyers} buyers x ${plan.unitsEach} of ${plan.stock} in stock`;
  const tally: Tally = { name, tried: 0, held: 0, failed: [] };
  const record = (label: string, ok: boolean) => {
    tally.tried++;
    if (ok) tally.held++;
    else tally.failed.push(label);
  };
  const { sku, buyers, unitsEach, stock } = plan;
  withDb(store, (db) =>
    db.prepare('UPDATE products SET stock_qty = ? WHERE sku = ?').run(stock, sku),
  );
  // Orders for this sku may already exist, so their units are subtracted at the end. COALESCE
  // turns the NULL that SUM gives for no rows into 0.
  const orderedBefore = withDb(
    store,
    (db) =>
      (
        db
          .prepare('SELECT COALESCE(SUM(qty_ordered), 0) AS n FROM order_items WHERE sku = ?')
          .get(sku) as { n: number }
      ).n,
  );

  // The timestamp keeps the e-mail addresses apart from those of an earlier run on the same store.
  const run = Date.now();
  const payers = await Promise.all(
    Array.from({ length: buyers }, async (_, i) => {
      const { token } = await store.signUp(`parallel-${run}-${i}@example.com`);
      const post = (p: string, body: unknown) => store.call('POST', p, { body, token });
      await post('/V1/carts/mine', {});
      const adds = await Promise.all(
        Array.from({ length: unitsEach }, () =>
          post('/V1/carts/mine/items', { cartItem: { sku, qty: 1 } }),
        ),
      );
      for (const a of adds)
        record(`buyer ${i}: a parallel add answered ${a.status}`, a.status === 200);
      const items = (await store.call('GET', '/V1/carts/mine/items', { token })).body as {
        sku: string;
        qty: number;
      }[];
      // A lost update would show as too small a quantity, and a race on creating the line as two
      // lines.
      record(
        `buyer ${i}: one line of ${unitsEach} (got ${JSON.stringify(items)})`,
        items.length === 1 && items[0].qty === unitsEach,
      );
      const shipping = await post('/V1/carts/mine/shipping-information', flatrateShipping());
      record(
        `buyer ${i}: shipping information answered ${shipping.status}`,
        shipping.status === 200,
      );
      // Returns the payment as a function, not yet called, so no buyer pays before every cart is
      // ready.
      return () => post('/V1/carts/mine/payment-information', CASH_ON_DELIVERY);
    }),
  );
  const answers = await Promise.all(payers.map((pay) => pay()));
  // With 10 buyers, 3 units each and 16 in stock, floor(16 / 3) = 5 orders fit; 5 are refused, 15
  // units are ordered and 1 is left.
  const coverable = Math.min(buyers, Math.floor(stock / unitsEach));
  const placed = answers.filter((a) => a.status === 200).length;
  // Matches the exact stock message, so a payment that failed for another reason is counted in
  // neither group and the checks show it.
  const refused = answers.filter(
    (a) =>
      a.status === 400 &&
      (a.body as { message?: string }).message ===
        'Not all of your products are available in the requested quantity.',
  ).length;
  record(`orders placed: ${placed}, expected ${coverable}`, placed === coverable);
  record(
    `orders refused for stock: ${refused}, expected ${buyers - coverable}`,
    refused === buyers - coverable,
  );
  const left = withDb(
    store,
    (db) =>
      (db.prepare('SELECT stock_qty FROM products WHERE sku = ?').get(sku) as { stock_qty: number })
        .stock_qty,
  );
  record(
    `stock left: ${left}, expected ${stock - coverable * unitsEach}`,
    left === stock - coverable * unitsEach,
  );
  const ordered =
    withDb(
      store,
      (db) =>
        (
          db
            .prepare('SELECT COALESCE(SUM(qty_ordered), 0) AS n FROM order_items WHERE sku = ?')
            .get(sku) as { n: number }
        ).n,
    ) - orderedBefore;
  record(
    `units ordered: ${ordered}, expected ${coverable * unitsEach}`,
    ordered === coverable * unitsEach,
  );
  return tally;
}
