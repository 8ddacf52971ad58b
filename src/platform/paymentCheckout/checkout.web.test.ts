/*
 * Runs the browser checkout without a browser. A fake document head takes the script tag and at
 * once either installs FakeCheckout as the global constructor or reports a load error. Each
 * checkout that opens is recorded in `opened`, and a test ends it by calling the callbacks it was
 * given, then looks at the outcome. The records, the script memory and the fake document are
 * renewed before each test.
 */
import { Config } from '../../common/Config';
import { forgetCheckoutScript, openRazorpayCheckout } from './index.web';
import type { RazorpayOptions } from './types';

const options = { key: 'rzp_test_shop', amount: '35400', currency: 'INR' } as RazorpayOptions;

/**
 * What one checkout was given and what was done to it, so a test can play the provider's part.
 */
interface Opened {
  options: Record<string, unknown> & {
    handler: (payment: unknown) => void;
    modal: { ondismiss: () => void };
  };
  failed: ((response: unknown) => void)[];
  closed: boolean;
}

let opened: Opened[] = [];
let scripts: { src: string }[] = [];
let scriptLoads = true;

/** The provider's script as the page would get it: it defines window.Razorpay when it loads. */
class FakeCheckout {
  private entry: Opened;
  constructor(given: Opened['options']) {
    this.entry = { options: given, failed: [], closed: false };
  }
  /**
   * The event name is ignored: each listener is kept as a failure listener, and 'payment.failed'
   * is the one event the code listens for.
   */
  on(_event: string, listener: (response: unknown) => void) {
    this.entry.failed.push(listener);
  }
  /**
   * Recorded here and not in the constructor, so a checkout that is built but not opened does not
   * count.
   */
  open() {
    opened.push(this.entry);
  }
  close() {
    this.entry.closed = true;
  }
}

beforeEach(() => {
  opened = [];
  scripts = [];
  scriptLoads = true;
  // The module under test remembers its load and the global constructor across tests; without this
  // the script counts would depend on test order.
  forgetCheckoutScript();
  const head = {
    appendChild(script: { src: string; onload?: () => void; onerror?: () => void }) {
      scripts.push(script);
      if (scriptLoads) {
        // Must come before onload, whose handler reads the global constructor to resolve the load.
        (globalThis as { Razorpay?: unknown }).Razorpay = FakeCheckout;
        script.onload?.();
      } else script.onerror?.();
    },
  };
  // Configurable, so that the next test can define it again and afterAll can delete it.
  Object.defineProperty(globalThis, 'document', {
    value: { head, createElement: () => ({ remove() {} }) },
    configurable: true,
  });
});

afterAll(() => {
  Reflect.deleteProperty(globalThis, 'document');
});

/**
 * Call it right after starting a checkout. The checkout opens only after an awaited load, so the
 * count taken here is still the old one; up to 100 timer turns are then given for it to grow.
 */
async function openedCheckout(): Promise<Opened> {
  const seen = opened.length;
  for (let turn = 0; turn < 100 && opened.length === seen; turn++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  if (opened.length === seen) throw new Error('the checkout was not opened');
  return opened[opened.length - 1];
}

test('the script is loaded on demand from the setting, once; the options go through', async () => {
  // The default address is read on each call, so setting it here is early enough.
  Config.RazorpayScriptUrl = '/razorpay/checkout.js';
  expect(scripts).toHaveLength(0);
  const first = openRazorpayCheckout(options);
  const checkout = await openedCheckout();
  expect(scripts.map((s) => s.src)).toEqual(['/razorpay/checkout.js']);
  expect(checkout.options).toMatchObject(options);
  checkout.options.handler({ razorpay_payment_id: 'pay_1' });
  await expect(first).resolves.toEqual({ ok: true, payment: { razorpay_payment_id: 'pay_1' } });

  // The constructor is now on the page, so this call needs no second script tag.
  const second = openRazorpayCheckout(options);
  (await openedCheckout()).options.modal.ondismiss();
  await second;
  expect(scripts).toHaveLength(1);
});

test.each([
  [
    'a failed payment',
    (c: Opened) =>
      c.failed.forEach((f) =>
        f({ error: { code: 'BAD_REQUEST_ERROR', description: 'Payment failed' } }),
      ),
    { ok: false, code: 'BAD_REQUEST_ERROR', description: 'Payment failed' },
  ],
  [
    'a dismissed checkout',
    (c: Opened) => c.options.modal.ondismiss(),
    { ok: false, code: 'PAYMENT_CANCELLED', description: 'Payment cancelled by the user' },
  ],
])('%s is an error outcome, settled once', async (_name, end, outcome) => {
  const result = openRazorpayCheckout(options, '/razorpay/checkout.js');
  const checkout = await openedCheckout();
  end(checkout);
  // A late report after the outcome changes nothing.
  checkout.options.handler({ razorpay_payment_id: 'pay_late' });
  // The late payment came before this check, so a payment outcome here would mean the first report
  // did not win.
  await expect(result).resolves.toEqual(outcome);
});

test('a failure closes the checkout so it cannot take a second attempt', async () => {
  const result = openRazorpayCheckout(options, '/razorpay/checkout.js');
  const checkout = await openedCheckout();
  checkout.failed.forEach((f) => f({ error: { code: 'X', description: 'declined' } }));
  await result;
  expect(checkout.closed).toBe(true);
});

test('a script that does not load, or no address, is an error and may be tried again', async () => {
  scriptLoads = false;
  await expect(openRazorpayCheckout(options, '/razorpay/checkout.js')).resolves.toMatchObject({
    ok: false,
    code: 'CHECKOUT_UNAVAILABLE',
  });
  // An empty address is refused before a script tag is made, so it adds nothing to `scripts`.
  await expect(openRazorpayCheckout(options, '')).resolves.toMatchObject({ ok: false });
  scriptLoads = true;
  const retried = openRazorpayCheckout(options, '/razorpay/checkout.js');
  (await openedCheckout()).options.modal.ondismiss();
  await retried;
  // One tag from the failed load and one from the retry, which shows that the failure was not
  // remembered.
  expect(scripts).toHaveLength(2);
});
