/*
 * Plays scripted store states through the checkout steps and compares the effects they ask for,
 * without a store, timers or screens. The run helper hands the flags left by one step to the next
 * and by default starts as if checkout had just been pressed. Effects are turned into short
 * strings, so a whole run can be compared as one ordered list. Flags returned by one run, or by
 * signInExpired, can be passed into another to test a checkout that is interrupted and resumed.
 */
import type { CartLine } from '../../common/types';
import { ActionTypes as T } from '../../store/actionTypes';
import {
  checkoutStep,
  IDLE,
  signInExpired,
  startCheckout,
  type CheckoutEffect,
  type CheckoutFlags,
  type CheckoutView,
} from './checkoutSteps';

/**
 * A single line with a quantity of 2: the "x1" in the expected effects counts lines, not pieces.
 */
const carts: CartLine[] = [{ id: 1, sku: 'A', name: 'A', qty: 2 }];

/** Feeds the states in order, as the store would bring them, and notes every effect. */
function run(states: CheckoutView[], flags: CheckoutFlags = startCheckout(IDLE)) {
  const effects: string[] = [];
  let current = flags;
  for (const view of states) {
    // The view is spread last, so a state that brings its own carts would replace the shared one.
    const step = checkoutStep(current, { carts, ...view });
    current = step.flags;
    effects.push(...step.effects.map(named));
  }
  return { effects, flags: current };
}

/**
 * The default branch covers the kinds without data of their own, whose kind alone identifies them.
 */
function named(effect: CheckoutEffect): string {
  switch (effect.kind) {
    case 'addItems':
      return `addItems ${effect.quoteId} x${effect.carts.length}`;
    case 'alert':
      return `alert ${effect.message}`;
    case 'getCustomerInfoSoon':
      return `getCustomerInfoSoon ${effect.userToken}`;
    default:
      return effect.kind;
  }
}

/**
 * Leaves cartType unset, so none of the cart checks can match in such a state.
 */
const auth = (authType: string, more: CheckoutView = {}): CheckoutView => ({ authType, ...more });
/**
 * Keeps the customer success in place beside the cart type, since a view carries the latest type
 * of both. That success has no effect here once isGetUserInfo is cleared.
 */
const cart = (cartType: string, more: CheckoutView = {}): CheckoutView => ({
  authType: T.GET_CUSTOMER_INFO_SUCCESS,
  cartType,
  ...more,
});

