import * as cartApi from '../api/cart';
import type { QuoteId } from '../api/cart';
import { getMyOrders as fetchMyOrders } from '../api/orders';
import type { AddressRecord, CartLine, OptionValue, ProductRecord } from '../common/types';
import { translate } from '../common/translate';
import { showAlert } from '../platform/alert';
import { hasPrice } from '../pricing/priceTexts';
import { ActionTypes as T } from '../store/actionTypes';
import { chosenValue, isSameLine, newCartLine } from './cartLine';
import { readFailure, request, type RequestThunk } from './request';
import { announceSignInExpired } from './signOut';

/**
 * Puts a copy of the product in the cart unless the same line is there already; the chosen option
 * value is the one given, else the one the caller stored in the product's first option. A product
 * without a price is never put in the cart.
 */
export function addToCart(
  product: ProductRecord,
  carts: readonly CartLine[] | undefined,
  chosen?: OptionValue,
) {
  const lines = Array.isArray(carts) ? carts : [];
  if (!hasPrice(product)) {
    showAlert(translate('NoPriceToBuy'));
    return { type: T.ADD_PRODUCT_TO_CART, product, cartList: [...lines] };
  }
  const value = chosen ?? chosenValue(product);
  const present = lines.some((line) => isSameLine(line, product, value));
  const cartList = present ? [...lines] : [...lines, newCartLine(product, value)];
  showAlert(present ? 'Item already in cart.' : 'Item added in cart succesfully.');
  return { type: T.ADD_PRODUCT_TO_CART, product, cartList };
}

/**
 * The action names only the line, so working out what remains is left to the reducer.
 */
export function removeToCart(product: CartLine) {
  return { type: T.REMOVE_PRODUCT_TO_CART, product };
}

/** The list with the matching line's quantity changed; the other lines stay the same records. */
export function changeProductQuantity(
  product: CartLine,
  qty: number,
  carts: readonly CartLine[] | undefined,
) {
  const lines = Array.isArray(carts) ? carts : [];
  // The choice is read from the product itself, so pass the cart line: a catalogue record without
  // a key would not match a line with a colour.
  const chosen = chosenValue(product);
  let changed = false;
  const next = lines.map((line) => {
    // Only the first match is changed: with quantities [1, 1], a match on the second line and qty
    // 3, the result is [1, 3].
    if (changed || !isSameLine(line, product, chosen)) return line;
    changed = true;
    return { ...line, qty };
  });
  return { type: T.CHANGE_PRODUCT_QUANTITY, product, qty, carts: next };
}

/**
 * The list with the line given the chosen value of its first option. Should the cart hold that
 * choice already, the two lines become one with both quantities.
 */
export function chooseLineOption(
  line: CartLine,
  value: OptionValue,
  carts: readonly CartLine[] | undefined,
) {
  const lines = Array.isArray(carts) ? carts : [];
  const twin = lines.find((other) => other !== line && isSameLine(other, line, value));
  const chosen = newCartLine(line, value);
  chosen.qty = line.qty;
  const next = lines.flatMap((other) => {
    if (other === twin) return [{ ...twin, qty: twin.qty + line.qty }];
    if (other === line) return twin ? [] : [chosen];
    return [other];
  });
  return { type: T.CHOOSE_LINE_OPTION, product: line, carts: next };
}

export function setShippingAddress(address: AddressRecord) {
  return { type: T.SET_SHIPPING_ADDRESS, address };
}

export function createCart() {
  return request(
    { pending: T.CREATE_CART_PENDING, success: T.CREATE_CART_SUCCESS, fail: T.CREATE_CART_FAIL },
    cartApi.createCart,
    (quoteId) => ({ quoteId }),
  );
}

/** Copies the lines into the server cart; on success the slice keeps which lines it holds. */
export function addItemsToCart(quoteId: QuoteId, lines: readonly CartLine[] | undefined) {
  const copied = Array.isArray(lines) ? [...lines] : [];
  return request(
    {
      pending: T.ADD_ITEMS_TO_CART_PENDING,
      success: T.ADD_ITEMS_TO_CART_SUCCESS,
      fail: T.ADD_ITEMS_TO_CART_FAIL,
    },
    () => cartApi.addItemsToCart(quoteId, copied),
    () => ({ lines: copied }),
  );
}

export function estimateShippingCost(address: AddressRecord) {
  return request(
    {
      pending: T.GET_SHIPPING_METHODS_PENDING,
      success: T.GET_SHIPPING_METHODS_SUCCESS,
      fail: T.GET_SHIPPING_METHODS_FAIL,
    },
    () => cartApi.estimateShippingCost(address),
    (shippingMethods) => ({ shippingMethods }),
  );
}

export function setShippingInfo(body: Record<string, unknown>) {
  return request(
    {
      pending: T.SET_SHIPPING_INFO_PENDING,
      success: T.SET_SHIPPING_INFO_SUCCESS,
      fail: T.SET_SHIPPING_INFO_FAIL,
    },
    () => cartApi.setShippingInfo(body),
    (cartInfo) => ({ cartInfo }),
  );
}

export function getMyOrders(email: string, page: number) {
  return request(
    {
      pending: T.GET_MY_ORDERS_PENDING,
      success: T.GET_MY_ORDERS_SUCCESS,
      fail: T.GET_MY_ORDERS_FAIL,
    },
    () => fetchMyOrders(email, page),
    (orders) => ({ orders }),
  );
}

/**
 * Checks, right before a payment is taken, that the store still takes the customer's sign-in by
 * reading the server cart; settles with the failure text, or nothing when the cart was read. A
 * refused sign-in signs the customer out, so that checkout asks for a sign-in and goes on.
 */
export function checkServerCart(): RequestThunk<string | undefined> {
  return async (dispatch) => {
    const result = await cartApi.getServerCart();
    if (result.ok) return undefined;
    const { message, signInExpired } = readFailure(dispatch, result);
    if (signInExpired) announceSignInExpired(T.CHECK_SERVER_CART_FAIL);
    return message;
  };
}

export const cartActions = {
  addToCart,
  removeToCart,
  changeProductQuantity,
  chooseLineOption,
  createCart,
  addItemsToCart,
  setShippingAddress,
  estimateShippingCost,
  setShippingInfo,
  getMyOrders,
  checkServerCart,
};
