/*
 * Brings a database file to the current table layout by running, in order, the SQL scripts it has
 * not had yet. The progress is kept in the file itself, as SQLite's `user_version`, so a new file
 * and an old one take the same path and differ only in where they start. Each script commits
 * together with its new version number, which means that an interrupted upgrade resumes at the
 * script that did not finish. Some scripts also insert rows or alter tables that already hold
 * data, so they depend on the ones before them.
 */
import type { Database } from 'better-sqlite3';

/** Ordered migrations; the database's user_version records how many have run. */
const MIGRATIONS: string[] = [
  `
  CREATE TABLE config (key TEXT PRIMARY KEY, value TEXT NOT NULL);
  CREATE TABLE customer_groups (
    id INTEGER PRIMARY KEY, code TEXT NOT NULL, tax_class_id INTEGER NOT NULL, tax_class_name TEXT NOT NULL);
  CREATE TABLE customers (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    group_id INTEGER NOT NULL REFERENCES customer_groups(id),
    email TEXT NOT NULL COLLATE NOCASE UNIQUE,
    firstname TEXT NOT NULL, lastname TEXT NOT NULL,
    password_hash TEXT NOT NULL,
    store_id INTEGER NOT NULL DEFAULT 1, website_id INTEGER NOT NULL DEFAULT 1,
    created_at TEXT NOT NULL, updated_at TEXT NOT NULL,
    failures_num INTEGER NOT NULL DEFAULT 0, lock_expires INTEGER);
  CREATE TABLE categories (
    id INTEGER PRIMARY KEY, parent_id INTEGER NOT NULL, name TEXT NOT NULL,
    is_active INTEGER NOT NULL, position INTEGER NOT NULL, level INTEGER NOT NULL, path TEXT NOT NULL,
    image TEXT, url_key TEXT NOT NULL, include_in_menu INTEGER NOT NULL DEFAULT 1,
    created_at TEXT NOT NULL, updated_at TEXT NOT NULL);
  CREATE TABLE products (
    id INTEGER PRIMARY KEY, sku TEXT NOT NULL UNIQUE, name TEXT NOT NULL,
    attribute_set_id INTEGER NOT NULL DEFAULT 4, price REAL NOT NULL,
    status INTEGER NOT NULL, visibility INTEGER NOT NULL DEFAULT 4, type_id TEXT NOT NULL DEFAULT 'simple',
    created_at TEXT NOT NULL, updated_at TEXT NOT NULL, weight REAL,
    description TEXT, short_description TEXT, url_key TEXT NOT NULL,
    special_price REAL, thumbnail TEXT, image TEXT, small_image TEXT,
    tax_class_id TEXT, hsn_code TEXT, size_cms TEXT, sale_price REAL, free_ship TEXT,
    stock_qty REAL NOT NULL DEFAULT 100, is_in_stock INTEGER NOT NULL DEFAULT 1);
  CREATE INDEX products_name ON products(name);
  CREATE TABLE product_categories (
    product_id INTEGER NOT NULL REFERENCES products(id), category_id INTEGER NOT NULL REFERENCES categories(id),
    position INTEGER NOT NULL DEFAULT 0, PRIMARY KEY (category_id, product_id));
  CREATE INDEX product_categories_product ON product_categories(product_id);
  CREATE TABLE product_options (
    id INTEGER PRIMARY KEY, product_id INTEGER NOT NULL REFERENCES products(id), title TEXT NOT NULL,
    type TEXT NOT NULL, sort_order INTEGER NOT NULL, is_require INTEGER NOT NULL);
  CREATE INDEX product_options_product ON product_options(product_id);
  CREATE TABLE product_option_values (
    id INTEGER PRIMARY KEY, option_id INTEGER NOT NULL REFERENCES product_options(id), title TEXT NOT NULL,
    sort_order INTEGER NOT NULL, price REAL NOT NULL DEFAULT 0, price_type TEXT NOT NULL DEFAULT 'fixed');
  CREATE INDEX product_option_values_option ON product_option_values(option_id);
  CREATE TABLE product_media (
    id INTEGER PRIMARY KEY, product_id INTEGER NOT NULL REFERENCES products(id), file TEXT NOT NULL UNIQUE,
    position INTEGER NOT NULL, types TEXT NOT NULL, picture_seed INTEGER NOT NULL);
  CREATE INDEX product_media_product ON product_media(product_id);
  CREATE TABLE tier_prices (
    id INTEGER PRIMARY KEY, product_id INTEGER NOT NULL REFERENCES products(id),
    customer_group_id INTEGER NOT NULL, qty REAL NOT NULL, value REAL NOT NULL);
  CREATE INDEX tier_prices_product ON tier_prices(product_id);
  CREATE TABLE regions (id INTEGER PRIMARY KEY, country_id TEXT NOT NULL, code TEXT, name TEXT NOT NULL);
  CREATE TABLE quotes (
    id INTEGER PRIMARY KEY AUTOINCREMENT, customer_id INTEGER NOT NULL REFERENCES customers(id),
    is_active INTEGER NOT NULL DEFAULT 1, created_at TEXT NOT NULL, updated_at TEXT NOT NULL,
    shipping_address TEXT, billing_address TEXT, shipping_carrier TEXT, shipping_method TEXT,
    payment_method TEXT);
  CREATE INDEX quotes_customer ON quotes(customer_id, is_active);
  CREATE TABLE quote_items (
    id INTEGER PRIMARY KEY AUTOINCREMENT, quote_id INTEGER NOT NULL REFERENCES quotes(id),
    product_id INTEGER NOT NULL REFERENCES products(id), sku TEXT NOT NULL, name TEXT NOT NULL,
    qty REAL NOT NULL, custom_options TEXT NOT NULL DEFAULT '[]');
  CREATE INDEX quote_items_quote ON quote_items(quote_id);
  CREATE TABLE orders (
    id INTEGER PRIMARY KEY AUTOINCREMENT, increment_id TEXT NOT NULL, quote_id INTEGER NOT NULL,
    customer_id INTEGER NOT NULL, customer_email TEXT NOT NULL, customer_firstname TEXT NOT NULL,
    customer_lastname TEXT NOT NULL, customer_group_id INTEGER NOT NULL,
    state TEXT NOT NULL, status TEXT NOT NULL, created_at TEXT NOT NULL, updated_at TEXT NOT NULL,
    subtotal REAL NOT NULL, tax_amount REAL NOT NULL, shipping_amount REAL NOT NULL,
    shipping_tax_amount REAL NOT NULL, grand_total REAL NOT NULL, total_qty_ordered REAL NOT NULL,
    weight REAL NOT NULL, shipping_method TEXT NOT NULL, shipping_description TEXT NOT NULL,
    payment_method TEXT NOT NULL, payment_title TEXT NOT NULL,
    billing_address TEXT NOT NULL, shipping_address TEXT NOT NULL);
  CREATE INDEX orders_email ON orders(customer_email);
  CREATE TABLE order_items (
    id INTEGER PRIMARY KEY AUTOINCREMENT, order_id INTEGER NOT NULL REFERENCES orders(id),
    quote_item_id INTEGER NOT NULL, product_id INTEGER NOT NULL, sku TEXT NOT NULL, name TEXT NOT NULL,
    qty_ordered REAL NOT NULL, price REAL NOT NULL, original_price REAL NOT NULL, tax_percent REAL NOT NULL,
    tax_amount REAL NOT NULL, row_total REAL NOT NULL, weight REAL NOT NULL, custom_options TEXT NOT NULL,
    created_at TEXT NOT NULL);
  CREATE INDEX order_items_order ON order_items(order_id);
  `,
  `
  CREATE INDEX orders_email_nocase ON orders(customer_email COLLATE NOCASE);
  `,
  // A product's category links are read from the index alone.
  `
  DROP INDEX product_categories_product;
  CREATE INDEX product_categories_product ON product_categories(product_id, category_id);
  `,
  // Configurable products: attributes and their options, parents' attributes, children.
  `
  CREATE TABLE eav_attributes (
    id INTEGER PRIMARY KEY, attribute_code TEXT NOT NULL UNIQUE, frontend_label TEXT NOT NULL);
  CREATE TABLE eav_attribute_options (
    id INTEGER PRIMARY KEY, attribute_id INTEGER NOT NULL REFERENCES eav_attributes(id),
    label TEXT NOT NULL, sort_order INTEGER NOT NULL);
  CREATE INDEX eav_attribute_options_attribute ON eav_attribute_options(attribute_id);
  CREATE TABLE product_attribute_values (
    product_id INTEGER NOT NULL REFERENCES products(id), attribute_id INTEGER NOT NULL REFERENCES eav_attributes(id),
    option_id INTEGER NOT NULL REFERENCES eav_attribute_options(id), PRIMARY KEY (product_id, attribute_id));
  CREATE TABLE configurable_attributes (
    id INTEGER PRIMARY KEY, product_id INTEGER NOT NULL REFERENCES products(id),
    attribute_id INTEGER NOT NULL REFERENCES eav_attributes(id), label TEXT NOT NULL, position INTEGER NOT NULL);
  CREATE INDEX configurable_attributes_product ON configurable_attributes(product_id);
  CREATE TABLE configurable_links (
    parent_id INTEGER NOT NULL REFERENCES products(id), child_id INTEGER NOT NULL REFERENCES products(id),
    PRIMARY KEY (parent_id, child_id));
  ALTER TABLE quote_items ADD COLUMN configurable_options TEXT NOT NULL DEFAULT '[]';
  `,
  // The shop's tax and shipping configuration, as an operator would set it in the admin: GST by
  // product tax class with Kerala's flood cess on top, shipping taxed as its own class, rates
  // per region for Table Rate and a price per item for Flat Rate.
  `
  CREATE TABLE tax_classes (
    id INTEGER PRIMARY KEY, name TEXT NOT NULL, type TEXT NOT NULL CHECK (type IN ('PRODUCT', 'CUSTOMER')));
  CREATE TABLE tax_rates (
    id INTEGER PRIMARY KEY, code TEXT NOT NULL UNIQUE, country_id TEXT NOT NULL,
    region_id INTEGER NOT NULL DEFAULT 0, postcode TEXT NOT NULL DEFAULT '*', rate REAL NOT NULL);
  CREATE TABLE tax_rules (
    id INTEGER PRIMARY KEY, code TEXT NOT NULL, priority INTEGER NOT NULL DEFAULT 0,
    position INTEGER NOT NULL DEFAULT 0);
  CREATE TABLE tax_calculation (
    rule_id INTEGER NOT NULL REFERENCES tax_rules(id), rate_id INTEGER NOT NULL REFERENCES tax_rates(id),
    product_tax_class_id INTEGER NOT NULL REFERENCES tax_classes(id),
    customer_tax_class_id INTEGER NOT NULL REFERENCES tax_classes(id));
  CREATE TABLE shipping_tablerate (
    dest_country_id TEXT NOT NULL DEFAULT '0', dest_region_id INTEGER NOT NULL DEFAULT 0,
    dest_zip TEXT NOT NULL DEFAULT '*', condition_name TEXT NOT NULL, condition_value REAL NOT NULL,
    price REAL NOT NULL);
  CREATE TABLE order_taxes (
    order_id INTEGER NOT NULL REFERENCES orders(id), item_id INTEGER, type TEXT NOT NULL,
    code TEXT NOT NULL, title TEXT NOT NULL, percent REAL NOT NULL, amount REAL NOT NULL);
  CREATE INDEX order_taxes_order ON order_taxes(order_id);

  INSERT INTO tax_classes (id, name, type) VALUES
    (2, 'Taxable Goods', 'PRODUCT'), (3, 'Retail Customer', 'CUSTOMER'),
    (11, 'GST 12%', 'PRODUCT'), (12, 'GST 18%', 'PRODUCT'), (13, 'Shipping', 'PRODUCT');
  INSERT INTO tax_rates (id, code, country_id, region_id, rate) VALUES
    (1, 'GST 18%', 'IN', 0, 18), (2, 'GST 12%', 'IN', 0, 12), (3, 'GST 5%', 'IN', 0, 5),
    (4, 'Kerala Flood Cess 1%', 'IN', 550, 1);
  INSERT INTO tax_rules (id, code) VALUES
    (1, 'GST 18% on goods and shipping'), (2, 'GST 12% on goods'), (3, 'GST 5% on goods'),
    (4, 'Kerala Flood Cess');
  INSERT INTO tax_calculation (rule_id, rate_id, product_tax_class_id, customer_tax_class_id) VALUES
    (1, 1, 12, 3), (1, 1, 13, 3), (2, 2, 11, 3), (3, 3, 2, 3), (4, 4, 12, 3), (4, 4, 11, 3);
  INSERT INTO shipping_tablerate (dest_country_id, dest_region_id, condition_name, condition_value, price) VALUES
    ('IN', 553, 'package_value_with_discount', 0, 100),
    ('IN', 542, 'package_value_with_discount', 0, 150),
    ('IN', 549, 'package_value_with_discount', 0, 180),
    ('IN', 549, 'package_value_with_discount', 3000, 120),
    ('IN', 0, 'package_value_with_discount', 0, 200),
    ('IN', 0, 'package_value_with_discount', 10000, 160);
  INSERT INTO config (key, value) VALUES
    ('tax/classes/shipping_tax_class', '13'),
    ('tax/calculation/algorithm', 'TOTAL_BASE_CALCULATION'),
    ('tax/defaults/country', 'IN'),
    ('tax/defaults/region', '0'),
    ('carriers/tablerate/active', '1'),
    ('carriers/tablerate/title', 'Best Way'),
    ('carriers/tablerate/name', 'Table Rate'),
    ('carriers/tablerate/condition_name', 'package_value_with_discount'),
    ('carriers/flatrate/active', '1'),
    ('carriers/flatrate/title', 'Flat Rate'),
    ('carriers/flatrate/name', 'Fixed'),
    ('carriers/flatrate/type', 'I'),
    ('carriers/flatrate/price', '40'),
    ('carriers/freeshipping/active', '1'),
    ('carriers/freeshipping/title', 'Free Shipping'),
    ('carriers/freeshipping/name', 'Free'),
    ('carriers/freeshipping/free_shipping_subtotal', '5000'),
    ('carriers/freeshipping/showmethod', '1'),
    ('carriers/freeshipping/specificerrmsg',
     'This shipping method is not available. To use this shipping method, please contact us.');
  `,
  // The checkout stand-in's payments, and the days a special price holds.
  `
  CREATE TABLE payments (
    id TEXT PRIMARY KEY, amount INTEGER NOT NULL, currency TEXT NOT NULL, state TEXT NOT NULL,
    order_id INTEGER, created_at TEXT NOT NULL);
  ALTER TABLE products ADD COLUMN special_from_date TEXT;
  ALTER TABLE products ADD COLUMN special_to_date TEXT;
  `,
  // An account's confirmation key while it waits to be confirmed (none once confirmed).
  `
  ALTER TABLE customers ADD COLUMN confirmation TEXT;
  `,
];

