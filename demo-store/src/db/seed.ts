import type { Database } from 'better-sqlite3';

import { INDIA_REGIONS } from './regions';
import { configurableFacts, seedConfigurables } from './seedConfigurable';

/** The catalogue's stable facts, for tests elsewhere that need a category or product of a kind. */
export const seedFacts = {
  rootCategoryId: 2,
  categories: {
    /** top level, children holding products (its products are assigned to it too) */
    withChildren: 3,
    /** top level, exactly 23 enabled products, no children */
    twentyThree: 4,
    /** top level, exactly 20 enabled products, no children */
    twenty: 5,
    /** top level with products of its own; its children hold none */
    childrenWithoutProducts: 6,
    /** top level, many products */
    lighting: 7,
    /** top level, inactive, holds products */
    inactive: 8,
    /** top level, active, no products and no children */
    withoutProducts: 9,
    /** children of `withChildren` */
    childrenWithProducts: [10, 11, 12],
    /** children of `childrenWithoutProducts` */
    emptyChildren: [13, 14],
  },
  /** simple products, the configurable ones aside */
  productCount: 150,
  /** configurable products with their Not Visible Individually children */
  configurable: configurableFacts,
  skus: {
    /** Colour drop-down, required */
    requiredColour: 'VAS-001',
    /** Colour drop-down, not required */
    optionalColour: 'GFT-006',
    /** no custom options, special price 849, price 999, tax class "12" */
    noOptions: 'GFT-001',
    /** status 2 */
    disabled: 'VAS-007',
    /** enabled but out of stock */
    outOfStock: 'LGT-004',
    /** no gallery pictures and no thumbnail */
    noGallery: 'CND-009',
    /** special price 450.75 */
    decimalSpecialPrice: 'VAS-002',
    /** special price 99.90 */
    specialPrice9990: 'CND-003',
    /** no special price */
    noSpecialPrice: 'GFT-021',
    /** two tiers for group 2, the later one lower */
    twoTiersSameGroup: 'GFT-005',
    /** a group 1 tier of value 0 */
    zeroTier: 'KIT-003',
    /** tiers for groups 1, 2 and 3, no options */
    groupTiers: 'VAS-005',
    /** tax class "11" (12 %), no options, no tiers */
    taxClass11: 'VAS-004',
    /** a special price whose last day has passed: it sells at its regular price */
    expiredSpecialPrice: 'GFT-002',
    /** a group 1 tier for 5 units, which a line of fewer does not get */
    tierForFive: 'VAS-003',
  },
  /** product names holding characters that need encoding in a like filter */
  specialNames: {
    ampersand: 'Salt & Pepper Set',
    percent: '100% Cotton Gift Bag',
    plus: 'Brass + Copper Lantern',
  },
  /** tax class "11" products exist too; every sixth product has class "2" (no rate) */
  customerGroups: { notLoggedIn: 0, general: 1, wholesale: 2, retailer: 3 },
} as const;

