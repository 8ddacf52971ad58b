import type { Database } from 'better-sqlite3';

import {
  activeQuote,
  addressErrors,
  ALLOWED_COUNTRIES,
  chosenRate,
  computeTotals,
  emptyCartError,
  INACTIVE_PAYMENT_METHODS,
  PAYMENT_METHODS,
  quoteLines,
  readAddress,
  requireActiveQuote,
  shippingRates,
  totalsRecord,
  type CustomOption,
  type Line,
  type QuoteAddress,
  type QuoteRow,
} from '../checkout';
import {
  badRequest,
  INVALID_FIELD_VALUE,
  noSuchEntity,
  notFound,
  PRODUCT_NOT_FOUND,
  WebapiError,
} from '../errors';
import {
  CART_ITEM,
  CUSTOM_OPTION,
  PAYMENT,
  PRODUCT_OPTION,
  refuseUnknownKeys,
  SHIPPING_INFORMATION,
} from '../dataFields';
import { nowText } from '../json';
import {
  field,
  isRecord,
  recordParam,
  requireParams,
  toInt,
  toText,
  type JsonRecord,
  type RestRequest,
  type RouteDef,
} from '../rest';
import { loadCustomer, type CustomerRow } from './customers';
import { createOrder } from './orders';
import type { ProductRow } from './products';

const NOT_AVAILABLE = 'Product that you are trying to add is not available.';
const REQUIRED_OPTIONS =
  "The product's required option(s) weren't entered. Make sure the options are entered and try again.";

function customerOf(req: RestRequest, db: Database): CustomerRow {
  return loadCustomer(db, req.caller.kind === 'customer' ? req.caller.customerId : 0);
}

function cartItemRecord(line: Line, quoteId: number): JsonRecord {
  const record: JsonRecord = {
    item_id: line.item.id,
    sku: line.item.sku,
    qty: line.qty,
    name: line.item.name,
    price: line.price,
    product_type: line.product.type_id,
    quote_id: String(quoteId),
  };
  if (line.options.length) {
    record.product_option = { extension_attributes: { custom_options: line.options } };
  }
  return record;
}

function addressRecord(address: QuoteAddress | null, id: number): JsonRecord {
  const a = address ?? ({} as Partial<QuoteAddress>);
  return {
    id,
    region: a.region ?? null,
    region_id: a.region_id ?? null,
    region_code: a.region_code ?? null,
    country_id: a.country_id ?? null,
    street: a.street ?? null,
    telephone: a.telephone ?? null,
    postcode: a.postcode ?? null,
    city: a.city ?? null,
    firstname: a.firstname ?? null,
    lastname: a.lastname ?? null,
    customer_id: a.customer_id ?? null,
    email: a.email ?? null,
    same_as_billing: a.same_as_billing ?? 0,
    save_in_address_book: a.save_in_address_book ?? 0,
  };
}

function readCustomOptions(cartItem: JsonRecord): CustomOption[] {
  const productOption = field(cartItem, 'product_option');
  if (isRecord(productOption)) refuseUnknownKeys(productOption, PRODUCT_OPTION);
  const ext = isRecord(productOption) ? field(productOption, 'extension_attributes') : undefined;
  const list = isRecord(ext) ? field(ext, 'custom_options') : undefined;
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map((o) => {
    refuseUnknownKeys(o, CUSTOM_OPTION);
    return {
      option_id: toText(field(o, 'option_id')),
      option_value: toText(field(o, 'option_value')),
    };
  });
}

/** Checks the chosen values against the product's options, as the product type does. */
function validateOptions(
  db: Database,
  product: ProductRow,
  chosen: CustomOption[],
): CustomOption[] {
  const options = db
    .prepare(
      'SELECT id, is_require FROM product_options WHERE product_id = ? ORDER BY sort_order, id',
    )
    .all(product.id) as { id: number; is_require: number }[];
  const kept: CustomOption[] = [];
  for (const option of options) {
    const pick = chosen.find((c) => c.option_id.trim() === String(option.id));
    if (!pick || pick.option_value === '') {
      if (option.is_require) throw badRequest(REQUIRED_OPTIONS);
      continue;
    }
    const valid = db
      .prepare('SELECT 1 FROM product_option_values WHERE option_id = ? AND id = ?')
      .get(option.id, pick.option_value.trim());
    if (!valid) throw badRequest('Some of the selected item options are not currently available.');
    kept.push({ option_id: String(option.id), option_value: pick.option_value.trim() });
  }
  return kept;
}

function parseQty(value: unknown): number {
  const qty = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof qty !== 'number' || !Number.isFinite(qty) || qty <= 0) {
    throw badRequest(INVALID_FIELD_VALUE, {
      fieldName: 'qty',
      value: typeof value === 'number' || typeof value === 'string' ? value : '',
    });
  }
  return qty;
}

