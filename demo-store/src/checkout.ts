import type { Database } from 'better-sqlite3';

import { badRequest, NO_ACTIVE_CART, notFound } from './errors';
import { phpJson, round2 } from './json';
import { type JsonRecord } from './rest';
import type { QuoteAddress } from './addresses';
import type { ProductRow } from './routes/products';
import { shippingRates, type QuotedRate } from './shipping';
import {
  splitTax,
  taxAlgorithm,
  TaxRounding,
  taxDestination,
  taxRates,
  addTaxGroups,
  type AppliedTax,
  type TaxDestination,
  type TaxGroup,
  type TaxRates,
} from './tax';

export { shippingRates, type QuotedRate, type ShippingRate } from './shipping';

/**
 * shipping_address holds a QuoteAddress as JSON text. Carrier and method together name the chosen
 * rate; its amount is not kept here but quoted again by chosenRate.
 */
export interface QuoteRow {
  id: number;
  customer_id: number;
  is_active: number;
  created_at: string;
  updated_at: string;
  shipping_address: string | null;
  billing_address: string | null;
  shipping_carrier: string | null;
  shipping_method: string | null;
  payment_method: string | null;
}

export interface QuoteItemRow {
  id: number;
  quote_id: number;
  product_id: number;
  sku: string;
  name: string;
  qty: number;
  custom_options: string;
  configurable_options: string;
}

/** A configurable product's chosen value of one attribute (the attribute's id, the option's id). */
export interface ConfigurableOption {
  option_id: string;
  option_value: number;
}

/**
 * Both ids are texts here and are turned into numbers for the title lookup.
 */
export interface CustomOption {
  option_id: string;
  option_value: string;
}

export interface Line {
  item: QuoteItemRow;
  product: ProductRow;
  price: number;
  qty: number;
  rowTotal: number;
  taxPercent: number;
  taxAmount: number;
  /** the line's tax by the rates it was taxed at */
  appliedTaxes: AppliedTax[];
  taxRates: TaxRates;
  options: CustomOption[];
  /** The parent's attribute choices that made this line its child; empty for other products. */
  configurableOptions: ConfigurableOption[];
  optionLabels: { value: string; label: string }[];
}

export const PAYMENT_METHODS = [
  { code: 'cashondelivery', title: 'Cash On Delivery' },
  { code: 'paypal_express_bml', title: 'PayPal Credit' },
  { code: 'razorpay', title: 'Razorpay' },
];

/**
 * The methods a cart can pay with: none for a cart whose total is zero (the zero-total check of
 * Magento\Payment\Model\MethodList, the "free" method being switched off).
 */
export function availablePaymentMethods(lines: Line[]): { code: string; title: string }[] {
  return lines.length ? PAYMENT_METHODS : [];
}

/**
 * If several quotes are active, the one with the highest id is used.
 */
export function activeQuote(db: Database, customerId: number): QuoteRow | undefined {
  return db
    .prepare(
      'SELECT * FROM quotes WHERE customer_id = ? AND is_active = 1 ORDER BY id DESC LIMIT 1',
    )
    .get(customerId) as QuoteRow | undefined;
}

/**
 * For callers that cannot go on without a cart: it throws the not-found error where activeQuote
 * returns undefined.
 */
export function requireActiveQuote(db: Database, customerId: number): QuoteRow {
  const quote = activeQuote(db, customerId);
  if (!quote) throw notFound(NO_ACTIVE_CART);
  return quote;
}

/** The customer group id of a tier price meant for every group. */
export const ALL_GROUPS = 32000;

/** The calendar day of a date, as the catalogue writes its dates ("2026-05-01"). */
function dayText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The special price when it holds on the day: from its first to its last day, both included. */
function specialPriceOn(product: ProductRow, day: string): number | null {
  if (product.special_price === null) return null;
  const from = product.special_from_date?.slice(0, 10);
  const to = product.special_to_date?.slice(0, 10);
  if ((from && day < from) || (to && day > to)) return null;
  return product.special_price;
}

/**
 * The unit price of a line of `qty` for a customer group, as Magento's price model works it out:
 * the lowest of the regular price, the special price of the day and the tier prices of the group
 * (or of all groups) for at most that quantity. A tier of value 0 does not count.
 */
