/*
 * Drives the phone's openRazorpayCheckout against a mocked native module. Each test queues one
 * result or rejection of open and checks the outcome made from it. A rejection has to arrive as a
 * resolved outcome with ok false, never as a rejected promise.
 */
import RazorpayCheckout from 'react-native-razorpay';

import { openRazorpayCheckout } from './index';
import type { RazorpayOptions } from './types';

const options: RazorpayOptions = {
  description: '',
  image: '',
  currency: 'INR',
  key: 'rzp_test_shop',
  amount: '35400',
  name: '',
  prefill: { email: 'asha@example.com', contact: '9876543210', name: '' },
  method: { netbanking: true, card: true, wallet: false, upi: true, emi: false },
  theme: { color: '#1ec0a0' },
};

const open = jest.mocked(RazorpayCheckout.open);

// Drops recorded calls and queued results, so the call count below starts from zero.
beforeEach(() => open.mockReset());

test('the phone checkout opens with exactly the options record and reports the payment', async () => {
  open.mockResolvedValueOnce({ razorpay_payment_id: 'pay_29QQoUBi66xm2f' });
  await expect(openRazorpayCheckout(options)).resolves.toEqual({
    ok: true,
    payment: { razorpay_payment_id: 'pay_29QQoUBi66xm2f' },
  });
  expect(open).toHaveBeenCalledTimes(1);
  // Compares the whole argument list, so an extra argument would fail too.
  expect(open.mock.calls[0]).toEqual([options]);
});

// Code 0 must survive although it is falsy. An Error has a message but no code or description, so
// both defaults apply.
test.each([
  ['a cancel', { code: 0, description: 'Payment Cancelled' }, 0, 'Payment Cancelled'],
  ['a failure', { code: 1, description: 'Network error' }, 1, 'Network error'],
  ['an error without parts', new Error('boom'), 'PAYMENT_FAILED', 'Payment failed'],
])('%s ends as an error with its code and description', async (_name, error, code, description) => {
  open.mockRejectedValueOnce(error);
  await expect(openRazorpayCheckout(options)).resolves.toEqual({ ok: false, code, description });
});
