/** @jest-environment node */
import { seedFacts } from '../../demo-store/src/db/seed';
import { categoriesActions } from '../actions/categories';
import { productsActions } from '../actions/products';
import { customerActions } from '../actions/customer';
import { createAppStore } from '../root/createAppStore';
import type { CategoryRecord, CategoryTreeNode, ProductRecord } from '../common/types';
import { ActionCreators } from '../actions/ActionCreators';
import { ActionTypes as T } from '../store/actionTypes';
import { restClient } from './HttpClient';
import { requestsSeen, startTestStore, type TestStore } from '../testing/demoStore';
import { recordingStore } from '../testing/recordingStore';

/**
 * Checks the catalogue reads (categories, their children, category pages, home sections and
 * search) by dispatching the actions against a test store server and comparing action types and
 * slices with the server's own category tree and the seed facts. The tests share the server and
 * the tree but start from fresh app stores. Refusals are arranged through `server.faults`, which
 * is cleared after each test. The last group closes the server for good, so it has to stay at the
 * end.
 */
const { getCategories, getChildCategoriesInfo, setActiveCategory, getCategoryById } =
  categoriesActions;
const { getProductsByCategory, getProductsForHome, searchProducts } = productsActions;
const ids = seedFacts.categories;

let server: TestStore;
let tree: CategoryTreeNode[];

/**
 * Reads the tree directly, not through the actions, so the expected values don't depend on the
 * code being checked.
 */
async function readTree(): Promise<CategoryTreeNode[]> {
  const answer = await restClient.get('/V1/categories', server.integrationToken);
  if (!answer.ok) throw new Error(answer.message);
  return (answer.response.body as { children_data: CategoryTreeNode[] }).children_data;
}

const idsOf = (list: { id: number }[] | undefined) => (list ?? []).map((entry) => entry.id);
/**
 * Sorts a copy, because `sort` works in place and would reorder the caller's list. The comparison
 * is numeric: by default 100 would come before 20 as text.
 */
const sorted = (list: number[]) => [...list].sort((a, b) => a - b);

beforeAll(async () => {
  server = await startTestStore();
  // The store used here is dropped at once. The token has to outlive it, since the later tests
  // dispatch from new stores without fetching it again.
  await recordingStore().dispatch(customerActions.getAdminToken());
  tree = await readTree();
});
// The last group has closed the server by then, so `close` is called a second time here.
afterAll(() => server.close());
// A fault that no request used up would otherwise refuse a request of the next test.
afterEach(() => server.faults.clear());

