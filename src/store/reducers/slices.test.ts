/*
 * Exercises the auth, category, product, product-by-category and settings reducers, plus the root
 * reducer that joins them with the cart. Each block sends plain actions and compares the slice
 * that comes out, often including `type` and `message`. Deep comparison proves the content, while
 * reference comparison proves that untouched data was kept and that older states were not changed.
 * The helpers at the top build products and replay a series of actions from a fresh slice.
 */
import type { UnknownAction } from 'redux';

import type { CategoryProducts, CategoryRecord, ProductRecord } from '../../common/types';
import { ActionTypes as T } from '../actionTypes';
import { rootReducer } from '../rootReducer';
import authReducers from './authReducers';
import categoriesReducers from './categoriesReducers';
import productsByCategoryReducers from './productsByCategoryReducers';
import productsReducers, { type ProductsState } from './productsReducers';
import settingsReducers from './settingsReducers';

/**
 * A type that no reducer here handles, so with an undefined state each one answers with its
 * initial state.
 */
const init = { type: '@@INIT' };

function product(id: number): ProductRecord {
  return { id, sku: `sku-${id}`, name: `Product ${id}` };
}
/**
 * Builds n products with consecutive ids; two products from 3 have the ids 3 and 4.
 */
const products = (n: number, from = 1) => Array.from({ length: n }, (_, i) => product(from + i));

/**
 * Creates the initial state through the reducer itself and then applies the actions in order, each
 * one to the result of the one before.
 */
function run<S>(reducer: (s: S | undefined, a: UnknownAction) => S, ...actions: UnknownAction[]) {
  return actions.reduce<S>((s, a) => reducer(s, a), reducer(undefined, init));
}

test('first run: every slice starts empty, settings with an empty filter', () => {
  // Also fixes the names under which the slices are mounted in the root state.
  expect(rootReducer(undefined, init)).toEqual({
    authReducers: {},
    categoriesReducers: {},
    productsReducers: {},
    productsByCategoryReducers: {},
    cartsReducers: {},
    settingsReducers: { filter: {} },
  });
});

test('unknown actions return the very same state', () => {
  const state = rootReducer(undefined, init);
  const next = rootReducer(state, { type: 'SOMETHING_ELSE' });
  // Deep equality would not be enough here: subscribers that compare references would see a change
  // if an equal copy came back.
  expect(next).toBe(state);
});

describe('authReducers', () => {
  // A slice with every field filled, so any value dropped by a pending or failed step shows. The
  // message differs from both texts the tests expect.
  const signedIn = {
    type: T.GET_CUSTOMER_INFO_SUCCESS,
    message: 'old',
    email: 'a@b.c',
    userToken: 'tok',
    customerInfo: { id: 1, email: 'a@b.c', firstname: 'A', lastname: 'B', group_id: 1 },
    myAddress: { city: 'X' } as never,
  };

  test.each([
    T.GET_ADMIN_TOKEN_PENDING,
    T.SIGN_UP_PENDING,
    T.SIGN_IN_PENDING,
    T.GET_CUSTOMER_INFO_PENDING,
  ])('%s records its type and clears the message', (type) => {
    // The old message must become empty while the customer data stays.
    expect(authReducers(signedIn, { type })).toEqual({ ...signedIn, type, message: '' });
  });

  test.each([T.GET_ADMIN_TOKEN_FAIL, T.SIGN_UP_FAIL, T.SIGN_IN_FAIL, T.GET_CUSTOMER_INFO_FAIL])(
    '%s records its type and message and keeps the data',
    (type) => {
      expect(authReducers(signedIn, { type, message: 'bad' })).toEqual({
        ...signedIn,
        type,
        message: 'bad',
      });
    },
  );

  test('sign-in then customer record sign a customer in; sign-out removes everything of theirs', () => {
    const customerInfo = signedIn.customerInfo;
    // Replays the steps of a sign-in in order; each adds its own part of the signed-in state.
    const state = run(
      authReducers,
      { type: T.GET_ADMIN_TOKEN_SUCCESS },
      { type: T.SIGN_IN_SUCCESS, email: 'a@b.c', userToken: 'tok' },
      { type: T.GET_CUSTOMER_INFO_SUCCESS, customerInfo },
      { type: T.SET_MY_ADDRESS, myAddress: signedIn.myAddress },
    );
    // No step in this run sets a message, and `toEqual` treats an undefined field like a missing
    // one.
    expect(state).toEqual({ ...signedIn, message: undefined });
    const out = authReducers(state, { type: T.SIGN_OUT });
    // Just `type` survives, still naming the last request rather than the sign-out.
    expect(out).toEqual({ type: T.GET_CUSTOMER_INFO_SUCCESS });
    // The state from before the sign-out must still hold the customer, which proves that the keys
    // were deleted from a copy.
    expect(state.customerInfo).toBe(customerInfo);
  });

  test('sign-out leaves the other slices alone', () => {
    const wish = product(1);
    let state = rootReducer(undefined, init);
    // Fills two slices first, so the test would notice if signing out reset them to their initial
    // values.
    state = rootReducer(state, { type: T.ADD_PRODUCT_TO_WISHLIST, product: wish });
    state = rootReducer(state, { type: T.APPLY_FILTER, filter: { category_id: 3 } });
    const out = rootReducer(state, { type: T.SIGN_OUT });
    // The reference checks show that signing out did not even rebuild these slices.
    expect(out.productsReducers).toBe(state.productsReducers);
    expect(out.settingsReducers).toBe(state.settingsReducers);
    expect(out.cartsReducers).toBe(state.cartsReducers);
  });
});

