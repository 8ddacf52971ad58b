/*
 * Adds lines to a customer's cart and changes them, starting from cart item records whose types
 * are already converted. Both ways in check the quantity, the chosen options and the stock against
 * the database, and look for a line that already holds the same product with the same options.
 * They write only after those checks, so a refusal leaves the cart's lines as they were. The
 * answer comes from reading the cart again after the write. Checks and writes are separate
 * statements, so the cart routes run each call inside one transaction.
 */
import type { Database } from 'better-sqlite3';

import {
  quoteLines,
  type ConfigurableOption,
  type CustomOption,
  type Line,
  type QuoteRow,
} from '../checkout';
import { badRequest, INVALID_FIELD_VALUE, notFound, PRODUCT_NOT_FOUND } from '../errors';
import { recordField } from '../input';
import { nowText } from '../json';
import { isRecord, type JsonRecord } from '../rest';
import { type CustomerRow } from './customers';
import type { ProductRow } from './products';

import { cartItemRecord } from './cartRecords';

const NOT_AVAILABLE = 'Product that you are trying to add is not available.';
const REQUIRED_OPTIONS =
  "The product's required option(s) weren't entered. Make sure the options are entered and try again.";

const CHOOSE_OPTIONS = 'You need to choose options for your item.';

/** A list of a converted cart item's (`CART_ITEM`) `product_option.extension_attributes`. */
function productOptionList(cartItem: JsonRecord, name: string): unknown {
  // Each step allows for the level above being absent, so a cart item without options gives
  // undefined here and an empty list in the two readers.
  const productOption = recordField(cartItem, 'product_option');
  const ext = productOption && recordField(productOption, 'extension_attributes');
  return ext?.[name];
}

/**
 * Entries that are not records are dropped, and a field of the wrong type becomes '' or 0 instead
 * of raising an error. Neither fallback can pass as a choice: chosenChild compares ids with the
 * attribute's number and refuses values of zero or less.
 */
function readConfigurableOptions(cartItem: JsonRecord): ConfigurableOption[] {
  const list = productOptionList(cartItem, 'configurable_item_options');
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map((o) => ({
    option_id: typeof o.option_id === 'string' ? o.option_id.trim() : '',
    option_value: typeof o.option_value === 'number' ? o.option_value : 0,
  }));
}
/**
 * The child of a configurable product that the chosen values name, one value for each of its
 * attributes; without a full choice, or for a choice no child has, the product type refuses.
 */
function chosenChild(
  db: Database,
  parent: ProductRow,
  chosen: ConfigurableOption[],
): { child: ProductRow; options: ConfigurableOption[] } {
  const attributes = db
    .prepare(
      'SELECT attribute_id FROM configurable_attributes WHERE product_id = ? ORDER BY position, id',
    )
    .all(parent.id) as { attribute_id: number }[];
  // The walk goes over the product's attributes, not over what was sent, so surplus choices are
  // ignored and the first of two entries for one attribute counts. The result follows the
  // attributes' position and is stored on the line in that order.
  const options = attributes.map(({ attribute_id }) => {
    const pick = chosen.find((c) => c.option_id === String(attribute_id));
    if (!pick || pick.option_value <= 0) throw badRequest(CHOOSE_OPTIONS);
    return { option_id: String(attribute_id), option_value: pick.option_value };
  });
  const children = db
    .prepare(
      `SELECT p.* FROM configurable_links l JOIN products p ON p.id = l.child_id
        WHERE l.parent_id = ? ORDER BY p.id`,
    )
    .all(parent.id) as ProductRow[];
  const valueOf = db.prepare(
    'SELECT option_id FROM product_attribute_values WHERE product_id = ? AND attribute_id = ?',
  );
  // A child must hold the chosen value for every attribute. If attributes 10 and 11 are chosen as
  // 5 and 7, a child with 5 and 8 fails on the second one. Should several children match, the
  // lowest id wins because of the query's order.
  const child = children.find((c) =>
    options.every(
      (o) =>
        (valueOf.get(c.id, Number(o.option_id)) as { option_id: number } | undefined)?.option_id ===
        o.option_value,
    ),
  );
  // A test with every() passes on an empty list, so a product without configurable attributes
  // would match its first child; the length test refuses it instead.
  if (!options.length || !child) throw badRequest(CHOOSE_OPTIONS);
  return { child, options };
}