describe('categories', () => {
  test('the top-level categories that hold products, each with its children that hold products', async () => {
    const app = recordingStore();
    await app.dispatch(getCategories());
    expect(app.takeTypes()).toEqual([T.GET_CATEGORIES_PENDING, T.GET_CATEGORIES_SUCCESS]);
    const categories = app.state().categoriesReducers.categories ?? [];
    const holding = tree.filter((node) => node.product_count > 0);
    // Both sides are sorted, so the test fixes which categories are listed but not their order.
    expect(sorted(idsOf(categories))).toEqual(sorted(idsOf(holding)));
    expect(idsOf(categories)).not.toContain(ids.withoutProducts);
    // The inactive category is kept; the screens leave it out.
    expect(idsOf(categories)).toContain(ids.inactive);
    // `children` stays the server's text, while `subCategories` holds the records of the children
    // with products.
    const withChildren = categories.find((c) => c.id === ids.withChildren);
    expect(withChildren).toMatchObject({ name: 'Home Décor', children: expect.any(String) });
    expect(sorted(idsOf(withChildren?.subCategories))).toEqual(ids.childrenWithProducts);
    // A category whose children hold no products is still listed, with an empty list instead of a
    // missing one.
    const emptyChildren = categories.find((c) => c.id === ids.childrenWithoutProducts);
    expect(emptyChildren?.subCategories).toEqual([]);
    for (const category of categories) {
      const node = tree.find((n) => n.id === category.id);
      expect(category.product_count).toBe(node?.product_count);
    }
  });

  test('the same through the app store and its merged action creators', async () => {
    // The persistence layer arms a restore time-out it never clears; let it not hold the run open.
    const realSetTimeout = global.setTimeout;
    // The mock calls the function saved beforehand: a plain `setTimeout` inside it would reach the
    // mock again and never end.
    const unrefTimers = jest
      .spyOn(global, 'setTimeout')
      .mockImplementation(((run: () => void, ms?: number) =>
        realSetTimeout(run, ms).unref()) as typeof setTimeout);
    const { store, persistor } = createAppStore();
    // Restored straight after the store is made, so that just the timers armed while creating it
    // are released and later ones behave as usual.
    unrefTimers.mockRestore();
    // Waits until the saved state is restored before dispatching. The extra `check()` after
    // subscribing covers a restore that has already finished, when no further notice may come and
    // the promise would hang.
    await new Promise<void>((restored) => {
      const check = () => persistor.getState().bootstrapped && restored();
      persistor.subscribe(check);
      check();
    });
    await store.dispatch(ActionCreators.getCategories());
    expect(store.getState().categoriesReducers.type).toBe(T.GET_CATEGORIES_SUCCESS);
    expect(store.getState().categoriesReducers.categories?.length).toBeGreaterThan(0);
  });

  test('one refused detail request only leaves that category out', async () => {
    const app = recordingStore();
    // The pattern matches the requests for single categories but not the tree request, so the list
    // still loads, one entry short.
    server.faults.failNext('GET categories/*', 1);
    await app.dispatch(getCategories());
    expect(app.takeTypes()).toEqual([T.GET_CATEGORIES_PENDING, T.GET_CATEGORIES_SUCCESS]);
    const holding = tree.filter((node) => node.product_count > 0);
    expect(app.state().categoriesReducers.categories).toHaveLength(holding.length - 1);
  });

  test('a refused tree request fails with the server message and keeps the old list', async () => {
    const app = recordingStore();
    await app.dispatch(getCategories());
    const before = app.state().categoriesReducers.categories;
    server.faults.failNext('/V1/categories', 1);
    await app.dispatch(getCategories());
    // Skips the PENDING and SUCCESS of the first, successful load.
    expect(app.takeTypes().slice(2)).toEqual([T.GET_CATEGORIES_PENDING, T.GET_CATEGORIES_FAIL]);
    expect(app.state().categoriesReducers.message).not.toBe('');
    // `toBe` asks for the very same array: a failure must not even rebuild the list.
    expect(app.state().categoriesReducers.categories).toBe(before);
  });

  // Each row gives a title, a function that makes the action, and the slice where its message
  // lands. `as const` keeps the slice names literal, so they can index the state.
  test.each([
    ['the category list', () => getCategories(), 'categoriesReducers'],
    [
      'a category page',
      () => getProductsByCategory(ids.twenty, 'x', 1, false),
      'productsByCategoryReducers',
    ],
  ] as const)(
    'the integration token refused as a Bearer token: %s tells the operator what to check',
    async (_, read, slice) => {
      const app = recordingStore();
      server.setIntegrationBearer(false);
      // The `finally` puts the setting back even when the dispatch throws; otherwise every later
      // read with the integration token would be refused.
      try {
        await app.dispatch(read());
      } finally {
        server.setIntegrationBearer(true);
      }
      expect(app.state()[slice].message).toMatch(
        /^The store did not accept the app's access token\. .*"Allow OAuth Access Tokens to be used as standalone Bearer tokens"/,
      );
    },
  );

  test('the promotion category, and an unknown one', async () => {
    const app = recordingStore();
    await app.dispatch(getCategoryById(ids.twenty));
    expect(app.state().categoriesReducers.promotionCategory).toMatchObject({ id: ids.twenty });
    await app.dispatch(getCategoryById(999));
    // Nothing drained the types between the two dispatches, so both pairs show up here.
    expect(app.takeTypes()).toEqual([
      T.GET_PROMOTION_CATEGORY_PENDING,
      T.GET_PROMOTION_CATEGORY_SUCCESS,
      T.GET_PROMOTION_CATEGORY_PENDING,
      T.GET_PROMOTION_CATEGORY_FAIL,
    ]);
    expect(app.state().categoriesReducers.message).toBe('No such entity with id = 999');
  });
});

