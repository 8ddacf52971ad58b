import {
  CHECKOUT_UNAVAILABLE,
  errorOutcome,
  paymentRecord,
  type RazorpayOptions,
  type RazorpayOutcome,
} from './types';

export * from './types';

interface NativeCheckout {
  open(options: RazorpayOptions): Promise<unknown>;
}

function loadCheckout(): NativeCheckout | undefined {
  try {
    // Loaded on first use: a build without the native module must still start.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const sdk = require('react-native-razorpay') as { default?: NativeCheckout } & NativeCheckout;
    return sdk.default ?? sdk;
  } catch {
    return undefined;
  }
}

/** Opens the phone's payment checkout; settles once with the payment result or the error. */
export async function openRazorpayCheckout(options: RazorpayOptions): Promise<RazorpayOutcome> {
  const checkout = loadCheckout();
  if (!checkout) return CHECKOUT_UNAVAILABLE;
  try {
    const payment = await checkout.open(options);
    return { ok: true, payment: paymentRecord(payment) };
  } catch (error) {
    return errorOutcome(error);
  }
}
