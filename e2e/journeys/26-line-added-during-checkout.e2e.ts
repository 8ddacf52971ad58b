/*
 * Reaches the payment step with one product, adds a second from the Home tab, then returns and
 * submits. The order may hold only the first product, and the second must remain in the cart with
 * its colour, so clearing the whole cart after an order would fail here.
 */
import assert from 'node:assert/strict';

import { addFromDetail, twoHomeProducts } from '../checkout';
import { journey } from '../harness';
import {
  expectOneOrderWith,
  newCustomerAtPayment,
  ORDER_PLACED,
  paymentStep,
  submitWith,
} from '../payment';
import { acknowledgeAlert, waitForCartBadge } from '../shop';

journey(
  'a line added while on the payment step stays in the cart after the order of the others',
  async (j) => {
    const { page, store } = j;
    const { customer, product } = await newCustomerAtPayment(j, 'ravi+later@example.com');
    const { coloured } = await twoHomeProducts(store);
    // With the same product twice, the ordered line and the later one could not be told apart
    // below.
    assert.notEqual(coloured.id, product.id);

    const colour = coloured.options![0].values![0].title;
    // The Home tab still shows the first product: in view, a second press returns it to Home.
    await page.getByTestId('tab-Home').click();
    await addFromDetail(page, coloured, colour);
    await waitForCartBadge(page, 2);
    await page.getByTestId('tab-Carts').click();
    await submitWith(page, 'Cash On Delivery');
    await acknowledgeAlert(page, ORDER_PLACED);

    const cart = page.getByTestId('cart-page');
    await cart.getByTestId(`cart-line-${coloured.id}`).waitFor();
    await cart.getByText(`Selected Color:  ${colour}`).waitFor();
    assert.equal(await cart.getByTestId(`cart-line-${product.id}`).count(), 0);
    // The badge drops from 2 to 1 rather than to nothing.
    await waitForCartBadge(page, 1);
    assert.equal(await paymentStep(page).count(), 0);

    await expectOneOrderWith(store, customer.email, { [product.name]: 1 });
    assert.deepEqual(j.pageErrors, []);
  },
);
