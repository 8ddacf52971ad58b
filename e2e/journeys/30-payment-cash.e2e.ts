/*
 * Places a cash order and compares the same amounts in three places: the payment summary, the
 * order held by the store, and the order pages of the app. The summary is read before submitting,
 * because a placed order empties the cart. The store's order then supplies the id and the totals
 * that the list and the details must show. The journey ends on the product page opened from an
 * order line.
 */
import assert from 'node:assert/strict';

import { journey } from '../harness';
import {
  amountOf,
  inPaise,
  ORDER_PLACED,
  paymentStep,
  storeOrders,
  submitWith,
  summaryShown,
  newCustomerAtPayment,
} from '../payment';
import { acknowledgeAlert } from '../shop';

journey(
  'cash on delivery: the order placed, the cart emptied, the order in My Orders with its details',
  async (j) => {
    const { page, store } = j;
    const { customer, product } = await newCustomerAtPayment(j, 'ravi+cash@example.com');

    const summary = await summaryShown(page);
    assert.equal(summary.shipping, '₹100');
    assert.equal(summary['shipping-tax'], '₹18');
    // The 18 is the shipping tax asserted just above. It is added separately because the summary
    // lists it apart from the tax on the goods.
    const total =
      amountOf(summary.subtotal) + amountOf(summary.tax) + amountOf(summary.shipping) + 18;
    // Adding decimals in binary leaves a tail, as in 0.1 + 0.2 = 0.30000000000000004. Twelve
    // significant digits cut it off, giving 0.3, so the sum can be compared exactly.
    assert.equal(amountOf(summary.total), Number(total.toPrecision(12)));
    await j.snapshot('summary');

    // Submitting with no method chosen must only bring up a message; the payment step stays usable
    // for the real submit that follows.
    await paymentStep(page).getByRole('button', { name: 'Submit' }).click();
    await acknowledgeAlert(page, 'Please choose payment method.');
    await submitWith(page, 'Cash On Delivery');
    await acknowledgeAlert(page, ORDER_PLACED);
    await page.getByTestId('cart-page').getByText('Empty List').waitFor();
    // count() does not wait, so the empty cart text is awaited first.
    assert.equal(await page.getByTestId('tab-Carts').getByTestId('cart-badge').count(), 0);

    const orders = await storeOrders(store, customer.email);
    assert.equal(orders.length, 1);
    const [order] = orders;
    assert.equal(order.payment.method, 'cashondelivery');
    // The store keeps whole paise; the summary shows its amounts exactly.
    assert.equal(order.grand_total, inPaise(amountOf(summary.total)));
    assert.equal(order.base_subtotal, inPaise(amountOf(summary.subtotal)));
    // The store keeps one tax figure that includes the tax on shipping, so the 18 is added before
    // rounding to paise.
    assert.equal(order.base_tax_amount, inPaise(amountOf(summary.tax) + 18));

    await page.getByTestId('tab-MyProfile').click();
    await page.getByTestId('profile-row-orders').click();
    const row = page.getByTestId(`order-${order.entity_id}`);
    await row.getByText(`Total: ₹${order.grand_total}`).waitFor();
    await row.getByText('Shipping: ₹100').waitFor();
    await row.getByText('Pending').waitFor();
    await j.snapshot('my-orders');

    await row.click();
    const details = page.getByTestId('order-details');
    await details.getByText(`OrderID: ${order.entity_id}`).waitFor();
    const amount = (label: string) =>
      details.getByTestId(`amount-${label}`).locator('div[dir="auto"]').last();
    // 'Order Total' is the subtotal before tax and shipping; the full sum stands under 'Grand
    // Total', whose label has two spaces.
    assert.equal(await amount('Order Total').textContent(), `₹${order.base_subtotal}`);
    assert.equal(await amount('Shipping Charge').textContent(), '₹100');
    assert.equal(await amount('Shipping GST').textContent(), '₹18');
    assert.equal(await amount('Grand  Total').textContent(), `₹${order.grand_total}`);
    await details.getByText('Qty:1').waitFor();
    await j.snapshot('order-details');

    // A line of a product the catalogue still has opens its page.
    await details
      .getByTestId(/^order-line-/)
      .first()
      .click();
    await page.getByRole('heading', { name: product.name }).first().waitFor();
    assert.deepEqual(j.pageErrors, []);
  },
);
