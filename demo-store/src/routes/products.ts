/*
 * Serves the product catalogue's read routes: a filtered and paged list, one product by sku, the
 * children of a configurable product and the options of an attribute. The three product routes
 * read rows from the products table and pass them to buildProducts, which fetches the related
 * tables in batches and joins them in memory. The list goes through searchList, guided by the
 * filter and sort definitions that productSearch keeps per database. The SQL fragments in those
 * definitions name the table by the alias p, so the list query has to use the same alias. The code
 * only reads from the database.
 */
import type { Database } from 'better-sqlite3';

import { prepared } from '../db/open';
import { badRequest, notFound, PRODUCT_NOT_FOUND } from '../errors';
import { decimalText } from '../json';
import type { JsonRecord, RouteDef } from '../rest';
import { type EntitySearch, type Filter } from '../searchCriteria';
import { searchList } from '../searchResults';

/**
 * A products row as SELECT * returns it. The queries cast their results to this type without
 * checking them, so a change to the table has to be repeated here.
 */
export interface ProductRow {
  id: number;
  sku: string;
  name: string;
  attribute_set_id: number;
  price: number;
  status: number;
  visibility: number;
  type_id: string;
  created_at: string;
  updated_at: string;
  weight: number | null;
  description: string | null;
  short_description: string | null;
  url_key: string;
  special_price: number | null;
  /** The first and last day of the special price ("2026-05-01 00:00:00"); null leaves it open. */
  special_from_date: string | null;
  special_to_date: string | null;
  thumbnail: string | null;
  image: string | null;
  small_image: string | null;
  tax_class_id: string | null;
  hsn_code: string | null;
  size_cms: string | null;
  sale_price: number | null;
  free_ship: string | null;
  /**
   * Read only by stockItem. It is not in COLUMNS, so the product list refuses a filter on it and
   * ignores a sort by it.
   */
  stock_qty: number;
  is_in_stock: number;
}

/**
 * The columns a request may filter or sort by. The names are placed in the SQL text rather than
 * bound as parameters, so the list must hold fixed column names and never request input.
 */
const COLUMNS = [
  'id',
  'sku',
  'name',
  'attribute_set_id',
  'price',
  'status',
  'visibility',
  'type_id',
  'created_at',
  'updated_at',
  'weight',
  'description',
  'short_description',
  'url_key',
  'special_price',
  'special_from_date',
  'special_to_date',
  'thumbnail',
  'image',
  'small_image',
  'tax_class_id',
  'hsn_code',
  'size_cms',
  'sale_price',
  'free_ship',
];

/**
 * Maps a request's field name to its SQL expression, such as sku to p.sku.
 */
const productFields: Record<string, string> = Object.fromEntries(COLUMNS.map((c) => [c, `p.${c}`]));
// Two entries are set by hand: entity_id as a second name for id, and price. The cast on price
// matters because filter values are bound as text, and a bare CASE expression has no type affinity
// in SQLite. Without the cast, a price of 100 tested against > '20' would fail, as SQLite orders
// any number below any text. With it, '20' is converted and the numbers are compared.
productFields.entity_id = 'p.id';
// A configurable product has no price of its own; its children have.
productFields.price =
  "CAST(CASE WHEN p.type_id = 'configurable' THEN NULL ELSE p.price END AS REAL)";

/** A category with at least this many links is a large share of the catalogue. */
const LARGE_CATEGORY_LINKS = 1000;

/**
 * The category filter takes `in` by default and splits a comma list; eq/neq act as in/nin.
 * Products of a small category are looked up by the list of its links; those of a large one are
 * taken in the catalogue's own order, each checked against the link index, so a page near the
 * start reads a few rows instead of the whole list.
 */
