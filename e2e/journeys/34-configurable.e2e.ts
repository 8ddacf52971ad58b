/*
 * Buys a configurable product in one size and checks that the child product, not its parent,
 * travels through the app to the order. The expected id, SKU and price are fetched from the store
 * first; the detail page, the cart line and the stored order are then each held against them.
 */
import assert from 'node:assert/strict';

import { seedFacts } from '../../demo-store/src';
import { signUpCustomer } from '../checkout';
import { journey } from '../harness';
import { checkoutToPayment, ORDER_PLACED, storeOrders, submitWith } from '../payment';
import { acknowledgeAlert, openSearch, waitForHome } from '../shop';

const { vase } = seedFacts.configurable;

journey(
  'a configurable vase bought in size L reaches the store as the L child with its price',
  async (j) => {
    const { page, store } = j;
    const customer = await signUpCustomer(store, 'meera+vase@example.com');
    const children = (await (
      await fetch(`${store.url}/index.php/rest/V1/configurable-products/${vase}/children`, {
        headers: { Authorization: `Bearer ${store.integrationToken}`, Accept: 'application/json' },
      })
    ).json()) as { id: number; sku: string; price: number }[];
    // A child's SKU is the parent's SKU with the size appended after a hyphen.
    const large = children.find((child) => child.sku === `${vase}-L`);
    assert.ok(large, 'the seed has a vase in size L');
    await j.open();
    await waitForHome(page);

    // Search finds the vase once: its children are not shown on their own.
    const entry = await openSearch(page);
    await entry.fill('Floor Vase');
    await entry.press('Enter');
    await page.getByRole('heading', { name: '1 Result' }).waitFor();
    const tile = page.getByTestId('search-grid').locator('[data-testid^="product-tile-"]');
    await tile.getByText('from ₹1499').waitFor();
    await tile.getByRole('button').first().click();
    await page.getByRole('heading', { name: 'Glazed Floor Vase' }).first().waitFor();

    // A locator is evaluated anew at each use, so this one reads the 'from' price now and the
    // price of size L after the choice.
    const detail = page.getByTestId('selling-price').filter({ visible: true });
    assert.equal(await detail.textContent(), 'from ₹1499');
    // Pressed without a size on purpose: the app has to ask for one.
    await page.getByRole('button', { name: 'Add to Cart' }).click();
    await acknowledgeAlert(page, 'You need to choose options for your item.');
    await page.getByRole('combobox', { name: 'Choose Size' }).click();
    await page.getByRole('menuitem', { name: 'L', exact: true }).click();
    // The child's SKU on screen shows that the choice has taken effect; textContent() on the next
    // line would not wait for the price to change.
    await page.getByText(`SKU#: ${large.sku}`).waitFor();
    assert.equal(await detail.textContent(), `₹${large.price}`);
    await j.snapshot('size L');
    await page.getByRole('button', { name: 'Add to Cart' }).click();
    await acknowledgeAlert(page, 'Item added in cart succesfully.');

    await page.getByTestId('tab-Carts').click();
    await page.getByTestId(`cart-line-${large.id}`).waitFor();
    await checkoutToPayment(page, customer);
    await submitWith(page, 'Cash On Delivery');
    await acknowledgeAlert(page, ORDER_PLACED);

    const [order, ...more] = await storeOrders(store, customer.email);
    assert.equal(more.length, 0, 'one order');
    const items = order.items as unknown as { sku: string; price: number; qty_ordered: number }[];
    // Comparing the whole list also fails on an extra line, such as the parent listed beside its
    // child.
    assert.deepEqual(
      items.map((item) => [item.sku, item.price, item.qty_ordered]),
      [[large.sku, large.price, 1]],
    );
    assert.deepEqual(j.pageErrors, []);
  },
);
