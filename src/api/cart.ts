import type {
  AddressRecord,
  CartLine,
  PaymentMethodRecord,
  PaymentProof,
  ShippingMethodRecord,
} from '../common/types';
import { fanOut } from './fanOut';
import { serverMessage, restClient } from './HttpClient';
import {
  isRecord,
  readNumber,
  readRecord,
  readRecords,
  readText,
  type Fields,
} from '../common/read';
import { expectOk, failure, settle, success, unreadableAnswer, type ApiResult } from './result';
import { getUserToken } from './tokens';

// The server cart of the signed-in customer: every call here carries the customer token.

export type QuoteId = number | string;

export const NO_SHIPPING_METHODS = "Don't have any shipping methods at your address";

export interface ShippingInfoReply {
  payment_methods: PaymentMethodRecord[];
  totals?: Fields;
  [field: string]: unknown;
}

export function createCart(): Promise<ApiResult<QuoteId>> {
  return expectOk(restClient.post('/V1/carts/mine', {}, getUserToken()), serverMessage, (answer) =>
    typeof answer === 'number' || (typeof answer === 'string' && answer !== '')
      ? success(answer)
      : unreadableAnswer(),
  );
}

/**
 * The cart item body of one line; a line with options but no chosen value goes without the pair.
 * A configurable product's line goes under its parent's sku with the values chosen.
 */
export function cartItemBody(line: CartLine, quoteId: QuoteId): { cartItem: Fields } {
  const cartItem: Fields = { sku: line.sku, qty: line.qty, quote_id: quoteId };
  const extension: Fields = {};
  const first = Array.isArray(line.options) ? line.options[0] : undefined;
  const chosen = first?.key;
  if (first?.option_id !== undefined && chosen?.option_type_id !== undefined) {
    extension.custom_options = [
      { option_id: String(first.option_id), option_value: String(chosen.option_type_id) },
    ];
  }
  // A configurable product's child is sold through its parent, named by the chosen values.
  const configurable = readRecords(line.configurable_item_options).flatMap((c) => {
    const optionId = readText(c.option_id);
    const optionValue = readNumber(c.option_value);
    return optionId && optionValue !== undefined
      ? [{ option_id: optionId, option_value: optionValue }]
      : [];
  });
  if (typeof line.parent_sku === 'string' && line.parent_sku !== '' && configurable.length > 0) {
    cartItem.sku = line.parent_sku;
    extension.configurable_item_options = configurable;
  }
  if (Object.keys(extension).length > 0) {
    cartItem.product_option = { extension_attributes: extension };
  }
  return { cartItem };
}

export function addItemToCart(line: CartLine, quoteId: QuoteId): Promise<ApiResult<Fields>> {
  return expectOk(
    restClient.post('/V1/carts/mine/items', cartItemBody(line, quoteId), getUserToken()),
    serverMessage,
    (answer) => success(readRecord(answer) ?? {}),
  );
}

/** Removes every item the server cart holds, so that copying the device cart starts from empty. */
async function emptyServerCart(): Promise<ApiResult<void>> {
  const userToken = getUserToken();
  const held = await expectOk(
    restClient.get('/V1/carts/mine/items', userToken),
    serverMessage,
    (answer) => (Array.isArray(answer) ? success(readRecords(answer)) : unreadableAnswer()),
  );
  if (!held.ok) return held;
  const itemIds = held.value
    .map((item) => readNumber(item.item_id))
    .filter((id): id is number => id !== undefined);
  const removed = await fanOut(itemIds, (itemId) =>
    expectOk(
      restClient.delete(`/V1/carts/mine/items/${itemId}`, {}, userToken),
      serverMessage,
      () => success(true),
    ),
  );
  const refused = removed.failures[0];
  return refused ? failure(refused.message, refused.kind) : success(undefined);
}

function lineName(line: CartLine): string {
  return line.name || line.sku;
}

/**
 * Makes the server cart hold exactly the device cart: it empties the server cart, then sends all
 * lines at once and waits for every answer. Any refused line fails the whole copy, naming each
 * refused product with the server's reason, so no order goes out without it.
 */
