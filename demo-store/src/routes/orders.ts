/*
 * Stores placed orders and turns stored orders into the nested records the order routes return.
 * createOrder writes one order row, its items and its tax rows, lowers the stock and deactivates
 * the cart, using prices and totals its caller has already worked out. On the way back,
 * orderRecords loads the items and taxes for a whole batch of orders and assembles each record,
 * with appliedTaxes and orderAddress shaping the nested parts. The search route and the
 * single-order route both go through it, so they give an order the same form. Amounts are kept
 * once and repeated under the `base_` names, as everything is in INR.
 */
import type { Database } from 'better-sqlite3';

import type { QuoteAddress } from '../addresses';
import type { Line, QuoteRow, QuotedRate, Totals } from '../checkout';
import { PAYMENT_METHODS } from '../checkout';
import { badRequest, notFound } from '../errors';
import { nowText, round2 } from '../json';
import { toInt, type JsonRecord, type RouteDef } from '../rest';
import { type EntitySearch } from '../searchCriteria';
import { searchList } from '../searchResults';
import type { CustomerRow } from './customers';

/**
 * A row of `orders`, holding copies of the customer, address and payment details as they were at
 * placement, so later changes to the account or cart don't alter the order.
 */
interface OrderRow {
  id: number;
  increment_id: string;
  quote_id: number;
  customer_id: number;
  customer_email: string;
  customer_firstname: string;
  customer_lastname: string;
  customer_group_id: number;
  state: string;
  status: string;
  created_at: string;
  updated_at: string;
  subtotal: number;
  /**
   * Tax for the whole order, shipping tax included; orderRecords subtracts shipping_tax_amount to
   * get the tax on the goods alone.
   */
  tax_amount: number;
  shipping_amount: number;
  shipping_tax_amount: number;
  grand_total: number;
  total_qty_ordered: number;
  weight: number;
  /**
   * Carrier and method code joined by an underscore, while shipping_description holds the two
   * titles joined by " - ".
   */
  shipping_method: string;
  shipping_description: string;
  payment_method: string;
  /**
   * The method's title at placement, or its code when PAYMENT_METHODS has no such entry.
   */
  payment_title: string;
  /**
   * Both addresses are JSON text, written by createOrder and parsed again in orderRecords.
   */
  billing_address: string;
  shipping_address: string;
}

interface OrderItemRow {
  id: number;
  order_id: number;
  quote_item_id: number;
  product_id: number;
  sku: string;
  name: string;
  qty_ordered: number;
  /**
   * The unit price the line was charged at, before tax; original_price is the product's own price
   * at placement.
   */
  price: number;
  original_price: number;
  tax_percent: number;
  tax_amount: number;
  /**
   * Excludes tax: the total with tax is made by adding tax_amount.
   */
  row_total: number;
  weight: number;
  custom_options: string;
  created_at: string;
}

/**
 * The columns clients may filter and sort on under their own names. Payment and address columns
 * aren't listed, so naming one counts as an unknown field. These names are built straight into SQL
 * expressions, so they must be real column names.
 */
const ORDER_COLUMNS = [
  'increment_id',
  'quote_id',
  'customer_id',
  'customer_email',
  'customer_firstname',
  'customer_lastname',
  'customer_group_id',
  'state',
  'status',
  'created_at',
  'updated_at',
  'subtotal',
  'tax_amount',
  'shipping_amount',
  'shipping_tax_amount',
  'grand_total',
  'total_qty_ordered',
  'weight',
  'shipping_method',
  'shipping_description',
];

const TEXT_COLUMNS = new Set([
  'increment_id',
  'customer_email',
  'customer_firstname',
  'customer_lastname',
  'state',
  'status',
  'shipping_method',
  'shipping_description',
]);

