import type { Database } from 'better-sqlite3';

import { addressErrors, ALLOWED_COUNTRIES, readAddress, type QuoteAddress } from '../addresses';
import {
  chosenRate,
  computeTotals,
  PAYMENT_METHODS,
  quoteLines,
  type Line,
  type QuoteRow,
} from '../checkout';
import { badRequest, WebapiError } from '../errors';
import { markPaymentUsed, requirePayPalToken, requireRazorpayPayment } from '../payments';
import { CART_ADDRESS, PAYMENT } from '../dataInterfaces';
import { processInput, recordField } from '../input';
import type { JsonRecord } from '../rest';
import { type CustomerRow } from './customers';
import { createOrder } from './orders';
import type { ProductRow } from './products';

// Payment information and order placement: the last two steps of a cart.

/** The payment an order is placed with: its method code and its `additional_data` texts. */
export interface PaymentChoice {
  method: string;
  additional: JsonRecord;
}

/** The `additional_data` texts by key; a plain list is keyed by position. */
function additionalData(value: unknown): JsonRecord {
  if (Array.isArray(value)) return { ...value };
  return value !== null && typeof value === 'object' ? (value as JsonRecord) : {};
}

export function savePaymentInformation(
  db: Database,
  quote: QuoteRow,
  customer: CustomerRow,
  body: JsonRecord,
): PaymentChoice {
  const input = processInput(body, [
    { name: 'paymentMethod', type: PAYMENT },
    { name: 'billingAddress', type: CART_ADDRESS, fallback: null },
  ]);
  const payment = input.paymentMethod as JsonRecord;
  const billingInput = recordField(input, 'billingAddress');
  if (billingInput) {
    const billing = readAddress(db, billingInput, customer);
    db.prepare('UPDATE quotes SET billing_address = ? WHERE id = ?').run(
      JSON.stringify(billing),
      quote.id,
    );
    quote.billing_address = JSON.stringify(billing);
  }
  const shipping = quote.shipping_address
    ? (JSON.parse(quote.shipping_address) as QuoteAddress)
    : null;
  if (!shipping?.country_id) {
    throw badRequest('The shipping address is missing. Set the address and try again.');
  }
  const method = typeof payment.method === 'string' ? payment.method : '';
  // Unknown codes fall back to a stand-in method that is never available, so they get the same
  // answer as methods the shop has switched off.
  if (!PAYMENT_METHODS.some((m) => m.code === method)) {
    throw badRequest('The requested Payment Method is not available.');
  }
  const additional = additionalData(payment.additional_data);
  db.prepare('UPDATE quotes SET payment_method = ? WHERE id = ?').run(method, quote.id);
  return { method, additional };
}

/** True when every product of the cart is on sale and in stock for the quantity ordered. */
function salable(db: Database, lines: Line[]): boolean {
  const wanted = new Map<number, number>();
  // Adds up the quantity per product first. With 5 in stock, lines of 3 and 4 would each pass
  // alone, but together they need 7.
  for (const l of lines) wanted.set(l.product.id, (wanted.get(l.product.id) ?? 0) + l.qty);
  const stock = db.prepare('SELECT status, is_in_stock, stock_qty FROM products WHERE id = ?');
  for (const [id, qty] of wanted) {
    const p = stock.get(id) as Pick<ProductRow, 'status' | 'is_in_stock' | 'stock_qty'>;
    if (p.status !== 1 || p.is_in_stock !== 1 || p.stock_qty < qty) return false;
  }
  return true;
}

/** Order placement failures carry the rendered text and send the shopper back to shipping. */
function placementError(message: string): WebapiError {
  return new WebapiError(400, message, undefined, undefined, { errorRedirectAction: '#shipping' });
}

export function placeOrder(
  db: Database,
  quote: QuoteRow,
  customer: CustomerRow,
  payment: PaymentChoice,
): string {
  const { method } = payment;
  const lines = quoteLines(db, quote, customer.group_id);
  const shipping = JSON.parse(quote.shipping_address as string) as QuoteAddress;
  const billing = quote.billing_address
    ? (JSON.parse(quote.billing_address) as QuoteAddress)
    : null;
  // Validation rules in the order the quote validator runs them; the first failure wins.
  for (const a of [shipping, billing]) {
    if (a?.country_id && !ALLOWED_COUNTRIES.has(a.country_id)) {
      throw placementError(
        "Some addresses can't be used due to the configurations for specific countries.",
      );
    }
  }
  const shippingErrors = addressErrors(db, shipping);
  if (shippingErrors.length) {
    throw placementError(
      `Please check the shipping address information. ${shippingErrors.join(' ')}`,
    );
  }
  const rate = chosenRate(db, quote, lines);
  if (!lines.length || !rate) {
    throw placementError(
      'The shipping method is missing. Select the shipping method and try again.',
    );
  }
  const billingErrors = billing
    ? addressErrors(db, billing)
    : ['"firstname" is required. Enter and try again.'];
  if (billingErrors.length) {
    throw placementError(
      `Please check the billing address information. ${billingErrors.join(' ')}`,
    );
  }
  if (!method) throw placementError('Enter a valid payment method and try again.');
  // Stock is checked again here, in the order's own transaction: two carts may each hold the
  // last unit, and only the first order placed may take it.
  if (!salable(db, lines)) {
    throw placementError('Not all of your products are available in the requested quantity.');
  }
  const totals = computeTotals(lines, rate);
  // The payment module's own checks, as the order is placed with it.
  const paid =
    method === 'razorpay'
      ? requireRazorpayPayment(db, payment.additional, totals.grandTotal)
      : undefined;
  if (method.startsWith('paypal_express')) requirePayPalToken(payment.additional);
  const orderId = createOrder(db, {
    quote,
    customer,
    lines,
    rate,
    totals,
    shipping,
    billing: billing as QuoteAddress,
    paymentMethod: method,
  });
  if (paid) markPaymentUsed(db, paid.id, orderId);
  return orderId;
}
