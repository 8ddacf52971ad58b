/*
 * Buys the same three products once per shipping method and compares the amount the Razorpay test
 * checkout asks for with the grand total of the order the store keeps. Each round fills the cart,
 * goes to payment and pays, and must leave the cart empty for the next one; the sign-in of the
 * first round serves the second too. Afterwards, orders without a real payment are sent directly
 * to the store, and a product without a price is looked at in the app.
 */
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { fillShippingAddress, shippingForm, signInHere, signUpCustomer } from '../checkout';
import { ARTIFACT_DIR, journey, type DemoStore } from '../harness';
import {
  addToCartAndOpenIt,
  answerCheckout,
  cartAtPaymentElsewhere,
  ORDER_PLACED,
  paymentStep,
  storeCall,
  storeOrders,
  submitWith,
} from '../payment';
import { acknowledgeAlert, openSearch, waitForCartBadge, waitForHome } from '../shop';
import { firstPage, topCategories, type StoreProduct } from '../storeFacts';

const UNSELLABLE = new Set(['LGT-004', 'VAS-007']);

/** The first product without options of three Home strips: three lines of one unit each. */
async function threePlainProducts(store: DemoStore): Promise<StoreProduct[]> {
  const found: StoreProduct[] = [];
  for (const category of await topCategories(store)) {
    if (!category.is_active || category.product_count === 0) continue;
    // Takes at most one product from each category. The last condition skips one already found
    // under another category, which would otherwise give a line of two units instead of a third
    // line.
    const plain = (await firstPage(store, category.id)).find(
      (p) =>
        p.status === 1 &&
        !UNSELLABLE.has(p.sku) &&
        (p.options?.length ?? 0) === 0 &&
        !found.some((f) => f.id === p.id),
    );
    if (plain) found.push(plain);
    if (found.length === 3) return found;
  }
  // Throws rather than returning a shorter list, since fillThreeLines relies on products[2].
  throw new Error('the Home page lacks three products without options');
}

async function fillThreeLines(page: Page, products: StoreProduct[]): Promise<void> {
  for (const [index, product] of products.entries()) {
    if (index === 0) {
      await addToCartAndOpenIt(page, product);
      continue;
    }
    await page.getByTestId('tab-Home').click();
    // The second press returns the tab to Home when the first only brings back a product page left
    // open there.
    await page.getByTestId('tab-Home').click();
    await waitForHome(page);
    await page.getByTestId(`product-tile-${product.id}`).getByRole('button').first().click();
    await page.getByRole('heading', { name: product.name }).first().waitFor();
    await page.getByRole('button', { name: 'Add to Cart' }).click();
    await acknowledgeAlert(page, 'Item added in cart succesfully.');
    // The badge reads 2 after the second product and 3 after the third, which holds only if the
    // cart was empty at the start.
    await waitForCartBadge(page, index + 1);
  }
  await page.getByTestId('tab-Carts').click();
  await page.getByTestId(`cart-line-${products[2].id}`).waitFor();
}

/** From the cart through a Maharashtra address and the shipping method to the payment step. */
async function toPayment(page: Page, method: string, signIn?: () => Promise<void>) {
  await page.getByTestId('cart-page').getByRole('button', { name: 'Checkout' }).click();
  // The sign-in comes between pressing Checkout and the address form, so a customer not yet signed
  // in needs this callback.
  if (signIn) await signIn();
  await shippingForm(page).waitFor();
  await fillShippingAddress(page, 'Maharashtra');
  await shippingForm(page).getByRole('button', { name: 'Submit' }).click();
  const methods = page.getByTestId('shipping-methods-page');
  await methods.getByRole('radio', { name: method }).click();
  await methods.getByRole('button', { name: 'Submit' }).click();
  await paymentStep(page).waitFor();
}