/**
 * Add a change as a new script at the end of the list. A script's place is its identity: the one
 * at index 4 takes a file from version 4 to 5. Editing a script that a file has already run
 * changes nothing in that file, and inserting or removing one in the middle shifts the later ones,
 * so existing files would skip a script or run one twice. `openDatabase` turns foreign keys on
 * before it calls this, so the REFERENCES clauses are enforced while the scripts insert their
 * rows.
 */
export function migrate(db: Database): void {
  const version = db.pragma('user_version', { simple: true }) as number;
  // The stored version serves both as the count of scripts done and as the index of the next one.
  // With the seven scripts here, a file at version 4 runs indexes 4, 5 and 6 and ends at 7, while
  // a file at 7 runs none, which makes the call harmless on every later opening. A file with a
  // higher number than the list is long also skips the loop and keeps its layout and its number.
  for (let v = version; v < MIGRATIONS.length; v++) {
    // One transaction for each script, not one for the whole upgrade. If the script at index 5
    // throws, its own changes are rolled back, the earlier ones stay committed, and the file
    // remains at version 5 for the next attempt. The error leaves `migrate`, and so `openDatabase`
    // too, without a database being returned. `db.transaction` only wraps the function, so the
    // trailing call is what runs it. The function must stay synchronous, because the commit comes
    // as soon as it returns.
    db.transaction(() => {
      // `exec` runs all the statements in a script, where `prepare` takes a single one; it binds
      // no parameters, so the values stand as literals in the SQL. The order inside a script
      // matters: the tax classes, rates and rules go in before the `tax_calculation` rows that
      // refer to them, and `product_categories_product` is dropped before an index of the same
      // name is created. A column added as NOT NULL needs a default for the rows already there, as
      // `configurable_options` has with '[]'.
      db.exec(MIGRATIONS[v]);
      db.pragma(`user_version = ${v + 1}`);
    })();
  }
}