export function unitPrice(
  db: Database,
  product: ProductRow,
  groupId: number,
  qty = 1,
  now = new Date(),
): number {
  const tiers = db
    .prepare(
      `SELECT value FROM tier_prices WHERE product_id = ? AND qty <= ? AND value > 0
         AND (customer_group_id = ? OR customer_group_id = ?)`,
    )
    .all(product.id, qty, groupId > 0 ? groupId : ALL_GROUPS, ALL_GROUPS) as { value: number }[];
  const special = specialPriceOn(product, dayText(now));
  return Math.min(product.price, special ?? product.price, ...tiers.map((t) => t.value));
}

/** The customer tax class of a customer group. */
function customerTaxClass(db: Database, groupId: number): number {
  const row = db.prepare('SELECT tax_class_id FROM customer_groups WHERE id = ?').get(groupId) as
    { tax_class_id: number } | undefined;
  return row?.tax_class_id ?? 3;
}

/** Where a cart is taxed: its shipping address, else the shop's default destination. */
export function quoteDestination(db: Database, quote: QuoteRow): TaxDestination {
  const address = quote.shipping_address
    ? (JSON.parse(quote.shipping_address) as QuoteAddress)
    : null;
  return taxDestination(db, address);
}

/**
 * The cart's lines priced for the customer group and taxed for the destination (the cart's own
 * unless given), rounded as the shop's tax algorithm says.
 */
export function quoteLines(
  db: Database,
  quote: QuoteRow,
  groupId: number,
  destination: TaxDestination = quoteDestination(db, quote),
): Line[] {
  const items = db
    .prepare('SELECT * FROM quote_items WHERE quote_id = ? ORDER BY id')
    .all(quote.id) as QuoteItemRow[];
  const productById = db.prepare('SELECT * FROM products WHERE id = ?');
  const optionTitle = db.prepare(
    `SELECT o.title AS label, v.title AS value FROM product_options o
       JOIN product_option_values v ON v.option_id = o.id WHERE o.id = ? AND v.id = ?`,
  );
  const customerClass = customerTaxClass(db, groupId);
  const rounding = new TaxRounding(taxAlgorithm(db));
  return items.map((item) => {
    const product = productById.get(item.product_id) as ProductRow;
    const price = unitPrice(db, product, groupId, item.qty);
    const rowTotal = round2(price * item.qty);
    const rates = taxRates(db, Number(product.tax_class_id ?? 0), customerClass, destination);
    const taxAmount = rounding.tax(price, item.qty, rates);
    const options = JSON.parse(item.custom_options) as CustomOption[];
    return {
      item,
      product,
      price,
      qty: item.qty,
      rowTotal,
      taxPercent: rates.percent,
      taxAmount,
      appliedTaxes: splitTax(taxAmount, rates),
      taxRates: rates,
      options,
      configurableOptions: JSON.parse(item.configurable_options) as ConfigurableOption[],
      optionLabels: options
        .map(
          (o) =>
            optionTitle.get(Number(o.option_id), Number(o.option_value)) as
              { label: string; value: string } | undefined,
        )
        .filter((o): o is { label: string; value: string } => o !== undefined)
        .map((o) => ({ value: o.value, label: o.label })),
    };
  });
}

export interface Totals {
  subtotal: number;
  itemTax: number;
  shipping: number;
  shippingTax: number;
  tax: number;
  grandTotal: number;
  qty: number;
  shippingTitle: string | null;
  /** every tax of the cart, the lines' and the shipping's, by rate */
  appliedTaxes: AppliedTax[];
  shippingTaxes: AppliedTax[];
  /** the same taxes by the groups of rates applied together */
  taxGroups: TaxGroup[];
}

export function computeTotals(lines: Line[], rate: QuotedRate | undefined): Totals {
  const subtotal = round2(lines.reduce((s, l) => s + l.rowTotal, 0));
  const itemTax = round2(lines.reduce((s, l) => s + l.taxAmount, 0));
  const shipping = rate ? rate.amount : 0;
  const shippingTax = rate ? rate.tax.amount : 0;
  const shippingTaxes = rate ? rate.tax.applied : [];
  const byCode = new Map<string, AppliedTax>();
  for (const t of [...lines.flatMap((l) => l.appliedTaxes), ...shippingTaxes]) {
    const seen = byCode.get(t.code);
    if (seen) seen.amount = round2(seen.amount + t.amount);
    else byCode.set(t.code, { ...t });
  }
  const groups = new Map<string, TaxGroup>();
  for (const l of lines) addTaxGroups(groups, l.taxAmount, l.taxRates);
  if (rate) addTaxGroups(groups, rate.tax.amount, rate.tax.rates);
  const tax = round2(itemTax + shippingTax);
  return {
    subtotal,
    itemTax,
    shipping,
    shippingTax,
    tax,
    grandTotal: round2(subtotal + shipping + tax),
    qty: lines.reduce((s, l) => s + l.qty, 0),
    shippingTitle: rate ? `${rate.carrier_title} - ${rate.method_title}` : null,
    appliedTaxes: [...byCode.values()],
    shippingTaxes,
    taxGroups: [...groups.values()],
  };
}

