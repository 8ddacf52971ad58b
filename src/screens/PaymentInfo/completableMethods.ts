import type { PaymentMethodRecord } from '../../common/types';

/**
 * The payment methods the app can see through: "razorpay" in its own checkout, and the offline
 * methods the store places with no flow on the client. A method that needs a flow of its own on
 * the client (PayPal Express, Braintree and other online gateways) would fail at the store.
 */
const COMPLETABLE = new Set(['razorpay', 'cashondelivery', 'checkmo', 'banktransfer', 'free']);

/** The methods to offer, in the store's order. */
export function completableMethods(methods: unknown): PaymentMethodRecord[] {
  return Array.isArray(methods)
    ? methods.filter((m: PaymentMethodRecord) => m && COMPLETABLE.has(m.code))
    : [];
}
