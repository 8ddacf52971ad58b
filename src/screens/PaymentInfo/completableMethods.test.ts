/*
 * Checks which method codes are offered to the customer, that their order is kept, and that bad
 * input gives an empty list.
 */
import { completableMethods } from './completableMethods';

test.each([
  ['razorpay', true],
  ['cashondelivery', true],
  ['checkmo', true],
  ['banktransfer', true],
  ['free', true],
  ['paypal_express', false],
  ['paypal_express_bml', false],
  ['braintree', false],
  ['braintree_paypal', false],
  ['purchaseorder', false],
  ['authorizenet_acceptjs', false],
  ['', false],
])('%s offered: %p', (code, offered) => {
  expect(completableMethods([{ code, title: code }])).toHaveLength(offered ? 1 : 0);
});

test("keeps the store's order and copes with a list that is not one", () => {
  const methods = [
    { code: 'razorpay', title: 'Razorpay' },
    { code: 'paypal_express_bml', title: 'PayPal Credit' },
    { code: 'cashondelivery', title: 'Cash On Delivery' },
  ];
  expect(completableMethods(methods).map((m) => m.code)).toEqual(['razorpay', 'cashondelivery']);
  expect(completableMethods(undefined)).toEqual([]);
  // null is dropped before its code is read, and the string has no code to find in the set.
  expect(completableMethods([null, 'x'])).toEqual([]);
});
