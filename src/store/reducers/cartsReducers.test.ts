/*
 * Runs the cart reducer directly on plain states and actions, with no store. Most tests start from
 * one filled state and compare the whole result, so a field lost or changed by mistake fails them
 * too. Where identity matters, toBe is used in place of toEqual.
 */
import type { CartLine } from '../../common/types';
import { ActionTypes as T } from '../actionTypes';
import cartsReducers, { type CartsState } from './cartsReducers';

/**
 * Builds a new object on each call, so two lines with the same id are equal but not identical; the
 * removal test depends on that.
 */
const line = (id: number): CartLine => ({ id, sku: `SKU-${id}`, name: `Product ${id}`, qty: 1 });

/**
 * Each name gets _PENDING and _FAIL appended. CREATE_ORDER belongs here although the reducer
 * handles it in branches of its own.
 */
const REQUEST_FAMILIES = [
  'CREATE_CART',
  'ADD_ITEMS_TO_CART',
  'GET_SHIPPING_METHODS',
  'SET_SHIPPING_INFO',
  'CREATE_ORDER',
  'GET_MY_ORDERS',
];

describe('cartsReducers', () => {
  const first = line(1);
  const second = line(2);
  // `reload` is true here, so a single flip shows up as false. The shared line objects let tests
  // check identity as well as content.
  const filled: CartsState = {
    carts: [first, second],
    reload: true,
    quoteId: 7,
    shippingAddress: { city: 'Pune' } as CartsState['shippingAddress'],
    myOrders: [],
    type: T.CREATE_CART_SUCCESS,
    message: '',
  };

  test.each(REQUEST_FAMILIES)('%s: PENDING and FAIL keep every line and checkout value', (name) => {
    // Without a quoteId the CREATE_ORDER row sets placingOrder to undefined, which toEqual treats
    // as absent, so one expectation fits all families.
    const pending = cartsReducers(filled, { type: `${name}_PENDING` });
    expect(pending).toEqual({
      ...filled,
      type: `${name}_PENDING`,
      isRequesting: true,
      message: '',
    });
    const failed = cartsReducers(pending, { type: `${name}_FAIL`, message: 'Nope' });
    expect(failed).toEqual({
      ...filled,
      type: `${name}_FAIL`,
      isRequesting: false,
      message: 'Nope',
    });
  });

  // Each row pairs an action with the fields it should add to the filled state. The 'garbled'
  // reply must give an empty payment list and no totals rather than throw.
  test.each([
    [{ type: T.CREATE_CART_SUCCESS, quoteId: 12 }, { quoteId: 12 }],
    [{ type: T.ADD_ITEMS_TO_CART_SUCCESS, lines: [first] }, { checkoutLines: [first] }],
    [
      { type: T.GET_SHIPPING_METHODS_SUCCESS, shippingMethods: [{ carrier_code: 'flatrate' }] },
      { shippingMethods: [{ carrier_code: 'flatrate' }] },
    ],
    [
      {
        type: T.SET_SHIPPING_INFO_SUCCESS,
        cartInfo: {
          payment_methods: [{ code: 'checkmo', title: 'Check' }],
          totals: { grand_total: 5 },
        },
      },
      { paymentMethods: [{ code: 'checkmo', title: 'Check' }], totals: { grand_total: 5 } },
    ],
    [
      { type: T.SET_SHIPPING_INFO_SUCCESS, cartInfo: 'garbled' },
      { paymentMethods: [], totals: undefined },
    ],
    [
      { type: T.GET_MY_ORDERS_SUCCESS, orders: [{ entity_id: 3 }] },
      { myOrders: [{ entity_id: 3 }] },
    ],
  ])('$type stores its payload and ends the request', (action, stored) => {
    // The request flag starts true, so the test proves that the success clears it.
    const before = { ...filled, isRequesting: true };
    expect(cartsReducers(before, action)).toEqual({
      ...filled,
      ...stored,
      type: action.type,
      isRequesting: false,
      message: '',
    });
  });

  // With no `carts` in the action nothing is left over, so lines, quote, address and orders go,
  // and even `reload` is absent.
  test('CREATE_ORDER_SUCCESS empties the whole slice', () => {
    expect(cartsReducers(filled, { type: T.CREATE_ORDER_SUCCESS })).toEqual({
      type: T.CREATE_ORDER_SUCCESS,
      isRequesting: false,
      message: '',
    });
  });

  test('a placed order leaves the lines added since; a failed one keeps its cart in doubt only unanswered', () => {
    const placing = cartsReducers(filled, { type: T.CREATE_ORDER_PENDING, quoteId: 7 });
    expect(placing.placingOrder).toBe(7);
    // The second line was added after the server cart was filled, so it survives. `reload` flips
    // from true to false, while quoteId, address and placingOrder are gone.
    expect(cartsReducers(placing, { type: T.CREATE_ORDER_SUCCESS, carts: [second] })).toEqual({
      type: T.CREATE_ORDER_SUCCESS,
      isRequesting: false,
      message: '',
      carts: [second],
      reload: false,
    });
    const fail = { type: T.CREATE_ORDER_FAIL, message: 'No' };
    // A plain failure clears placingOrder, an answer in doubt keeps it at 7, and a cart that is
    // gone loses its quoteId too. The lines stay in that last case, so checkout can begin again
    // from them.
    expect(cartsReducers(placing, fail).placingOrder).toBeUndefined();
    expect(cartsReducers(placing, { ...fail, inDoubt: true }).placingOrder).toBe(7);
    const gone = cartsReducers(placing, { ...fail, cartGone: true });
    expect([gone.quoteId, gone.placingOrder, gone.carts]).toEqual([
      undefined,
      undefined,
      [first, second],
    ]);
  });

  test("sign-out forgets the customer's orders and address and keeps the cart", () => {
    const next = cartsReducers(
      { ...filled, myOrders: [{ entity_id: 3 }] as never },
      {
        type: T.SIGN_OUT,
      },
    );
    // The type is still the one from before: signing out removes the personal fields without
    // recording itself as a request.
    expect(next).toEqual({
      carts: [first, second],
      reload: true,
      quoteId: 7,
      type: T.CREATE_CART_SUCCESS,
      message: '',
    });
  });

  test('line actions flip reload (false on a fresh slice) and never touch the request fields', () => {
    // From a fresh slice `reload` goes from undefined to false, then true, false and true over the
    // four actions. The full comparisons at both ends also show that type, message and
    // isRequesting were not added.
    let state = cartsReducers(undefined, { type: T.ADD_PRODUCT_TO_CART, cartList: [first] });
    expect(state).toEqual({ carts: [first], reload: false });
    state = cartsReducers(state, { type: T.ADD_PRODUCT_TO_CART, cartList: [first, second] });
    expect(state.reload).toBe(true);
    state = cartsReducers(state, { type: T.CHANGE_PRODUCT_QUANTITY, carts: [first, second] });
    expect(state.reload).toBe(false);
    state = cartsReducers(state, { type: T.REMOVE_PRODUCT_TO_CART, product: first });
    expect(state).toEqual({ carts: [second], reload: true });
  });

  test('removing takes out the very entry only; an equal copy removes nothing', () => {
    // line(1) equals the first entry but is another object, and the reducer compares by reference,
    // so both lines stay. `reload` flips all the same, from true to false.
    const state = cartsReducers(filled, { type: T.REMOVE_PRODUCT_TO_CART, product: line(1) });
    expect(state.carts).toEqual([first, second]);
    expect(state.carts?.[0]).toBe(first);
    expect(state.reload).toBe(false);
  });

  test('SET_SHIPPING_ADDRESS keeps type, and unknown actions return the same state', () => {
    const address = { city: 'Delhi' } as CartsState['shippingAddress'];
    const state = cartsReducers(filled, { type: T.SET_SHIPPING_ADDRESS, address });
    expect(state).toEqual({ ...filled, shippingAddress: address });
    // The very same object must come back, since a new one would count as a state change for the
    // store's readers.
    expect(cartsReducers(filled, { type: 'SOMETHING_ELSE' })).toBe(filled);
  });
});