describe('child categories', () => {
  // Loaded once and shared by the tests of this group, so an action that wrote to these records
  // would spoil the tests after it.
  let categories: CategoryRecord[];
  // The cast hides a miss: an id that isn't in the list gives undefined in spite of the type.
  const find = (id: number) => categories.find((c) => c.id === id) as CategoryRecord;

  beforeAll(async () => {
    const app = recordingStore();
    await app.dispatch(getCategories());
    categories = app.state().categoriesReducers.categories ?? [];
  });

  test('with the sub-category flag: "All" first, then the children that hold products', async () => {
    const app = recordingStore();
    const category = find(ids.withChildren);
    await app.dispatch(getChildCategoriesInfo(category, true));
    expect(app.takeTypes()).toEqual([
      T.GET_CHILD_CATEGORIES_INFO_PENDING,
      T.GET_CHILD_CATEGORIES_INFO_SUCCESS,
    ]);
    const selected = app.state().categoriesReducers.selectedSubCategory;
    const [all, ...children] = selected?.children_data ?? [];
    // "All" is made by the app and has id 0; it starts as the active entry.
    expect(all).toEqual({ id: 0, name: 'All', active: true });
    expect(sorted(idsOf(children))).toEqual(ids.childrenWithProducts);
    // The children belong to the record in the slice; the category passed in must stay untouched.
    expect(category.children_data).toBeUndefined();

    app.dispatch(setActiveCategory(ids.childrenWithProducts[1]));
    const marked = app.state().categoriesReducers.selectedSubCategory?.children_data ?? [];
    // Exactly one entry is active afterwards, so the mark has moved away from "All".
    expect(marked.filter((c) => c.active).map((c) => c.id)).toEqual([ids.childrenWithProducts[1]]);
  });

  test('without the flag the children listed in `children` are fetched', async () => {
    const app = recordingStore();
    await app.dispatch(getChildCategoriesInfo(find(ids.childrenWithoutProducts), false));
    const selected = app.state().categoriesReducers.selectedCategory;
    expect(selected?.children_data?.[0]).toMatchObject({ id: 0, name: 'All' });
    // Without the flag, children without products are fetched too, and the result lands in
    // `selectedCategory` instead of `selectedSubCategory`. `slice(1)` leaves out "All".
    expect(sorted(idsOf(selected?.children_data?.slice(1)))).toEqual(ids.emptyChildren);
  });

  // The columns are the title, the category id, the sub-category flag and how many child requests
  // get refused. The last row refuses 3, one for each child that holds products.
  test.each([
    ['children without products, with the flag', ids.childrenWithoutProducts, true, 0],
    ['no children at all, without the flag', ids.twenty, false, 0],
    ['every child request refused', ids.withChildren, true, 3],
  ])('%s: SUCCESS with no children and no "All"', async (_name, id, flag, refused) => {
    const app = recordingStore();
    if (refused) server.faults.failNext('GET categories/*', refused);
    const before = requestsSeen.length;
    await app.dispatch(getChildCategoriesInfo(find(id), flag));
    expect(app.takeTypes()).toEqual([
      T.GET_CHILD_CATEGORIES_INFO_PENDING,
      T.GET_CHILD_CATEGORIES_INFO_SUCCESS,
    ]);
    const slice = app.state().categoriesReducers;
    // "All" must not stand alone: with no child to show, the list is empty.
    expect((flag ? slice.selectedSubCategory : slice.selectedCategory)?.children_data).toEqual([]);
    // Counts the requests as well: none go out when there is nothing to fetch, and the three
    // refused ones are not tried again.
    expect(requestsSeen.length - before).toBe(refused);
  });

  test('some child requests refused: "All" precedes the children that came', async () => {
    const app = recordingStore();
    server.faults.failNext('GET categories/*', 1);
    await app.dispatch(getChildCategoriesInfo(find(ids.withChildren), true));
    const children = app.state().categoriesReducers.selectedSubCategory?.children_data ?? [];
    expect(children.map((c) => c.name)[0]).toBe('All');
    // Three children are asked for and one is refused, which leaves "All" plus two.
    expect(children).toHaveLength(3);
  });
});