export async function addItemsToCart(
  quoteId: QuoteId,
  lines: readonly CartLine[],
): Promise<ApiResult<void>> {
  const emptied = await emptyServerCart();
  if (!emptied.ok) return emptied;
  const added = await fanOut(lines, (line) => addItemToCart(line, quoteId));
  if (added.failures.length === 0) return success(undefined);
  const refused = added.failures.map(({ item, kind, message }) => ({
    name: lineName(item),
    kind,
    message,
  }));
  return { ok: false, kind: refused[0].kind, message: refused[0].message, lines: refused };
}

function readShippingMethod(method: Fields): ShippingMethodRecord {
  return {
    ...method,
    carrier_code: readText(method.carrier_code) ?? '',
    method_code: readText(method.method_code) ?? '',
    amount: readNumber(method.amount) ?? 0,
  };
}

export function estimateShippingCost(
  address: AddressRecord,
): Promise<ApiResult<ShippingMethodRecord[]>> {
  return expectOk(
    restClient.post('/V1/carts/mine/estimate-shipping-methods', { address }, getUserToken()),
    serverMessage,
    (answer) => {
      const methods = readRecords(answer).map(readShippingMethod);
      return methods.length > 0 ? success(methods) : failure(NO_SHIPPING_METHODS);
    },
  );
}

export function setShippingInfo(body: Fields): Promise<ApiResult<ShippingInfoReply>> {
  return expectOk(
    restClient.post('/V1/carts/mine/shipping-information', body, getUserToken()),
    serverMessage,
    (answer) => {
      if (!isRecord(answer)) return unreadableAnswer();
      const reply: ShippingInfoReply = {
        ...answer,
        payment_methods: readRecords(answer.payment_methods).map((method) => ({
          ...method,
          code: readText(method.code) ?? '',
          title: readText(method.title) ?? '',
        })),
      };
      const totals = readRecord(answer.totals);
      if (totals) reply.totals = totals;
      else delete reply.totals;
      return success(reply);
    },
  );
}

/**
 * The order request's body. A payment taken in the app's checkout travels in the payment's
 * `additional_data` under the keys the store's Razorpay module reads.
 */
export function orderBody(
  paymentMethodCode: string,
  billingAddress: AddressRecord,
  proof?: PaymentProof,
): Fields {
  const paymentMethod: Fields = { method: paymentMethodCode };
  if (proof) {
    const additional: Record<string, string> = { rzp_payment_id: proof.paymentId };
    if (typeof proof.signature === 'string') additional.rzp_signature = proof.signature;
    if (typeof proof.orderId === 'string') additional.razorpay_order_id = proof.orderId;
    paymentMethod.additional_data = additional;
  }
  return { paymentMethod, billing_address: billingAddress };
}

/** Places the order; settles with the new order's id. */
export function createOrder(
  paymentMethodCode: string,
  billingAddress: AddressRecord,
  proof?: PaymentProof,
): Promise<ApiResult<string>> {
  const body = orderBody(paymentMethodCode, billingAddress, proof);
  return expectOk(
    restClient.post('/V1/carts/mine/payment-information', body, getUserToken()),
    serverMessage,
    // Status 200 means the order exists: an odd id must not make the shopper place it again.
    (answer) => success(readText(answer) ?? ''),
  );
}

/**
 * The id of the customer's active server cart, or null when the store says there is none (it
 * answers 404 once the cart has become an order).
 */
export async function getActiveCartId(): Promise<ApiResult<QuoteId | null>> {
  const result = await settle(restClient.get('/V1/carts/mine', getUserToken()));
  if (!result.ok) return failure(result.message, 'unreachable');
  const { statusCode, body } = result.response;
  if (statusCode === 404) return success(null);
  if (statusCode !== 200) return failure(serverMessage(body), 'refused');
  const id = isRecord(body) ? (readNumber(body.id) ?? readText(body.id)) : undefined;
  if (id === undefined || id === '') return unreadableAnswer();
  return isRecord(body) && body.is_active === false ? success(null) : success(id);
}

/** Reads the customer's active server cart (a cheap read that proves the token is still taken). */
export function getServerCart(): Promise<ApiResult<Fields>> {
  return expectOk(restClient.get('/V1/carts/mine', getUserToken()), serverMessage, (answer) =>
    isRecord(answer) ? success(answer) : unreadableAnswer(),
  );
}
