import { Config } from '../../common/Config';
import {
  CHECKOUT_CANCELLED,
  CHECKOUT_UNAVAILABLE,
  errorOutcome,
  paymentRecord,
  type RazorpayOptions,
  type RazorpayOutcome,
} from './types';

export * from './types';

interface WebCheckoutOptions extends RazorpayOptions {
  handler: (payment: unknown) => void;
  modal: { ondismiss: () => void };
}

interface WebCheckout {
  on(event: 'payment.failed', listener: (response: unknown) => void): void;
  open(): void;
  close?(): void;
}

type WebCheckoutConstructor = new (options: WebCheckoutOptions) => WebCheckout;

/** The page's global scope, where the provider's script puts its constructor. */
const page = globalThis as { Razorpay?: WebCheckoutConstructor };

let loading: Promise<WebCheckoutConstructor | undefined> | undefined;

/** Loads the provider's checkout script once per page; a failed load may be tried again. */
function loadScript(url: string): Promise<WebCheckoutConstructor | undefined> {
  if (page.Razorpay) return Promise.resolve(page.Razorpay);
  if (!url || typeof document === 'undefined') return Promise.resolve(undefined);
  if (loading) return loading;
  const attempt = new Promise<WebCheckoutConstructor | undefined>((resolve) => {
    const script = document.createElement('script');
    script.src = url;
    script.async = true;
    script.onload = () => resolve(page.Razorpay);
    script.onerror = () => {
      script.remove();
      resolve(undefined);
    };
    document.head.appendChild(script);
  });
  loading = attempt;
  void attempt.then((found) => {
    if (!found && loading === attempt) loading = undefined;
  });
  return loading;
}

/** Forgets a loaded script, as a fresh page would (tests). */
export function forgetCheckoutScript(): void {
  loading = undefined;
  delete page.Razorpay;
}

/**
 * Opens the provider's web checkout, loading its script from the configured address on first use.
 * Settles once: payment, failure (which also closes the checkout, so no second attempt can pay
 * behind a settled outcome) or dismissal, reported as a cancellation.
 */
export async function openRazorpayCheckout(
  options: RazorpayOptions,
  scriptUrl: string = Config.RazorpayScriptUrl,
): Promise<RazorpayOutcome> {
  const Checkout = await loadScript(scriptUrl);
  if (!Checkout) return CHECKOUT_UNAVAILABLE;
  return new Promise((resolve) => {
    let settled = false;
    const settle = (outcome: RazorpayOutcome) => {
      if (settled) return;
      settled = true;
      resolve(outcome);
    };
    try {
      const checkout = new Checkout({
        ...options,
        handler: (payment) => settle({ ok: true, payment: paymentRecord(payment) }),
        modal: { ondismiss: () => settle(CHECKOUT_CANCELLED) },
      });
      checkout.on('payment.failed', (response) => {
        settle(errorOutcome(response));
        try {
          checkout.close?.();
        } catch {
          // Already closed.
        }
      });
      checkout.open();
    } catch {
      settle(CHECKOUT_UNAVAILABLE);
    }
  });
}