describe('products of a category', () => {
  // With 10 products to a page, 23 products come as 10, 10 and 3. `isMore` is therefore true after
  // the first two pages (10 and 20 of 23) and false after the third.
  test('pages 1, 2 and 3 of 23 products: SUCCESS then MORE, `isMore` on the last page alone', async () => {
    const app = recordingStore();
    const id = ids.twentyThree;
    const slice = () => app.state().productsByCategoryReducers;
    await app.dispatch(getProductsByCategory(id, 'Gifts', 1, false));
    expect(app.takeTypes()).toEqual([
      T.GET_PRODUCTS_BY_CATEGORY_PENDING,
      T.GET_PRODUCTS_BY_CATEGORY_SUCCESS,
    ]);
    expect(slice().isMore).toBe(true);
    // `takeTypes` empties the record, so this shows that nothing was dispatched after SUCCESS.
    expect(app.actions).toEqual([]);
    await app.dispatch(getProductsByCategory(id, 'Gifts', 2, false));
    expect(slice().isMore).toBe(true);
    await app.dispatch(getProductsByCategory(id, 'Gifts', 3, false));
    expect(app.takeTypes()).toEqual([
      T.GET_PRODUCTS_BY_CATEGORY_PENDING,
      T.GET_PRODUCTS_BY_CATEGORY_MORE,
      T.GET_PRODUCTS_BY_CATEGORY_PENDING,
      T.GET_PRODUCTS_BY_CATEGORY_MORE,
    ]);
    const record = slice().productsByCategory;
    expect(record).toMatchObject({ categoryId: id, categoryName: 'Gifts' });
    // Counting distinct ids shows that the later pages were added to the first without losing a
    // product.
    expect(new Set(idsOf(record?.products)).size).toBe(23);
    expect(slice().isMore).toBe(false);
    const query = decodeURIComponent(requestsSeen[requestsSeen.length - 1].url.split('?')[1]);
    // Fixes the whole query of page 3, including the order of its parts, group numbers that start
    // at 1, and the trailing "&".
    expect(query).toBe(
      'searchCriteria[sortOrders][0][field]=create_at&searchCriteria[currentPage]=3&searchCriteria[pageSize]=10&' +
        `searchCriteria[filter_groups][1][filters][0][field]=category_id&searchCriteria[filter_groups][1][filters][0][value]=${id}&` +
        'searchCriteria[filter_groups][1][filters][0][condition_type]=eq&' +
        'searchCriteria[filter_groups][2][filters][0][field]=status&searchCriteria[filter_groups][2][filters][0][value]=1&' +
        'searchCriteria[filter_groups][2][filters][0][condition_type]=eq&' +
        'searchCriteria[filter_groups][3][filters][0][field]=visibility&searchCriteria[filter_groups][3][filters][0][value]=2,4&' +
        'searchCriteria[filter_groups][3][filters][0][condition_type]=in&',
    );
  });

  test('the first page for the sub-category screen carries the single flag', async () => {
    const app = recordingStore();
    await app.dispatch(getProductsByCategory(ids.childrenWithProducts[0], 'Vases', 1, true));
    expect(app.state().productsByCategoryReducers.loadingSingle).toBe(false);
    // Just the fifth argument differs from the call above. It sets `loadingSingle` and puts the
    // page into `productsByCategorySubCategory`.
    await app.dispatch(getProductsByCategory(ids.childrenWithProducts[0], 'Vases', 1, true, true));
    expect(app.state().productsByCategoryReducers).toMatchObject({
      loadingSingle: true,
      productsByCategorySubCategory: { categoryId: ids.childrenWithProducts[0] },
    });
  });

  test('home sections: the first page of every category that holds products', async () => {
    const app = recordingStore();
    await app.dispatch(getCategories());
    const categories = app.state().categoriesReducers.categories ?? [];
    // The added category counts no products, so it must get no section; the ids compared below
    // would show one.
    await app.dispatch(
      getProductsForHome([
        ...categories,
        { id: ids.withoutProducts, name: 'None', product_count: 0 },
      ]),
    );
    expect(app.takeTypes().slice(2)).toEqual([
      T.GET_PRODUCTS_FOR_HOME_PENDING,
      T.GET_PRODUCTS_FOR_HOME_SUCCESS,
    ]);
    const sections = app.state().productsReducers.homeProducts ?? [];
    expect(sorted(sections.map((s) => s.categoryId))).toEqual(sorted(idsOf(categories)));
    const twenty = sections.find((s) => s.categoryId === ids.twenty);
    // A section holds a single page, hence 10 products although the category has more.
    expect(twenty?.products).toHaveLength(10);
    // The section refers to the same category object as the list, not to a copy.
    expect(twenty?.category).toBe(categories.find((c) => c.id === ids.twenty));
  });

  test('home sections: one refused section is left out; all refused keeps the old sections', async () => {
    const app = recordingStore();
    await app.dispatch(getCategories());
    const categories = app.state().categoriesReducers.categories ?? [];
    server.faults.failNext('GET products', 1);
    await app.dispatch(getProductsForHome(categories));
    const held = app.state().productsReducers.homeProducts ?? [];
    expect(held).toHaveLength(categories.length - 1);

    // One refusal for each category, as every section takes one request. With none left to show,
    // the action fails and the sections held before stay.
    server.faults.failNext('GET products', categories.length);
    await app.dispatch(getProductsForHome(categories));
    expect(app.takeTypes().slice(-1)).toEqual([T.GET_PRODUCTS_FOR_HOME_FAIL]);
    expect(app.state().productsReducers.homeProducts).toBe(held);
  });
});

