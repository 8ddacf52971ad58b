/*
 * Runs the payment script in a separate VM context against a tiny hand-made DOM, then presses the
 * dialog's buttons and checks which callbacks fire. Each `checkout` call builds its own body and
 * window, so dialogs don't affect each other, while the mocks passed in may be shared between
 * calls.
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

function element(): FakeElement {
  const el: FakeElement = {
    textContent: '',
    style: { cssText: '' },
    children: [],
    listeners: {},
    setAttribute: () => undefined,
    // Setting `parentNode` lets a script detach an element through its parent, as it would in a
    // browser.
    appendChild: (child) => {
      child.parentNode = el;
      el.children.push(child);
    },
    removeChild: (child) => {
      el.children = el.children.filter((c) => c !== child);
    },
    addEventListener: (event, fn) => {
      // Keeps one listener per event; a second one for the same event replaces the first.
      el.listeners[event] = fn;
    },
    focus: () => undefined,
  };
  return el;
}

function checkout(options: Record<string, unknown>) {
  const body = element();
  const window: Record<string, unknown> = {};
  // The script sees only these globals and the language's built-ins, so one that used timers would
  // need them added here.
  vm.runInNewContext(PAYMENT_STAND_IN_SCRIPT, {
    window,
    document: { body, createElement: element },
  });
  const Razorpay = window.Razorpay as new (o: unknown) => {
    on(e: string, fn: (r: unknown) => void): void;
    open(): void;
  };
  const rzp = new Razorpay(options);
  const failed = jest.fn();
  rzp.on('payment.failed', failed);
  rzp.open();
  const box = body.children[0].children[0];
  // An unknown label presses nothing and throws nothing; the mistake shows only in the
  // expectations that follow.
  const press = (label: string) =>
    box.children.find((c) => c.textContent === label)?.listeners.click();
  return { body, box, press, failed };
}

test('pay, fail and cancel reach the handlers the app registers, and close the dialog', () => {
  const handler = jest.fn();
  const ondismiss = jest.fn();
  // The amount is a string in hundredths: "35400" is shown as 354.
  const paid = checkout({ amount: '35400', currency: 'INR', handler, modal: { ondismiss } });
  expect(paid.box.children[0].textContent).toBe('Test payment of INR 354');
  paid.press('Pay');
  expect(handler).toHaveBeenCalledWith({
    razorpay_payment_id: expect.stringMatching(/^pay_test_/),
  });
  expect(paid.body.children).toHaveLength(0);

  const failing = checkout({ amount: 100, handler });
  failing.press('Fail payment');
  expect(failing.failed).toHaveBeenCalledWith({
    error: expect.objectContaining({ code: 'BAD_REQUEST_ERROR', description: 'Payment failed' }),
  });

  checkout({ amount: 100, handler, modal: { ondismiss } }).press('Cancel');
  // One call each in total: paying didn't dismiss, and neither failing nor cancelling called
  // `handler` again.
  expect(ondismiss).toHaveBeenCalledTimes(1);
  expect(handler).toHaveBeenCalledTimes(1);
});
