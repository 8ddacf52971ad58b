/** @jest-environment node */
import type { AddressRecord } from '../common/types';
import { orderBody } from './cart';

/**
 * Only the two names are filled, hence the cast; the same object is expected back under
 * `billing_address`.
 */
const billing = { firstname: 'Asha', lastname: 'Rao' } as AddressRecord;

// Each row holds a title, the method code, the payment proof and the expected `paymentMethod`. In
// the last row the number 5 is no text, so no `rzp_signature` may appear, and `cart` and `amount`
// must not reach the body.
test.each([
  ['an offline method: the code alone', 'cashondelivery', undefined, { method: 'cashondelivery' }],
  [
    'a payment id alone',
    'razorpay',
    { paymentId: 'pay_A1' },
    { method: 'razorpay', additional_data: { rzp_payment_id: 'pay_A1' } },
  ],
  [
    'a signed payment of a provider order',
    'razorpay',
    { paymentId: 'pay_A1', signature: 'sig', orderId: 'order_9' },
    {
      method: 'razorpay',
      additional_data: {
        rzp_payment_id: 'pay_A1',
        rzp_signature: 'sig',
        razorpay_order_id: 'order_9',
      },
    },
  ],
  [
    'a kept payment from a saved copy, with fields that are not texts',
    'razorpay',
    { paymentId: 'pay_A1', signature: 5, cart: '[]', amount: '100' } as never,
    { method: 'razorpay', additional_data: { rzp_payment_id: 'pay_A1' } },
  ],
])('%s', (_name, code, proof, paymentMethod) => {
  // `toEqual` overlooks keys set to undefined but fails on an extra key that has a value.
  expect(orderBody(code, billing, proof)).toEqual({ paymentMethod, billing_address: billing });
});
