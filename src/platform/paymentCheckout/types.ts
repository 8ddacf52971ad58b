// The payment checkout as the app sees it, on phones and in browsers alike.

import type { PaymentProof } from '../../common/types';

/** The options record the checkout opens with; every field is sent as given. */
export interface RazorpayOptions {
  description: string;
  image: string;
  currency: string;
  key: string;
  /** The amount in the smallest currency unit (paise), as decimal text. */
  amount: string;
  name: string;
  prefill: { email: string; contact: string; name: string };
  method: { netbanking: boolean; card: boolean; wallet: boolean; upi: boolean; emi: boolean };
  theme: { color: string };
}

/** How a checkout ended: a payment result, or an error with its code and description. */
export type RazorpayOutcome =
  | { ok: true; payment: Record<string, unknown> }
  | { ok: false; code: string | number; description: string };

/** The shopper closed the checkout without paying. */
export const CHECKOUT_CANCELLED: RazorpayOutcome = {
  ok: false,
  code: 'PAYMENT_CANCELLED',
  description: 'Payment cancelled by the user',
};

/** The checkout could not be shown at all (no native module, no script). */
export const CHECKOUT_UNAVAILABLE: RazorpayOutcome = {
  ok: false,
  code: 'CHECKOUT_UNAVAILABLE',
  description: 'The payment page could not be opened. Please try again.',
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The payment result as a record, whatever shape the provider reported it in. */
export function paymentRecord(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : { result: value };
}

/** An error outcome from the provider's error record; missing parts get plain stand-ins. */
export function errorOutcome(value: unknown): RazorpayOutcome {
  const error = isRecord(value) && isRecord(value.error) ? value.error : value;
  const code = isRecord(error) ? error.code : undefined;
  const description = isRecord(error) ? error.description : undefined;
  return {
    ok: false,
    code: typeof code === 'string' || typeof code === 'number' ? code : 'PAYMENT_FAILED',
    description:
      typeof description === 'string' && description !== '' ? description : 'Payment failed',
  };
}

function textField(payment: Record<string, unknown>, name: string): string | undefined {
  const value = payment[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * The payment id, signature and provider order the result names. A result without an id keeps
 * its whole text as the id, so the shopper can still cite it to the shop.
 */
export function paymentProofOf(payment: Record<string, unknown>): PaymentProof {
  const proof: PaymentProof = {
    paymentId: textField(payment, 'razorpay_payment_id') ?? JSON.stringify(payment),
  };
  const signature = textField(payment, 'razorpay_signature');
  const orderId = textField(payment, 'razorpay_order_id');
  if (signature) proof.signature = signature;
  if (orderId) proof.orderId = orderId;
  return proof;
}
