/*
 * Takes one customer through three answers of the test payment sheet: paid, cancelled and failed.
 * The paid round comes first and leaves exactly one order and an empty cart, so the product has to
 * be added again for the other two. Those share a single visit to the payment step, and afterwards
 * the order count must still be one.
 */
import assert from 'node:assert/strict';

import { journey } from '../harness';
import {
  addToCartAndOpenIt,
  amountOf,
  inPaise,
  answerCheckout,
  checkoutToPayment,
  ORDER_PLACED,
  storeOrders,
  submitWith,
  summaryShown,
  newCustomerAtPayment,
} from '../payment';
import { acknowledgeAlert } from '../shop';

journey(
  'razorpay: paid then ordered; a cancelled or failed payment shows its error and orders nothing',
  async (j) => {
    const { page, store } = j;
    const { customer, product } = await newCustomerAtPayment(j, 'ravi+razorpay@example.com');
    const summary = await summaryShown(page);

    await submitWith(page, 'Razorpay');
    const sheet = page.getByRole('dialog', { name: 'Test payment' });
    // The checkout is asked for the total in whole paise.
    const charged = inPaise(amountOf(summary.total));
    // The same figure is compared with the order's grand total below, which ties the sum paid to
    // the sum ordered.
    await sheet.getByText(`Test payment of INR ${charged}`).waitFor();
    await j.snapshot('checkout');
    await answerCheckout(page, 'Pay');
    await acknowledgeAlert(page, ORDER_PLACED);
    // The text stops in the middle of the payment id, because the rest of the id is not known to
    // the test.
    await acknowledgeAlert(page, 'Success{"razorpay_payment_id":"pay_test_');
    await page.getByTestId('cart-page').getByText('Empty List').waitFor();
    let orders = await storeOrders(store, customer.email);
    assert.equal(orders.length, 1);
    assert.equal(orders[0].payment.method, 'razorpay');
    assert.equal(orders[0].grand_total, charged);

    // The next checkout: cancelled, then failed; neither places an order and the cart stays.
    await addToCartAndOpenIt(page, product);
    await checkoutToPayment(page);
    await submitWith(page, 'Razorpay');
    await answerCheckout(page, 'Cancel');
    await acknowledgeAlert(page, 'Error: PAYMENT_CANCELLED | Payment cancelled by the user');
    // Submitted again without going back through checkout, so the payment step must still be
    // usable after a cancelled payment.
    await submitWith(page, 'Razorpay');
    await answerCheckout(page, 'Fail payment');
    await acknowledgeAlert(page, 'Error: BAD_REQUEST_ERROR | Payment failed');
    await j.snapshot('failed');

    orders = await storeOrders(store, customer.email);
    // The one order is the paid one from the first round; a second would mean a cancelled or
    // failed payment had been ordered.
    assert.equal(orders.length, 1);
    await page.getByTestId('tab-Carts').click();
    await page.getByTestId(`cart-line-${product.id}`).waitFor();
    assert.deepEqual(j.pageErrors, []);
  },
);