function categoryFilter(db: Database) {
  // Runs while the WHERE clause is being assembled, so the link count below is a separate query
  // that comes before the list query itself.
  return (filter: Filter) => {
    const type = (filter.conditionType ?? 'in').toLowerCase();
    // Splitting gives at least one entry, so the IN list is never empty. Entries after the 500th
    // are dropped, which bounds the number of placeholders.
    const ids = (filter.value ?? '').split(',').slice(0, 500);
    const marks = ids.map(() => '?').join(', ');
    // Just these two types negate. Any other one, gt or like included, falls through and acts as
    // in.
    if (type === 'nin' || type === 'neq') {
      return {
        sql: `p.id NOT IN (SELECT product_id FROM product_categories WHERE category_id IN (${marks}))`,
        params: ids,
      };
    }
    // The inner LIMIT stops the count at the threshold, so a huge category costs no more to
    // measure than one that just reaches it. Links are counted, not products: a product in two of
    // the listed categories counts twice.
    const { n } = prepared(
      db,
      `SELECT COUNT(*) AS n FROM (SELECT 1 FROM product_categories WHERE category_id IN (${marks}) LIMIT ${LARGE_CATEGORY_LINKS})`,
    ).get(...ids) as { n: number };
    // Both forms select the same products and differ only in how SQLite finds them. With 999 links
    // n is 999 and the IN form is used; with 1000 or 50000 links n is 1000 and EXISTS is used.
    return n >= LARGE_CATEGORY_LINKS
      ? {
          sql: `EXISTS (SELECT 1 FROM product_categories pc WHERE pc.product_id = p.id AND pc.category_id IN (${marks}))`,
          params: ids,
        }
      : {
          sql: `p.id IN (SELECT product_id FROM product_categories WHERE category_id IN (${marks}))`,
          params: ids,
        };
  };
}

/** The single store and website hold every product. */
const wholeCatalogue = (filter: Filter) => ({
  sql: (filter.value ?? '').split(',').some((v) => ['0', '1', 'default', 'base'].includes(v.trim()))
    ? '1'
    : '0',
  params: [],
});

/**
 * Keyed weakly, so a cached search does not keep a discarded database object alive, even though
 * its category filter refers to that object.
 */
const productSearches = new WeakMap<Database, EntitySearch>();

/** The product list's filters and sort fields, for one database. */
export function productSearch(db: Database): EntitySearch {
  let search = productSearches.get(db);
  if (!search) {
    // As mergeFromTo is false, a from and a to on one field in the same group are ORed. Price from
    // 10 and to 20 in one group also matches a price of 5, through the to half; a real range needs
    // two filter groups.
    search = {
      fields: productFields,
      customFilters: {
        category_id: categoryFilter(db),
        store_id: wholeCatalogue,
        store: wholeCatalogue,
        website_id: wholeCatalogue,
      },
      mergeFromTo: false,
      // The attribute collection refuses a filter on an attribute it does not know.
      unknownField: (name) => badRequest('Invalid attribute name: %1', [name]),
    };
    productSearches.set(db, search);
  }
  return search;
}

interface OptionRow {
  id: number;
  product_id: number;
  title: string;
  type: string;
  sort_order: number;
  is_require: number;
}
/**
 * Values point to their option, not to a product, so groupBy cannot take them and buildProducts
 * matches them by option_id.
 */
interface ValueRow {
  id: number;
  option_id: number;
  title: string;
  sort_order: number;
  price: number;
  price_type: string;
}
interface MediaRow {
  id: number;
  product_id: number;
  file: string;
  position: number;
  types: string;
}
interface TierRow {
  product_id: number;
  customer_group_id: number;
  qty: number;
  value: number;
}
interface LinkRow {
  product_id: number;
  category_id: number;
  position: number;
}

/**
 * Rows keep their order within a product, so the ORDER BY of a query carries over to the lists. A
 * product without rows has no entry, which is why callers fall back to an empty list.
 */
function groupBy<T extends { product_id: number }>(rows: T[]): Map<number, T[]> {
  const map = new Map<number, T[]>();
  for (const row of rows) {
    const list = map.get(row.product_id);
    if (list) list.push(row);
    else map.set(row.product_id, [row]);
  }
  return map;
}

interface ConfigurableRow {
  id: number;
  product_id: number;
  attribute_id: number;
  label: string;
  position: number;
}
interface AttributeValueRow {
  product_id: number;
  attribute_id: number;
  option_id: number;
  attribute_code: string;
}

