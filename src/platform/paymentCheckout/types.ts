// The payment checkout as the app sees it, on phones and in browsers alike.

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

/** The payment id the provider gave, or '' when the result names none. */
export function paymentIdOf(payment: Record<string, unknown>): string {
  const id = payment.razorpay_payment_id;
  return typeof id === 'string' ? id : '';
}
