/*
 * Opens one customer's order by its address, first signed out and then signed in as somebody else.
 * The owner's order is placed before the app is first loaded, so the visit starts directly on the
 * order page, and the recorded REST calls are checked as well as the screen.
 */
import assert from 'node:assert/strict';

import { signInHere, signUpCustomer } from '../checkout';
import { journey } from '../harness';
import { placeOrdersElsewhere, plainHomeProduct, storeOrders } from '../payment';

journey(
  "another customer's order by its address: sign in first, then not found, nothing of it shown",
  async (j) => {
    const { page, store } = j;
    const owner = await signUpCustomer(store, 'ravi+owner@example.com');
    const other = await signUpCustomer(store, 'asha+other@example.com');
    await placeOrdersElsewhere(store, owner, await plainHomeProduct(store), 1);
    const [order] = await storeOrders(store, owner.email);

    await page.goto(`${store.url.replace(/\/$/, '')}/profile/orders/${order.entity_id}`);
    const details = page.getByTestId('order-details');
    await details.getByText('Please sign in to see this order.').waitFor();
    const readsOfTheOrder = () =>
      j.restCalls.filter((c) => c.path === `/V1/orders/${order.entity_id}`).length;
    // The prompt alone would not prove this: the order could have been fetched and merely not
    // displayed.
    assert.equal(readsOfTheOrder(), 0, 'signed out, the order is not read');
    await j.snapshot('signed-out');

    await details.getByRole('button', { name: 'Sign In' }).click();
    await signInHere(page, other);
    await details.getByText('Order not found').waitFor();
    await j.snapshot('another-customer');
    // These counts do not wait, so they come after 'Order not found' has appeared. The id, the
    // total and the lines are each looked for.
    assert.equal(await details.getByText(`OrderID: ${order.entity_id}`).count(), 0);
    assert.equal(await details.getByText(`₹${order.grand_total}`).count(), 0);
    assert.equal(await details.getByTestId(/^order-line-/).count(), 0);

    // The store still holds the owner's one order and none of the other customer's.
    assert.equal((await storeOrders(store, owner.email)).length, 1);
    assert.equal((await storeOrders(store, other.email)).length, 0);
    assert.deepEqual(j.pageErrors, []);
  },
);
