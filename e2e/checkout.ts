// Checkout helpers shared by the journeys: a customer of the journey's own store, a filled cart,
// the shipping address form, and what the store's server cart holds.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { DemoStore } from './harness';
import { acknowledgeAlert, waitForCartBadge, waitForHome } from './shop';
import { firstPage, topCategories, type StoreProduct } from './storeFacts';

export const PASSWORD = 'Secret-123';

export interface Customer {
  email: string;
  password: string;
  firstname: string;
  lastname: string;
}

function rest(store: DemoStore, path: string): string {
  return `${store.url.replace(/\/$/, '')}/index.php/rest${path}`;
}

/** Signs a new customer up with the store directly, as if done on another device earlier. */
export async function signUpCustomer(store: DemoStore, email: string): Promise<Customer> {
  const customer = { email, password: PASSWORD, firstname: 'Asha', lastname: 'Rao' };
  const response = await fetch(rest(store, '/V1/customers'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({
      customer: { firstname: customer.firstname, lastname: customer.lastname, email },
      password: PASSWORD,
    }),
  });
  assert.equal(response.status, 200, `sign-up answered ${response.status}`);
  return customer;
}

function readItems(store: DemoStore, token: string): Promise<Response> {
  return fetch(rest(store, '/V1/carts/mine/items'), {
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
  });
}

/** What the customer's server cart holds, as "sku option" -> qty, read with the customer's token. */
export async function serverCart(
  store: DemoStore,
  customer: Customer,
): Promise<Record<string, number>> {
  const tokenAnswer = await fetch(rest(store, '/V1/integration/customer/token'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ username: customer.email, password: customer.password }),
  });
  assert.equal(tokenAnswer.status, 200);
  const token = (await tokenAnswer.json()) as string;
  // A store that fails some requests on purpose may fail this read too: ask until it answers.
  let items = await readItems(store, token);
  for (let tries = 1; items.status !== 200 && tries < 20; tries++) {
    items = await readItems(store, token);
  }
  assert.equal(items.status, 200);
  const lines = (await items.json()) as {
    sku: string;
    qty: number;
    product_option?: { extension_attributes?: { custom_options?: { option_value: string }[] } };
  }[];
  return Object.fromEntries(
    lines.map((line) => {
      const option = line.product_option?.extension_attributes?.custom_options?.[0]?.option_value;
      return [option ? `${line.sku} ${option}` : line.sku, line.qty];
    }),
  );
}

const UNSELLABLE = new Set(['LGT-004', 'VAS-007']);

/** Two products on the Home page: one with a colour choice and one without options. */
export async function twoHomeProducts(
  store: DemoStore,
): Promise<{ coloured: StoreProduct; plain: StoreProduct }> {
  let coloured: StoreProduct | undefined;
  let plain: StoreProduct | undefined;
  for (const category of await topCategories(store)) {
    if (!category.is_active || category.product_count === 0) continue;
    for (const p of await firstPage(store, category.id)) {
      if (p.status !== 1 || UNSELLABLE.has(p.sku)) continue;
      const colours = p.options?.[0]?.values?.length ?? 0;
      if (!coloured && colours > 0) coloured = p;
      if (!plain && (p.options?.length ?? 0) === 0) plain = p;
    }
    if (coloured && plain && coloured.id !== plain.id) return { coloured, plain };
  }
  throw new Error('the Home page lacks a product with a colour and one without options');
}

/** Opens the product from the Home tab and adds it to the cart (with the colour, when given). */
export async function addFromDetail(
  page: Page,
  product: StoreProduct,
  colour?: string,
): Promise<void> {
  await page.getByTestId('tab-Home').click();
  await waitForHome(page);
  await page.getByTestId(`product-tile-${product.id}`).getByRole('button').first().click();
  await page.getByRole('heading', { name: product.name }).first().waitFor();
  if (colour) {
    await page.getByRole('combobox', { name: 'Choose colour' }).click();
    await page.getByRole('menuitem', { name: colour }).click();
    await page.getByRole('menuitem', { name: colour }).waitFor({ state: 'detached' });
  }
  await page.getByRole('button', { name: 'Add to Cart' }).click();
  await acknowledgeAlert(page, 'Item added in cart succesfully.');
}

/** Adds the coloured product (its first colour) and the plain one, then opens the cart tab. */
export async function fillCart(
  page: Page,
  products: { coloured: StoreProduct; plain: StoreProduct },
): Promise<string> {
  const colour = products.coloured.options![0].values![0].title;
  await addFromDetail(page, products.coloured, colour);
  await waitForCartBadge(page, 1);
  await addFromDetail(page, products.plain);
  await waitForCartBadge(page, 2);
  await page.getByTestId('tab-Carts').click();
  await page.getByTestId(`cart-line-${products.plain.id}`).waitFor();
  return colour;
}

/** Signs in on the sign-in screen that checkout opened. */
export async function signInHere(page: Page, customer: Customer, timeout?: number): Promise<void> {
  const form = page.getByTestId('sign-in-screen');
  await form.waitFor({ timeout });
  await form.getByPlaceholder('Email').fill(customer.email, { timeout });
  await form.getByPlaceholder('Password').fill(customer.password, { timeout });
  await form.getByRole('button', { name: 'Sign In' }).click({ timeout });
}

/** The shipping address form on screen (the one of the cart tab). */
export function shippingForm(page: Page) {
  return page.getByTestId('shipping-address-form');
}

/** Fills the empty fields of the form and chooses India and the region. */
export async function fillShippingAddress(page: Page, region: string): Promise<void> {
  const form = shippingForm(page);
  await form.getByPlaceholder('Mobile Number').fill('9876543210');
  await form.getByPlaceholder('Street').fill('1 MG Road');
  await form.getByPlaceholder('City').fill('Pune');
  await form.getByPlaceholder('Postcode').fill('411001');
  await form.getByRole('combobox', { name: 'Choose Country' }).click();
  await page.getByRole('menuitem', { name: 'India' }).click();
  await form.getByRole('combobox', { name: 'Choose Region' }).click();
  await page.getByRole('menuitem', { name: region, exact: true }).first().click();
  await page
    .getByRole('menuitem', { name: region, exact: true })
    .first()
    .waitFor({ state: 'detached' });
}
