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
];

export function migrate(db: Database): void {
  const version = db.pragma('user_version', { simple: true }) as number;
  for (let v = version; v < MIGRATIONS.length; v++) {
    db.transaction(() => {
      db.exec(MIGRATIONS[v]);
      db.pragma(`user_version = ${v + 1}`);
    })();
  }
}