// Text columns compare without regard to letter case, as MySQL's default collation does.
const orderFields: Record<string, string> = Object.fromEntries(
  ORDER_COLUMNS.map((c) => [c, TEXT_COLUMNS.has(c) ? `o.${c} COLLATE NOCASE` : `o.${c}`]),
);
// Names in the response that differ from the column behind them. The base amounts point at the
// plain ones because only one is stored.
Object.assign(orderFields, {
  entity_id: 'o.id',
  base_subtotal: 'o.subtotal',
  base_tax_amount: 'o.tax_amount',
  base_shipping_amount: 'o.shipping_amount',
  base_grand_total: 'o.grand_total',
});

export const orderSearch: EntitySearch = {
  fields: orderFields,
  mergeFromTo: true,
  // The order grid has no such column; refused rather than passed to the database.
  unknownField: (name) => badRequest('Invalid attribute name: %1', [name]),
};

/**
 * What createOrder needs, already validated and priced. createOrder checks neither stock nor
 * addresses again, so the caller must have done so, as placeOrder does.
 */
export interface NewOrder {
  quote: QuoteRow;
  customer: CustomerRow;
  lines: Line[];
  rate: QuotedRate;
  totals: Totals;
  shipping: QuoteAddress;
  billing: QuoteAddress;
  paymentMethod: string;
}