/** The parents' configurable options and children, and the children's attribute values. */
function configurableParts(db: Database, ids: number[], marks: string) {
  const attributes = groupBy(
    prepared(
      db,
      `SELECT * FROM configurable_attributes WHERE product_id IN (${marks}) ORDER BY position, id`,
    ).all(...ids) as ConfigurableRow[],
  );
  const children = new Map<number, number[]>();
  const links = prepared(
    db,
    `SELECT parent_id, child_id FROM configurable_links WHERE parent_id IN (${marks}) ORDER BY child_id`,
  ).all(...ids) as { parent_id: number; child_id: number }[];
  for (const link of links)
    children.set(link.parent_id, [...(children.get(link.parent_id) ?? []), link.child_id]);
  // A child linked to two of the parents appears twice here. That is harmless: placeholders and
  // parameters are both made from this list, so their counts agree, and IN ignores the repeat.
  const childIds = links.map((l) => l.child_id);
  // Covers the requested products as well as their children: buildProducts puts a product's own
  // values in its custom attributes and uses the children's to find the choices a parent offers.
  const values = groupBy(
    prepared(
      db,
      `SELECT v.product_id, v.attribute_id, v.option_id, a.attribute_code
         FROM product_attribute_values v JOIN eav_attributes a ON a.id = v.attribute_id
        WHERE v.product_id IN (${[...ids, ...childIds].map(() => '?').join(', ')})`,
    ).all(...ids, ...childIds) as AttributeValueRow[],
  );
  return { attributes, children, values };
}

