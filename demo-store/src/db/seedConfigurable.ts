/*
 * Writes the pickers' attributes, three parent products and their nine children into the shop
 * database, and exposes the matching SKUs and ids as constants for lookups elsewhere. The seeding
 * function stores attributes and options first, then walks the parent table, passing parents and
 * children through one inner helper that hands out ids and creation times from shared counters.
 * Each child's option labels serve twice: they build its SKU and name, and they are resolved to
 * the option ids stored for it. It must run after the simple products, since its ids continue from
 * the highest one present.
 */
import type { Database } from 'better-sqlite3';

// The configurable products of the seed: each parent lists one picker per attribute, and every
// child (Not Visible Individually, in no category) is one combination with its own price,
// stock and picture. Parents are older than every simple product, so first pages keep theirs.

/** Attribute ids and option ids, as a Magento installation numbers its own. */
const ATTRIBUTES = [
  { id: 93, code: 'color', label: 'Color', options: { Red: 50, Blue: 51, Green: 52 } },
  { id: 141, code: 'size', label: 'Size', options: { S: 167, M: 168, L: 169 } },
] as const;

type AttributeCode = (typeof ATTRIBUTES)[number]['code'];
/**
 * Partial because a child names only the attributes its parent lists: a vase child has a size and
 * no color.
 */
type Combination = Partial<Record<AttributeCode, string>>;

/**
 * A missing `special` is stored as null, and a missing `inStock` counts as in stock.
 */
interface ChildSeed {
  values: Combination;
  price: number;
  special?: number;
  inStock?: boolean;
}

interface ParentSeed {
  sku: string;
  name: string;
  categories: number[];
  /**
   * The order matters: it sets the picker positions and the order of labels in child SKUs, so size
   * before color gives CFG-CUSHION-S-Red.
   */
  attributes: AttributeCode[];
  children: ChildSeed[];
}

/**
 * The ids here repeat those in ATTRIBUTES by hand, and the count covers 3 parents plus 9 children,
 * so a change to either table has to be made here too.
 */
export const configurableFacts = {
  /** Size S 1499, M 1999 (special 1799), L 2499 */
  vase: 'CFG-VASE',
  /** Color Red and Blue 2199, Green 2399 out of stock */
  lamp: 'CFG-LAMP',
  /** Size and Color: S-Red 599, S-Blue 649, L-Red 899; no L-Blue */
  cushion: 'CFG-CUSHION',
  sizeAttribute: { id: 141, code: 'size', options: { S: 167, M: 168, L: 169 } },
  colorAttribute: { id: 93, code: 'color', options: { Red: 50, Blue: 51, Green: 52 } },
  /** parents and children */
  productCount: 12,
} as const;

const PARENTS: ParentSeed[] = [
  {
    sku: configurableFacts.vase,
    name: 'Glazed Floor Vase',
    categories: [10, 3],
    attributes: ['size'],
    children: [
      { values: { size: 'S' }, price: 1499 },
      { values: { size: 'M' }, price: 1999, special: 1799 },
      { values: { size: 'L' }, price: 2499 },
    ],
  },
  {
    sku: configurableFacts.lamp,
    name: 'Rattan Shade Lamp',
    categories: [7],
    attributes: ['color'],
    children: [
      { values: { color: 'Red' }, price: 2199 },
      { values: { color: 'Blue' }, price: 2199 },
      { values: { color: 'Green' }, price: 2399, inStock: false },
    ],
  },
  {
    sku: configurableFacts.cushion,
    name: 'Block-Print Cushion Cover',
    categories: [3],
    attributes: ['size', 'color'],
    children: [
      { values: { size: 'S', color: 'Red' }, price: 599 },
      { values: { size: 'S', color: 'Blue' }, price: 649 },
      { values: { size: 'L', color: 'Red' }, price: 899 },
    ],
  },
];

/**
 * A month before the simple products' base time. With one minute added per row, the twelve rows
 * run from 08:01 to 08:12 on 1 December 2023.
 */
const CREATED = Date.UTC(2023, 11, 1, 8, 0, 0);

/**
 * UTC text without milliseconds or zone: 2023-12-01T08:01:00.000Z becomes 2023-12-01 08:01:00.
 */
function timeText(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
}

function slug(text: string): string {
  return text.toLowerCase().replace(/[^a-z0-9]+/g, '-');
}

function attributeOf(code: AttributeCode) {
  const attribute = ATTRIBUTES.find((a) => a.code === code);
  if (!attribute) throw new Error(`no attribute ${code}`);
  return attribute;
}

/**
 * Throws on a label the attribute lacks. Under seedDatabase this happens inside its transaction,
 * so a mistyped child rolls back the whole seed.
 */
function optionId(code: AttributeCode, label: string): number {
  const options: Record<string, number> = attributeOf(code).options;
  const id = options[label];
  if (id === undefined) throw new Error(`no option ${label} of ${code}`);
  return id;
}