describe('categoriesReducers', () => {
  // Leaves `children_data` out entirely when no children are given, so a category can be tested
  // without that key.
  const category = (id: number, children?: CategoryRecord[]): CategoryRecord => ({
    id,
    name: `C${id}`,
    ...(children ? { children_data: children } : {}),
  });

  // Rows are pairs of an action and the full slice expected from an empty start. The mapping at
  // the end puts the action type in front, where `%s` picks it up as the test title.
  test.each(
    (
      [
        [{ type: T.GET_CATEGORIES_PENDING }, { type: T.GET_CATEGORIES_PENDING }],
        [
          { type: T.GET_CATEGORIES_SUCCESS, categories: [category(1)] },
          { type: T.GET_CATEGORIES_SUCCESS, categories: [category(1)] },
        ],
        [
          { type: T.GET_CATEGORIES_FAIL, message: 'm' },
          { type: T.GET_CATEGORIES_FAIL, message: 'm' },
        ],
        [
          { type: T.GET_CHILD_CATEGORIES_INFO_PENDING },
          { type: T.GET_CHILD_CATEGORIES_INFO_PENDING },
        ],
        [
          { type: T.GET_CHILD_CATEGORIES_INFO_SUCCESS, category: category(2), isSubCategory: true },
          { type: T.GET_CHILD_CATEGORIES_INFO_SUCCESS, selectedSubCategory: category(2) },
        ],
        [
          {
            type: T.GET_CHILD_CATEGORIES_INFO_SUCCESS,
            category: category(2),
            isSubCategory: false,
          },
          { type: T.GET_CHILD_CATEGORIES_INFO_SUCCESS, selectedCategory: category(2) },
        ],
        [
          { type: T.GET_PROMOTION_CATEGORY_SUCCESS, category: category(9) },
          { type: T.GET_PROMOTION_CATEGORY_SUCCESS, promotionCategory: category(9) },
        ],
        [
          { type: T.GET_PROMOTION_CATEGORY_FAIL, message: 'x' },
          { type: T.GET_PROMOTION_CATEGORY_FAIL, message: 'x' },
        ],
      ] as [UnknownAction, object][]
    ).map(([a, e]) => [a.type, a, e] as const),
  )('%s', (_, action, expected) => {
    // Starting from undefined means that any additional field with a defined value would fail the
    // comparison.
    expect(categoriesReducers(undefined, action)).toEqual(expected);
  });

  test('a FAIL keeps the category list', () => {
    // Loads a list first, so the failed request has something it could lose.
    const state = categoriesReducers(undefined, {
      type: T.GET_CATEGORIES_SUCCESS,
      categories: [category(1)],
    });
    const out = categoriesReducers(state, { type: T.GET_CATEGORIES_FAIL, message: 'm' });
    // The very same array must remain, not a copy of it.
    expect(out.categories).toBe(state.categories);
  });

  // The id 0 is included because it is falsy: a reducer that tested the id for truth instead of
  // comparing it would miss that child.
  test.each([
    [0, [true, false, false]],
    [12, [false, false, true]],
  ])('SET_ACTIVE_CATEGORY %i marks only that child active, in a new record', (id, flags) => {
    // The children cover three starting points: an inactive flag, an active one and none at all.
    // Child 11 starts active and must lose the mark in both rows.
    const children = [
      { ...category(0), active: false },
      { ...category(11), active: true },
      category(12),
    ];
    // `isSubCategory` is needed here, because the active mark is applied to the selected
    // sub-category alone.
    const state = categoriesReducers(undefined, {
      type: T.GET_CHILD_CATEGORIES_INFO_SUCCESS,
      category: category(5, children),
      isSubCategory: true,
    });
    const out = categoriesReducers(state, { type: T.SET_ACTIVE_CATEGORY, id });
    // The category must be a new object, while child 11 in the earlier state keeps its active
    // flag.
    expect(out.selectedSubCategory).not.toBe(state.selectedSubCategory);
    expect(out.selectedSubCategory?.children_data?.map((c) => c.active)).toEqual(flags);
    expect(state.selectedSubCategory?.children_data?.[1]?.active).toBe(true);
  });
});

