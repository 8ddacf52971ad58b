/*
 * Checks the money figures of the payment step with fixed numbers: the estimate built from cart
 * lines, the summary read from the store's totals, and the checkout options made from a total.
 * Expected amounts are listed in a fixed order, so a table row can be added up by hand. The last
 * test writes the key into the shared Config object, which the options read at the moment they are
 * built.
 */
import { Config } from '../../common/Config';
import type { AddressRecord, CartLine } from '../../common/types';
import {
  amountInPaise,
  computeOrderSummary,
  razorpayOptions,
  shippingCharge,
  summaryFromTotals,
} from './orderSummary';

/**
 * Leaving out taxClass gives a line with no custom attributes, which is taxed at 0 %. An undefined
 * price makes it a line that cannot be priced.
 */
function line(price: number | undefined, qty: number, taxClass?: string): CartLine {
  return {
    id: 1,
    sku: 'LAMP',
    name: 'Lamp',
    price,
    qty,
    custom_attributes: taxClass ? [{ attribute_code: 'tax_class_id', value: taxClass }] : [],
  };
}

/**
 * The shipping charge depends on region_code alone. regionId is a number for MH and text
 * otherwise, so both forms the record allows are used.
 */
const address = (region_code?: string): AddressRecord => ({
  firstname: 'Asha',
  lastname: 'Rao',
  email: 'asha@example.com',
  telephone: '9876543210',
  street: ['1 MG Road'],
  same_as_billing: 1,
  regionId: region_code === 'MH' ? 553 : '553',
  region_code,
  country_id: 'IN',
  city: 'Pune',
  postcode: '411001',
});

describe('order summary', () => {
  // The wanted figures are subtotal, tax, shipping, shipping tax and total. In the first row 2 ×
  // 100 = 200, 18 % of that is 36, shipping within MH is 100 with 18 of tax, and 200 + 36 + 100 +
  // 18 = 354.
  test.each([
    {
      name: 'MH, class "12"',
      lines: [line(100, 2, '12')],
      region: 'MH',
      want: [200, 36, 100, 18, 354],
    },
    {
      name: 'other region, class "12"',
      lines: [line(100, 2, '12')],
      region: 'KA',
      want: [200, 36, 200, 36, 472],
    },
    {
      name: 'class "11" is 12 %',
      lines: [line(100, 2, '11')],
      region: 'MH',
      want: [200, 24, 100, 18, 342],
    },
    {
      name: 'any other class has no tax',
      lines: [line(100, 2, '2')],
      region: 'MH',
      want: [200, 0, 100, 18, 318],
    },
    // An address book entry carries a region id in region_code, not the code.
    {
      name: 'region code that is an id',
      lines: [line(100, 1)],
      region: '553',
      want: [100, 0, 200, 36, 336],
    },
    {
      name: 'decimals kept whole',
      lines: [line(450.75, 2)],
      region: 'MH',
      want: [901.5, 0, 100, 18, 1019.5],
    },
    { name: 'no lines', lines: [], region: undefined, want: [0, 0, 200, 36, 236] },
  ])('$name', ({ lines, region, want }) => {
    // Group 0 with no tier prices leaves the line's own price as the unit price. A region other
    // than exactly "MH", or none, is charged 200.
    const summary = computeOrderSummary(lines, 0, shippingCharge(address(region)));
    expect([
      summary.subtotal,
      summary.tax,
      summary.shipping,
      summary.shippingTax,
      summary.total,
    ]).toEqual(want);
    expect(summary.unpricedLines).toEqual([]);
  });

  test('the customer group price is the unit price', () => {
    const wholesale: CartLine = {
      ...line(500, 1, '12'),
      tier_prices: [{ customer_group_id: 2, value: 400 }],
    };
    // One line seen by two groups: the tier price of 400 counts for group 2, while group 0 pays
    // the plain 500.
    expect(computeOrderSummary([wholesale], 2, 100).subtotal).toBe(400);
    expect(computeOrderSummary([wholesale], 0, 100).subtotal).toBe(500);
  });

  test('a line without any price is reported, and counts for nothing', () => {
    const unpriced = line(undefined, 1, '12');
    // The unpriced line is skipped before any tax is added, so the subtotal is the second line's
    // 100. usePlaceOrder refuses to start while this list has entries.
    const summary = computeOrderSummary([unpriced, line(100, 1)], 0, 100);
    expect(summary.unpricedLines).toEqual([unpriced]);
    expect(summary.subtotal).toBe(100);
  });
});