/** Full product records (options, gallery, tiers, category links) for the given rows. */
export function buildProducts(db: Database, rows: ProductRow[]): JsonRecord[] {
  // Stops an empty page before the related tables are queried.
  if (!rows.length) return [];
  const ids = rows.map((r) => r.id);
  const marks = ids.map(() => '?').join(', ');
  const configurable = configurableParts(db, ids, marks);
  const options = prepared(
    db,
    `SELECT * FROM product_options WHERE product_id IN (${marks}) ORDER BY sort_order, id`,
  ).all(...ids) as OptionRow[];
  // Fetches the values of all options in one query. The sort order survives the per-option filter
  // further down.
  const values = options.length
    ? (prepared(
        db,
        `SELECT * FROM product_option_values WHERE option_id IN (${options
          .map(() => '?')
          .join(', ')}) ORDER BY sort_order, id`,
      ).all(...options.map((o) => o.id)) as ValueRow[])
    : [];
  const media = groupBy(
    prepared(
      db,
      `SELECT * FROM product_media WHERE product_id IN (${marks}) ORDER BY position, id`,
    ).all(...ids) as MediaRow[],
  );
  const tiers = groupBy(
    prepared(db, `SELECT * FROM tier_prices WHERE product_id IN (${marks}) ORDER BY id`).all(
      ...ids,
    ) as TierRow[],
  );
  const links = groupBy(
    prepared(
      db,
      `SELECT * FROM product_categories WHERE product_id IN (${marks}) ORDER BY category_id`,
    ).all(...ids) as LinkRow[],
  );
  const optionsByProduct = groupBy(options);

  // Maps over the rows as given, so the records keep the caller's sort order whatever order the
  // related queries return.
  return rows.map((p) => {
    const productOptions = (optionsByProduct.get(p.id) ?? []).map((o) => ({
      product_sku: p.sku,
      option_id: o.id,
      title: o.title,
      type: o.type,
      sort_order: o.sort_order,
      is_require: o.is_require === 1,
      values: values
        .filter((v) => v.option_id === o.id)
        .map((v) => ({
          title: v.title,
          sort_order: v.sort_order,
          price: v.price,
          price_type: v.price_type,
          option_type_id: v.id,
        })),
    }));
    const productLinks = links.get(p.id) ?? [];
    // Attribute values are sent as stored: texts, decimals with six places.
    const attributes: [string, unknown][] = [
      ['description', p.description],
      ['short_description', p.short_description],
      ['image', p.image],
      ['small_image', p.small_image],
      ['thumbnail', p.thumbnail],
      ['url_key', p.url_key],
      ['special_price', p.special_price === null ? null : decimalText(p.special_price)],
      ['special_from_date', p.special_from_date],
      ['special_to_date', p.special_to_date],
      ['tax_class_id', p.tax_class_id],
      ['hsn_code', p.hsn_code],
      ['size_cms', p.size_cms],
      ['sale_price', p.sale_price === null ? null : decimalText(p.sale_price)],
      ['free_ship', p.free_ship],
      ['options_container', 'container2'],
      ['has_options', productOptions.length ? '1' : '0'],
      ['required_options', productOptions.some((o) => o.is_require) ? '1' : '0'],
      ['category_ids', productLinks.map((l) => String(l.category_id))],
      ...(configurable.values.get(p.id) ?? []).map((v): [string, unknown] => [
        v.attribute_code,
        String(v.option_id),
      ]),
    ];
    const isConfigurable = p.type_id === 'configurable';
    // A configurable product reports both flags as '1' even without custom options. The pairs are
    // changed in place, so this has to happen before custom_attributes is built from them.
    if (isConfigurable) {
      const has = attributes.find(([code]) => code === 'has_options');
      const required = attributes.find(([code]) => code === 'required_options');
      if (has) has[1] = '1';
      if (required) required[1] = '1';
    }
    const record: JsonRecord = {
      id: p.id,
      sku: p.sku,
      name: p.name,
      attribute_set_id: p.attribute_set_id,
      ...(isConfigurable ? {} : { price: p.price }),
      status: p.status,
      visibility: p.visibility,
      type_id: p.type_id,
      created_at: p.created_at,
      updated_at: p.updated_at,
    };
    // A product without a weight has no weight key at all, rather than a null.
    if (p.weight !== null) record.weight = p.weight;
    record.extension_attributes = {
      website_ids: [1],
      category_links: productLinks.map((l) => ({
        position: l.position,
        category_id: String(l.category_id),
      })),
    };
    if (isConfigurable) {
      const childIds = configurable.children.get(p.id) ?? [];
      // Gathers the values of all children, from which each configurable attribute then picks its
      // distinct option ids. If three children hold options 5, 5 and 7 for an attribute, its
      // values become value_index 5 and 7, in the order first met.
      const childValues = childIds.flatMap((id) => configurable.values.get(id) ?? []);
      // Merges into the existing object, so website_ids and category_links stay.
      Object.assign(record.extension_attributes as JsonRecord, {
        configurable_product_options: (configurable.attributes.get(p.id) ?? []).map((a) => ({
          id: a.id,
          attribute_id: String(a.attribute_id),
          label: a.label,
          position: a.position,
          values: [
            ...new Set(
              childValues.filter((v) => v.attribute_id === a.attribute_id).map((v) => v.option_id),
            ),
          ].map((value_index) => ({ value_index })),
          product_id: p.id,
        })),
        configurable_product_links: childIds,
      });
    }
    record.product_links = [];
    record.options = productOptions;
    // The stored types are one comma-separated text: 'image,thumbnail' becomes two entries, and an
    // empty text an empty list.
    record.media_gallery_entries = (media.get(p.id) ?? []).map((m) => ({
      id: m.id,
      media_type: 'image',
      label: null,
      position: m.position,
      disabled: false,
      types: m.types ? m.types.split(',') : [],
      file: m.file,
    }));
    record.tier_prices = (tiers.get(p.id) ?? []).map((t) => ({
      customer_group_id: t.customer_group_id,
      qty: t.qty,
      value: t.value,
      extension_attributes: { website_id: 0 },
    }));
    // Null attributes are left out instead of being sent as null. An empty category_ids list is
    // not null, so it stays.
    record.custom_attributes = attributes
      .filter(([, value]) => value !== null && value !== undefined)
      .map(([attribute_code, value]) => ({ attribute_code, value }));
    return record;
  });
}

/**
 * StockItemInterface with every getter, as the stock plugin adds it: the shop's stock settings
 * are the defaults (stock managed, no backorders, whole quantities, 1 to 10000 per sale).
 */
