/*
 * Presses back while an order is still under way and expects its success message to appear all the
 * same, with the emptied cart in view afterwards.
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
import { acknowledgeAlert } from '../shop';

journey(
  'back pressed while a slow store places the order: the success shows, the cart is in view',
  async (j) => {
    const { page, store } = j;
    const { customer, product } = await newCustomerAtPayment(j, 'ravi+back@example.com');

    // Set only once the payment step is reached: the delay keeps the order pending long enough for
    // the back press to come before its answer.
    store.faults.setLatency(1500);
    await submitWith(page, 'Cash On Delivery');
    await page.getByLabel('Shipping Methods, back').click();
    await page.getByTestId('shipping-methods-page').waitFor();
    await acknowledgeAlert(page, ORDER_PLACED);
    await page.getByTestId('cart-page').getByText('Empty List').waitFor();
    // Only a visible shipping page counts as a failure here; one kept hidden in the document is
    // accepted.
    assert.equal(
      await page.getByTestId('shipping-methods-page').filter({ visible: true }).count(),
      0,
    );
    assert.equal(await paymentStep(page).count(), 0);
    store.faults.clear();

    await expectOneOrderWith(store, customer.email, { [product.name]: 1 });
    assert.deepEqual(j.pageErrors, []);
  },
);