describe("the store's totals", () => {
  // tax_amount covers shipping too, so the product tax is 494.64 − 27 = 467.64, and 2598 + 467.64
  // + 150 + 27 gives back the grand total of 3242.64.
  const totals = {
    subtotal: 2598,
    tax_amount: 494.64,
    shipping_amount: 150,
    shipping_tax_amount: 27,
    discount_amount: 0,
    grand_total: 3242.64,
  };
  // Lets undefined through, so a rejected record shows up as a failed comparison rather than an
  // exception here.
  const figures = (s: ReturnType<typeof summaryFromTotals>) =>
    s && [s.subtotal, s.tax, s.shipping, s.shippingTax, s.discount, s.total];

  test.each([
    ['with shipping tax: product tax is the rest', totals, [2598, 467.64, 150, 27, 0, 3242.64]],
    [
      'with a discount',
      { ...totals, discount_amount: -100, grand_total: 3142.64 },
      [2598, 467.64, 150, 27, -100, 3142.64],
    ],
    [
      'amounts sent as texts, shipping tax absent',
      { subtotal: '100', tax_amount: '18', shipping_amount: '50', grand_total: '168' },
      [100, 18, 50, 0, 0, 168],
    ],
  ])('%s', (_name, record, want) => {
    expect(figures(summaryFromTotals(record, []))).toEqual(want);
  });

  // Other amounts fall back to 0 when they cannot be read, but a missing total or subtotal must
  // give undefined: that is what makes useOrderSummary use its estimate.
  test.each([
    ['no totals', undefined],
    ['no grand total', { ...totals, grand_total: undefined }],
    ['an unreadable grand total', { ...totals, grand_total: 'lots' }],
    ['no subtotal', { ...totals, subtotal: null }],
  ])('%s: none, so the device estimate stands', (_name, record) => {
    expect(summaryFromTotals(record, [])).toBeUndefined();
  });

  test('the checkout asks for the grand total in whole paise', () => {
    // The parts still add up to 3242.64, so 320842 can only come from the grand total itself.
    const summary = summaryFromTotals({ ...totals, grand_total: 3208.42 }, []);
    expect(razorpayOptions(summary?.total ?? 0, address('MH')).amount).toBe('320842');
  });

  test.each([
    ["the store's quote currency", 'EUR', 'EUR'],
    ['none named: the configured one', undefined, 'INR'],
    ['not a currency code', 'euro', 'INR'],
  ])('the amount is in %s', (_name, code, want) => {
    // Three capital letters are needed to pass as a code, so "euro" is dropped and the configured
    // currency is used.
    const summary = summaryFromTotals({ ...totals, quote_currency_code: code }, []);
    expect(summary?.currency).toBe(want);
    expect(razorpayOptions(summary?.total ?? 0, address('MH'), summary?.currency).currency).toBe(
      want,
    );
  });
});

describe('checkout options', () => {
  // The product is cut to twelve significant digits before rounding: 649.885 gives 64988.5 and
  // goes up to 64989, while 117.4149 gives 11741.49 and goes down.
  test.each([
    ['whole total', 354, '35400'],
    ['half a paisa rounds up', 649.885, '64989'],
    ['a smaller fraction of a paisa rounds down', 117.4149, '11741'],
    ['binary noise does not leak', 0.1 + 0.2, '30'],
    ['decimal total', 117.41, '11741'],
  ])('amount in paise: %s', (_name, total, text) => {
    expect(amountInPaise(total)).toBe(text);
  });

  test('the record has exactly the fields, in order, with the address and the key', () => {
    Config.RazorpayKeyId = 'rzp_test_shop';
    const options = razorpayOptions(354, address('MH'));
    // toEqual takes no notice of key order, so the order is checked on the list of keys.
    expect(Object.keys(options)).toEqual([
      'description',
      'image',
      'currency',
      'key',
      'amount',
      'name',
      'prefill',
      'method',
      'theme',
    ]);
    expect(options).toEqual({
      description: '',
      image: '',
      currency: 'INR',
      key: 'rzp_test_shop',
      amount: '35400',
      name: '',
      prefill: { email: 'asha@example.com', contact: '9876543210', name: '' },
      method: { netbanking: true, card: true, wallet: false, upi: true, emi: false },
      theme: { color: '#00846e' },
    });
  });
});
