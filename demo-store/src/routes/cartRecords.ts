/*
 * Turns a cart, its lines and its addresses into the JSON records that clients receive, without
 * writing anything. The cart record reads its priced lines once and passes each through the same
 * item function that the item routes use, so a change to the item's shape shows in both places.
 */
import type { Database } from 'better-sqlite3';

import type { QuoteAddress } from '../addresses';
import { quoteLines, type Line, type QuoteRow } from '../checkout';
import { type JsonRecord } from '../rest';
import { type CustomerRow } from './customers';

// The cart and its parts as Magento's REST interface shows them.

export function cartItemRecord(line: Line, quoteId: number): JsonRecord {
  // The product row of a configurable line is the child's, so the type is taken from the presence
  // of configurable options, not from that row. The cart's id is given as text here but as a
  // number in the cart record.
  const record: JsonRecord = {
    item_id: line.item.id,
    sku: line.item.sku,
    qty: line.qty,
    name: line.item.name,
    price: line.price,
    product_type: line.configurableOptions.length ? 'configurable' : line.product.type_id,
    quote_id: String(quoteId),
  };
  // Built up separately so that product_option is left out altogether when the line has no
  // options, not sent as an empty object.
  const extension: JsonRecord = {};
  if (line.options.length) extension.custom_options = line.options;
  if (line.configurableOptions.length) {
    extension.configurable_item_options = line.configurableOptions;
  }
  if (Object.keys(extension).length) record.product_option = { extension_attributes: extension };
  return record;
}

export function addressRecord(address: QuoteAddress | null, id: number): JsonRecord {
  // A missing address still gives a record with all its keys, holding null or 0, so clients see
  // the same shape before and after an address is set.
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

export function cartRecord(db: Database, quote: QuoteRow, customer: CustomerRow): JsonRecord {
  const lines = quoteLines(db, quote, customer.group_id);
  // The column holds JSON text written by the shipping-information route; while it is empty, null
  // is passed on and addressRecord fills the gaps.
  const shipping = quote.shipping_address
    ? (JSON.parse(quote.shipping_address) as QuoteAddress)
    : null;
  const billing = quote.billing_address
    ? (JSON.parse(quote.billing_address) as QuoteAddress)
    : null;
  // Address ids are derived from the cart's: cart 7 gets 13 for shipping and 14 for billing, so no
  // two carts share one. items_count counts lines while items_qty adds units, so lines of 3 and 1
  // give 2 and 4.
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