/** Pays with Razorpay; answers the amount the checkout asked for, in rupees. */
async function payWithRazorpay(page: Page): Promise<number> {
  // count() does not wait; callers must already be on the payment step, as toPayment ensures.
  assert.equal(
    await paymentStep(page)
      .getByRole('radio', { name: /PayPal/ })
      .count(),
    0,
  );
  await submitWith(page, 'Razorpay');
  const sheet = page.getByRole('dialog', { name: 'Test payment' });
  await sheet.waitFor();
  // From 'Test payment of INR 1499.00' this takes '1499.00', which Number() turns into 1499 for
  // the comparison with the store's numeric total.
  const asked = /Test payment of INR ([\d.]+)/.exec((await sheet.textContent()) ?? '')?.[1];
  assert.ok(asked, 'the checkout names its amount');
  await answerCheckout(page, 'Pay');
  await acknowledgeAlert(page, ORDER_PLACED);
  await acknowledgeAlert(page, 'Success{"razorpay_payment_id":"pay_test_');
  // Besides confirming the order, this makes sure the next round starts with an empty cart.
  await page.getByTestId('cart-page').getByText('Empty List').waitFor();
  return Number(asked);
}

journey(
  "razorpay asks for the store's order total with Flat Rate and Table Rate; forged orders are refused",
  async (j) => {
    const { page, store } = j;
    const customer = await signUpCustomer(store, 'ravi+money@example.com');
    const products = await threePlainProducts(store);
    await j.open();
    await waitForHome(page);

    const figures: Record<string, { asked: number; orderTotal: number }> = {};
    for (const method of ['Fixed, Flat Rate', 'Table Rate, Best Way']) {
      await fillThreeLines(page, products);
      // figures is still empty in the first round only, so the second passes no callback and
      // depends on the session lasting.
      const signIn =
        Object.keys(figures).length === 0 ? () => signInHere(page, customer) : undefined;
      await toPayment(page, method, signIn);
      await j.snapshot(method);
      const asked = await payWithRazorpay(page);
      const orders = await storeOrders(store, customer.email);
      // Takes the last entry as the order just placed, which relies on storeOrders listing the
      // newest last.
      const order = orders[orders.length - 1];
      assert.equal(order.payment.method, 'razorpay');
      assert.equal(order.items.length, 3);
      figures[method] = { asked, orderTotal: order.grand_total };
      mkdirSync(ARTIFACT_DIR, { recursive: true });
      // Written before the comparison, so a mismatch still leaves both amounts on disk.
      writeFileSync(join(ARTIFACT_DIR, 'money-figures.json'), JSON.stringify(figures, null, 2));
      assert.equal(asked, order.grand_total, `${method}: the amount asked is the order total`);
    }

    // An order sent straight to the store, with no payment or a made-up one, is refused.
    const { token, address } = await cartAtPaymentElsewhere(store, customer, products[0]);
    // For undefined the spread adds nothing, so the first request carries no additional_data key
    // at all.
    for (const additional_data of [undefined, { rzp_payment_id: 'pay_forged' }]) {
      const forged = await storeCall(store, 'POST', '/V1/carts/mine/payment-information', token, {
        paymentMethod: { method: 'razorpay', ...(additional_data ? { additional_data } : {}) },
        billing_address: address,
      });
      assert.equal(forged.status, 400, JSON.stringify(forged.body));
    }
    // Two orders from the two rounds above; the refused requests must not have added a third.
    assert.equal((await storeOrders(store, customer.email)).length, 2);

    // A product without a price shows none rather than ₹0.
    const entry = await openSearch(page);
    await entry.fill('Glazed Floor Vase');
    await entry.press('Enter');
    const tiles = page.getByTestId('search-grid').locator('[data-testid^="product-tile-"]');
    await tiles.first().waitFor();
    // The lookahead lets a bare ₹0 match but not an amount such as ₹0.50.
    assert.equal(
      await page
        .getByTestId('search-grid')
        .getByText(/₹0(?![\d.])/)
        .count(),
      0,
    );
    await tiles.first().getByRole('button').first().click();
    await page.getByRole('heading', { name: 'Glazed Floor Vase' }).first().waitFor();
    await j.snapshot('no price');
    // Repeated over the whole page, now that the product's own page is open.
    assert.equal(await page.getByText(/₹0(?![\d.])/).count(), 0);
    assert.deepEqual(j.pageErrors, []);
  },
);
