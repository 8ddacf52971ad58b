// Payment and order helpers shared by the journeys: one product in the cart, the checkout walked
// up to the payment step, the summary the screen shows, and the orders as the store lists them.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  fillShippingAddress,
  shippingForm,
  signInHere,
  signUpCustomer,
  type Customer,
} from './checkout';
import type { DemoStore, Journey } from './harness';
import { acknowledgeAlert, waitForCartBadge, waitForHome } from './shop';
import { firstPage, topCategories, type StoreProduct } from './storeFacts';

export const ORDER_PLACED = 'Your order has been placed successfully';

const UNSELLABLE = new Set(['LGT-004', 'VAS-007']);

function rest(store: DemoStore, path: string): string {
  return `${store.url.replace(/\/$/, '')}/index.php/rest${path}`;
}

/** A product of the Home page without options, so its order total is its price and tax alone. */
export async function plainHomeProduct(store: DemoStore): Promise<StoreProduct> {
  for (const category of await topCategories(store)) {
    if (!category.is_active || category.product_count === 0) continue;
    for (const p of await firstPage(store, category.id)) {
      if (p.status === 1 && !UNSELLABLE.has(p.sku) && (p.options?.length ?? 0) === 0) return p;
    }
  }
  throw new Error('the Home page lacks a product without options');
}

/** Puts the product in the cart from its detail page and opens the cart tab. */
export async function addToCartAndOpenIt(page: Page, product: StoreProduct): Promise<void> {
  // A second press on the focused tab returns its stack to Home from an earlier product page.
  await page.getByTestId('tab-Home').click();
  await page.getByTestId('tab-Home').click();
  await waitForHome(page);
  await page.getByTestId(`product-tile-${product.id}`).getByRole('button').first().click();
  await page.getByRole('heading', { name: product.name }).first().waitFor();
  await page.getByRole('button', { name: 'Add to Cart' }).click();
  await acknowledgeAlert(page, 'Item added in cart succesfully.');
  await waitForCartBadge(page, 1);
  await page.getByTestId('tab-Carts').click();
  await page.getByTestId(`cart-line-${product.id}`).waitFor();
}

/**
 * From the cart screen through sign-in (when `customer` is given), a Maharashtra address and the
 * table-rate method, to the payment step.
 */
export async function checkoutToPayment(page: Page, customer?: Customer): Promise<void> {
  const cart = page.getByTestId('cart-page');
  await cart.getByRole('button', { name: 'Checkout' }).click();
  if (customer) await signInHere(page, customer);
  await shippingForm(page).waitFor();
  await fillShippingAddress(page, 'Maharashtra');
  await shippingForm(page).getByRole('button', { name: 'Submit' }).click();
  const methods = page.getByTestId('shipping-methods-page');
  await methods.getByRole('radio', { name: 'Table Rate, Best Way' }).click();
  await methods.getByRole('button', { name: 'Submit' }).click();
  await paymentStep(page).waitFor();
}

/**
 * A new customer, signed up as `email`, with a plain Home product in the cart and the checkout
 * walked up to the payment step.
 */
export async function newCustomerAtPayment(
  j: Journey,
  email: string,
): Promise<{ customer: Customer; product: StoreProduct }> {
  const customer = await signUpCustomer(j.store, email);
  const product = await plainHomeProduct(j.store);
  await j.open();
  await waitForHome(j.page);
  await addToCartAndOpenIt(j.page, product);
  await checkoutToPayment(j.page, customer);
  return { customer, product };
}

export function paymentStep(page: Page) {
  return page.getByTestId('payment-step');
}

export const SUMMARY_ROWS = ['subtotal', 'tax', 'shipping', 'shipping-tax', 'total'] as const;

/** The five amounts of the order summary as the screen shows them ("₹…"). */
export async function summaryShown(
  page: Page,
): Promise<Record<(typeof SUMMARY_ROWS)[number], string>> {
  const shown = {} as Record<(typeof SUMMARY_ROWS)[number], string>;
  for (const row of SUMMARY_ROWS) {
    shown[row] = (await paymentStep(page).getByTestId(`summary-${row}`).textContent()) ?? '';
  }
  return shown;
}

/** Chooses the payment method and presses Submit. */
export async function submitWith(page: Page, methodTitle: string): Promise<void> {
  const step = paymentStep(page);
  await step.getByRole('radio', { name: methodTitle }).click();
  await step.getByRole('button', { name: 'Submit' }).click();
}