/** Small deterministic generator (mulberry32), so every seed is the same. */
function prng(seed: number): () => number {
  // The state lives in the closure, so each generator runs its own sequence. `>>> 0` keeps it an
  // unsigned 32-bit number, and `Math.imul` keeps the low bits that a plain `*` would lose on
  // large factors.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives 0 up to but not including 1, so
    // `Math.floor(rand() * 48)` stays within 0 to 47.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Hashes text in the FNV-1a manner, one UTF-16 unit at a time. `Math.imul` may leave a negative
 * number, which the final `>>> 0` turns into an unsigned one. The seed stores the result as
 * `picture_seed`, so the same file name gives the same value.
 */
export function hashText(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

interface CategorySeed {
  id: number;
  parent: number;
  name: string;
  active: boolean;
  position: number;
}

/**
 * A parent must stand before its children, because `seedCategories` builds each path from the
 * parent's finished one. Only 1 and 2 are known beforehand.
 */
const CATEGORIES: CategorySeed[] = [
  { id: 3, parent: 2, name: 'Home Décor', active: true, position: 1 },
  { id: 4, parent: 2, name: 'Gifts', active: true, position: 2 },
  { id: 5, parent: 2, name: 'Kitchen & Dining', active: true, position: 3 },
  { id: 6, parent: 2, name: 'Festive', active: true, position: 4 },
  { id: 7, parent: 2, name: 'Lighting', active: true, position: 5 },
  { id: 8, parent: 2, name: 'Outdoor', active: false, position: 6 },
  { id: 9, parent: 2, name: 'New Arrivals', active: true, position: 7 },
  { id: 10, parent: 3, name: 'Vases', active: true, position: 1 },
  { id: 11, parent: 3, name: 'Wall Art', active: true, position: 2 },
  { id: 12, parent: 3, name: 'Candles & Diyas', active: true, position: 3 },
  { id: 13, parent: 6, name: 'Diwali', active: true, position: 1 },
  { id: 14, parent: 6, name: 'Holi', active: true, position: 2 },
];

/**
 * `categories` lists every category a product is linked to, so a child's products name the parent
 * too, as in `[10, 3]`. An empty list leaves the products in no category.
 */
interface ProductGroup {
  prefix: string;
  count: number;
  categories: number[];
  hsn: string;
  adjectives: string[];
  nouns: string[];
}

/**
 * Order matters twice: product ids are handed out in this order, and the extra products pick their
 * groups by index. The counts add up to `seedFacts.productCount`. Each group has at least as many
 * adjective and noun pairs as products, so generated names don't repeat within a group.
 */
const GROUPS: ProductGroup[] = [
  {
    prefix: 'VAS',
    count: 20,
    categories: [10, 3],
    hsn: '6913',
    adjectives: ['Ceramic', 'Brass', 'Glass', 'Terracotta', 'Marble'],
    nouns: ['Vase', 'Bud Vase', 'Urn', 'Planter'],
  },
  {
    prefix: 'ART',
    count: 18,
    categories: [11, 3],
    hsn: '9701',
    adjectives: ['Madhubani', 'Warli', 'Pichwai', 'Tanjore', 'Gond', 'Kalamkari'],
    nouns: ['Painting', 'Wall Plate', 'Wall Hanging'],
  },
  {
    prefix: 'CND',
    count: 18,
    categories: [12, 3],
    hsn: '3406',
    adjectives: ['Scented', 'Soy', 'Brass', 'Clay', 'Jar', 'Floating'],
    nouns: ['Candle', 'Diya', 'Tealight Set'],
  },
  {
    prefix: 'GFT',
    count: 23,
    categories: [4],
    hsn: '4202',
    adjectives: ['Silk', 'Leather', 'Wooden', 'Jute', 'Velvet', 'Handmade'],
    nouns: ['Gift Box', 'Jewellery Box', 'Pouch', 'Hamper'],
  },
  {
    prefix: 'KIT',
    count: 20,
    categories: [5],
    hsn: '7323',
    adjectives: ['Copper', 'Steel', 'Stoneware', 'Bamboo', 'Enamel'],
    nouns: ['Serving Bowl', 'Tray', 'Mug Set', 'Platter'],
  },
  {
    prefix: 'FST',
    count: 10,
    categories: [6],
    hsn: '9505',
    adjectives: ['Rangoli', 'Toran', 'Marigold', 'Kalash', 'Puja'],
    nouns: ['Kit', 'Garland'],
  },
  {
    prefix: 'LGT',
    count: 30,
    categories: [7],
    hsn: '9405',
    adjectives: ['Moroccan', 'Rattan', 'Brass', 'Mosaic', 'Paper', 'Wooden'],
    nouns: ['Lantern', 'Table Lamp', 'Pendant Light', 'String Lights', 'Wall Sconce'],
  },
  {
    prefix: 'OUT',
    count: 6,
    categories: [8],
    hsn: '9403',
    adjectives: ['Teak', 'Wrought Iron', 'Cane'],
    nouns: ['Garden Stool', 'Bird Feeder'],
  },
  {
    prefix: 'MSC',
    count: 5,
    categories: [],
    hsn: '9999',
    adjectives: ['Assorted', 'Sample'],
    nouns: ['Coaster', 'Bookmark', 'Magnet'],
  },
];

/** Names that carry characters a search must encode. */
const FIXED_NAMES: Record<string, string> = {
  'KIT-007': seedFacts.specialNames.ampersand,
  'GFT-010': seedFacts.specialNames.percent,
  'LGT-015': seedFacts.specialNames.plus,
};

const COLOURS = ['Red', 'Blue', 'Green', 'Gold', 'Ivory', 'Black'];
/**
 * No GFT or KIT product may be listed here, since `seedFacts` promises exactly 23 and 20 enabled
 * products in their categories.
 */
const DISABLED = new Set(['VAS-007', 'ART-005', 'LGT-011', 'LGT-023']);
const NO_SPECIAL = new Set(['GFT-021', 'KIT-019', 'LGT-030']);
const BASE_TIME = Date.UTC(2024, 0, 1, 8, 0, 0);

/**
 * Gives UTC text without milliseconds or zone, such as "2024-01-01 08:00:00" for `BASE_TIME`. Text
 * in this form sorts in time order.
 */
function timeText(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * Files are spread over folders named after their first two characters: "vas-001-1.png" becomes
 * "/v/a/vas-001-1.png". The name needs at least two characters.
 */
function mediaPath(fileName: string): string {
  return `/${fileName[0]}/${fileName[1]}/${fileName}`;
}

/** Fills an empty database with the shop. Runs in one transaction. */
/** The customer groups and the regions of the one country the shop sells to. */
function seedGroupsAndRegions(db: Database): void {
  const insertGroup = db.prepare(
    'INSERT INTO customer_groups (id, code, tax_class_id, tax_class_name) VALUES (?, ?, 3, ?)',
  );
  const insertRegion = db.prepare(
    "INSERT INTO regions (id, country_id, code, name) VALUES (?, 'IN', ?, ?)",
  );

  // These ids must match `seedFacts.customerGroups`; the tier prices further down refer to groups
  // 1 to 3.
  insertGroup.run(0, 'NOT LOGGED IN', 'Retail Customer');
  insertGroup.run(1, 'General', 'Retail Customer');
  insertGroup.run(2, 'Wholesale', 'Retail Customer');
  insertGroup.run(3, 'Retailer', 'Retail Customer');
  for (const [id, code, name] of INDIA_REGIONS) insertRegion.run(id, code, name);
}

/** The category tree under the root and default categories. */
function seedCategories(db: Database, created: string): void {
  const insertCategory = db.prepare(
    `INSERT INTO categories (id, parent_id, name, is_active, position, level, path, image, url_key,
       include_in_menu, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 1, ?, ?)`,
  );
  insertCategory.run(1, 0, 'Root Catalog', 1, 0, 0, '1', null, 'root-catalog', created, created);
  insertCategory.run(
    2,
    1,
    'Default Category',
    1,
    1,
    1,
    '1/2',
    null,
    'default-category',
    created,
    created,
  );
  const paths = new Map<number, string>([
    [1, '1'],
    [2, '1/2'],
  ]);
  for (const c of CATEGORIES) {
    // Vases (10) under Home Décor (3) gets "1/2/3/10". Its level is the number of parts less one,
    // here 3, which agrees with level 0 for the root.
    const path = `${paths.get(c.parent)}/${c.id}`;
    paths.set(c.id, path);
    // NFD splits an accented letter into its base letter and a combining mark, and the mark is
    // then dropped, so "Home Décor" gives "home-decor" rather than "home-d-cor".
    const slug = c.name
      .toLowerCase()
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-|-$/g, '');
    insertCategory.run(
      c.id,
      c.parent,
      c.name,
      c.active ? 1 : 0,
      c.position,
      path.split('/').length - 1,
      path,
      `${slug}.png`,
      slug,
      created,
      created,
    );
  }
}

/** The products of every group, then the extra ones up to `total`, drawn from `rand` in order. */
function seedProducts(db: Database, total: number, rand: () => number): void {
  const insertProduct = db.prepare(
    `INSERT INTO products (id, sku, name, price, status, created_at, updated_at, weight, description,
       short_description, url_key, special_price, thumbnail, image, small_image, tax_class_id, hsn_code,
       size_cms, sale_price, free_ship, stock_qty, is_in_stock)
     VALUES (@id, @sku, @name, @price, @status, @created_at, @created_at, @weight, @description,
       @short_description, @url_key, @special_price, @thumbnail, @thumbnail, @thumbnail, @tax_class_id,
       @hsn_code, @size_cms, @sale_price, @free_ship, @stock_qty, @is_in_stock)`,
  );
  const insertLink = db.prepare(
    'INSERT INTO product_categories (product_id, category_id, position) VALUES (?, ?, ?)',
  );
  const insertOption = db.prepare(
    `INSERT INTO product_options (id, product_id, title, type, sort_order, is_require)
     VALUES (?, ?, 'Colour', 'drop_down', 1, ?)`,
  );
  const insertValue = db.prepare(
    'INSERT INTO product_option_values (id, option_id, title, sort_order) VALUES (?, ?, ?, ?)',
  );
  const insertMedia = db.prepare(
    'INSERT INTO product_media (product_id, file, position, types, picture_seed) VALUES (?, ?, ?, ?, ?)',
  );
  const insertTier = db.prepare(
    'INSERT INTO tier_prices (product_id, customer_group_id, qty, value) VALUES (?, ?, 1, ?)',
  );
  // Ids are counted here rather than left to the database, because the tax class, tiers, sizes and
  // dates are worked out from the product id.
  let productId = 0;
  let optionId = 0;
  let valueId = 0;
  const addProduct = (group: ProductGroup, n: number, sku: string, name: string) => {
    productId += 1;
    const id = productId;
    const price = 199 + Math.floor(rand() * 48) * 100; // 199 .. 4899
    // Takes 70 to 90 % of the price, rounds to tens and subtracts 1: 999 at 0.8 is 799.2, then
    // 800, then 799. The draw happens even for SKUs whose special price is replaced below, so
    // those exceptions don't shift later draws.
    let special: number | null = Math.round((price * (0.7 + rand() * 0.2)) / 10) * 10 - 1;
    if (NO_SPECIAL.has(sku)) special = null;
    if (sku === seedFacts.skus.decimalSpecialPrice) special = 450.75;
    if (sku === seedFacts.skus.specialPrice9990) special = 99.9;
    const fixedPrice = sku === seedFacts.skus.noOptions;
    // Keeps the price at least 50 above the special price. A price of 199 at factor 0.89 has a
    // special price of 179, so it is raised to 229.
    const rowPrice = fixedPrice ? 999 : Math.max(price, Math.ceil(special ?? 0) + 50);
    if (fixedPrice) special = 849;
    // Remainders 0 to 3 give class "12", 4 gives "11" and 5 gives "2". Product 4, VAS-004, thus
    // lands in "11" as `seedFacts` states.
    const taxSlot = id % 6;
    const taxClass = fixedPrice || taxSlot < 4 ? '12' : taxSlot === 4 ? '11' : '2';

    const noGallery = sku === seedFacts.skus.noGallery;
    // One to four pictures. The SKU without a gallery skips this draw, so changing which SKU that
    // is changes the random data of later products.
    const pictures = noGallery ? 0 : 1 + Math.floor(rand() * 4);
    const files: string[] = [];
    for (let p = 1; p <= pictures; p++) files.push(mediaPath(`${sku.toLowerCase()}-${p}.png`));
    const slug = `${name}-${sku}`.toLowerCase().replace(/[^a-z0-9]+/g, '-');

    insertProduct.run({
      id,
      sku,
      name,
      price: rowPrice,
      status: DISABLED.has(sku) ? 2 : 1,
      created_at: timeText(BASE_TIME + id * 3 * 3600 * 1000),
      weight: 0.5 + (id % 5) * 0.25,
      description: `<p>${name}, handmade for the home.</p>`,
      short_description: `<p>${name}</p>`,
      url_key: slug,
      special_price: special,
      thumbnail: files[0] ?? null,
      tax_class_id: taxClass,
      hsn_code: group.hsn,
      size_cms: `${10 + (id % 7) * 5} x ${8 + (id % 4) * 4}`,
      sale_price: id % 7 === 0 ? Math.round(rowPrice * 0.8) : null,
      free_ship: id % 4 === 0 ? '1' : null,
      stock_qty: sku === seedFacts.skus.outOfStock ? 0 : 100,
      is_in_stock: sku === seedFacts.skus.outOfStock ? 0 : 1,
    });
    group.categories.forEach((categoryId) => insertLink.run(id, categoryId, n));
    // The first picture alone carries the roles, matching `files[0]` stored as the product's
    // thumbnail.
    files.forEach((file, index) =>
      insertMedia.run(
        id,
        file,
        index + 1,
        index === 0 ? 'image,small_image,thumbnail' : '',
        hashText(file),
      ),
    );

    const forcedColour =
      sku === seedFacts.skus.requiredColour || sku === seedFacts.skus.optionalColour;
    // The checks run left to right and `rand()` is drawn only if they leave the matter open. Extra
    // products have `n` above 1000, so they get no options and use no draw here.
    const hasColour =
      forcedColour || (sku !== seedFacts.skus.noOptions && n <= 150 && rand() < 0.4);
    if (hasColour) {
      optionId += 1;
      insertOption.run(optionId, id, sku === seedFacts.skus.optionalColour ? 0 : 1);
      const count = 2 + Math.floor(rand() * 3);
      const start = Math.floor(rand() * COLOURS.length);
      for (let v = 0; v < count; v++) {
        valueId += 1;
        // The modulo wraps around the list: start 4 with three values gives Ivory, Black, Red. At
        // most four of six colours are taken, so none repeats within an option.
        insertValue.run(valueId, optionId, COLOURS[(start + v) % COLOURS.length], v + 1);
      }
    }

    const base = special ?? rowPrice;
    if (sku === seedFacts.skus.twoTiersSameGroup) {
      // This product's id is 61, which also fits the `id % 4 === 1` rule below; being tested first
      // keeps it at two tiers.
      insertTier.run(id, 2, Math.round(base * 0.9));
      insertTier.run(id, 2, Math.round(base * 0.8));
    } else if (sku === seedFacts.skus.zeroTier) {
      insertTier.run(id, 1, 0);
      insertTier.run(id, 2, Math.round(base * 0.85));
    } else if (id % 4 === 1 && !fixedPrice && special !== null && Number.isInteger(special)) {
      // A special price of 799 gives 759, 679 and 719. The conditions above keep out ids 57, 77
      // and 41, which fit the remainder but have a fixed price, no special price and a decimal
      // one.
      insertTier.run(id, 1, Math.round(base * 0.95));
      insertTier.run(id, 2, Math.round(base * 0.85));
      insertTier.run(id, 3, Math.round(base * 0.9));
    }
  };

  for (const group of GROUPS) {
    for (let n = 1; n <= group.count; n++) {
      const sku = `${group.prefix}-${String(n).padStart(3, '0')}`;
      const a = group.adjectives[(n - 1) % group.adjectives.length];
      // The noun moves on after a full round of adjectives: VAS-001 is "Ceramic Vase" and VAS-006
      // "Ceramic Bud Vase".
      const noun = group.nouns[Math.floor((n - 1) / group.adjectives.length) % group.nouns.length];
      addProduct(group, n, sku, FIXED_NAMES[sku] ?? `${a} ${noun}`);
    }
  }
  // Extra products for benchmarks go to the large categories, never to the counted ones.
  const extraGroups = [GROUPS[6], GROUPS[0], GROUPS[1], GROUPS[2]];
  // Runs only when `total` exceeds 150, and after the regular products, so those come out the same
  // for any total. The first extra is XTR-00001, "Brass Vase 1".
  for (let n = 1; n <= total - seedFacts.productCount; n++) {
    const group = extraGroups[n % extraGroups.length];
    const a = group.adjectives[n % group.adjectives.length];
    const noun = group.nouns[Math.floor(n / 7) % group.nouns.length];
    addProduct(group, 1000 + n, `XTR-${String(n).padStart(5, '0')}`, `${a} ${noun} ${n}`);
  }
}

/** The price cases written over the drawn products: an expired special price, a tier for 5. */
function seedPriceCases(db: Database): void {
  db.prepare(
    `UPDATE products SET special_from_date = '2020-01-01 00:00:00',
       special_to_date = '2020-12-31 00:00:00' WHERE sku = ?`,
  ).run(seedFacts.skus.expiredSpecialPrice);
  db.prepare(
    `INSERT INTO tier_prices (product_id, customer_group_id, qty, value)
     SELECT id, 1, 5, ROUND(COALESCE(special_price, price) * 0.8) FROM products WHERE sku = ?`,
  ).run(seedFacts.skus.tierForFive);
}

export function seedDatabase(db: Database, productTotal = 150): void {
  const total = Math.max(productTotal, seedFacts.productCount);
  const rand = prng(20240101);
  const created = timeText(BASE_TIME);
  db.transaction(() => {
    seedGroupsAndRegions(db);
    seedCategories(db, created);
    seedProducts(db, total, rand);
    seedConfigurables(db);
    seedPriceCases(db);
  })();
}
