/*
 * Checks what the admin side of a seeded store answers for categories and products: record shapes,
 * paging, filters, sorting and access. Expected ids, SKUs and counts come largely from seedFacts,
 * so a change to the seed has to keep those facts true. Queries that should succeed go through one
 * helper that insists on status 200 and returns the list, while refusals are read from the raw
 * answer. The store is shared by the whole file, and apart from a few customer sign-ups the tests
 * just read from it.
 */
import { seedFacts } from '../src';
import { criteria, startTestStore, type TestStore } from './helpers';

let store: TestStore;
beforeAll(async () => {
  store = await startTestStore();
});
afterAll(() => store.stop());

/**
 * Names just the keys that the tests read with types; the full set of keys is compared separately
 * at run time.
 */
interface Node {
  id: number;
  name: string;
  is_active: boolean;
  product_count: number;
  children_data: Node[];
}
/**
 * search_criteria is the store's echo of the request, which the paging and sorting tests compare
 * with what they sent.
 */
interface ProductList {
  items: Record<string, unknown>[];
  total_count: number;
  search_criteria: Record<string, unknown>;
}

/**
 * The status is asserted here, so a failing query shows up as a wrong status and not as a
 * confusing error on a missing items list. Requests that are meant to fail must call store.admin
 * themselves.
 */
const products = async (query: string) => {
  const answer = await store.admin(`/V1/products?${query}`);
  expect(answer.status).toBe(200);
  return answer.body as ProductList;
};
const skus = (list: ProductList) => list.items.map((p) => p.sku as string);
const { categories: cat } = seedFacts;

describe('category tree', () => {
  test('nodes have exactly the tree keys, counts and children of the seed', async () => {
    const { status, body } = await store.admin('/V1/categories');
    expect(status).toBe(200);
    const root = body as Node;
    expect(root).toMatchObject({ id: 2, parent_id: 1, level: 1, name: 'Default Category' });
    // toMatchObject tolerates extra keys, so the key names are compared in full here. Both sides
    // are sorted because key order carries no meaning.
    expect(Object.keys(root).sort()).toEqual(
      [
        'children_data',
        'id',
        'is_active',
        'level',
        'name',
        'parent_id',
        'position',
        'product_count',
      ].sort(),
    );
    // Looking the nodes up by id keeps the checks below independent of the order of the top level.
    const top = new Map(root.children_data.map((n) => [n.id, n]));
    expect(top.size).toBeGreaterThanOrEqual(6);
    expect(top.size).toBeLessThanOrEqual(8);
    expect(top.get(cat.twentyThree)).toMatchObject({ product_count: 23, children_data: [] });
    expect(top.get(cat.twenty)).toMatchObject({ product_count: 20, children_data: [] });
    expect(top.get(cat.withoutProducts)).toMatchObject({ product_count: 0, children_data: [] });
    // Inactive categories stay in the tree.
    expect(top.get(cat.inactive)?.is_active).toBe(false);
    const withChildren = top.get(cat.withChildren) as Node;
    // Compared without sorting, so the order of the children matters here too.
    expect(withChildren.children_data.map((c) => c.id)).toEqual(cat.childrenWithProducts);
    expect(withChildren.children_data.every((c) => c.product_count > 0)).toBe(true);
    // The parent has products of its own count while each listed child has 0, so an empty child
    // must still be in the tree.
    const emptyKids = top.get(cat.childrenWithoutProducts) as Node;
    expect(emptyKids.product_count).toBeGreaterThan(0);
    expect(emptyKids.children_data.map((c) => [c.id, c.product_count])).toEqual(
      cat.emptyChildren.map((id) => [id, 0]),
    );
  });

  test('depth and rootCategoryId narrow the tree; an unknown root is 404', async () => {
    // With depth 1 the root still lists its children, but their own lists are empty.
    const shallow = (await store.admin('/V1/categories?depth=1')).body as Node;
    expect(shallow.children_data.every((c) => c.children_data.length === 0)).toBe(true);
    const sub = (await store.admin(`/V1/categories?rootCategoryId=${cat.withChildren}`))
      .body as Node;
    expect(sub.id).toBe(cat.withChildren);
    // The id arrives as query text, yet the error carries it as the number 999.
    expect(await store.admin('/V1/categories?rootCategoryId=999')).toMatchObject({
      status: 404,
      body: {
        message: 'No such entity with %fieldName = %fieldValue',
        parameters: { fieldName: 'id', fieldValue: 999 },
      },
    });
  });

  test('one category: children text of active direct children, image attribute, 404 with a numeric id', async () => {
    const parent = (await store.admin(`/V1/categories/${cat.withChildren}`)).body as Record<
      string,
      unknown
    >;
    // Children are one comma-separated text here, not nodes as in the tree, and a category without
    // any gives an empty text. The path runs from id 1 through the root category 2 down to the
    // category itself.
    expect(parent.children).toBe(cat.childrenWithProducts.join(','));
    expect(parent.path).toBe(`1/2/${cat.withChildren}`);
    expect(parent.custom_attributes).toEqual(
      expect.arrayContaining([{ attribute_code: 'image', value: 'home-decor.png' }]),
    );
    expect((await store.admin(`/V1/categories/${cat.twenty}`)).body).toMatchObject({
      children: '',
    });
    expect(await store.admin('/V1/categories/999')).toMatchObject({
      status: 404,
      body: { parameters: { fieldName: 'id', fieldValue: 999 } },
    });
    // Text that is no number is a bad request, which differs from a well-formed id that finds
    // nothing.
    expect((await store.admin('/V1/categories/abc')).status).toBe(400);
  });
});