describe('productsReducers', () => {
  test('home sections: PENDING, SUCCESS, FAIL keep the sections', () => {
    const sections: CategoryProducts[] = [
      { categoryId: 1, categoryName: 'A', products: products(2) },
    ];
    // Starts with an old message, to show that the pending step clears it.
    const pending = productsReducers({ message: 'old' }, { type: T.GET_PRODUCTS_FOR_HOME_PENDING });
    expect(pending).toEqual({
      type: T.GET_PRODUCTS_FOR_HOME_PENDING,
      isRequesting: true,
      message: '',
    });
    const done = productsReducers(pending, {
      type: T.GET_PRODUCTS_FOR_HOME_SUCCESS,
      products: sections,
    });
    expect(done).toEqual({
      type: T.GET_PRODUCTS_FOR_HOME_SUCCESS,
      isRequesting: false,
      message: '',
      homeProducts: sections,
    });
    const failed = productsReducers(done, { type: T.GET_PRODUCTS_FOR_HOME_FAIL, message: 'no' });
    // The stored sections stay in place; compared with the finished state, just the type and the
    // message differ.
    expect(failed).toEqual({ ...done, type: T.GET_PRODUCTS_FOR_HOME_FAIL, message: 'no' });
  });

  // Each row lists the pages to send, then the expected number of results and the expected
  // `isMore`. The rows rely on a page limit of 10: a page of 10 may have a successor, while pages
  // of 9, 3 or 0 end the results.
  test.each([
    ['first page of 10', [[T.SEARCH_PRODUCTS_SUCCESS, 10]], 10, true],
    ['first page of 9', [[T.SEARCH_PRODUCTS_SUCCESS, 9]], 9, false],
    [
      '10 then 10 more',
      [
        [T.SEARCH_PRODUCTS_SUCCESS, 10],
        [T.SEARCH_PRODUCTS_MORE, 10],
      ],
      20,
      true,
    ],
    [
      '10 then an empty page',
      [
        [T.SEARCH_PRODUCTS_SUCCESS, 10],
        [T.SEARCH_PRODUCTS_MORE, 0],
      ],
      10,
      false,
    ],
    [
      'a new first page replaces the results',
      [
        [T.SEARCH_PRODUCTS_SUCCESS, 10],
        [T.SEARCH_PRODUCTS_SUCCESS, 3],
      ],
      3,
      false,
    ],
  ] as const)('search: %s', (_, pages, count, isMore) => {
    // Moves on by the size of each page, so ids do not repeat across pages: 10 and 10 give the ids
    // 1 to 10 and 11 to 20.
    let from = 1;
    const actions = pages.map(([type, n]) => {
      const a = { type, products: products(n, from), total_count: 42 };
      from += n;
      return a;
    });
    // The pending action carries no run and neither do the answers, so none of them is dropped as
    // outdated.
    const state = run(productsReducers, { type: T.SEARCH_PRODUCTS_PENDING }, ...actions);
    expect(state.searchedProducts).toHaveLength(count);
    expect(state.isMore).toBe(isMore);
    // `type` must be that of the last page sent, and the total is the one that came with the page.
    expect(state).toMatchObject({
      isRequesting: false,
      message: '',
      total_count: 42,
      type: pages[pages.length - 1]![0],
    });
  });

  test('MORE appends in order behind the earlier results', () => {
    // Two pages of two products, with the ids 1 and 2 and then 3 and 4, make the order visible.
    const state = run(
      productsReducers,
      { type: T.SEARCH_PRODUCTS_SUCCESS, products: products(2, 1), total_count: 4 },
      { type: T.SEARCH_PRODUCTS_MORE, products: products(2, 3), total_count: 4 },
    );
    expect(state.searchedProducts?.map((p) => p.id)).toEqual([1, 2, 3, 4]);
  });

  describe('wish list', () => {
    // Shared by the rows below, so adding and removing refer to the same object. A row that
    // spreads it makes an equal but different record on purpose.
    const a = product(1);
    const b = product(2);

    // Each row gives the steps, the ids left in the list and the final flag. Add, add, remove
    // moves the flag from undefined to false, true and false. A removal on a fresh slice gives
    // true at once, and steps that leave the list unchanged flip it too.
    test.each([
      ['first add on a fresh slice', [['add', a]], [1], false],
      [
        'same record twice',
        [
          ['add', a],
          ['add', a],
        ],
        [1],
        true,
      ],
      [
        'an equal but different record is a new entry',
        [
          ['add', a],
          ['add', { ...a }],
        ],
        [1, 1],
        true,
      ],
      [
        'add, add, remove first',
        [
          ['add', a],
          ['add', b],
          ['remove', a],
        ],
        [2],
        false,
      ],
      ['remove from a fresh slice', [['remove', a]], [], true],
      [
        'removing a record not in the list',
        [
          ['add', a],
          ['remove', { ...a }],
        ],
        [1],
        true,
      ],
    ] as const)('%s', (_, steps, ids, reload) => {
      const actions = steps.map(([op, p]) => ({
        type: op === 'add' ? T.ADD_PRODUCT_TO_WISHLIST : T.REMOVE_PRODUCT_TO_WISHLIST,
        product: p,
      }));
      const state = run(productsReducers, ...actions);
      expect(state.wishlist?.map((p) => p.id)).toEqual(ids);
      expect(state.reload).toBe(reload);
      // Wish-list actions must not write `type`, which belongs to the home and search requests.
      expect(state.type).toBeUndefined();
    });

    test('changes make a new list and leave the old one as it was', () => {
      // Keeps each state in its own variable, so that earlier ones can be examined after later
      // actions.
      const before: ProductsState = productsReducers(undefined, {
        type: T.ADD_PRODUCT_TO_WISHLIST,
        product: a,
      });
      const added = productsReducers(before, { type: T.ADD_PRODUCT_TO_WISHLIST, product: b });
      // Adding must create a new array, and the old one must still hold one product. The entry
      // itself is carried over by reference, as removal by identity requires.
      expect(added.wishlist).not.toBe(before.wishlist);
      expect(before.wishlist).toEqual([a]);
      expect(added.wishlist?.[0]).toBe(a);
      const removed = productsReducers(added, { type: T.REMOVE_PRODUCT_TO_WISHLIST, product: a });
      // Removing filters into another array, so the state before it still has both products.
      expect(added.wishlist).toEqual([a, b]);
      expect(removed.wishlist).toEqual([b]);
    });
  });
});