function addItem(db: Database, quote: QuoteRow, customer: CustomerRow, cartItem: JsonRecord) {
  refuseUnknownKeys(cartItem, CART_ITEM);
  const chosen = readCustomOptions(cartItem);
  const qty = parseQty(field(cartItem, 'qty'));
  const sku = toText(field(cartItem, 'sku'));
  const product = db.prepare('SELECT * FROM products WHERE sku = ?').get(sku) as
    ProductRow | undefined;
  if (!product) throw notFound(PRODUCT_NOT_FOUND);
  if (product.status !== 1 || product.is_in_stock !== 1) throw badRequest(NOT_AVAILABLE);
  const options = validateOptions(db, product, chosen);
  // No product of this catalogue is sold in fractions.
  if (!Number.isInteger(qty)) throw badRequest('You cannot use decimal quantity for this product.');
  const optionsJson = JSON.stringify(options);
  const existing = db
    .prepare(
      'SELECT * FROM quote_items WHERE quote_id = ? AND product_id = ? AND custom_options = ?',
    )
    .get(quote.id, product.id, optionsJson) as { id: number; qty: number } | undefined;
  const inCart = (
    db
      .prepare(
        'SELECT COALESCE(SUM(qty), 0) AS n FROM quote_items WHERE quote_id = ? AND product_id = ?',
      )
      .get(quote.id, product.id) as { n: number }
  ).n;
  if (inCart + qty > product.stock_qty) throw badRequest('The requested qty is not available');
  const now = nowText();
  let itemId: number;
  // The same product with the same options adds to the existing line.
  if (existing) {
    db.prepare('UPDATE quote_items SET qty = ? WHERE id = ?').run(existing.qty + qty, existing.id);
    itemId = existing.id;
  } else {
    itemId = Number(
      db
        .prepare(
          'INSERT INTO quote_items (quote_id, product_id, sku, name, qty, custom_options) VALUES (?, ?, ?, ?, ?, ?)',
        )
        .run(quote.id, product.id, product.sku, product.name, qty, optionsJson).lastInsertRowid,
    );
  }
  db.prepare('UPDATE quotes SET updated_at = ? WHERE id = ?').run(now, quote.id);
  const line = quoteLines(db, quote, customer.group_id).find((l) => l.item.id === itemId);
  return cartItemRecord(line as Line, quote.id);
}

function cartRecord(db: Database, quote: QuoteRow, customer: CustomerRow): JsonRecord {
  const lines = quoteLines(db, quote, customer.group_id);
  const shipping = quote.shipping_address
    ? (JSON.parse(quote.shipping_address) as QuoteAddress)
    : null;
  const billing = quote.billing_address
    ? (JSON.parse(quote.billing_address) as QuoteAddress)
    : null;
  return {
    id: quote.id,
    created_at: quote.created_at,
    updated_at: quote.updated_at,
    is_active: quote.is_active === 1,
    is_virtual: false,
    items: lines.map((l) => cartItemRecord(l, quote.id)),
    items_count: lines.length,
    items_qty: lines.reduce((s, l) => s + l.qty, 0),
    customer: {
      id: customer.id,
      group_id: customer.group_id,
      email: customer.email,
      firstname: customer.firstname,
      lastname: customer.lastname,
      store_id: customer.store_id,
      website_id: customer.website_id,
    },
    billing_address: addressRecord(billing, quote.id * 2),
    orig_order_id: 0,
    currency: {
      global_currency_code: 'INR',
      base_currency_code: 'INR',
      store_currency_code: 'INR',
      quote_currency_code: 'INR',
      store_to_base_rate: 0,
      store_to_quote_rate: 0,
      base_to_global_rate: 1,
      base_to_quote_rate: 1,
    },
    customer_is_guest: false,
    customer_note_notify: true,
    customer_tax_class_id: 3,
    store_id: 1,
    extension_attributes: {
      shipping_assignments: [
        {
          shipping: {
            address: addressRecord(shipping, quote.id * 2 - 1),
            method: quote.shipping_carrier
              ? `${quote.shipping_carrier}_${quote.shipping_method}`
              : null,
          },
          items: lines.map((l) => cartItemRecord(l, quote.id)),
        },
      ],
    },
  };
}

