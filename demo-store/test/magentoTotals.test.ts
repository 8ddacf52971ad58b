import { seedFacts } from '../src';
import { criteria, startTestStore, TEST_ADDRESS, withDb, type TestStore } from './helpers';

// Totals as Magento 2.4.8 computes them from the shop's configuration held in its database:
// tax rules by product class, customer class and region (Magento\Tax\Model\Calculation), the
// carriers' own settings (Magento\OfflineShipping\Model\Carrier\Tablerate, Flatrate,
// Freeshipping), and the answer as Magento\Quote\Api\Data\TotalsInterface.

let store: TestStore;
let class2Sku: string;
beforeAll(async () => {
  store = await startTestStore();
  const found = await store.admin(
    `/V1/products?${criteria([[['tax_class_id', '2']]], { pageSize: 1 })}`,
  );
  class2Sku = ((found.body as Json).items as Json[])[0].sku as string;
});
afterAll(() => store.stop());

type Json = Record<string, unknown>;
const region = {
  MH: { region_code: 'MH' },
  DL: { region_code: 'DL' },
  KA: { region_code: 'KA' },
  // Kerala has no region code in the shop's directory.
  KL: { region_code: undefined, regionId: 550, region: 'Kerala' },
};

let customers = 0;
async function checkout(
  lines: [sku: string, qty: number][],
  where: keyof typeof region,
  carrier = 'tablerate',
) {
  const { token } = await store.signUp(`totals-${++customers}@example.com`);
  const post = (route: string, body: unknown) => store.call('POST', route, { body, token });
  await post('/V1/carts/mine', {});
  for (const [sku, qty] of lines) await post('/V1/carts/mine/items', { cartItem: { sku, qty } });
  const address = { ...TEST_ADDRESS, ...region[where] };
  const method = carrier === 'tablerate' ? 'bestway' : carrier;
  const rates = (await post('/V1/carts/mine/estimate-shipping-methods', { address }))
    .body as Json[];
  const info = await post('/V1/carts/mine/shipping-information', {
    addressInformation: {
      shipping_address: address,
      billing_address: address,
      shipping_carrier_code: carrier,
      shipping_method_code: method,
    },
  });
  const totals = (info.body as Json).totals as Json;
  const rate = rates.find((r) => r.carrier_code === carrier) as Json;
  return { token, post, rates, rate, totals };
}

const segment = (totals: Json, code: string) =>
  (totals.total_segments as Json[]).find((s) => s.code === code) as Json;
const taxDetails = (totals: Json) =>
  ((segment(totals, 'tax').extension_attributes as Json).tax_grandtotal_details as Json[]).map(
    (d) => [(d.rates as Json[]).map((r) => r.title).join(' + '), d.amount],
  );

describe('tax by class and region', () => {
  // GFT-001 sells at 849, tax class "12"; VAS-004 is class "11".
  test.each<[string, [string, number][], keyof typeof region, number, [string, number][]]>([
    [
      'class "12" in Maharashtra',
      [[seedFacts.skus.noOptions, 1]],
      'MH',
      152.82,
      [['GST 18%', 152.82 + 18]],
    ],
    [
      'class "12" in Kerala, with the flood cess',
      [[seedFacts.skus.noOptions, 1]],
      'KL',
      161.31,
      [
        ['GST 18% + Kerala Flood Cess 1%', 161.31],
        ['GST 18%', 36],
      ],
    ],
  ])('%s', async (_name, lines, where, itemTax, details) => {
    const { totals } = await checkout(lines, where);
    const shippingTax = totals.shipping_tax_amount as number;
    expect(totals.tax_amount).toBeCloseTo(itemTax + shippingTax, 2);
    expect(taxDetails(totals)).toEqual(details.map(([t, a]) => [t, expect.closeTo(a, 2)]));
    expect((totals.items as Json[])[0].tax_percent).toBe(where === 'KL' ? 19 : 18);
  });

  test('class "11" at 12 % and class "2" at 5 %', async () => {
    const { totals } = await checkout(
      [
        [seedFacts.skus.taxClass11, 1],
        [class2Sku, 1],
      ],
      'MH',
    );
    expect((totals.items as Json[]).map((i) => i.tax_percent)).toEqual([12, 5]);
    expect(taxDetails(totals).map(([title]) => title)).toEqual(['GST 12%', 'GST 5%', 'GST 18%']);
  });

  test('a rate changed in the database changes the next totals', async () => {
    withDb(store, (db) =>
      db.prepare("UPDATE tax_rates SET rate = 20 WHERE code = 'GST 18%'").run(),
    );
    try {
      const { totals } = await checkout([[seedFacts.skus.noOptions, 1]], 'MH');
      expect((totals.items as Json[])[0]).toMatchObject({ tax_percent: 20, tax_amount: 169.8 });
      expect(totals.shipping_tax_amount).toBe(20);
    } finally {
      withDb(store, (db) =>
        db.prepare("UPDATE tax_rates SET rate = 18 WHERE code = 'GST 18%'").run(),
      );
    }
  });
});

