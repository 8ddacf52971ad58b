import type { CartLine } from '../../common/types';
import { ActionTypes as T } from '../../store/actionTypes';

/** What checkout waits for; all false when idle. */
export interface CheckoutFlags {
  isGetUserInfo: boolean;
  isLogin: boolean;
  isCreateCart: boolean;
  isAddItems: boolean;
}

export const IDLE: CheckoutFlags = {
  isGetUserInfo: false,
  isLogin: false,
  isCreateCart: false,
  isAddItems: false,
};

/** The parts of the store that move checkout on. */
export interface CheckoutView {
  authType?: string;
  userToken?: string;
  cartType?: string;
  message?: string;
  quoteId?: number | string;
  carts?: CartLine[];
}

export type CheckoutEffect =
  | { kind: 'signIn' }
  | { kind: 'getCustomerInfoSoon'; userToken?: string }
  | { kind: 'createCart' }
  | { kind: 'addItems'; quoteId: number | string; carts: CartLine[] }
  | { kind: 'showShippingAddress' }
  | { kind: 'signInAgain' }
  | { kind: 'alert'; message: string };

export interface CheckoutStep {
  flags: CheckoutFlags;
  effects: CheckoutEffect[];
}

/**
 * One look at new state. Every check reads the flags as they were when the state arrived, so a
 * step started here moves on only with the state its own request brings, never on a type left
 * from an earlier run (a restored CREATE_CART_SUCCESS must not send the lines to an old cart).
 */
export function checkoutStep(flags: CheckoutFlags, view: CheckoutView): CheckoutStep {
  const next = { ...flags };
  const effects: CheckoutEffect[] = [];
  if (view.authType === T.GET_CUSTOMER_INFO_FAIL && flags.isGetUserInfo) {
    next.isGetUserInfo = false;
    next.isLogin = true;
    effects.push({ kind: 'signIn' });
  }
  if (view.authType === T.SIGN_IN_SUCCESS && flags.isLogin) {
    next.isLogin = false;
    next.isGetUserInfo = true;
    effects.push({ kind: 'getCustomerInfoSoon', userToken: view.userToken });
  }
  if (view.authType === T.GET_CUSTOMER_INFO_SUCCESS && flags.isGetUserInfo) {
    next.isGetUserInfo = false;
    next.isCreateCart = true;
    effects.push({ kind: 'createCart' });
  }
  if (view.cartType === T.CREATE_CART_SUCCESS && flags.isCreateCart) {
    next.isCreateCart = false;
    next.isAddItems = true;
    effects.push({ kind: 'addItems', quoteId: view.quoteId ?? '', carts: view.carts ?? [] });
  }
  if (view.cartType === T.ADD_ITEMS_TO_CART_SUCCESS && flags.isAddItems) {
    next.isAddItems = false;
    effects.push({ kind: 'showShippingAddress' });
  }
  if (view.cartType === T.CREATE_CART_FAIL && flags.isCreateCart) {
    next.isCreateCart = false;
    effects.push({ kind: 'alert', message: view.message ?? '' });
  }
  // A refused line fails the whole copy: the shopper sees which, and checkout stays here.
  if (view.cartType === T.ADD_ITEMS_TO_CART_FAIL && flags.isAddItems) {
    next.isAddItems = false;
    effects.push({ kind: 'alert', message: view.message ?? '' });
  }
  return { flags: next, effects };
}

/**
 * The requests of checkout past the customer record, on to the order. When the store refuses the
 * customer's sign-in in one of them, the shopper signs in again and checkout goes on from the
 * customer record, as after a sign-in asked for at its start. (A refused customer record itself
 * already leads to the sign-in.)
 */
const SIGN_IN_AGAIN_AFTER: readonly string[] = [
  T.CREATE_CART_FAIL,
  T.ADD_ITEMS_TO_CART_FAIL,
  T.GET_SHIPPING_METHODS_FAIL,
  T.SET_SHIPPING_INFO_FAIL,
  T.CHECK_SERVER_CART_FAIL,
  T.CREATE_ORDER_FAIL,
];

/** The customer was signed out because the store refused the sign-in in the request `failedType`. */
export function signInExpired(flags: CheckoutFlags, failedType: string): CheckoutStep {
  if (!SIGN_IN_AGAIN_AFTER.includes(failedType)) return { flags, effects: [] };
  return { flags: { ...IDLE, isLogin: true }, effects: [{ kind: 'signInAgain' }] };
}

/** Pressing "Checkout": ask for the customer record first. */
export function startCheckout(flags: CheckoutFlags): CheckoutFlags {
  return { ...flags, isGetUserInfo: true };
}

export function isWaiting(flags: CheckoutFlags): boolean {
  return flags.isGetUserInfo || flags.isCreateCart || flags.isAddItems;
}
