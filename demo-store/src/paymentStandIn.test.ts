/*
 * Runs the checkout script in a new VM context against a small fake DOM and a fake `fetch`, then
 * presses its buttons by label. `checkout` builds the page and opens the dialog, `nextAnswer`
 * decides what the store replies, and `recorded` collects what was posted. Both are shared by the
 * tests, so an answer must be set before the press that uses it, and checks look at the last
 * recorded request.
 */
import vm from 'node:vm';

import { PAYMENT_STAND_IN_SCRIPT } from './paymentStandIn';

interface FakeElement {
  textContent: string;
  style: { cssText: string };
  children: FakeElement[];
  parentNode?: FakeElement;
  listeners: Record<string, () => void>;
  setAttribute(): void;
  appendChild(child: FakeElement): void;
  removeChild(child: FakeElement): void;
  addEventListener(event: string, fn: () => void): void;
  focus(): void;
}

/**
 * Implements just the DOM calls the script makes. The parent link set in `appendChild` matters,
 * since the script removes its dialog through `parentNode`.
 */
function element(): FakeElement {
  const el: FakeElement = {
    textContent: '',
    style: { cssText: '' },
    children: [],
    listeners: {},
    setAttribute: () => undefined,
    appendChild: (child) => {
      child.parentNode = el;
      el.children.push(child);
    },
    removeChild: (child) => {
      el.children = el.children.filter((c) => c !== child);
    },
    // Holds one listener per event; a second one for the same event would replace the first.
    addEventListener: (event, fn) => {
      el.listeners[event] = fn;
    },
    focus: () => undefined,
  };
  return el;
}

/** The demo store's payment answer the script gets, and the requests it sent. */
const recorded: { url: string; body: unknown }[] = [];
let nextAnswer: { ok: boolean; body: unknown } = { ok: true, body: {} };
const fetch = (url: string, init: { body: string }) => {
  recorded.push({ url, body: JSON.parse(init.body) });
  const { ok, body } = nextAnswer;
  return Promise.resolve({ ok, json: () => Promise.resolve(body) });
};
/**
 * `setImmediate` fires after the queued promise callbacks have run, so the script's whole fetch,
 * json and handler chain is done by then.
 */
const settle = () => new Promise((done) => setImmediate(done));

function checkout(options: Record<string, unknown>) {
  const body = element();
  const window: Record<string, unknown> = {};
  vm.runInNewContext(PAYMENT_STAND_IN_SCRIPT, {
    window,
    fetch,
    URL,
    location: { href: 'https://app.test/' },
    document: {
      body,
      createElement: element,
      currentScript: { src: 'https://store.test/razorpay/checkout.js' },
    },
  });
  const Razorpay = window.Razorpay as new (o: unknown) => {
    on(e: string, fn: (r: unknown) => void): void;
    open(): void;
  };
  const rzp = new Razorpay(options);
  const failed = jest.fn();
  rzp.on('payment.failed', failed);
  rzp.open();
  // The first child of the body is the overlay, and its only child is the box with the title and
  // buttons.
  const box = body.children[0].children[0];
  // An unknown label does nothing here, so a renamed button shows up in the later expectations.
  const press = (label: string) =>
    box.children.find((c) => c.textContent === label)?.listeners.click();
  return { body, box, press, failed };
}

test('pay, fail and cancel reach the handlers the app registers, and close the dialog', async () => {
  const handler = jest.fn();
  const ondismiss = jest.fn();
  const paid = checkout({ amount: '35400', currency: 'INR', handler, modal: { ondismiss } });
  expect(paid.box.children[0].textContent).toBe('Test payment of INR 354');
  nextAnswer = { ok: true, body: { razorpay_payment_id: 'pay_test_A1', status: 'captured' } };
  paid.press('Pay');
  await settle();
  // The address follows the script's origin, store.test, and not the page's, app.test.
  expect(recorded.at(-1)).toEqual({
    url: 'https://store.test/razorpay/payments',
    body: { amount: '35400', currency: 'INR', status: 'captured' },
  });
  expect(handler).toHaveBeenCalledWith({ razorpay_payment_id: 'pay_test_A1' });
  expect(paid.body.children).toHaveLength(0);

  const failing = checkout({ amount: 100, handler });
  nextAnswer = { ok: true, body: { razorpay_payment_id: 'pay_test_F1', status: 'failed' } };
  failing.press('Fail payment');
  await settle();
  // The number 100 is sent as text, and the currency left out becomes INR.
  expect(recorded.at(-1)?.body).toEqual({ amount: '100', currency: 'INR', status: 'failed' });
  expect(failing.failed).toHaveBeenCalledWith({
    error: expect.objectContaining({
      code: 'BAD_REQUEST_ERROR',
      description: 'Payment failed',
      metadata: { payment_id: 'pay_test_F1' },
    }),
  });

  // Cancel sends no request and calls `ondismiss` at once, so there is nothing to wait for.
  checkout({ amount: 100, handler, modal: { ondismiss } }).press('Cancel');
  expect(ondismiss).toHaveBeenCalledTimes(1);
  // The single call is the one from the paid checkout; failing and cancelling added none.
  expect(handler).toHaveBeenCalledTimes(1);
});

test('a payment the store does not take ends as a failed payment, not a paid one', async () => {
  const handler = jest.fn();
  // An amount that is not a number still opens the dialog; the refusal comes from the store's
  // answer.
  const refused = checkout({ amount: 'lots', handler });
  nextAnswer = {
    ok: false,
    body: { error: { description: 'The amount must be a whole number of paise.' } },
  };
  refused.press('Pay');
  await settle();
  expect(handler).not.toHaveBeenCalled();
  expect(refused.failed).toHaveBeenCalledWith({
    error: expect.objectContaining({ description: 'The amount must be a whole number of paise.' }),
  });
});
