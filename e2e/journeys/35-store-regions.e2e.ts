import assert from 'node:assert/strict';

import { fillShippingAddress, shippingForm, signInHere, signUpCustomer } from '../checkout';
import { journey } from '../harness';
import {
  addToCartAndOpenIt,
  ORDER_PLACED,
  paymentStep,
  plainHomeProduct,
  storeOrders,
  submitWith,
} from '../payment';
import { acknowledgeAlert, waitForHome } from '../shop';

// The demo store's Tamil Nadu is row 574; the app's built-in table has it as 563.
const TAMIL_NADU_IN_THE_STORE = '574';

journey(
  "an address in a region whose id is the store's own (not the built-in table's) is sent with that id and ordered",
  async (j) => {
    const { page, store } = j;
    const customer = await signUpCustomer(store, 'kavya+regions@example.com');
    const product = await plainHomeProduct(store);
    const sent: unknown[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/V1/carts/mine/shipping-information')) {
        sent.push(request.postDataJSON());
      }
    });

    await j.open();
    await waitForHome(page);
    await addToCartAndOpenIt(page, product);
    await page.getByTestId('cart-page').getByRole('button', { name: 'Checkout' }).click();
    await signInHere(page, customer);
    await shippingForm(page).waitFor();
    await fillShippingAddress(page, 'Tamil Nadu');
    await shippingForm(page).getByRole('button', { name: 'Submit' }).click();
    const methods = page.getByTestId('shipping-methods-page');
    await methods.getByRole('radio', { name: 'Table Rate, Best Way' }).click();
    await methods.getByRole('button', { name: 'Submit' }).click();
    await paymentStep(page).waitFor();
    await submitWith(page, 'Cash On Delivery');
    await acknowledgeAlert(page, ORDER_PLACED);

    assert.ok(j.restCalls.some((call) => call.path === '/V1/directory/countries/IN'));
    const [information] = sent as {
      addressInformation: { shipping_address: { regionId: unknown; region_code: unknown } };
    }[];
    assert.equal(information.addressInformation.shipping_address.regionId, TAMIL_NADU_IN_THE_STORE);
    assert.equal(information.addressInformation.shipping_address.region_code, 'TN');
    const orders = await storeOrders(store, customer.email);
    assert.equal(orders.length, 1);
    assert.deepEqual(j.pageErrors, []);
  },
);