describe('product records', () => {
  test('types follow the record: numbers, texts, lists', async () => {
    const list = await products(criteria([[['sku', seedFacts.skus.requiredColour]]]));
    const p = list.items[0];
    expect(typeof p.id).toBe('number');
    expect(typeof p.price).toBe('number');
    expect(p).toMatchObject({ status: 1, visibility: 4, type_id: 'simple', product_links: [] });
    const attrs = p.custom_attributes as { attribute_code: string; value: unknown }[];
    // Gives undefined when the attribute is absent, which the seed test below uses to tell a
    // missing attribute from an empty one.
    const attr = (code: string) => attrs.find((a) => a.attribute_code === code)?.value;
    // Top-level fields such as price are numbers, while custom attributes carry numbers as text.
    // The special price has exactly six decimals, as in "450.750000".
    expect(attr('special_price')).toMatch(/^\d+\.\d{6}$/);
    expect(attr('tax_class_id')).toMatch(/^\d+$/);
    expect(attr('category_ids')).toEqual(['3', '10']);
    expect(attr('thumbnail')).toMatch(/^\/v\/a\/vas-001-1\.png$/);
    const [option] = p.options as Record<string, unknown>[];
    expect(option).toMatchObject({ title: 'Colour', type: 'drop_down', is_require: true });
    const values = option.values as Record<string, unknown>[];
    expect(values.length).toBeGreaterThanOrEqual(2);
    expect(values.length).toBeLessThanOrEqual(4);
    // A number here, although the checkout tests send the same id back as text.
    expect(typeof values[0].option_type_id).toBe('number');
    const gallery = p.media_gallery_entries as Record<string, unknown>[];
    expect(gallery[0]).toMatchObject({ media_type: 'image', label: null, disabled: false });
    // The same two categories as in category_ids, again with text ids, but each with a numeric
    // position.
    expect((p.extension_attributes as Record<string, unknown>).category_links).toEqual([
      { position: 1, category_id: '3' },
      { position: 1, category_id: '10' },
    ]);
  });

  test('the seed holds its special cases', async () => {
    // Items is empty for an unknown SKU, so this would give undefined and the check using it would
    // fail on the property read.
    const bySku = async (sku: string) => (await products(criteria([[['sku', sku]]]))).items[0];
    const attr = (p: Record<string, unknown>, code: string) =>
      (p.custom_attributes as { attribute_code: string; value: unknown }[]).find(
        (a) => a.attribute_code === code,
      )?.value;
    const s = seedFacts.skus;
    expect((await bySku(s.disabled)).status).toBe(2);
    expect(attr(await bySku(s.decimalSpecialPrice), 'special_price')).toBe('450.750000');
    expect(attr(await bySku(s.specialPrice9990), 'special_price')).toBe('99.900000');
    expect(attr(await bySku(s.noSpecialPrice), 'special_price')).toBeUndefined();
    const noGallery = await bySku(s.noGallery);
    expect(noGallery.media_gallery_entries).toEqual([]);
    expect(attr(noGallery, 'thumbnail')).toBeUndefined();
    expect(
      ((await bySku(s.optionalColour)).options as { is_require: boolean }[])[0].is_require,
    ).toBe(false);
    expect((await bySku(s.noOptions)).options).toEqual([]);
    const tiers = (await bySku(s.twoTiersSameGroup)).tier_prices as { customer_group_id: number }[];
    // Two tier prices for one group must both survive; a record keyed by group would keep one of
    // them.
    expect(tiers.filter((t) => t.customer_group_id === 2)).toHaveLength(2);
    // A tier price of 0 is kept in the record. The checkout tests' own calculation takes such a 0
    // as no tier price and falls back to the special price.
    expect((await bySku(s.zeroTier)).tier_prices).toEqual(
      expect.arrayContaining([expect.objectContaining({ customer_group_id: 1, value: 0 })]),
    );
    const groupTiers = (await bySku(s.groupTiers)).tier_prices as { customer_group_id: number }[];
    expect(groupTiers.map((t) => t.customer_group_id)).toEqual([1, 2, 3]);
    const class11 = await bySku(s.taxClass11);
    expect([attr(class11, 'tax_class_id'), class11.options, class11.tier_prices]).toEqual([
      '11',
      [],
      [],
    ]);
    // The parameter is present but empty, which satisfies the requirement and filters nothing. The
    // total is the sum of both seed counts, so the configurable products are not included in
    // productCount.
    const all = await products('searchCriteria=');
    expect(all.total_count).toBe(seedFacts.productCount + seedFacts.configurable.productCount);
  });
});