function stockItem(row: ProductRow): JsonRecord {
  // Only the two ids, qty and is_in_stock come from the row; the rest is the same for every
  // product.
  return {
    item_id: row.id,
    product_id: row.id,
    stock_id: 1,
    qty: row.stock_qty,
    is_in_stock: row.is_in_stock === 1,
    is_qty_decimal: false,
    show_default_notification_message: false,
    use_config_min_qty: true,
    min_qty: 0,
    use_config_min_sale_qty: 1,
    min_sale_qty: 1,
    use_config_max_sale_qty: true,
    max_sale_qty: 10000,
    use_config_backorders: true,
    backorders: 0,
    use_config_notify_stock_qty: true,
    notify_stock_qty: 1,
    use_config_qty_increments: true,
    qty_increments: 0,
    use_config_enable_qty_inc: true,
    enable_qty_increments: false,
    use_config_manage_stock: true,
    manage_stock: true,
    low_stock_date: null,
    is_decimal_divided: false,
    stock_status_changed_auto: 0,
  };
}

/** The children of a configurable product, as the link management service lists them. */
function configurableChildren(db: Database, sku: string): JsonRecord[] {
  const parent = prepared(db, 'SELECT id, type_id FROM products WHERE sku = ?').get(sku) as
    { id: number; type_id: string } | undefined;
  if (!parent) throw notFound(PRODUCT_NOT_FOUND);
  // An existing product of another type gives an empty list, while an unknown sku throws.
  if (parent.type_id !== 'configurable') return [];
  const rows = prepared(
    db,
    `SELECT p.* FROM configurable_links l JOIN products p ON p.id = l.child_id
      WHERE l.parent_id = ? ORDER BY p.id`,
  ).all(parent.id) as ProductRow[];
  // Children are built from their attribute data: no extension attributes.
  return buildProducts(db, rows).map(({ extension_attributes: _, ...child }) => child);
}

/** An attribute's options, the empty choice first, as the option management service lists them. */
function attributeOptions(db: Database, code: string): JsonRecord[] {
  const attribute = prepared(db, 'SELECT id FROM eav_attributes WHERE attribute_code = ?').get(
    code,
  ) as { id: number } | undefined;
  if (!attribute) {
    throw notFound(
      'The attribute with a "%1" attributeCode doesn\'t exist. Verify the attribute and try again.',
      [code],
    );
  }
  const options = prepared(
    db,
    'SELECT id, label FROM eav_attribute_options WHERE attribute_id = ? ORDER BY sort_order, id',
  ).all(attribute.id) as { id: number; label: string }[];
  // Ids are sent as texts. An attribute without options still yields the one blank entry.
  return [
    { label: ' ', value: '' },
    ...options.map((o) => ({ label: o.label, value: String(o.id) })),
  ];
}

/**
 * The list handler returns a promise, as searchList is async; the other three return their result
 * or throw directly.
 */
export const productRoutes: RouteDef[] = [
  {
    method: 'GET',
    path: '/V1/configurable-products/:sku/children',
    acl: 'Magento_Catalog::products',
    handler: (req, { db }) => configurableChildren(db, req.params.sku),
  },
  {
    method: 'GET',
    path: '/V1/products/attributes/:attributeCode/options',
    acl: 'Magento_Catalog::attributes_attributes',
    handler: (req, { db }) => attributeOptions(db, req.params.attributeCode),
  },
  {
    method: 'GET',
    path: '/V1/products',
    acl: 'Magento_Catalog::products',
    // Only the rows of the requested page reach buildProducts. Page size 20 and page 3 give LIMIT
    // 20 OFFSET 40; with 35 matches the row query is skipped and the items are empty, while
    // total_count is still 35.
    handler: (req, { db }) =>
      searchList<ProductRow>(
        db,
        req.query,
        productSearch(db),
        { from: 'products p', alias: 'p' },
        (rows) => buildProducts(db, rows),
      ),
  },
  {
    method: 'GET',
    path: '/V1/products/:sku',
    acl: 'Magento_Catalog::products',
    handler: (req, { db }) => {
      const row = prepared(db, 'SELECT * FROM products WHERE sku = ?').get(req.params.sku) as
        ProductRow | undefined;
      if (!row) throw notFound(PRODUCT_NOT_FOUND);
      // One row in gives one record out, so the record is present. It was built for this call, so
      // adding stock_item changes nothing shared.
      const [record] = buildProducts(db, [row]);
      // The single-product read runs the stock plugin, so stock_item appears here only.
      (record.extension_attributes as JsonRecord).stock_item = stockItem(row);
      return record;
    },
  },
];