export function chosenRate(db: Database, quote: QuoteRow, lines: Line[]): QuotedRate | undefined {
  if (!quote.shipping_address || !quote.shipping_carrier) return undefined;
  const address = JSON.parse(quote.shipping_address) as QuoteAddress;
  return shippingRates(db, lines, address, quote.customer_id).find(
    (r) =>
      r.available &&
      r.carrier_code === quote.shipping_carrier &&
      r.method_code === quote.shipping_method,
  );
}

/** Magento\Quote\Api\Data\TotalsInterface for a cart and its chosen rate. */
export function totalsRecord(lines: Line[], t: Totals): JsonRecord {
  // Magento\Tax\Model\Quote\GrandTotalDetailsPlugin: one entry per group of rates applied
  // together, with their amount.
  const taxDetails = t.taxGroups.map((g, i) => ({
    amount: g.amount,
    rates: g.rates.map((r) => ({ percent: String(r.percent), title: r.title })),
    group_id: i + 1,
  }));
  return {
    grand_total: t.grandTotal,
    base_grand_total: t.grandTotal,
    subtotal: t.subtotal,
    base_subtotal: t.subtotal,
    discount_amount: 0,
    base_discount_amount: 0,
    subtotal_with_discount: t.subtotal,
    base_subtotal_with_discount: t.subtotal,
    shipping_amount: t.shipping,
    base_shipping_amount: t.shipping,
    shipping_discount_amount: 0,
    base_shipping_discount_amount: 0,
    tax_amount: t.tax,
    base_tax_amount: t.tax,
    weee_tax_applied_amount: null,
    shipping_tax_amount: t.shippingTax,
    base_shipping_tax_amount: t.shippingTax,
    subtotal_incl_tax: round2(t.subtotal + t.itemTax),
    shipping_incl_tax: round2(t.shipping + t.shippingTax),
    base_shipping_incl_tax: round2(t.shipping + t.shippingTax),
    base_currency_code: 'INR',
    quote_currency_code: 'INR',
    items_qty: t.qty,
    items: lines.map((l) => {
      const priceInclTax = round2(l.price * (1 + l.taxPercent / 100));
      return {
        item_id: l.item.id,
        price: l.price,
        base_price: l.price,
        qty: l.qty,
        row_total: l.rowTotal,
        base_row_total: l.rowTotal,
        row_total_with_discount: 0,
        tax_amount: l.taxAmount,
        base_tax_amount: l.taxAmount,
        tax_percent: l.taxPercent,
        discount_amount: 0,
        base_discount_amount: 0,
        discount_percent: 0,
        price_incl_tax: priceInclTax,
        base_price_incl_tax: priceInclTax,
        row_total_incl_tax: round2(l.rowTotal + l.taxAmount),
        base_row_total_incl_tax: round2(l.rowTotal + l.taxAmount),
        options: phpJson(l.optionLabels),
        weee_tax_applied_amount: null,
        weee_tax_applied: null,
        name: l.product.name,
      };
    }),
    total_segments: [
      { code: 'subtotal', title: 'Subtotal', value: t.subtotal },
      ...(t.shippingTitle
        ? [
            {
              code: 'shipping',
              title: `Shipping & Handling (${t.shippingTitle})`,
              value: t.shipping,
            },
          ]
        : []),
      {
        code: 'tax',
        title: 'Tax',
        value: t.tax,
        extension_attributes: { tax_grandtotal_details: taxDetails },
      },
      { code: 'grand_total', title: 'Grand Total', value: t.grandTotal, area: 'footer' },
    ],
  };
}

/**
 * Returns the error without throwing it; the caller has to throw.
 */
export function emptyCartError(): Error {
  return badRequest(
    "The shipping method can't be set for an empty cart. Add an item to cart and try again.",
  );
}