function savePaymentInformation(
  db: Database,
  quote: QuoteRow,
  customer: CustomerRow,
  body: JsonRecord,
): string {
  requireParams(body, ['paymentMethod']);
  const payment = recordParam(
    field(body, 'paymentMethod'),
    'Magento\\Quote\\Api\\Data\\PaymentInterface',
  );
  refuseUnknownKeys(payment, PAYMENT);
  const billingInput = field(body, 'billing_address');
  if (isRecord(billingInput)) {
    const billing = readAddress(db, billingInput, customer);
    db.prepare('UPDATE quotes SET billing_address = ? WHERE id = ?').run(
      JSON.stringify(billing),
      quote.id,
    );
    quote.billing_address = JSON.stringify(billing);
  }
  const shipping = quote.shipping_address
    ? (JSON.parse(quote.shipping_address) as QuoteAddress)
    : null;
  if (!shipping?.country_id) {
    throw badRequest('The shipping address is missing. Set the address and try again.');
  }
  const method = toText(field(payment, 'method'));
  if (!PAYMENT_METHODS.some((m) => m.code === method)) {
    if (INACTIVE_PAYMENT_METHODS.has(method)) {
      throw badRequest('The requested Payment Method is not available.');
    }
    throw badRequest('The payment method you requested is not available.');
  }
  db.prepare('UPDATE quotes SET payment_method = ? WHERE id = ?').run(method, quote.id);
  return method;
}

/** True when every product of the cart is on sale and in stock for the quantity ordered. */
function salable(db: Database, lines: Line[]): boolean {
  const wanted = new Map<number, number>();
  for (const l of lines) wanted.set(l.product.id, (wanted.get(l.product.id) ?? 0) + l.qty);
  const stock = db.prepare('SELECT status, is_in_stock, stock_qty FROM products WHERE id = ?');
  for (const [id, qty] of wanted) {
    const p = stock.get(id) as Pick<ProductRow, 'status' | 'is_in_stock' | 'stock_qty'>;
    if (p.status !== 1 || p.is_in_stock !== 1 || p.stock_qty < qty) return false;
  }
  return true;
}

/** Order placement failures carry the rendered text and send the shopper back to shipping. */
function placementError(message: string): WebapiError {
  return new WebapiError(400, message, undefined, undefined, { errorRedirectAction: '#shipping' });
}

function placeOrder(db: Database, quote: QuoteRow, customer: CustomerRow, method: string): string {
  const lines = quoteLines(db, quote, customer.group_id);
  const shipping = JSON.parse(quote.shipping_address as string) as QuoteAddress;
  const billing = quote.billing_address
    ? (JSON.parse(quote.billing_address) as QuoteAddress)
    : null;
  // Validation rules in the order the quote validator runs them; the first failure wins.
  for (const a of [shipping, billing]) {
    if (a?.country_id && !ALLOWED_COUNTRIES.has(a.country_id)) {
      throw placementError(
        "Some addresses can't be used due to the configurations for specific countries.",
      );
    }
  }
  const shippingErrors = addressErrors(db, shipping);
  if (shippingErrors.length) {
    throw placementError(
      `Please check the shipping address information. ${shippingErrors.join(' ')}`,
    );
  }
  const rate = chosenRate(db, quote, lines);
  if (!lines.length || !rate) {
    throw placementError(
      'The shipping method is missing. Select the shipping method and try again.',
    );
  }
  const billingErrors = billing
    ? addressErrors(db, billing)
    : ['"firstname" is required. Enter and try again.'];
  if (billingErrors.length) {
    throw placementError(
      `Please check the billing address information. ${billingErrors.join(' ')}`,
    );
  }
  if (!method) throw placementError('Enter a valid payment method and try again.');
  // Stock is checked again here, in the order's own transaction: two carts may each hold the
  // last unit, and only the first order placed may take it.
  if (!salable(db, lines)) {
    throw placementError('Not all of your products are available in the requested quantity.');
  }
  return createOrder(db, {
    quote,
    customer,
    lines,
    rate,
    totals: computeTotals(lines, rate),
    shipping,
    billing: billing as QuoteAddress,
    paymentMethod: method,
  });
}

