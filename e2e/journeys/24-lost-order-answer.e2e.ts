/*
 * Submits a cash on delivery order whose answer is dropped, then expects the usual success message
 * and an empty cart. The order list and the recorded REST calls show how the app got there: one
 * order, and one read of the cart.
 */
import assert from 'node:assert/strict';

import { journey } from '../harness';
import {
  expectOneOrderWith,
  newCustomerAtPayment,
  ORDER_PLACED,
  paymentStep,
  submitWith,
} from '../payment';
import { acknowledgeAlert, cartBadges } from '../shop';

journey(
  'the order placed but its answer lost: the app asks the store, shows the success, orders once',
  async (j) => {
    const { page, store } = j;
    const { customer, product } = await newCustomerAtPayment(j, 'ravi+lost@example.com');

    // Armed for one call only, after the payment step is reached, so the earlier checkout calls
    // are unaffected.
    store.faults.failNext('POST carts/mine/payment-information', 1, 'drop-after');
    await submitWith(page, 'Cash On Delivery');
    await acknowledgeAlert(page, ORDER_PLACED);
    await page.getByTestId('cart-page').getByText('Empty List').waitFor();
    assert.equal(await cartBadges(page).count(), 0);
    assert.equal(await paymentStep(page).count(), 0);

    await expectOneOrderWith(store, customer.email, { [product.name]: 1 });
    const asked = j.restCalls.filter((c) => c.path === '/V1/carts/mine' && c.method === 'GET');
    assert.equal(asked.length, 1, 'the store is asked once about the cart');
    assert.deepEqual(j.pageErrors, []);
  },
);