describe('paging', () => {
  const page = (c: number, size: number, currentPage?: number) =>
    products(criteria([[['category_id', String(c), 'eq']]], { pageSize: size, currentPage }));

  test('23 products in pages of 10, then an empty page with the full count', async () => {
    // 23 products in tens give 10, 10 and 3, and page 4 is empty but still reports 23. The set of
    // 23 distinct SKUs proves that no product appears on two pages, which needs a stable order
    // between requests.
    const pages = await Promise.all([1, 2, 3, 4].map((n) => page(cat.twentyThree, 10, n)));
    expect(pages.map((p) => p.items.length)).toEqual([10, 10, 3, 0]);
    expect(pages.every((p) => p.total_count === 23)).toBe(true);
    expect(new Set(pages.flatMap(skus)).size).toBe(23);
  });

  test('the exact multiple: 20 products give two full pages and an empty third', async () => {
    // 20 divided by 10 leaves no remainder, so the end shows itself as an empty third page and not
    // as a short one.
    const pages = await Promise.all([1, 2, 3].map((n) => page(cat.twenty, 10, n)));
    expect(pages.map((p) => p.items.length)).toEqual([10, 10, 0]);
  });

  test.each([
    ['page 0 equals page 1', 10, 0, 10],
    ['a negative page equals page 1', 10, -3, 10],
    ['page size 0 means every row', 0, 1, 23],
    ['a negative page size means one row', -5, 1, 1],
  ])('%s', async (_name, size, current, expected) => {
    const got = await page(cat.twentyThree, size, current);
    expect(got.items).toHaveLength(expected);
    // Page 0 and page -3 must hold the same products as page 1, not merely as many. The row with
    // size 0 has no page to compare and is skipped.
    if (size > 0) expect(skus(got)).toEqual(skus(await page(cat.twentyThree, size, 1)));
    // The echo repeats the numbers as sent: page -3 is answered with the first page but still
    // reported as -3.
    expect(got.search_criteria).toMatchObject({ page_size: size, current_page: current });
  });

  test('no page size returns every match and echoes no paging', async () => {
    const got = await products(criteria([[['category_id', String(cat.twentyThree)]]]));
    expect(got.items).toHaveLength(23);
    // Without paging in the request, neither page_size nor current_page is echoed, and the omitted
    // condition is not filled in.
    expect(got.search_criteria).toEqual({
      filter_groups: [{ filters: [{ field: 'category_id', value: String(cat.twentyThree) }] }],
    });
  });

  test('a huge page number is simply past the end', async () => {
    // The number does not fit into 32 bits, yet it must neither fail nor fall back to another
    // page.
    const got = await page(cat.twenty, 10, 99999999999);
    expect(got).toMatchObject({ items: [], total_count: 20 });
  });
});