export const cartRoutes: RouteDef[] = [
  {
    method: 'POST',
    path: '/V1/carts/mine',
    acl: 'self',
    handler: (req, { db }) => {
      const customer = customerOf(req, db);
      // The customer's active cart is reused; a new one is made only when there is none.
      const existing = activeQuote(db, customer.id);
      if (existing) return existing.id;
      const now = nowText();
      return Number(
        db
          .prepare('INSERT INTO quotes (customer_id, created_at, updated_at) VALUES (?, ?, ?)')
          .run(customer.id, now, now).lastInsertRowid,
      );
    },
  },
  {
    method: 'GET',
    path: '/V1/carts/mine',
    acl: 'self',
    handler: (req, { db }) => {
      const customer = customerOf(req, db);
      const quote = activeQuote(db, customer.id);
      if (!quote) throw noSuchEntity('customerId', customer.id);
      return cartRecord(db, quote, customer);
    },
  },
  {
    method: 'GET',
    path: '/V1/carts/mine/items',
    acl: 'self',
    handler: (req, { db }) => {
      const customer = customerOf(req, db);
      const quote = requireActiveQuote(db, customer.id);
      return quoteLines(db, quote, customer.group_id).map((l) => cartItemRecord(l, quote.id));
    },
  },
  {
    method: 'POST',
    path: '/V1/carts/mine/items',
    acl: 'self',
    handler: (req, { db }) => {
      const customer = customerOf(req, db);
      const quote = requireActiveQuote(db, customer.id);
      requireParams(req.body, ['cartItem']);
      const cartItem = recordParam(
        field(req.body, 'cartItem'),
        'Magento\\Quote\\Api\\Data\\CartItemInterface',
      );
      // quote_id is forced to the customer's active cart, whatever was sent.
      return db.transaction(() => addItem(db, quote, customer, cartItem))();
    },
  },
  {
    method: 'DELETE',
    path: '/V1/carts/mine/items/:itemId',
    acl: 'self',
    handler: (req, { db }) => {
      const customer = customerOf(req, db);
      const quote = requireActiveQuote(db, customer.id);
      const itemId = toInt(req.params.itemId);
      const removed = db
        .prepare('DELETE FROM quote_items WHERE id = ? AND quote_id = ?')
        .run(itemId, quote.id);
      if (!removed.changes) {
        throw notFound("The %1 Cart doesn't contain the %2 item.", [quote.id, itemId]);
      }
      return true;
    },
  },
  {
    method: 'GET',
    path: '/V1/carts/mine/totals',
    acl: 'self',
    handler: (req, { db }) => {
      const customer = customerOf(req, db);
      const quote = requireActiveQuote(db, customer.id);
      const lines = quoteLines(db, quote, customer.group_id);
      return totalsRecord(lines, computeTotals(lines, chosenRate(db, quote, lines)));
    },
  },
  {
    method: 'POST',
    path: '/V1/carts/mine/estimate-shipping-methods',
    acl: 'self',
    handler: (req, { db }) => {
      const customer = customerOf(req, db);
      const quote = requireActiveQuote(db, customer.id);
      requireParams(req.body, ['address']);
      const address = readAddress(
        db,
        recordParam(field(req.body, 'address'), 'Magento\\Quote\\Api\\Data\\AddressInterface'),
        customer,
      );
      return shippingRates(db, quoteLines(db, quote, customer.group_id), address);
    },
  },
  {
    method: 'POST',
    path: '/V1/carts/mine/shipping-information',
    acl: 'self',
    handler: (req, { db }) => {
      const customer = customerOf(req, db);
      const quote = requireActiveQuote(db, customer.id);
      requireParams(req.body, ['addressInformation']);
      const info = recordParam(
        field(req.body, 'addressInformation'),
        'Magento\\Checkout\\Api\\Data\\ShippingInformationInterface',
      );
      refuseUnknownKeys(info, SHIPPING_INFORMATION);
      const lines = quoteLines(db, quote, customer.group_id);
      if (!lines.length) throw emptyCartError();
      const shippingInput = field(info, 'shipping_address');
      const shipping = isRecord(shippingInput) ? readAddress(db, shippingInput, customer) : null;
      if (!shipping?.country_id) {
        throw badRequest('The shipping address is missing. Set the address and try again.');
      }
      const billingInput = field(info, 'billing_address');
      const billing = isRecord(billingInput) ? readAddress(db, billingInput, customer) : shipping;
      const carrier = toText(field(info, 'shipping_carrier_code'));
      const method = toText(field(info, 'shipping_method_code'));
      if (!method || !carrier) {
        throw notFound('The shipping method is missing. Select the shipping method and try again.');
      }
      const rate = shippingRates(db, lines, shipping).find(
        (r) => r.available && r.carrier_code === carrier && r.method_code === method,
      );
      if (!rate) throw notFound('Carrier with such method not found: %1, %2', [carrier, method]);
      db.prepare(
        `UPDATE quotes SET shipping_address = ?, billing_address = ?, shipping_carrier = ?,
           shipping_method = ?, updated_at = ? WHERE id = ?`,
      ).run(
        JSON.stringify(shipping),
        JSON.stringify(billing),
        carrier,
        method,
        nowText(),
        quote.id,
      );
      return {
        payment_methods: PAYMENT_METHODS,
        totals: totalsRecord(lines, computeTotals(lines, rate)),
      };
    },
  },
  {
    method: 'POST',
    path: '/V1/carts/mine/payment-information',
    acl: 'self',
    handler: (req, { db }) => {
      const customer = customerOf(req, db);
      const quote = requireActiveQuote(db, customer.id);
      return db.transaction(() => {
        const method = savePaymentInformation(db, quote, customer, req.body);
        return placeOrder(db, quote, customer, method);
      })();
    },
  },
];
