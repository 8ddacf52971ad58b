import type { UnknownAction } from 'redux';

import type {
  AddressRecord,
  CartLine,
  OrderRecord,
  PaymentMethodRecord,
  PaymentProof,
  ShippingMethodRecord,
} from '../../common/types';
import { readList, readRecord } from '../../common/read';
import { ActionTypes as T } from '../actionTypes';

/** A payment taken for the cart whose order is not placed yet; it must never be asked for twice. */
export interface PaidPayment extends PaymentProof {
  /** The cart it paid for, as `cartFingerprint` writes it. */
  cart: string;
  /** What was paid, in paise. */
  amount: string;
}

export interface CartsState {
  carts?: CartLine[];
  reload?: boolean;
  type?: string;
  isRequesting?: boolean;
  message?: string;
  quoteId?: number | string;
  shippingAddress?: AddressRecord;
  shippingMethods?: ShippingMethodRecord[];
  paymentMethods?: PaymentMethodRecord[];
  totals?: Record<string, unknown>;
  myOrders?: OrderRecord[];
  paidPayment?: PaidPayment;
  /** The lines the server cart was given; the order holds these, whatever was added since. */
  checkoutLines?: CartLine[];
  /** The server cart whose order request has no known outcome yet (none came, or the run ended). */
  placingOrder?: number | string;
}

type CartsAction = UnknownAction & {
  message?: unknown;
  product?: unknown;
  cartList?: unknown;
  carts?: unknown;
  quoteId?: number | string;
  address?: AddressRecord;
  shippingMethods?: unknown;
  cartInfo?: unknown;
  orders?: unknown;
  payment?: PaidPayment;
  lines?: unknown;
  inDoubt?: boolean;
  cartGone?: boolean;
};

const initialState: CartsState = {};

const PENDING: readonly string[] = [
  T.CREATE_CART_PENDING,
  T.ADD_ITEMS_TO_CART_PENDING,
  T.GET_SHIPPING_METHODS_PENDING,
  T.SET_SHIPPING_INFO_PENDING,
  T.CREATE_ORDER_PENDING,
  T.GET_MY_ORDERS_PENDING,
];

const FAIL: readonly string[] = [
  T.CREATE_CART_FAIL,
  T.ADD_ITEMS_TO_CART_FAIL,
  T.GET_SHIPPING_METHODS_FAIL,
  T.SET_SHIPPING_INFO_FAIL,
  T.CREATE_ORDER_FAIL,
  T.GET_MY_ORDERS_FAIL,
];

/** `reload` starts false on the first change of the lines and flips on every later one. */
function flipped(reload: boolean | undefined): boolean {
  return reload === undefined ? false : !reload;
}

/**
 * Ends a request that succeeded. The callers spread the result first and then add their own
 * payload.
 */
function settled(state: CartsState, type: string): CartsState {
  return { ...state, type, isRequesting: false, message: '' };
}

/**
 * An order request that failed. Its server cart stays in doubt only when the store could not say
 * what became of it; a cart the store no longer holds goes, so checkout starts again from the cart.
 */
function orderRefused(state: CartsState, a: CartsAction): CartsState {
  const next: CartsState = {
    ...state,
    type: a.type,
    isRequesting: false,
    message: typeof a.message === 'string' ? a.message : '',
  };
  if (!a.inDoubt) delete next.placingOrder;
  if (a.cartGone) delete next.quoteId;
  return next;
}

export default function cartsReducers(
  state: CartsState = initialState,
  action: UnknownAction,
): CartsState {
  const a = action as CartsAction;
  if (a.type === T.CREATE_ORDER_PENDING) {
    return { ...state, type: a.type, isRequesting: true, message: '', placingOrder: a.quoteId };
  }
  if (a.type === T.CREATE_ORDER_FAIL) return orderRefused(state, a);
  if (PENDING.includes(a.type)) return { ...state, type: a.type, isRequesting: true, message: '' };
  if (FAIL.includes(a.type)) {
    return {
      ...state,
      type: a.type,
      isRequesting: false,
      message: typeof a.message === 'string' ? a.message : '',
    };
  }
  switch (a.type) {
    case T.ADD_PRODUCT_TO_CART:
      return { ...state, carts: readList<CartLine>(a.cartList), reload: flipped(state.reload) };
    case T.REMOVE_PRODUCT_TO_CART:
      return {
        ...state,
        carts: readList<CartLine>(state.carts).filter((line) => line !== a.product),
        reload: !state.reload,
      };
    case T.CHANGE_PRODUCT_QUANTITY:
    case T.CHOOSE_LINE_OPTION:
      return { ...state, carts: readList<CartLine>(a.carts), reload: !state.reload };
    case T.ADD_ITEMS_TO_CART_SUCCESS:
      return { ...settled(state, a.type), checkoutLines: readList<CartLine>(a.lines) };
    case T.CREATE_CART_SUCCESS:
      return { ...settled(state, a.type), quoteId: a.quoteId };
    case T.GET_SHIPPING_METHODS_SUCCESS:
      return {
        ...settled(state, a.type),
        shippingMethods: readList<ShippingMethodRecord>(a.shippingMethods),
      };
    case T.SET_SHIPPING_ADDRESS:
      return { ...state, shippingAddress: a.address };
    case T.SET_SHIPPING_INFO_SUCCESS: {
      const reply = readRecord(a.cartInfo);
      return {
        ...settled(state, a.type),
        paymentMethods: readList<PaymentMethodRecord>(reply?.payment_methods),
        totals: readRecord(reply?.totals),
      };
    }
    case T.CREATE_ORDER_SUCCESS: {
      // The order holds the server cart now: every checkout value goes with it. The lines added
      // since it was filled (the action's `carts`) stay in the cart.
      const left = a.carts === undefined ? [] : readList<CartLine>(a.carts);
      const next: CartsState = { type: a.type, isRequesting: false, message: '' };
      return left.length > 0 ? { ...next, carts: left, reload: !state.reload } : next;
    }
    case T.SIGN_OUT: {
      // The customer's orders and checkout address (names, e-mail, street, telephone) go with
      // the customer; the cart stays on the device.
      if (state.myOrders === undefined && state.shippingAddress === undefined) return state;
      const next = { ...state };
      delete next.myOrders;
      delete next.shippingAddress;
      return next;
    }
    case T.ORDER_NOT_PLACED: {
      const next = { ...state };
      delete next.placingOrder;
      return next;
    }
    case T.GET_MY_ORDERS_SUCCESS:
      return { ...settled(state, a.type), myOrders: readList<OrderRecord>(a.orders) };
    case T.PAYMENT_RECEIVED:
      return a.payment ? { ...state, paidPayment: a.payment } : state;
    case T.PAID_PAYMENT_RELEASED: {
      const next = { ...state };
      delete next.paidPayment;
      return next;
    }
    default:
      return state;
  }
}
