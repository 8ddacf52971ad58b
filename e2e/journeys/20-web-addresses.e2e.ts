import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { journey } from '../harness';
import { pagesAskedFor, waitForHome } from '../shop';
import { seedFacts, topCategory } from '../storeFacts';

const { twentyThree } = seedFacts.categories;
const SKU = seedFacts.skus.noOptions;
const SCRIPT = /^\/_expo\/static\/js\/web\/[^/]+\.js$/;

async function pressBack(page: Page): Promise<void> {
  await page
    .getByLabel(/(, back|Go back)$/)
    .locator('visible=true')
    .first()
    .click();
}

function pathOf(url: string): string {
  const { pathname, search } = new URL(url);
  return pathname + search;
}

journey('a pasted product address opens that product after the launch steps', async (j) => {
  const { page, store } = j;
  const answer = await fetch(`${store.url}/index.php/rest/V1/products/${SKU}`, {
    headers: { Authorization: `Bearer ${store.integrationToken}` },
  });
  const product = (await answer.json()) as { name: string };

  const html = await (await fetch(store.url)).text();
  // The page's requests in order: the screens' own scripts (those the page does not name), the
  // tab bar's first picture (drawn once the launch steps are done) and the store's reads.
  const asked: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (SCRIPT.test(pathname) && !html.includes(pathname)) asked.push('screen script');
    else if (pathname.includes('/icons/ic_home.')) asked.push('tab bar');
    else if (pathname.includes('/rest/')) asked.push(pathname.replace(/^.*\/rest(\/default)?/, ''));
  });

  await page.goto(`${store.url}/product/${SKU}`);
  await page.getByRole('heading', { name: product.name }).first().waitFor();
  assert.equal(pathOf(page.url()), `/product/${SKU}`);
  // The whole page and the header's title follow.
  await page.getByRole('button', { name: 'Add to Cart' }).waitFor();
  await page.getByRole('heading', { name: product.name }).nth(1).waitFor();
  const productRead = asked.indexOf(`/V1/products/${SKU}`);
  assert.ok(productRead >= 0, 'the product is fetched by its sku');
  assert.equal(asked.filter((path) => path === `/V1/products/${SKU}`).length, 1, 'once');
  const screenScript = asked.indexOf('screen script');
  assert.ok(
    screenScript >= 0 && screenScript < asked.indexOf('tab bar'),
    `the product screen's code is asked for before the launch steps end: ${asked.join(', ')}`,
  );
  assert.ok(
    !asked.some((path) => path.startsWith('/V1/categories')),
    `Home, covered, asks for nothing: ${asked.join(', ')}`,
  );
  // Under it in its stack lies Home.
  await pressBack(page);
  await waitForHome(page);
  assert.equal(pathOf(page.url()), '/');
  assert.deepEqual(j.pageErrors, []);
});

journey('a category keeps its address through reload, back and forward', async (j) => {
  const { page, store } = j;
  const category = await topCategory(store, twentyThree);
  const categoryPath = `/category/${category.id}`;
  // Home has a section of the same name: the category's own grid tells the two apart.
  const grid = page
    .getByTestId('category-grid')
    .locator('[data-testid^="product-tile-"]')
    .locator('visible=true')
    .first();
  await j.open();
  await waitForHome(page);
  await page.getByTestId(`category-square-${category.id}`).click();
  await grid.waitFor();
  assert.equal(pathOf(page.url()), categoryPath);

  const beforeReload = j.restCalls.length;
  await page.reload();
  await grid.waitFor();
  assert.equal(pathOf(page.url()), categoryPath);
  // Opened at its address, the category's record and first page are each read once, and the
  // grid shows while Home, covered, has asked for nothing.
  const sinceReload = j.restCalls.slice(beforeReload);
  assert.ok(!sinceReload.some((call) => call.path === '/V1/categories'));
  assert.equal(
    sinceReload.filter((call) => call.path === `/V1/categories/${category.id}`).length,
    1,
  );
  assert.equal(pagesAskedFor(sinceReload, category.id).filter((page) => page === 1).length, 1);

  // The browser's own buttons: back to Home (the entry from before the reload), forward again.
  await page.goBack();
  await page.waitForURL((url) => pathOf(url.href) === '/');
  await waitForHome(page);
  await page.getByTestId(`category-square-${category.id}`).waitFor();
  await page.goForward();
  await page.waitForURL((url) => pathOf(url.href) === categoryPath);
  await grid.waitFor();
  // The header's back arrow goes back in the browser's history too.
  await pressBack(page);
  await page.waitForURL((url) => pathOf(url.href) === '/');
  await waitForHome(page);
  assert.deepEqual(j.pageErrors, []);
});

journey('a search address shows its results; an unknown product says so', async (j) => {
  const { page, store } = j;
  await page.goto(`${store.url}/search?q=Vase`);
  await page.getByRole('heading', { name: /\d+ Results?/ }).waitFor();
  assert.equal(await page.getByTestId('search-input').inputValue(), 'Vase');
  assert.equal(pathOf(page.url()), '/search?q=Vase');
  // Read ahead at launch, the first page of results is asked for once.
  const searches = j.restCalls.filter(
    (call) =>
      call.path === '/V1/products' &&
      [...call.query.values()].includes('%Vase%') &&
      call.query.get('searchCriteria[currentPage]') === '1',
  );
  assert.equal(searches.length, 1);

  await page.goto(`${store.url}/product/NO-SUCH-SKU`);
  await page.getByText('This page is not in the shop.').waitFor();
  assert.deepEqual(j.pageErrors, []);
});