/** The custom options of a converted cart item (`CART_ITEM`). */
function readCustomOptions(cartItem: JsonRecord): CustomOption[] {
  // The id and value keep any surrounding spaces here; validateOptions trims them when it compares
  // and stores them.
  const list = productOptionList(cartItem, 'custom_options');
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map((o) => ({
    option_id: typeof o.option_id === 'string' ? o.option_id : '',
    option_value: typeof o.option_value === 'string' ? o.option_value : '',
  }));
}

/** Checks the chosen values against the product's options, as the product type does. */
function validateOptions(
  db: Database,
  product: ProductRow,
  chosen: CustomOption[],
): CustomOption[] {
  // The kept options follow this query's order, not the order sent. Equal choices therefore always
  // give the same JSON text, which sameLine depends on.
  const options = db
    .prepare(
      'SELECT id, is_require FROM product_options WHERE product_id = ? ORDER BY sort_order, id',
    )
    .all(product.id) as { id: number; is_require: number }[];
  const kept: CustomOption[] = [];
  for (const option of options) {
    const pick = chosen.find((c) => c.option_id.trim() === String(option.id));
    // An empty value counts as no choice: it is refused for a required option and left out of the
    // stored list for an optional one.
    if (!pick || pick.option_value === '') {
      if (option.is_require) throw badRequest(REQUIRED_OPTIONS);
      continue;
    }
    // The value has to belong to this very option, so an id that exists only under another option
    // is refused.
    const valid = db
      .prepare('SELECT 1 FROM product_option_values WHERE option_id = ? AND id = ?')
      .get(option.id, pick.option_value.trim());
    if (!valid) throw badRequest('Some of the selected item options are not currently available.');
    kept.push({ option_id: String(option.id), option_value: pick.option_value.trim() });
  }
  return kept;
}

/** CartItemPersister: the quantity, converted to a float already, must be above zero. */
function parseQty(value: unknown): number {
  // NaN and infinities are numbers to typeof, hence the separate finite test. The error carries
  // null when no number arrived at all.
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) {
    throw badRequest(INVALID_FIELD_VALUE, {
      fieldName: 'qty',
      value: typeof value === 'number' ? value : null,
    });
  }
  return value;
}

/** Units of the product in the cart's other lines plus `qty` must be in stock. */
function checkStock(
  db: Database,
  quote: QuoteRow,
  product: ProductRow,
  qty: number,
  exceptItem = 0,
): void {
  // No product of this catalogue is sold in fractions.
  if (!Number.isInteger(qty)) throw badRequest('You cannot use decimal quantity for this product.');
  // The sum covers each line of this product whatever its options, since they draw on the same
  // stock. The line being changed is left out through exceptItem because its new quantity is
  // already in qty; the default 0 leaves out nothing, as SQLite numbers rows from 1.
  const inCart = (
    db
      .prepare(
        'SELECT COALESCE(SUM(qty), 0) AS n FROM quote_items WHERE quote_id = ? AND product_id = ? AND id != ?',
      )
      .get(quote.id, product.id, exceptItem) as { n: number }
  ).n;
  if (inCart + qty > product.stock_qty) throw badRequest('The requested qty is not available');
}

/**
 * Options are compared as text, so callers must pass JSON made from validateOptions or taken from
 * a stored line; other spacing or key order would look like a different line. Configurable options
 * are not compared, because product_id already names the child.
 */
function sameLine(
  db: Database,
  quote: QuoteRow,
  productId: number,
  optionsJson: string,
  exceptItem = 0,
) {
  return db
    .prepare(
      'SELECT * FROM quote_items WHERE quote_id = ? AND product_id = ? AND custom_options = ? AND id != ?',
    )
    .get(quote.id, productId, optionsJson, exceptItem) as { id: number; qty: number } | undefined;
}

/**
 * Must run after the line is written: it looks the line up among the cart's priced lines, and the
 * cast to Line relies on itemId being in this cart.
 */
function itemAnswer(db: Database, quote: QuoteRow, customer: CustomerRow, itemId: number) {
  db.prepare('UPDATE quotes SET updated_at = ? WHERE id = ?').run(nowText(), quote.id);
  const line = quoteLines(db, quote, customer.group_id).find((l) => l.item.id === itemId);
  return cartItemRecord(line as Line, quote.id);
}

