/*
 * Lets the customer's token run out on the payment step and checks that pressing pay leads to a
 * new sign-in instead of a payment. The first half inspects the calls made by that press; the
 * second signs in again, repeats the address and shipping steps, pays, and compares the stored
 * order with the original two products.
 */
import assert from 'node:assert/strict';

import {
  fillCart,
  fillShippingAddress,
  shippingForm,
  signUpCustomer,
  twoHomeProducts,
} from '../checkout';
import { journey } from '../harness';
import {
  answerCheckout,
  checkoutToPayment,
  ORDER_PLACED,
  storeOrders,
  submitWith,
} from '../payment';
import { acknowledgeAlert, waitForHome } from '../shop';

/**
 * Shared by the store's setting and the wait below, so the two stay in step. Each stretch from a
 * sign-in to the payment has to fit into this time.
 */
const TOKEN_TTL_SECONDS = 20;

journey(
  'a sign-in that expires during checkout is found before paying; signed in again, the order is placed once with every line',
  async (j) => {
    const { page, store } = j;
    const customer = await signUpCustomer(store, 'nila+expired@example.com');
    const products = await twoHomeProducts(store);
    await j.open();
    await waitForHome(page);
    await fillCart(page, products);
    await checkoutToPayment(page, customer);

    // The customer token was issued before the payment step showed; let it expire there.
    await page.waitForTimeout((TOKEN_TTL_SECONDS + 1) * 1000);
    // Marks the end of the calls so far, so that slice() keeps only those caused by the submit.
    const checked = j.restCalls.length;
    await submitWith(page, 'Razorpay');
    await acknowledgeAlert(page, 'Your sign-in has expired. Please sign in again.');
    const after = j.restCalls.slice(checked).map((call) => `${call.method} ${call.path}`);
    // The whole list is compared: one read of the cart and nothing after it, so no payment call
    // went out on the expired token.
    assert.deepEqual(after, ['GET /V1/carts/mine']);
    assert.equal(await page.getByRole('dialog', { name: 'Test payment' }).count(), 0);
    await j.snapshot('asked to sign in again');

    // Signed in again, checkout goes on by itself to the address, and on to the payment.
    const form = page.getByTestId('sign-in-screen');
    await form.waitFor();
    await form.getByPlaceholder('Email').fill(customer.email);
    await form.getByPlaceholder('Password').fill(customer.password);
    await form.getByRole('button', { name: 'Sign In' }).click();
    const shipping = shippingForm(page);
    await shipping.waitFor();
    await fillShippingAddress(page, 'Maharashtra');
    await shipping.getByRole('button', { name: 'Submit' }).click();
    const methods = page.getByTestId('shipping-methods-page');
    await methods.getByRole('radio', { name: 'Table Rate, Best Way' }).click();
    await methods.getByRole('button', { name: 'Submit' }).click();

    await submitWith(page, 'Razorpay');
    await answerCheckout(page, 'Pay');
    await acknowledgeAlert(page, ORDER_PLACED);
    await acknowledgeAlert(page, 'Success{"razorpay_payment_id":"pay_test_');
    await page.getByTestId('cart-page').getByText('Empty List').waitFor();

    const orders = await storeOrders(store, customer.email);
    assert.equal(orders.length, 1);
    // Both lists are sorted because the order of the lines does not matter; a missing or doubled
    // line still fails.
    assert.deepEqual(
      orders[0].items.map((item) => item.name).sort(),
      [products.coloured.name, products.plain.name].sort(),
    );
    assert.deepEqual(j.pageErrors, []);
  },
  { tokenTtlSeconds: TOKEN_TTL_SECONDS, timeoutMs: 150_000 },
);