/** Adds the attributes, their options and the configurable products after every other product. */
export function seedConfigurables(db: Database): void {
  const insertAttribute = db.prepare(
    'INSERT INTO eav_attributes (id, attribute_code, frontend_label) VALUES (?, ?, ?)',
  );
  const insertOption = db.prepare(
    'INSERT INTO eav_attribute_options (id, attribute_id, label, sort_order) VALUES (?, ?, ?, ?)',
  );
  for (const attribute of ATTRIBUTES) {
    insertAttribute.run(attribute.id, attribute.code, attribute.label);
    // Option labels are not integer-like keys, so they come in written order and Red, Blue, Green
    // get sort orders 1, 2, 3.
    Object.entries(attribute.options).forEach(([label, id], n) =>
      insertOption.run(id, attribute.id, label, n + 1),
    );
  }

  const insertProduct = db.prepare(
    `INSERT INTO products (id, sku, name, price, status, visibility, type_id, created_at, updated_at,
       weight, description, short_description, url_key, special_price, thumbnail, image, small_image,
       tax_class_id, hsn_code, stock_qty, is_in_stock)
     VALUES (@id, @sku, @name, @price, 1, @visibility, @type_id, @created_at, @created_at, 1,
       @description, @name, @url_key, @special_price, @picture, @picture, @picture, '12', '6913',
       @stock_qty, @is_in_stock)`,
  );
  const insertMedia = db.prepare(
    'INSERT INTO product_media (product_id, file, position, types, picture_seed) VALUES (?, ?, 1, ?, ?)',
  );
  const insertLink = db.prepare(
    'INSERT INTO product_categories (product_id, category_id, position) VALUES (?, ?, ?)',
  );
  const insertConfigurable = db.prepare(
    'INSERT INTO configurable_attributes (product_id, attribute_id, label, position) VALUES (?, ?, ?, ?)',
  );
  const insertValue = db.prepare(
    'INSERT INTO product_attribute_values (product_id, attribute_id, option_id) VALUES (?, ?, ?)',
  );
  const insertChild = db.prepare(
    'INSERT INTO configurable_links (parent_id, child_id) VALUES (?, ?)',
  );

  // With the default 150 simple products the first parent gets id 151 and the last child 162. An
  // empty table gives 0, so ids would start at 1, the same ids seedProducts assigns from its own
  // counter.
  let id = (db.prepare('SELECT COALESCE(MAX(id), 0) AS n FROM products').get() as { n: number }).n;
  let minutes = 0;
  const addProduct = (fields: {
    sku: string;
    name: string;
    price: number;
    visibility: number;
    type_id: string;
    special_price?: number;
    inStock?: boolean;
  }): number => {
    id += 1;
    minutes += 1;
    // The folders are the first two characters of the SKU, so CFG-VASE-S gives /c/f/cfg-vase-s.png
    // and a SKU needs at least two characters.
    const picture = `/${fields.sku[0].toLowerCase()}/${fields.sku[1].toLowerCase()}/${fields.sku.toLowerCase()}.png`;
    const inStock = fields.inStock ?? true;
    insertProduct.run({
      id,
      sku: fields.sku,
      name: fields.name,
      price: fields.price,
      visibility: fields.visibility,
      type_id: fields.type_id,
      created_at: timeText(CREATED + minutes * 60 * 1000),
      description: `<p>${fields.name}, handmade for the home.</p>`,
      url_key: slug(`${fields.name}-${fields.sku}`),
      special_price: fields.special_price ?? null,
      picture,
      stock_qty: inStock ? 100 : 0,
      is_in_stock: inStock ? 1 : 0,
    });
    insertMedia.run(id, picture, 'image,small_image,thumbnail', 7000 + id);
    return id;
  };

  for (const parent of PARENTS) {
    // The parent goes in first because its id is needed for the category, picker and child links.
    // Its own price is 0; the real prices sit on the children.
    const parentId = addProduct({
      sku: parent.sku,
      name: parent.name,
      price: 0,
      visibility: 4,
      type_id: 'configurable',
    });
    // Position 0 comes before the simple products, whose positions in a category start at 1.
    parent.categories.forEach((categoryId) => insertLink.run(parentId, categoryId, 0));
    parent.attributes.forEach((code, position) =>
      insertConfigurable.run(parentId, attributeOf(code).id, attributeOf(code).label, position),
    );
    for (const child of parent.children) {
      // Labels follow the order of the parent's attributes, which lets the value rows below pick
      // them by the same index.
      const labels = parent.attributes.map((code) => child.values[code] ?? '');
      const childId = addProduct({
        sku: [parent.sku, ...labels].join('-'),
        name: [parent.name, ...labels].join('-'),
        price: child.price,
        visibility: 1,
        type_id: 'simple',
        special_price: child.special,
        inStock: child.inStock,
      });
      parent.attributes.forEach((code, n) =>
        insertValue.run(childId, attributeOf(code).id, optionId(code, labels[n])),
      );
      insertChild.run(parentId, childId);
    }
  }
}
