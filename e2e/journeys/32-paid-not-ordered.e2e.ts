/*
 * Covers a payment that succeeds while the order after it is refused. The payment id is read from
 * the failure message and serves as the thread through the rest: it must show on the payment step,
 * survive reopening the app, and be there when checkout is reached again. The order is then placed
 * from the kept payment, and the store must hold exactly one.
 */
import assert from 'node:assert/strict';

import { journey } from '../harness';
import {
  answerCheckout,
  checkoutToPayment,
  ORDER_PLACED,
  paymentStep,
  storeOrders,
  submitWith,
  newCustomerAtPayment,
} from '../payment';
import { acknowledgeAlert, waitForHome } from '../shop';

journey(
  'razorpay paid but the order refused: kept over a reload, ordered once without paying again',
  async (j) => {
    const { page, store } = j;
    const { customer, product } = await newCustomerAtPayment(j, 'ravi+kept@example.com');

    // Set before paying, because the order is sent as soon as the payment is through. Only one
    // call is to fail, so the later 'Place Order' can succeed.
    store.faults.failNext('POST carts/mine/payment-information', 1);
    await submitWith(page, 'Razorpay');
    await answerCheckout(page, 'Pay');
    const refused = page.getByRole('alertdialog').filter({ hasText: 'was received' });
    await refused.waitFor();
    // The id has to be taken before the alert is closed, as its text is gone afterwards.
    const paymentId = /pay_test_\w+/.exec((await refused.textContent()) ?? '')?.[0];
    assert.ok(paymentId, 'the failure names the payment');
    await j.snapshot('refused');
    await refused.getByRole('button', { name: 'OK' }).click();
    await acknowledgeAlert(page, 'Success{');
    assert.equal((await storeOrders(store, customer.email)).length, 0);
    await paymentStep(page).getByText(paymentId).waitFor();

    // A restart: the app is opened anew at its address and the shopper checks out again.
    await j.open();
    await waitForHome(page);
    await page.getByTestId('tab-Carts').click();
    await page.getByTestId(`cart-line-${product.id}`).waitFor();
    await checkoutToPayment(page);
    const kept = paymentStep(page).getByTestId('paid-payment');
    await kept.getByText(paymentId).waitFor();
    await j.snapshot('kept');
    await kept.getByRole('button', { name: 'Place Order' }).click();
    await acknowledgeAlert(page, ORDER_PLACED);
    // Checked after the order is confirmed: no payment sheet is open, so the kept payment was
    // used.
    assert.equal(await page.getByRole('dialog', { name: 'Test payment' }).count(), 0);

    const orders = await storeOrders(store, customer.email);
    assert.equal(orders.length, 1);
    assert.equal(orders[0].payment.method, 'razorpay');
    await page.getByTestId('cart-page').getByText('Empty List').waitFor();
    assert.deepEqual(j.pageErrors, []);
  },
);