/** Writes the order, takes the stock, closes the cart; returns the id as text, as the service does. */
export function createOrder(db: Database, o: NewOrder): string {
  // One timestamp for the order, its items and the closed cart, so they agree exactly. No
  // transaction is begun here; the writes below succeed or fail together only inside one that the
  // caller has open.
  const now = nowText();
  // Products without a weight count as 0. Two units of 0.5 and one of 1.25 give 2.25.
  const weight = round2(o.lines.reduce((s, l) => s + (l.product.weight ?? 0) * l.qty, 0));
  const info = db
    .prepare(
      `INSERT INTO orders (increment_id, quote_id, customer_id, customer_email, customer_firstname,
         customer_lastname, customer_group_id, state, status, created_at, updated_at, subtotal,
         tax_amount, shipping_amount, shipping_tax_amount, grand_total, total_qty_ordered, weight,
         shipping_method, shipping_description, payment_method, payment_title, billing_address,
         shipping_address)
       VALUES ('', ?, ?, ?, ?, ?, ?, 'new', 'pending', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      o.quote.id,
      o.customer.id,
      o.customer.email,
      o.customer.firstname,
      o.customer.lastname,
      o.customer.group_id,
      now,
      now,
      o.totals.subtotal,
      o.totals.tax,
      o.totals.shipping,
      o.totals.shippingTax,
      o.totals.grandTotal,
      o.totals.qty,
      weight,
      `${o.rate.carrier_code}_${o.rate.method_code}`,
      `${o.rate.carrier_title} - ${o.rate.method_title}`,
      o.paymentMethod,
      PAYMENT_METHODS.find((m) => m.code === o.paymentMethod)?.title ?? o.paymentMethod,
      JSON.stringify(o.billing),
      JSON.stringify(o.shipping),
    );
  const orderId = Number(info.lastInsertRowid);
  // The number is derived from the row id, which exists only after the insert; that is why the row
  // starts with an empty increment_id. Id 42 becomes "000000042", and an id longer than nine
  // digits is kept whole.
  db.prepare('UPDATE orders SET increment_id = ? WHERE id = ?').run(
    String(orderId).padStart(9, '0'),
    orderId,
  );
  const insertItem = db.prepare(
    `INSERT INTO order_items (order_id, quote_item_id, product_id, sku, name, qty_ordered, price,
       original_price, tax_percent, tax_amount, row_total, weight, custom_options, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Subtracts from the current value inside SQL and doesn't stop at zero, so enough stock must be
  // confirmed beforehand.
  const takeStock = db.prepare('UPDATE products SET stock_qty = stock_qty - ? WHERE id = ?');
  const insertTax = db.prepare(
    `INSERT INTO order_taxes (order_id, item_id, type, code, title, percent, amount)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  // Order and shipping taxes belong to no item, so their item_id is null and the type column tells
  // them apart.
  for (const t of o.totals.appliedTaxes) {
    insertTax.run(orderId, null, 'order', t.code, t.title, t.percent, t.amount);
  }
  for (const t of o.totals.shippingTaxes) {
    insertTax.run(orderId, null, 'shipping', t.code, t.title, t.percent, t.amount);
  }
  for (const l of o.lines) {
    // The item goes in first because its tax rows need the new item's id.
    const itemId = Number(
      insertItem.run(
        orderId,
        l.item.id,
        l.product.id,
        l.product.sku,
        l.item.name,
        l.qty,
        l.price,
        l.product.price,
        l.taxPercent,
        l.taxAmount,
        l.rowTotal,
        l.product.weight ?? 0,
        l.item.custom_options,
        now,
      ).lastInsertRowid,
    );
    for (const t of l.appliedTaxes) {
      insertTax.run(orderId, itemId, 'product', t.code, t.title, t.percent, t.amount);
    }
    // Runs once per line, so a product on two lines with quantities 2 and 3 loses 5 in total.
    takeStock.run(l.qty, l.product.id);
  }
  // Deactivates the cart now that its contents have become an order.
  db.prepare('UPDATE quotes SET is_active = 0, updated_at = ? WHERE id = ?').run(now, o.quote.id);
  return String(orderId);
}

/**
 * Addresses have no rows of their own, so the caller works out ids from the order id: billing gets
 * id * 2 and shipping id * 2 - 1. Order 5 has 10 and 9, order 6 has 12 and 11, so no two collide.
 * Only null and undefined fields are dropped; an empty string stays.
 */
function orderAddress(a: QuoteAddress, type: string, id: number, parentId: number): JsonRecord {
  const out: JsonRecord = {
    address_type: type,
    city: a.city,
    country_id: a.country_id,
    email: a.email,
    entity_id: id,
    firstname: a.firstname,
    lastname: a.lastname,
    parent_id: parentId,
    postcode: a.postcode,
    region: a.region,
    region_code: a.region_code,
    region_id: a.region_id,
    street: a.street,
    telephone: a.telephone,
  };
  // Order address getters are nullable: unset fields are left out.
  for (const key of Object.keys(out))
    if (out[key] === null || out[key] === undefined) delete out[key];
  return out;
}

interface OrderTaxRow {
  order_id: number;
  /**
   * Set for product taxes; null for order and shipping rows.
   */
  item_id: number | null;
  type: 'order' | 'product' | 'shipping';
  code: string;
  title: string;
  percent: number;
  amount: number;
}

/**
 * Magento\Tax\Api\Data\OrderTaxDetailsAppliedTaxInterface entries: the order's taxes by rate,
 * and per item (products by item id, then the shipping) the rates each was taxed at.
 */
function appliedTaxes(rows: OrderTaxRow[]): JsonRecord {
  const applied = (r: OrderTaxRow) => ({
    code: r.code,
    title: r.title,
    percent: r.percent,
    amount: r.amount,
    base_amount: r.amount,
  });
  const items: JsonRecord[] = [];
  // Gathers an item's rates under one entry: if item 7 was taxed at two rates, its first row
  // creates the entry and the second is added to it. Entries keep the order in which the rows
  // arrive.
  for (const r of rows.filter((t) => t.type === 'product')) {
    const entry = items.find((i) => i.item_id === r.item_id);
    if (entry) (entry.applied_taxes as JsonRecord[]).push(applied(r));
    else items.push({ type: 'product', item_id: r.item_id, applied_taxes: [applied(r)] });
  }
  const shipping = rows.filter((t) => t.type === 'shipping');
  // The shipping entry has no item_id and is left out when shipping wasn't taxed.
  if (shipping.length) items.push({ type: 'shipping', applied_taxes: shipping.map(applied) });
  return {
    applied_taxes: rows.filter((t) => t.type === 'order').map(applied),
    item_applied_taxes: items,
  };
}

/**
 * Fetches taxes and items with one query each for the whole batch, then sorts them out per order
 * in memory, so a page of orders costs two queries however many it holds. Records come back in the
 * order of the rows given.
 */
function orderRecords(db: Database, rows: OrderRow[]): JsonRecord[] {
  if (!rows.length) return [];
  // One placeholder per order: three orders give "?, ?, ?", with the ids bound separately. Sorting
  // by rowid returns taxes in the order they were inserted.
  const taxes = db
    .prepare(
      `SELECT * FROM order_taxes WHERE order_id IN (${rows.map(() => '?').join(', ')}) ORDER BY rowid`,
    )
    .all(...rows.map((r) => r.id)) as OrderTaxRow[];
  const items = db
    .prepare(
      `SELECT * FROM order_items WHERE order_id IN (${rows.map(() => '?').join(', ')}) ORDER BY id`,
    )
    .all(...rows.map((r) => r.id)) as OrderItemRow[];
  return rows.map((o) => {
    const lines = items
      .filter((i) => i.order_id === o.id)
      .map((i) => {
        // Recomputed from the unit price: 100 at 18 percent gives 118. The row total with tax uses
        // the stored tax amount instead, so rounding can make it differ slightly from this price
        // times the quantity.
        const priceInclTax = round2(i.price * (1 + i.tax_percent / 100));
        return {
          amount_refunded: 0,
          base_amount_refunded: 0,
          base_discount_amount: 0,
          base_original_price: i.original_price,
          base_price: i.price,
          base_price_incl_tax: priceInclTax,
          base_row_total: i.row_total,
          base_row_total_incl_tax: round2(i.row_total + i.tax_amount),
          base_tax_amount: i.tax_amount,
          created_at: i.created_at,
          discount_amount: 0,
          discount_percent: 0,
          free_shipping: 0,
          is_virtual: 0,
          item_id: i.id,
          name: i.name,
          order_id: i.order_id,
          original_price: i.original_price,
          price: i.price,
          price_incl_tax: priceInclTax,
          product_id: i.product_id,
          product_type: 'simple',
          qty_canceled: 0,
          qty_invoiced: 0,
          qty_ordered: i.qty_ordered,
          qty_refunded: 0,
          qty_shipped: 0,
          quote_item_id: i.quote_item_id,
          row_total: i.row_total,
          row_total_incl_tax: round2(i.row_total + i.tax_amount),
          row_weight: round2(i.weight * i.qty_ordered),
          sku: i.sku,
          store_id: 1,
          tax_amount: i.tax_amount,
          tax_percent: i.tax_percent,
          updated_at: i.created_at,
          weight: i.weight,
        };
      });
    const billing = JSON.parse(o.billing_address) as QuoteAddress;
    const shipping = JSON.parse(o.shipping_address) as QuoteAddress;
    const shippingInclTax = round2(o.shipping_amount + o.shipping_tax_amount);
    // Takes shipping tax out of the tax total first. With a subtotal of 1000, tax of 189 and
    // shipping tax of 9 in it, the result is 1180.
    const subtotalInclTax = round2(o.subtotal + o.tax_amount - o.shipping_tax_amount);
    // Refund, discount, invoice and shipment figures are constants, and the amount due is the full
    // grand total. The same `lines` array appears under items and under the shipping assignment,
    // so changing it in place would change both.
    return {
      base_currency_code: 'INR',
      base_discount_amount: 0,
      base_grand_total: o.grand_total,
      base_shipping_amount: o.shipping_amount,
      base_shipping_incl_tax: shippingInclTax,
      base_shipping_tax_amount: o.shipping_tax_amount,
      base_subtotal: o.subtotal,
      base_subtotal_incl_tax: subtotalInclTax,
      base_tax_amount: o.tax_amount,
      base_total_due: o.grand_total,
      created_at: o.created_at,
      customer_email: o.customer_email,
      customer_firstname: o.customer_firstname,
      customer_group_id: o.customer_group_id,
      customer_id: o.customer_id,
      customer_is_guest: 0,
      customer_lastname: o.customer_lastname,
      discount_amount: 0,
      entity_id: o.id,
      global_currency_code: 'INR',
      grand_total: o.grand_total,
      increment_id: o.increment_id,
      is_virtual: 0,
      order_currency_code: 'INR',
      quote_id: o.quote_id,
      shipping_amount: o.shipping_amount,
      shipping_description: o.shipping_description,
      shipping_incl_tax: shippingInclTax,
      shipping_tax_amount: o.shipping_tax_amount,
      state: o.state,
      status: o.status,
      store_currency_code: 'INR',
      store_id: 1,
      store_name: 'Main Website\nMain Website Store\nDefault Store View',
      subtotal: o.subtotal,
      subtotal_incl_tax: subtotalInclTax,
      tax_amount: o.tax_amount,
      total_due: o.grand_total,
      total_item_count: lines.length,
      total_qty_ordered: o.total_qty_ordered,
      updated_at: o.updated_at,
      weight: o.weight,
      items: lines,
      billing_address: orderAddress(billing, 'billing', o.id * 2, o.id),
      payment: {
        account_status: null,
        additional_information: [o.payment_title],
        amount_ordered: o.grand_total,
        base_amount_ordered: o.grand_total,
        base_shipping_amount: o.shipping_amount,
        cc_last4: null,
        entity_id: o.id,
        method: o.payment_method,
        parent_id: o.id,
        shipping_amount: o.shipping_amount,
      },
      status_histories: [],
      extension_attributes: {
        ...appliedTaxes(taxes.filter((t) => t.order_id === o.id)),
        shipping_assignments: [
          {
            shipping: {
              address: orderAddress(shipping, 'shipping', o.id * 2 - 1, o.id),
              method: o.shipping_method,
              total: {
                base_shipping_amount: o.shipping_amount,
                base_shipping_incl_tax: shippingInclTax,
                base_shipping_tax_amount: o.shipping_tax_amount,
                shipping_amount: o.shipping_amount,
                shipping_incl_tax: shippingInclTax,
                shipping_tax_amount: o.shipping_tax_amount,
              },
            },
            items: lines,
          },
        ],
        payment_additional_info: [{ key: 'method_title', value: o.payment_title }],
      },
    };
  });
}

export const orderRoutes: RouteDef[] = [
  {
    method: 'GET',
    path: '/V1/orders',
    acl: 'Magento_Sales::actions_view',
    // The alias must stay "o", because the expressions in orderFields are written with that
    // prefix. searchList gets orderRecords as a callback to turn the rows it finds into records.
    handler: (req, { db }) =>
      searchList<OrderRow>(db, req.query, orderSearch, { from: 'orders o', alias: 'o' }, (rows) =>
        orderRecords(db, rows),
      ),
  },
  {
    method: 'GET',
    path: '/V1/orders/:id',
    acl: 'Magento_Sales::actions_view',
    handler: (req, { db }) => {
      const id = toInt(req.params.id);
      // An id of 0 is answered as a missing id with a bad request, not as an order that doesn't
      // exist.
      if (id === 0) throw badRequest('An ID is needed. Set the ID and try again.');
      const row = db.prepare('SELECT * FROM orders WHERE id = ?').get(id) as OrderRow | undefined;
      if (!row) {
        throw notFound(
          "The entity that was requested doesn't exist. Verify the entity and try again.",
        );
      }
      // A batch of one; the row is known to exist here, so the first record is there.
      return orderRecords(db, [row])[0];
    },
  },
];