describe('productsByCategoryReducers', () => {
  // Builds a page of category 7 with n products, numbered from the given id.
  const page = (n: number, from = 1): CategoryProducts => ({
    categoryId: 7,
    categoryName: 'Seven',
    category: { id: 7, name: 'Seven' },
    products: products(n, from),
  });

  test('PENDING and FAIL keep the lists', () => {
    const first = page(10);
    const loaded = productsByCategoryReducers(undefined, {
      type: T.GET_PRODUCTS_BY_CATEGORY_SUCCESS,
      products: first,
    });
    // A message is slipped in, so that its clearing by the pending step can be seen.
    const pending = productsByCategoryReducers(
      { ...loaded, message: 'x' },
      { type: T.GET_PRODUCTS_BY_CATEGORY_PENDING },
    );
    expect(pending).toEqual({
      ...loaded,
      type: T.GET_PRODUCTS_BY_CATEGORY_PENDING,
      isFetching: true,
      message: '',
    });
    const failed = productsByCategoryReducers(pending, {
      type: T.GET_PRODUCTS_BY_CATEGORY_FAIL,
      message: 'no',
    });
    // `isFetching` is false again and the rest matches the loaded state, apart from the type and
    // the message.
    expect(failed).toEqual({
      ...loaded,
      type: T.GET_PRODUCTS_BY_CATEGORY_FAIL,
      isFetching: false,
      message: 'no',
    });
    // The list is the same object that was loaded, even after two more actions.
    expect(failed.productsByCategory).toBe(first);
  });

  // The same steps run with the flag off and on; the third value names the field where the
  // products must land.
  test.each([
    ['list', false, 'productsByCategory'],
    ['sub-category screen', true, 'productsByCategorySubCategory'],
  ] as const)(
    '%s: first page then MORE keep the first record and append',
    (_, isSubCategory, field) => {
      const first = page(10);
      const s1 = productsByCategoryReducers(undefined, {
        type: T.GET_PRODUCTS_BY_CATEGORY_SUCCESS,
        products: first,
        isSubCategory,
        loadingSingle: true,
      });
      expect(s1).toMatchObject({ [field]: first, isMore: true, isFetching: false, message: '' });
      // The action sends `loadingSingle` in both rows, but the plain list does not store it.
      expect(s1.loadingSingle).toBe(isSubCategory ? true : undefined);
      // The second page claims another category on purpose, to show that the record of the first
      // page wins. Its four products have the ids 11 to 14.
      const s2 = productsByCategoryReducers(s1, {
        type: T.GET_PRODUCTS_BY_CATEGORY_MORE,
        products: { ...page(4, 11), categoryName: 'Other', categoryId: 99 },
        isSubCategory,
      });
      const merged = s2[field];
      expect(merged).toMatchObject({
        categoryId: 7,
        categoryName: 'Seven',
        category: first.category,
      });
      // Ten products followed by four give the ids 1 to 14 in order.
      expect(merged?.products.map((p) => p.id)).toEqual(products(14).map((p) => p.id));
      // Four products are fewer than the limit, so the list has ended although it holds 14 in
      // total.
      expect(s2.isMore).toBe(false);
      // The page that was loaded first must not have grown; the products are appended to a new
      // list.
      expect(first.products).toHaveLength(10);
    },
  );

  test('one isMore flag for both lists: the last page decides', () => {
    // The full page sets the flag to true for the plain list, then the page of three for the other
    // list turns it to false.
    const state = run(
      productsByCategoryReducers,
      { type: T.GET_PRODUCTS_BY_CATEGORY_SUCCESS, products: page(10) },
      { type: T.GET_PRODUCTS_BY_CATEGORY_SUCCESS, products: page(3), isSubCategory: true },
    );
    expect(state.isMore).toBe(false);
    // The plain list keeps its ten products, so just the shared flag was affected.
    expect(state.productsByCategory?.products).toHaveLength(10);
  });
});

describe('settingsReducers', () => {
  // The rows cover a language change, which leaves `type` unset and the empty filter in place, and
  // two shapes of filter: a condition on a category and a record with a price range.
  test.each(
    (
      [
        [
          { type: T.SET_LANGUAGE, lang: 'ar' },
          { filter: {}, lang: 'ar' },
        ],
        [
          {
            type: T.APPLY_FILTER,
            filter: { category_id: { condition: 'eq', value: 3, name: 'Bags' } },
          },
          {
            filter: { category_id: { condition: 'eq', value: 3, name: 'Bags' } },
            type: T.APPLY_FILTER,
          },
        ],
        [
          { type: T.APPLY_FILTER, filter: { minValue: 0, maxValue: 10000 } },
          { filter: { minValue: 0, maxValue: 10000 }, type: T.APPLY_FILTER },
        ],
      ] as [UnknownAction, object][]
    ).map(([a, e]) => [a.type, a, e] as const),
  )('%s', (_, action, expected) => {
    // Each row starts from the initial state, so the results do not depend on the order of the
    // rows.
    expect(settingsReducers(undefined, action)).toEqual(expected);
  });
});
