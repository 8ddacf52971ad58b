/*
 * Checks how many orders the list shows for a customer who has more than one page of them. The
 * twelve orders are placed directly in the store before the app opens, so the browser only signs
 * in and reads the list.
 */
import assert from 'node:assert/strict';

import { signUpCustomer } from '../checkout';
import { journey } from '../harness';
import { placeOrdersElsewhere, plainHomeProduct } from '../payment';
import { waitForHome } from '../shop';

journey('order history: a customer with 12 orders sees the first 10', async (j) => {
  const { page, store } = j;
  const customer = await signUpCustomer(store, 'ravi+history@example.com');
  await placeOrdersElsewhere(store, customer, await plainHomeProduct(store), 12);
  await j.open();
  await waitForHome(page);

  await page.getByTestId('tab-MyProfile').click();
  await page.getByTestId('profile-sign-in').click();
  const form = page.getByTestId('sign-in-screen');
  await form.getByPlaceholder('Email').fill(customer.email);
  await form.getByPlaceholder('Password').fill(customer.password);
  await form.getByRole('button', { name: 'Sign In' }).click();
  await page.getByTestId('profile-row-orders').click();

  const list = page.getByTestId('my-orders');
  // The pattern takes digits only, so 'order-17' counts as a row while 'order-details' or an
  // 'order-line-' id does not.
  await list
    .getByTestId(/^order-\d+$/)
    .first()
    .waitFor();
  assert.equal(await list.getByTestId(/^order-\d+$/).count(), 10);
  await j.snapshot('ten-orders');
  assert.deepEqual(j.pageErrors, []);
});
