import type { Dispatch, UnknownAction } from 'redux';

import * as cartApi from '../api/cart';
import type { QuoteId } from '../api/cart';
import { findOrderOfCart } from '../api/orders';
import { translate } from '../common/translate';
import type { AddressRecord, CartLine, PaymentProof } from '../common/types';
import { showAlert } from '../platform/alert';
import { ActionTypes as T } from '../store/actionTypes';
import type { CartsState } from '../store/reducers/cartsReducers';
import type { RootState } from '../store/rootReducer';
import { chosenValue, isSameLine } from './cartLine';
import { readFailure } from './request';
import { announceSignInExpired } from './signOut';

/**
 * What the store says of a server cart after an order request whose outcome is not known:
 * it became an order, it is still the customer's active cart, it is gone without an order, or
 * the store could not be asked.
 */
export type ServerCartFate = 'ordered' | 'active' | 'gone' | 'unknown';

/** Asks the store whether the server cart has become an order: its active cart, then its orders. */
export async function serverCartFate(email: string, quoteId: QuoteId): Promise<ServerCartFate> {
  const active = await cartApi.getActiveCartId();
  if (!active.ok) return 'unknown';
  if (active.value !== null && String(active.value) === String(quoteId)) return 'active';
  if (email === '') return 'unknown';
  const order = await findOrderOfCart(email, quoteId);
  if (!order.ok) return 'unknown';
  return order.value ? 'ordered' : 'gone';
}

function customerEmail(state: RootState): string {
  const fromRecord = state.authReducers.customerInfo?.email;
  return typeof fromRecord === 'string' ? fromRecord : (state.authReducers.email ?? '');
}

/** The lines the server cart was given at checkout; those are what its order holds. */
function orderedLines(cart: CartsState): CartLine[] {
  const lines = cart.checkoutLines ?? cart.carts;
  return Array.isArray(lines) ? lines : [];
}

/** True while an earlier order request of this server cart ended without a known outcome. */
function inDoubt(cart: CartsState): boolean {
  return cart.placingOrder !== undefined && String(cart.placingOrder) === String(cart.quoteId);
}

/**
 * The device cart once the order holds `lines`: each ordered line goes, or keeps what its
 * quantity grew by since; lines added since stay.
 */
export function linesLeftAfterOrder(
  carts: readonly CartLine[] | undefined,
  lines: readonly CartLine[],
): CartLine[] {
  const left: CartLine[] = [];
  for (const line of Array.isArray(carts) ? carts : []) {
    const done = lines.find((o) => isSameLine(line, o, chosenValue(o)));
    if (!done) left.push(line);
    else if (line.qty > done.qty) left.push({ ...line, qty: line.qty - done.qty });
  }
  return left;
}

function ordered(
  dispatch: Dispatch<UnknownAction>,
  getState: () => unknown,
  lines: CartLine[],
): true {
  const carts = linesLeftAfterOrder((getState() as RootState).cartsReducers.carts, lines);
  dispatch({ type: T.CREATE_ORDER_SUCCESS, carts });
  showAlert(translate('OrderSuccessfully'));
  return true;
}

function notOrdered(
  dispatch: Dispatch<UnknownAction>,
  cart: CartsState,
  message: string,
  fate: ServerCartFate,
  noAnswer: boolean,
): false {
  let text = message;
  if (fate === 'unknown' && noAnswer) text = translate('OrderInDoubt');
  else if (fate === 'gone') text = translate('CheckoutCartGone', { message });
  else if (cart.paidPayment) {
    text = translate('PaymentKeptOrderFailed', { message, payment: cart.paidPayment.paymentId });
  }
  dispatch({
    type: T.CREATE_ORDER_FAIL,
    message: text,
    inDoubt: fate === 'unknown' && noAnswer,
    cartGone: fate === 'gone',
  });
  showAlert(text);
  return false;
}

let underWay = false;

/** An order request of this run has not settled yet. */
export function isOrderUnderWay(): boolean {
  return underWay;
}

/**
 * Places the order of the server cart, at most once. A request whose answer did not come (or a
 * run that ended during one) is followed by asking the store what became of the cart, before
 * anything else: an order found is the success, and only a cart the store says is still active
 * is offered again. The outcome is told whichever screen is in view; a placed order takes from
 * the device cart exactly the lines it holds. A payment taken in the app's checkout goes with
 * the request as its proof. Settles with whether the order is placed.
 */
export function createOrder(
  paymentMethodCode: string,
  billingAddress: AddressRecord,
  proof?: PaymentProof,
) {
  return async (dispatch: Dispatch<UnknownAction>, getState: () => unknown): Promise<boolean> => {
    if (underWay) return false;
    underWay = true;
    try {
      const state = getState() as RootState;
      const cart = state.cartsReducers;
      const quoteId = cart.quoteId ?? '';
      const lines = orderedLines(cart);
      const email = customerEmail(state);
      const doubted = inDoubt(cart);
      dispatch({ type: T.CREATE_ORDER_PENDING, quoteId });
      if (doubted) {
        const fate = await serverCartFate(email, quoteId);
        if (fate === 'ordered') return ordered(dispatch, getState, lines);
        if (fate !== 'active') {
          return notOrdered(dispatch, cart, translate('Can not connect to server'), fate, true);
        }
      }
      const result = await cartApi.createOrder(paymentMethodCode, billingAddress, proof);
      if (result.ok) return ordered(dispatch, getState, lines);
      const { message, signInExpired } = readFailure(dispatch, result);
      if (signInExpired) {
        // The store turned the token away before it looked at the cart: nothing was placed.
        notOrdered(dispatch, cart, message, 'active', false);
        announceSignInExpired(T.CREATE_ORDER_FAIL);
        return false;
      }
      const fate = await serverCartFate(email, quoteId);
      if (fate === 'ordered') return ordered(dispatch, getState, lines);
      return notOrdered(dispatch, cart, message, fate, result.kind === 'unreachable');
    } finally {
      underWay = false;
    }
  };
}

/**
 * Before a new checkout from the cart: an order request left without a known outcome is settled
 * first, so a placed order is never placed again. Settles with whether checkout may go on.
 */
export function settleOrderInDoubt() {
  return async (dispatch: Dispatch<UnknownAction>, getState: () => unknown): Promise<boolean> => {
    const state = getState() as RootState;
    const cart = state.cartsReducers;
    if (!inDoubt(cart) || underWay) return !underWay;
    const fate = await serverCartFate(customerEmail(state), cart.quoteId ?? '');
    if (fate === 'ordered') {
      ordered(dispatch, getState, orderedLines(cart));
      return false;
    }
    if (fate === 'unknown') {
      showAlert(translate('OrderInDoubt'));
      return false;
    }
    dispatch({ type: T.ORDER_NOT_PLACED });
    return true;
  };
}

export const orderActions = { createOrder, settleOrderInDoubt };