describe('search', () => {
  const names = (products: ProductRecord[] | undefined) => (products ?? []).map((p) => p.name);

  test('the first page, then further pages, without repeats', async () => {
    const app = recordingStore();
    await app.dispatch(searchProducts('a', {}, 1));
    expect(app.takeTypes()).toEqual([T.SEARCH_PRODUCTS_PENDING, T.SEARCH_PRODUCTS_SUCCESS]);
    const total = app.state().productsReducers.total_count ?? 0;
    // Makes sure there are enough results for further pages, so that the loop below really runs.
    expect(total).toBeGreaterThan(20);
    // Follows `isMore` as a scrolling screen would, and ends only once the slice reports the last
    // page. Further pages dispatch MORE alone, without a PENDING.
    for (let page = 2; app.state().productsReducers.isMore; page += 1) {
      await app.dispatch(searchProducts('a', {}, page));
      expect(app.takeTypes()).toEqual([T.SEARCH_PRODUCTS_MORE]);
    }
    const found = app.state().productsReducers.searchedProducts ?? [];
    // Length and distinct ids both equal the server's total, so no product is repeated and none is
    // missing.
    expect(found).toHaveLength(total);
    expect(new Set(idsOf(found)).size).toBe(total);
  });

  test.each(Object.values(seedFacts.specialNames))(
    'the text "%s" reaches the server as it stands',
    async (name) => {
      const app = recordingStore();
      await app.dispatch(searchProducts(name, {}, 1));
      // Exactly one hit is expected: a name altered on its way would find nothing or other
      // products.
      expect(names(app.state().productsReducers.searchedProducts)).toEqual([name]);
    },
  );

  test('filter entries go first, in their order, then what is offered, and the name last', async () => {
    const app = recordingStore();
    // The price entry joins two conditions in one: "from,to" with "0,10000" is split into a "from"
    // group and a "to" group, which is why two filter entries fill groups 1 to 3.
    const filter = {
      category_id: { condition: 'eq', value: ids.twenty, name: 'Kitchen & Dining' },
      price: { condition: 'from,to', value: '0,10000' },
    };
    await app.dispatch(searchProducts('e', filter, 1));
    const query = decodeURIComponent(requestsSeen[requestsSeen.length - 1].url.split('?')[1]);
    // Picks the group number with each field and condition out of the query, as in "2:price" and
    // "2:from". The values are left out, so they aren't checked here.
    const groups = [
      ...query.matchAll(/\[filter_groups]\[(\d)]\[filters]\[0]\[(field|condition_type)]=([^&]*)/g),
    ].map((m) => `${m[1]}:${m[3]}`);
    expect(groups).toEqual([
      '1:category_id',
      '1:eq',
      '2:price',
      '2:from',
      '3:price',
      '3:to',
      '4:status',
      '4:eq',
      '5:visibility',
      '5:in',
      '6:name',
      '6:like',
    ]);
    const found = app.state().productsReducers.searchedProducts ?? [];
    expect(found.length).toBeGreaterThan(0);
    expect(app.state().productsReducers.total_count).toBeLessThanOrEqual(20);
  });

  test('a refused page fails and keeps the results', async () => {
    const app = recordingStore();
    await app.dispatch(searchProducts('a', {}, 1));
    const before = app.state().productsReducers.searchedProducts;
    app.takeTypes();
    server.faults.failNext('GET products', 1);
    await app.dispatch(searchProducts('a', {}, 2));
    // Like MORE, a refused further page comes without a PENDING before it.
    expect(app.takeTypes()).toEqual([T.SEARCH_PRODUCTS_FAIL]);
    expect(app.state().productsReducers.searchedProducts).toBe(before);
  });
});

describe('with the store stopped', () => {
  test('requests fail with the translated connection text', async () => {
    const app = recordingStore();
    // Nothing starts the server again, so a test placed after this one would have no store to talk
    // to.
    await server.close();
    await app.dispatch(getCategories());
    await app.dispatch(searchProducts('a', {}, 1));
    await app.dispatch(customerActions.signInCustomer('asha@example.com', 'Secret-123'));
    // Each action reports the lost connection in its own slice, with the same text for the
    // categories, the search and the sign-in.
    expect(app.state().categoriesReducers.message).toBe('Can not connect to server.');
    expect(app.state().productsReducers.message).toBe('Can not connect to server.');
    expect(app.state().authReducers.message).toBe('Can not connect to server.');
  });
});
