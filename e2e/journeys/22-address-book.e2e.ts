/*
 * Walks a browser through the address book and on into checkout. The customer is created in the
 * store before the app opens, then signs in from the profile tab, where a form with gaps is
 * refused and a complete one is saved. The cart is filled only after that, so the checkout form
 * can be compared with the address just saved. That form is then submitted untouched, and the rate
 * shown has to follow from the saved region.
 */
import assert from 'node:assert/strict';

import { fillCart, shippingForm, signInHere, signUpCustomer, twoHomeProducts } from '../checkout';
import { journey } from '../harness';
import { waitForHome } from '../shop';

journey(
  'address book: the saved address fills the checkout form and ships at its own region rate',
  async (j) => {
    const { page, store } = j;
    const customer = await signUpCustomer(store, 'asha+book@example.com');
    const products = await twoHomeProducts(store);
    await j.open();
    await waitForHome(page);

    await page.getByTestId('tab-MyProfile').click();
    await page.getByTestId('profile-sign-in').click();
    await signInHere(page, customer);
    await page.getByTestId('profile-row-address').click();
    await page.getByRole('button', { name: 'Add Address' }).click();

    const entry = page.getByTestId('address-entry-form');
    await entry.waitFor();
    // The name is already there before anything is typed. The fills below leave the name out, so
    // 'Asha Rao' on the saved card depends on this.
    assert.equal(await entry.getByPlaceholder('First Name').inputValue(), 'Asha');
    await entry.getByRole('button', { name: 'Submit' }).click();
    const emptyField = page.getByRole('alertdialog').filter({ hasText: 'Please input all fields' });
    await emptyField.getByRole('button', { name: 'OK' }).click();
    await entry.getByPlaceholder('Mobile Number').fill('9876543210');
    await entry.getByPlaceholder('Street').fill('1 MG Road');
    await entry.getByPlaceholder('City').fill('Pune');
    await entry.getByPlaceholder('Postcode').fill('411001');
    await entry.getByRole('combobox', { name: 'Choose Country' }).click();
    // The options are looked up on the whole page, while the box that opens them is looked up
    // inside the form.
    await page.getByRole('menuitem', { name: 'India' }).click();
    await entry.getByRole('combobox', { name: 'Choose Region' }).click();
    await page.getByRole('menuitem', { name: 'Maharashtra' }).click();
    await entry.getByRole('button', { name: 'Submit' }).click();

    const saved = page.getByTestId('saved-address');
    await saved.getByText('Asha Rao').waitFor();
    await saved.getByText('1 MG Road, Maharashtra, India').waitFor();
    await saved.getByText('9876543210').waitFor();
    await j.snapshot('address-book');

    await fillCart(page, products);
    await page.getByTestId('cart-page').getByRole('button', { name: 'Checkout' }).click();
    const form = shippingForm(page);
    await form.waitFor();
    // inputValue reads once and does not wait for a value, so the street has to be in place as
    // soon as the form is visible. Country and region are shown as text in their boxes, so those
    // two can be waited for.
    assert.equal(await form.getByPlaceholder('Street').inputValue(), '1 MG Road');
    await form.getByRole('combobox', { name: 'Choose Country' }).getByText('India').waitFor();
    await form.getByRole('combobox', { name: 'Choose Region' }).getByText('Maharashtra').waitFor();
    await form.getByRole('button', { name: 'Submit' }).click();

    // Maharashtra's own table rate: the saved region went to the store as chosen.
    const methods = page.getByTestId('shipping-methods-page');
    await methods.getByText('Best Way ₹100').waitFor();
    await j.snapshot('shipping-methods');
    assert.deepEqual(j.pageErrors, []);
  },
);