describe('shipping by carrier configuration', () => {
  test.each<[string, [string, number][], keyof typeof region, string, number]>([
    ['Table Rate in Maharashtra', [[seedFacts.skus.noOptions, 1]], 'MH', 'tablerate', 100],
    ['Table Rate in Delhi', [[seedFacts.skus.noOptions, 1]], 'DL', 'tablerate', 150],
    ['Table Rate in Karnataka below 3000', [[seedFacts.skus.noOptions, 1]], 'KA', 'tablerate', 180],
    ['Table Rate in Karnataka from 3000', [[seedFacts.skus.noOptions, 4]], 'KA', 'tablerate', 120],
    ['Table Rate elsewhere', [[seedFacts.skus.noOptions, 1]], 'KL', 'tablerate', 200],
    ['Table Rate elsewhere from 10000', [[seedFacts.skus.noOptions, 12]], 'KL', 'tablerate', 160],
    ['Flat Rate per item', [[seedFacts.skus.noOptions, 3]], 'MH', 'flatrate', 120],
  ])('%s', async (_name, lines, where, carrier, amount) => {
    const { rate, totals } = await checkout(lines, where, carrier);
    expect(rate).toMatchObject({ amount, price_incl_tax: expect.closeTo(amount * 1.18, 2) });
    expect(totals).toMatchObject({
      shipping_amount: amount,
      shipping_tax_amount: expect.closeTo(amount * 0.18, 2),
    });
  });

  test('Flat Rate per order once the shop says so', async () => {
    withDb(store, (db) =>
      db.prepare("UPDATE config SET value = 'O' WHERE key = 'carriers/flatrate/type'").run(),
    );
    try {
      const { rate } = await checkout([[seedFacts.skus.noOptions, 3]], 'MH', 'flatrate');
      expect(rate.amount).toBe(40);
    } finally {
      withDb(store, (db) =>
        db.prepare("UPDATE config SET value = 'I' WHERE key = 'carriers/flatrate/type'").run(),
      );
    }
  });
});

// Magento\Quote\Api\Data\TotalsInterface and Magento\Tax's applied taxes of the order.
describe('answers', () => {
  test('the totals route and the shipping-information answer agree, in TotalsInterface form', async () => {
    const { token, totals } = await checkout([[seedFacts.skus.noOptions, 2]], 'KL');
    const read = (await store.call('GET', '/V1/carts/mine/totals', { token })).body as Json;
    expect(read).toEqual(totals);
    expect(Object.keys(read)).toEqual([
      'grand_total',
      'base_grand_total',
      'subtotal',
      'base_subtotal',
      'discount_amount',
      'base_discount_amount',
      'subtotal_with_discount',
      'base_subtotal_with_discount',
      'shipping_amount',
      'base_shipping_amount',
      'shipping_discount_amount',
      'base_shipping_discount_amount',
      'tax_amount',
      'base_tax_amount',
      'weee_tax_applied_amount',
      'shipping_tax_amount',
      'base_shipping_tax_amount',
      'subtotal_incl_tax',
      'shipping_incl_tax',
      'base_shipping_incl_tax',
      'base_currency_code',
      'quote_currency_code',
      'items_qty',
      'items',
      'total_segments',
    ]);
    expect((read.total_segments as Json[]).map((s) => [s.code, s.value])).toEqual([
      ['subtotal', 1698],
      ['shipping', 200],
      ['tax', expect.closeTo(1698 * 0.19 + 36, 2)],
      ['grand_total', expect.closeTo(1698 * 1.19 + 236, 2)],
    ]);
  });

  test('the order carries its applied taxes, by rate and per item', async () => {
    const { post, totals } = await checkout([[seedFacts.skus.noOptions, 1]], 'KL');
    const orderId = (
      await post('/V1/carts/mine/payment-information', {
        paymentMethod: { method: 'cashondelivery' },
      })
    ).body;
    const order = (await store.admin(`/V1/orders/${orderId}`)).body as Json;
    expect(order.grand_total).toBe(totals.grand_total);
    const ext = order.extension_attributes as Json;
    expect(ext.applied_taxes).toEqual([
      { code: 'GST 18%', title: 'GST 18%', percent: 18, amount: 188.82, base_amount: 188.82 },
      {
        code: 'Kerala Flood Cess 1%',
        title: 'Kerala Flood Cess 1%',
        percent: 1,
        amount: 8.49,
        base_amount: 8.49,
      },
    ]);
    const itemId = (order.items as Json[])[0].item_id;
    expect(ext.item_applied_taxes).toEqual([
      {
        type: 'product',
        item_id: itemId,
        applied_taxes: [
          { code: 'GST 18%', title: 'GST 18%', percent: 18, amount: 152.82, base_amount: 152.82 },
          {
            code: 'Kerala Flood Cess 1%',
            title: 'Kerala Flood Cess 1%',
            percent: 1,
            amount: 8.49,
            base_amount: 8.49,
          },
        ],
      },
      {
        type: 'shipping',
        applied_taxes: [
          { code: 'GST 18%', title: 'GST 18%', percent: 18, amount: 36, base_amount: 36 },
        ],
      },
    ]);
  });
});