export function addItem(
  db: Database,
  quote: QuoteRow,
  customer: CustomerRow,
  cartItem: JsonRecord,
) {
  const chosen = readCustomOptions(cartItem);
  const qty = parseQty(cartItem.qty);
  const sku = typeof cartItem.sku === 'string' ? cartItem.sku : '';
  const requested = db.prepare('SELECT * FROM products WHERE sku = ?').get(sku) as
    ProductRow | undefined;
  if (!requested) throw notFound(PRODUCT_NOT_FOUND);
  if (requested.status !== 1) throw badRequest(NOT_AVAILABLE);
  // Custom options are checked on the product that was asked for, which is the parent when it is
  // configurable, before the child takes its place.
  const options = validateOptions(db, requested, chosen);
  // A configurable product is sold as the child its chosen values name, under its own name.
  const { child: product, options: configurableOptions } =
    requested.type_id === 'configurable'
      ? chosenChild(db, requested, readConfigurableOptions(cartItem))
      : { child: requested, options: [] };
  // The status is tested again because a child can be disabled while its parent is enabled. The
  // stock flag is tested only on the product actually sold.
  if (product.status !== 1 || product.is_in_stock !== 1) throw badRequest(NOT_AVAILABLE);
  const existing = sameLine(db, quote, product.id, JSON.stringify(options));
  // The quantity passed is the line's full new total. With 5 in stock, a line of 3 and 2 more
  // requested, 5 is checked with the line left out and passes; counting the line as well would
  // give 8 and refuse it.
  checkStock(db, quote, product, qty + (existing?.qty ?? 0), existing?.id);
  let itemId: number;
  // The same product with the same options adds to the existing line.
  if (existing) {
    db.prepare('UPDATE quote_items SET qty = ? WHERE id = ?').run(existing.qty + qty, existing.id);
    itemId = existing.id;
  } else {
    // The driver may give the row id as a number or a bigint; itemAnswer compares it with ===, so
    // it is made a plain number first.
    itemId = Number(
      db
        .prepare(
          `INSERT INTO quote_items (quote_id, product_id, sku, name, qty, custom_options,
             configurable_options) VALUES (?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          quote.id,
          product.id,
          product.sku,
          requested.name,
          qty,
          JSON.stringify(options),
          JSON.stringify(configurableOptions),
        ).lastInsertRowid,
    );
  }
  return itemAnswer(db, quote, customer, itemId);
}

/**
 * CartItemPersister::save for an item of the cart: the quantity becomes the one sent. Options
 * sent replace the line's; a line that then matches another line of the cart is merged into it,
 * as Quote::updateItem does.
 */
export function updateItem(
  db: Database,
  quote: QuoteRow,
  customer: CustomerRow,
  cartItem: JsonRecord,
) {
  // Without a numeric item_id there is no line to change, so the request is handled as an
  // addition.
  if (typeof cartItem.item_id !== 'number') return addItem(db, quote, customer, cartItem);
  const qty = parseQty(cartItem.qty);
  const itemId = cartItem.item_id;
  // The cart is part of the condition, so an item of another cart is answered as not found.
  const item = db
    .prepare('SELECT * FROM quote_items WHERE id = ? AND quote_id = ?')
    .get(itemId, quote.id) as
    { id: number; product_id: number; custom_options: string } | undefined;
  if (!item) throw notFound("The %1 Cart doesn't contain the %2 item.", [quote.id, itemId]);
  const product = db
    .prepare('SELECT * FROM products WHERE id = ?')
    .get(item.product_id) as ProductRow;
  // Leaving product_option out keeps the stored options. Sending it without custom options clears
  // the optional ones and is refused if the product requires one.
  const sentOptions = recordField(cartItem, 'product_option') !== undefined;
  const optionsJson = sentOptions
    ? JSON.stringify(validateOptions(db, product, readCustomOptions(cartItem)))
    : item.custom_options;
  const other = sameLine(db, quote, product.id, optionsJson, item.id);
  // Only the changed line is left out, so a line about to absorb it still counts. If that line
  // holds 2 and 3 are sent, the check covers 5, which is the quantity after merging.
  checkStock(db, quote, product, qty, item.id);
  if (other) {
    db.prepare('UPDATE quote_items SET qty = ? WHERE id = ?').run(other.qty + qty, other.id);
    // The line named in the request disappears in a merge, so the answer carries the item_id of
    // the surviving line.
    db.prepare('DELETE FROM quote_items WHERE id = ?').run(item.id);
    return itemAnswer(db, quote, customer, other.id);
  }
  db.prepare('UPDATE quote_items SET qty = ?, custom_options = ? WHERE id = ?').run(
    qty,
    optionsJson,
    item.id,
  );
  return itemAnswer(db, quote, customer, item.id);
}