describe('checkout steps', () => {
  // Each row gives a name, the states in order and the full list of effects; pending types match
  // no check and add nothing. In the second row the failed sign-in leaves isLogin set, so the
  // later success still resumes checkout. The first customer success after that clears
  // isGetUserInfo, which is why the second one does not ask for another cart.
  test.each<[string, CheckoutView[], string[]]>([
    [
      'signed in: customer, server cart, lines, address screen',
      [
        auth(T.GET_CUSTOMER_INFO_PENDING),
        auth(T.GET_CUSTOMER_INFO_SUCCESS),
        cart(T.CREATE_CART_PENDING),
        cart(T.CREATE_CART_SUCCESS, { quoteId: 41 }),
        cart(T.ADD_ITEMS_TO_CART_PENDING, { quoteId: 41 }),
        cart(T.ADD_ITEMS_TO_CART_SUCCESS, { quoteId: 41 }),
      ],
      ['createCart', 'addItems 41 x1', 'showShippingAddress'],
    ],
    [
      'signed out, then signed in on another screen: resumes once',
      [
        auth(T.GET_CUSTOMER_INFO_PENDING),
        auth(T.GET_CUSTOMER_INFO_FAIL),
        auth(T.SIGN_IN_PENDING),
        auth(T.SIGN_IN_FAIL),
        auth(T.SIGN_IN_PENDING),
        auth(T.SIGN_IN_SUCCESS, { userToken: 'tok' }),
        // the sign-in screen asks for the customer itself, then the pause's own request answers
        auth(T.GET_CUSTOMER_INFO_PENDING),
        auth(T.GET_CUSTOMER_INFO_SUCCESS),
        cart(T.CREATE_CART_PENDING),
        auth(T.GET_CUSTOMER_INFO_PENDING),
        auth(T.GET_CUSTOMER_INFO_SUCCESS),
        cart(T.CREATE_CART_SUCCESS, { quoteId: 7 }),
        cart(T.ADD_ITEMS_TO_CART_SUCCESS, { quoteId: 7 }),
      ],
      ['signIn', 'getCustomerInfoSoon tok', 'createCart', 'addItems 7 x1', 'showShippingAddress'],
    ],
    [
      'the server cart cannot be made: its text, then nothing more',
      [
        auth(T.GET_CUSTOMER_INFO_SUCCESS),
        cart(T.CREATE_CART_PENDING),
        cart(T.CREATE_CART_FAIL, { message: 'Can not connect to server.' }),
        cart(T.CREATE_CART_FAIL, { message: 'Can not connect to server.' }),
        cart(T.CREATE_CART_SUCCESS, { quoteId: 3 }),
      ],
      ['createCart', 'alert Can not connect to server.'],
    ],
    [
      'a refused line: its text, and checkout stays on the cart',
      [
        auth(T.GET_CUSTOMER_INFO_SUCCESS),
        cart(T.CREATE_CART_SUCCESS, { quoteId: 9 }),
        cart(T.ADD_ITEMS_TO_CART_PENDING),
        cart(T.ADD_ITEMS_TO_CART_FAIL, { message: 'Lamp: The requested qty is not available' }),
        cart(T.ADD_ITEMS_TO_CART_SUCCESS),
      ],
      ['createCart', 'addItems 9 x1', 'alert Lamp: The requested qty is not available'],
    ],
  ])('%s', (_name, states, expected) => {
    // Whether it succeeds or fails, each of these runs must end with no flag set, or a later state
    // could set off a further step.
    const { effects, flags } = run(states);
    expect(effects).toEqual(expected);
    expect(flags).toEqual(IDLE);
  });

  test('types left from an earlier run move nothing before this run asks', () => {
    // This one state matches both the customer check and the created-cart check. With idle flags
    // neither fires. After a start, isGetUserInfo lets createCart through, but isCreateCart is set
    // just in the new flags, so the old cart success does not also trigger addItems.
    const restored = cart(T.CREATE_CART_SUCCESS, { quoteId: 1 });
    expect(run([restored], IDLE).effects).toEqual([]);
    // Each step waits for the state its own request brings, even when the old one looks the same.
    expect(run([restored]).effects).toEqual(['createCart']);
  });

  test('a sign-in left unfinished is resumed by the next successful one', () => {
    // The flags carried into the second run stand for a checkout waiting across a failed sign-in:
    // isLogin stays set until a success arrives.
    const left = run([auth(T.GET_CUSTOMER_INFO_FAIL), auth(T.SIGN_IN_FAIL)]);
    expect(left.flags).toEqual({ ...IDLE, isLogin: true });
    const later = run([auth(T.SIGN_IN_SUCCESS, { userToken: 'new' })], left.flags);
    expect(later.effects).toEqual(['getCustomerInfoSoon new']);
    expect(later.flags).toEqual({ ...IDLE, isGetUserInfo: true });
  });

  // The last column tells whether the failed request is one after which checkout signs in again.
  test.each([
    ['the server cart', T.CREATE_CART_FAIL, true],
    ['the copy of the lines', T.ADD_ITEMS_TO_CART_FAIL, true],
    ['the shipping methods', T.GET_SHIPPING_METHODS_FAIL, true],
    ['the shipping information', T.SET_SHIPPING_INFO_FAIL, true],
    ['the check before paying', T.CHECK_SERVER_CART_FAIL, true],
    ['the order', T.CREATE_ORDER_FAIL, true],
    ['the customer record (already leads to the sign-in)', T.GET_CUSTOMER_INFO_FAIL, false],
    ['the order history (no checkout)', T.GET_MY_ORDERS_FAIL, false],
  ])('a sign-in refused by %s: sign in again, then checkout goes on', (_, failedType, again) => {
    // Starts from idle flags on purpose: signInExpired sets isLogin whatever was waited for
    // before, so even a failure after the lines were copied can restart checkout from the customer
    // record.
    const expired = signInExpired(IDLE, failedType);
    expect(expired.effects.map(named)).toEqual(again ? ['signInAgain'] : []);
    if (!again) return;
    const later = run(
      [
        auth(T.SIGN_IN_SUCCESS, { userToken: 'new' }),
        auth(T.GET_CUSTOMER_INFO_SUCCESS),
        cart(T.CREATE_CART_SUCCESS, { quoteId: 7 }),
      ],
      expired.flags,
    );
    expect(later.effects).toEqual(['getCustomerInfoSoon new', 'createCart', 'addItems 7 x1']);
  });
});
