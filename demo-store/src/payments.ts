import { randomBytes } from 'node:crypto';

import type { Database } from 'better-sqlite3';

import { badRequest } from './errors';
import { nowText } from './json';
import { isRecord, type JsonRecord } from './rest';

// The payments the checkout stand-in takes, and the checks a shop's Razorpay module makes before
// it lets an order be placed with one: the payment exists, was captured, is of the order's amount
// and pays for no other order.

export type PaymentState = 'captured' | 'failed';

export interface PaymentRow {
  id: string;
  amount: number;
  currency: string;
  state: PaymentState;
  order_id: number | null;
  created_at: string;
}

/** The largest amount the stand-in takes, in paise: well above any cart, far below float limits. */
const MOST_PAISE = 1e12;

/** A payment's amount in whole paise, or undefined when it is not a positive whole number. */
export function paiseOf(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  if (!/^\d{1,13}$/.test(text)) return undefined;
  const paise = Number(text);
  return paise > 0 && paise <= MOST_PAISE ? paise : undefined;
}

/** An order total in whole paise, as the checkout is asked for it. */
export function totalInPaise(total: number): number {
  return Math.round(Number((total * 100).toPrecision(12)));
}

/** Records a payment the stand-in made and returns it. */
export function recordPayment(
  db: Database,
  amount: number,
  currency: string,
  state: PaymentState,
): PaymentRow {
  const row: PaymentRow = {
    id: `pay_test_${randomBytes(9).toString('base64url')}`,
    amount,
    currency,
    state,
    order_id: null,
    created_at: nowText(),
  };
  db.prepare(
    `INSERT INTO payments (id, amount, currency, state, order_id, created_at)
     VALUES (@id, @amount, @currency, @state, @order_id, @created_at)`,
  ).run(row);
  return row;
}

export const PAYMENT_MISSING = 'The Razorpay payment is missing. Pay for the order and try again.';
export const PAYMENT_UNKNOWN =
  'The Razorpay payment "%1" doesn\'t exist. Verify the payment and try again.';
export const PAYMENT_NOT_CAPTURED =
  'The Razorpay payment "%1" wasn\'t captured. Pay for the order and try again.';
export const PAYMENT_AMOUNT =
  'The Razorpay payment "%1" of %2 paise doesn\'t match the order total of %3 paise.';
export const PAYMENT_USED = 'The Razorpay payment "%1" is already used by another order.';
export const PAYPAL_REJECTED = 'PayPal gateway has rejected request. %1';

/**
 * The payment a "razorpay" order names, checked against the order's total; the order may be
 * placed with it only when this returns.
 */
export function requireRazorpayPayment(
  db: Database,
  additional: JsonRecord,
  grandTotal: number,
): PaymentRow {
  const id = additional.rzp_payment_id;
  if (typeof id !== 'string' || id === '') throw badRequest(PAYMENT_MISSING);
  const row = db.prepare('SELECT * FROM payments WHERE id = ?').get(id) as PaymentRow | undefined;
  if (!row) throw badRequest(PAYMENT_UNKNOWN, [id]);
  if (row.state !== 'captured') throw badRequest(PAYMENT_NOT_CAPTURED, [id]);
  if (row.order_id !== null) throw badRequest(PAYMENT_USED, [id]);
  const due = totalInPaise(grandTotal);
  if (row.amount !== due) throw badRequest(PAYMENT_AMOUNT, [id, row.amount, due]);
  return row;
}

/** Ties the payment to the order it paid for, so no other order may use it. */
export function markPaymentUsed(db: Database, paymentId: string, orderId: string): void {
  db.prepare('UPDATE payments SET order_id = ? WHERE id = ?').run(Number(orderId), paymentId);
}

/** PayPal Express places an order only with the token its own client flow obtained. */
export function requirePayPalToken(additional: JsonRecord): void {
  const token = additional.paypal_express_checkout_token;
  if (typeof token !== 'string' || token === '') {
    throw badRequest(PAYPAL_REJECTED, ['Invalid token (#10410: Invalid token).']);
  }
}

/**
 * The stand-in's answer to a payment request `{ amount, currency, status }`: the payment it
 * records, or a Razorpay-style error for a body it cannot take.
 */
export function takePayment(db: Database, body: unknown): { status: number; answer: JsonRecord } {
  const refuse = (description: string) => ({
    status: 400,
    answer: { error: { code: 'BAD_REQUEST_ERROR', description } },
  });
  if (!isRecord(body)) return refuse('The request body is not a JSON object.');
  const amount = paiseOf(body.amount);
  if (amount === undefined) return refuse('The amount must be a whole number of paise.');
  const currency = body.currency === undefined ? 'INR' : body.currency;
  if (typeof currency !== 'string' || !/^[A-Z]{3}$/.test(currency)) {
    return refuse('The currency must be a three-letter code.');
  }
  const state = body.status === undefined ? 'captured' : body.status;
  if (state !== 'captured' && state !== 'failed') {
    return refuse('The status must be "captured" or "failed".');
  }
  const row = recordPayment(db, amount, currency, state);
  return {
    status: 200,
    answer: {
      razorpay_payment_id: row.id,
      amount: row.amount,
      currency: row.currency,
      status: row.state,
    },
  };
}