describe('filters and sorting', () => {
  const prices = (list: ProductList) => list.items.map((p) => p.price as number | undefined);

  test('from and to in separate groups make a range; in one group they are ORed', async () => {
    const ranged = await products(
      criteria([[['price', '1000', 'from']], [['price', '2000', 'to']]]),
    );
    expect(ranged.total_count).toBeGreaterThan(0);
    expect(prices(ranged).every((p) => p !== undefined && p >= 1000 && p <= 2000)).toBe(true);
    // In one group a price has to meet just one bound: 500 passes "to", 3000 passes "from", and
    // 1500 passes both. So the pair excludes no price at all, and a product drops out only for
    // having none.
    const ored = await products(
      criteria([
        [
          ['price', '1000', 'from'],
          ['price', '2000', 'to'],
        ],
      ]),
    );
    // Every product with a price: configurable parents have none.
    expect(ored.total_count).toBe(seedFacts.productCount + seedFacts.configurable.productCount - 3);
  });

  test.each([
    ['&', seedFacts.specialNames.ampersand],
    ['%', seedFacts.specialNames.percent],
    ['+', seedFacts.specialNames.plus],
  ])('like with "%s" in the value finds that name', async (_ch, name) => {
    // For the name with a percent sign the needle is 100\%, where the backslash makes the sign a
    // literal instead of a wildcard. The other names use their first three words. The outer
    // percent signs added below are real wildcards.
    const needle = name.includes('%') ? '100\\%' : name.split(' ').slice(0, 3).join(' ');
    const got = await products(criteria([[['name', `%${needle}%`, 'like']]]));
    expect(got.items.map((p) => p.name)).toEqual([name]);
  });

  test('category filter with a comma list, OR within a group, AND across groups', async () => {
    const both = await products(
      criteria([[['category_id', `${cat.twenty},${cat.twentyThree}`, 'in']]]),
    );
    // 43 is 20 plus 23, the sizes of the two categories.
    expect(both.total_count).toBe(43);
    const anded = await products(
      criteria([[['category_id', String(cat.twentyThree)]], [['tax_class_id', '12']]]),
    );
    // Above 0 and below 23 shows that the second group really narrows the first.
    expect(anded.total_count).toBeGreaterThan(0);
    expect(anded.total_count).toBeLessThan(23);
    // A product has one SKU, so these two filters could match nothing if they were ANDed.
    const ored = await products(
      criteria([
        [
          ['sku', seedFacts.skus.noOptions],
          ['sku', seedFacts.skus.disabled],
        ],
      ]),
    );
    expect(skus(ored).sort()).toEqual([seedFacts.skus.noOptions, seedFacts.skus.disabled].sort());
  });

  test('sorting: no direction means DESC, unknown fields are ignored, bad input is refused', async () => {
    // Configurable parents have no price: the database sorts them as the lowest.
    const sorted = async (direction?: string) =>
      prices(
        await products(criteria([], { sort: [direction ? ['price', direction] : ['price']] })),
      ).map((price) => price ?? -1);
    const desc = await sorted();
    // The list is copied before sorting because sort works in place; otherwise it would be
    // compared with itself and pass in any order.
    expect(desc).toEqual([...desc].sort((a, b) => b - a));
    const asc = await sorted('asc');
    expect(asc).toEqual([...asc].sort((a, b) => a - b));
    const ignored = await products(criteria([], { sort: [['create_at']] }));
    // With its sort field ignored, the list falls back to ascending ids, while the echo still
    // names the field with a null direction.
    expect(ignored.items.map((p) => p.id)).toEqual(
      [...ignored.items.map((p) => p.id as number)].sort((a, b) => a - b),
    );
    expect(ignored.search_criteria.sort_orders).toEqual([{ field: 'create_at', direction: null }]);
    expect(
      (await store.admin(`/V1/products?${criteria([], { sort: [['price', 'up']] })}`)).body,
    ).toEqual({
      message:
        'The sort order has to be specified as %1 for ascending order or %2 for descending order.',
      parameters: ['ASC', 'DESC'],
    });
    // Unlike a merely unknown name, which is ignored, a field name with a semicolon is refused.
    expect(
      (await store.admin(`/V1/products?${criteria([], { sort: [['price;x']] })}`)).body,
    ).toEqual({
      message: 'Sort order field %1 contains restricted symbols',
      parameters: ['price;x'],
    });
  });

  test('searchCriteria is required; a wrong page size type is refused', async () => {
    // Leaving the parameter out is an error, although sending it empty is accepted.
    expect((await store.admin('/V1/products')).body).toEqual({
      message: '"%fieldName" is required. Enter and try again.',
      parameters: { fieldName: 'searchCriteria' },
    });
    expect(await store.admin('/V1/products?searchCriteria[pageSize]=ten')).toMatchObject({
      status: 400,
      body: {
        message:
          'Error occurred during "pageSize" processing. The "ten" value\'s type is invalid. The "int" type was expected. Verify and try again.',
      },
    });
  });
});

describe('catalogue access', () => {
  test.each(['/V1/categories', '/V1/categories/3', `/V1/products?searchCriteria=`])(
    '%s needs the integration token',
    async (p) => {
      const resource = p.includes('products')
        ? 'Magento_Catalog::products'
        : 'Magento_Catalog::categories';
      // The path length makes the address differ per case: 14, 16 and 28. A new path of equal
      // length would sign up the same address twice on the shared store.
      const customer = await store.signUp(`reader${p.length}@example.com`);
      // No token, an unknown token and a valid customer token must get the same 401, so being
      // signed in as a customer gives no access to the catalogue.
      for (const token of [undefined, 'garbage', customer.token]) {
        expect(await store.call('GET', p, { token })).toMatchObject({
          status: 401,
          body: {
            message: "The consumer isn't authorized to access %resources.",
            parameters: { resources: resource },
          },
        });
      }
    },
  );
});