/** The demo store's test checkout page and one of its buttons: Pay, Fail payment or Cancel. */
export async function answerCheckout(page: Page, button: 'Pay' | 'Fail payment' | 'Cancel') {
  const sheet = page.getByRole('dialog', { name: 'Test payment' });
  await sheet.waitFor();
  await sheet.getByRole('button', { name: button, exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
}

export interface StoreOrder {
  entity_id: number;
  grand_total: number;
  base_subtotal: number;
  base_tax_amount: number;
  base_shipping_amount: number;
  status: string;
  payment: { method: string };
  items: { name: string; qty_ordered: number }[];
}

/** The customer's orders as the store lists them, oldest first. */
export async function storeOrders(store: DemoStore, email: string): Promise<StoreOrder[]> {
  const f = 'searchCriteria[filter_groups][0][filters][0]';
  const query = `${f}[field]=customer_email&${f}[value]=${encodeURIComponent(email)}&${f}[condition_type]=eq`;
  const response = await fetch(rest(store, `/V1/orders?${query}`), {
    headers: { Authorization: `Bearer ${store.integrationToken}`, Accept: 'application/json' },
  });
  assert.equal(response.status, 200);
  return ((await response.json()) as { items: StoreOrder[] }).items;
}

/** A REST call to the store with a bearer token; the status and the decoded answer. */
export async function storeCall(
  store: DemoStore,
  method: string,
  path: string,
  token: string,
  body?: unknown,
): Promise<{ status: number; body: unknown }> {
  const response = await fetch(rest(store, path), {
    method,
    headers: {
      Authorization: `Bearer ${token}`,
      'Content-Type': 'application/json',
      Accept: 'application/json',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as unknown };
}

/** A REST call the store must answer with 200; its answer. */
async function call(
  store: DemoStore,
  method: string,
  path: string,
  token: string,
  body?: unknown,
): Promise<unknown> {
  const answer = await storeCall(store, method, path, token, body);
  assert.equal(answer.status, 200, `${method} ${path}: ${JSON.stringify(answer.body)}`);
  return answer.body;
}

/**
 * Straight with the store, as from another device: the customer's token and a cart of one unit of
 * `product` with a Maharashtra address and Table Rate shipping, ready for its payment.
 */
export async function cartAtPaymentElsewhere(
  store: DemoStore,
  customer: Customer,
  product: StoreProduct,
): Promise<{ token: string; address: Record<string, unknown> }> {
  const token = (await call(store, 'POST', '/V1/integration/customer/token', '', {
    username: customer.email,
    password: customer.password,
  })) as string;
  const address = {
    firstname: customer.firstname,
    lastname: customer.lastname,
    email: customer.email,
    telephone: '9876543210',
    street: ['1 MG Road'],
    city: 'Pune',
    postcode: '411001',
    country_id: 'IN',
    region_code: 'MH',
    region: 'Maharashtra',
  };
  const quoteId = await call(store, 'POST', '/V1/carts/mine', token, {});
  await call(store, 'POST', '/V1/carts/mine/items', token, {
    cartItem: { sku: product.sku, qty: 1, quote_id: quoteId },
  });
  await call(store, 'POST', '/V1/carts/mine/shipping-information', token, {
    addressInformation: {
      shipping_address: address,
      billing_address: address,
      shipping_carrier_code: 'tablerate',
      shipping_method_code: 'bestway',
    },
  });
  return { token, address };
}

/** Places orders for the customer straight with the store, as if from another device. */
export async function placeOrdersElsewhere(
  store: DemoStore,
  customer: Customer,
  product: StoreProduct,
  count: number,
): Promise<void> {
  for (let n = 0; n < count; n++) {
    const { token, address } = await cartAtPaymentElsewhere(store, customer, product);
    await call(store, 'POST', '/V1/carts/mine/payment-information', token, {
      paymentMethod: { method: 'cashondelivery' },
      billing_address: address,
    });
  }
}

/** An amount rounded to whole paise, as the store charges it. */
export function inPaise(amount: number): number {
  return Math.round(Number((amount * 100).toPrecision(12))) / 100;
}

/** The amount of a "₹…" text as a number. */
export function amountOf(text: string | undefined): number {
  assert.match(text ?? '', /^₹-?\d+(\.\d+)?$/);
  return Number((text ?? '').slice(1));
}

/**
 * The store's own order list for the customer holds exactly one order, with exactly these lines
 * (product name → quantity ordered).
 */
export async function expectOneOrderWith(
  store: DemoStore,
  email: string,
  lines: Record<string, number>,
): Promise<StoreOrder> {
  const orders = await storeOrders(store, email);
  assert.equal(orders.length, 1, `orders placed: ${orders.length}`);
  const ordered = Object.fromEntries(orders[0].items.map((i) => [i.name, i.qty_ordered]));
  assert.deepEqual(ordered, lines);
  return orders[0];
}
