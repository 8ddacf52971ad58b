/*
 * Takes a customer created on the store beforehand through checkout in the app: a cart filled
 * while signed out, sign-in, the address form, the shipping methods and the payment step, then a
 * second checkout from the same cart. What the shopper sees is checked on the page, while the
 * cart's contents are also read from the store for that customer. Each stage starts on the screen
 * where the last one ended, so the steps depend on their order.
 */
import assert from 'node:assert/strict';

import {
  fillCart,
  fillShippingAddress,
  serverCart,
  shippingForm,
  signInHere,
  signUpCustomer,
  twoHomeProducts,
} from '../checkout';
import { journey } from '../harness';
import { acknowledgeAlert, cartBadges, waitForHome } from '../shop';

journey(
  'checkout: a filled cart, sign-in on the way, address and shipping method, on to payment',
  async (j) => {
    const { page, store } = j;
    const customer = await signUpCustomer(store, 'asha+checkout@example.com');
    const products = await twoHomeProducts(store);
    await j.open();
    await waitForHome(page);

    const colour = await fillCart(page, products);
    const cart = page.getByTestId('cart-page');
    await cart.getByText(`Selected Color:  ${colour}`).waitFor();
    const total = cart.getByTestId('cart-total');
    const totalBefore = await total.textContent();
    assert.match(totalBefore ?? '', /^Total: ₹\d+$/);
    assert.equal(await cartBadges(page).first().textContent(), '2');

    // "-" at quantity 1 does nothing.
    const plainLine = cart.getByTestId(`cart-line-${products.plain.id}`);
    await plainLine.getByRole('button', { name: 'Decrease quantity' }).click();
    assert.equal(await plainLine.getByLabel('Quantity 1').count(), 1);
    assert.equal(await total.textContent(), totalBefore);
    await j.snapshot('cart');

    // The side menu's sign-in opens on the tab in view only, every tab's stack having been shown:
    // the other tabs stay where they were (the Home tab on the last product).
    const menuSignIn = page.getByTestId('sign-in-screen').filter({ visible: true });
    // Closes the form without signing in, because the checkout further down has to start signed
    // out.
    const signInFromMenu = async (tab: string) => {
      await page.getByRole('button', { name: 'Menu' }).click();
      await page.getByRole('button', { name: 'Sign In / Sign Up' }).click();
      await menuSignIn.waitFor();
      assert.equal(await page.getByTestId(`tab-${tab}`).getAttribute('aria-selected'), 'true');
      // Counts hidden forms as well, unlike `menuSignIn`, so a second form on a covered tab would
      // make this 2.
      assert.equal(await page.getByTestId('sign-in-screen').count(), 1, 'one sign-in form');
      await menuSignIn.getByTestId('account-close').click();
    };
    await page.getByTestId('tab-MyProfile').click();
    await page.getByTestId('my-profile').waitFor();
    await page.getByTestId('tab-Deals').click();
    await page.getByTestId('deals-grid').waitFor();
    await signInFromMenu('Deals');
    await page.getByTestId('deals-grid').waitFor();
    await page.getByTestId('tab-Home').click();
    // A price in view shows that the Home tab still has the product page on top.
    await page.getByTestId('selling-price').filter({ visible: true }).waitFor();
    // A second press goes back to the Home tab's first page.
    await page.getByTestId('tab-Home').click();
    await waitForHome(page);
    await signInFromMenu('Home');
    await waitForHome(page);
    await page.getByTestId('tab-Carts').click();

    // Signed out: checkout opens the sign-in screen and, once signed in, goes on by itself.
    await cart.getByRole('button', { name: 'Checkout' }).click();
    await signInHere(page, customer);
    const form = shippingForm(page);
    await form.waitFor();
    assert.equal(await form.getByPlaceholder('First Name').inputValue(), 'Asha');
    assert.equal(await form.getByPlaceholder('Email').inputValue(), customer.email);

    // The name and email came filled in, but the form is not complete yet, so this Submit must end
    // in the alert.
    await form.getByRole('button', { name: 'Submit' }).click();
    await acknowledgeAlert(page, 'Please input all fields');
    await fillShippingAddress(page, 'Maharashtra');
    await j.snapshot('address');
    await form.getByRole('button', { name: 'Submit' }).click();

    const methods = page.getByTestId('shipping-methods-page');
    await methods.waitFor();
    const rows = methods.getByRole('radio');
    // `evaluateAll` does not wait for elements: read too early, the list would be empty. The count
    // of zero for free shipping also means something only once the rows are drawn.
    await rows.first().waitFor();
    assert.deepEqual(
      await rows.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label'))),
      ['Table Rate, Best Way', 'Fixed, Flat Rate'],
    );
    await methods.getByText('Best Way ₹100').waitFor();
    assert.equal(
      await methods.getByText('Free Shipping').count(),
      0,
      'free shipping is not offered',
    );
    await j.snapshot('shipping-methods');

    await methods.getByRole('button', { name: 'Submit' }).click();
    await acknowledgeAlert(page, 'Please choose shipping method.');
    await methods.getByRole('radio', { name: 'Fixed, Flat Rate' }).click();
    await methods.getByRole('button', { name: 'Submit' }).click();
    // Either element counts as reaching payment; `first()` keeps the wait from failing should both
    // be on the page.
    await page
      .getByTestId('payment-step')
      .or(page.getByTestId('placeholder-PaymentInfo'))
      .first()
      .waitFor();
    await j.snapshot('payment');

    // Back to the cart and check out again: the server cart holds the lines once, not twice.
    const option = `${products.coloured.sku} `;
    // Wants exactly two keys with quantity 1 each, so a repeated checkout fails here whether it
    // raises a quantity to 2 or adds another key.
    const expectedCart = (held: Record<string, number>) => {
      assert.equal(Object.keys(held).length, 2, JSON.stringify(held));
      assert.equal(held[products.plain.sku], 1);
      const coloured = Object.entries(held).find(([key]) => key.startsWith(option));
      assert.equal(coloured?.[1], 1, JSON.stringify(held));
    };
    expectedCart(await serverCart(store, customer));
    await page.getByTestId('tab-Carts').click();
    await cart.getByRole('button', { name: 'Checkout' }).waitFor();
    await cart.getByRole('button', { name: 'Checkout' }).click();
    // The sign-in from the first round still holds, so checkout now leads straight to the address
    // form.
    await shippingForm(page).waitFor();
    expectedCart(await serverCart(store, customer));
    assert.deepEqual(j.pageErrors, []);
  },
);
