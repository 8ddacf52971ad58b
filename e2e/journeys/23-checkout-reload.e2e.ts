/*
 * Walks an order of two products from the cart to payment and reloads the page twice on the way,
 * first on the shipping-method step and then on the payment step. Neither reload is followed by a
 * new sign-in or a second address, so the later steps work only if the app brings back both the
 * step and the session by itself.
 */
import assert from 'node:assert/strict';

import {
  fillCart,
  fillShippingAddress,
  shippingForm,
  signInHere,
  signUpCustomer,
  twoHomeProducts,
} from '../checkout';
import { journey } from '../harness';
import {
  answerCheckout,
  expectOneOrderWith,
  ORDER_PLACED,
  paymentStep,
  submitWith,
} from '../payment';
import { acknowledgeAlert, waitForHome } from '../shop';

journey(
  'a reload on the shipping-method and payment steps: the calls stay signed in, ordered once',
  async (j) => {
    const { page, store } = j;
    const customer = await signUpCustomer(store, 'asha+reload@example.com');
    const products = await twoHomeProducts(store);
    await j.open();
    await waitForHome(page);
    await fillCart(page, products);
    await page.getByTestId('cart-page').getByRole('button', { name: 'Checkout' }).click();
    await signInHere(page, customer);
    await shippingForm(page).waitFor();
    await fillShippingAddress(page, 'Maharashtra');
    await shippingForm(page).getByRole('button', { name: 'Submit' }).click();
    const methods = page.getByTestId('shipping-methods-page');
    await methods.waitFor();

    await page.reload();
    await methods.getByRole('radio', { name: 'Table Rate, Best Way' }).click();
    await methods.getByRole('button', { name: 'Submit' }).click();
    await paymentStep(page).waitFor();

    // submitWith follows directly, so the payment step has to come back without another pass
    // through the shipping methods.
    await page.reload();
    await submitWith(page, 'Razorpay');
    await answerCheckout(page, 'Pay');
    // The order's outcome lies over the payment's receipt.
    await acknowledgeAlert(page, ORDER_PLACED);
    await acknowledgeAlert(page, 'Success{');
    await page.getByTestId('cart-page').getByText('Empty List').waitFor();

    // Asked of the store, because an emptied cart would look the same after a doubled order.
    await expectOneOrderWith(store, customer.email, {
      [products.coloured.name]: 1,
      [products.plain.name]: 1,
    });
    assert.deepEqual(j.pageErrors, []);
  },
);
