/*
 * Drives Home and a category grid against a store whose catalogue calls fail or whose integration
 * token is refused, and checks what the shopper is shown. The first journey is one chain: it
 * starts with the faults set by its options, clears them so that Home loads and is saved, then
 * brings them back for a later run and for a grid's second page. Each stage needs what the one
 * before left in the browser. The second journey starts refused and recovers without a restart.
 */
import assert from 'node:assert/strict';

import { journey } from '../harness';
import { assertNoAlert, pagesAskedFor, scrollBy, sectionTitles, waitForHome } from '../shop';
import { seedFacts } from '../storeFacts';

const CATALOGUE = 'categories, categories/*, products';

journey(
  'a failing store: Home says so, Try again loads it, a later run shows the saved page, a failed page keeps the grid',
  async (j) => {
    const { page, store } = j;

    // First run with every catalogue call failing: the store's failure and a way to try again.
    await j.open();
    await page.getByTestId('home-failure').waitFor();
    assert.match(await page.getByTestId('home-failure').innerText(), /Internal Error/);
    assert.ok(j.restCalls.some((call) => call.path === '/V1/categories'));
    await assertNoAlert(page);

    // Try again once the store serves loads the page; it is saved, and the next run, failing
    // again, shows what was saved.
    store.faults.clear();
    await page.getByTestId('home-failure-retry').click();
    await waitForHome(page);
    await page.waitForLoadState('networkidle');
    await page.reload();
    await waitForHome(page);
    await page.waitForLoadState('networkidle');
    const saved = await sectionTitles(page);
    assert.ok(saved.length > 0);

    // The faults go back on only after the titles are read, so the reload has to show them with
    // its catalogue calls failing.
    store.faults.failNext(CATALOGUE, 1000);
    await page.reload();
    await waitForHome(page);
    await page.waitForLoadState('networkidle');
    assert.deepEqual(await sectionTitles(page), saved);
    await assertNoAlert(page);

    // A category page whose next page fails keeps the tiles it holds.
    store.faults.clear();
    const category = seedFacts.categories.twentyThree;
    // Marks where the call log stands, so that `pages()` counts only what this visit to the
    // category asks for.
    const before = j.restCalls.length;
    const pages = () => pagesAskedFor(j.restCalls.slice(before), category);
    await page.getByTestId(`category-square-${category}`).click();
    const grid = page.getByTestId('category-grid');
    const tiles = grid.locator('[data-testid^="product-tile-"]');
    // Index 9 is the tenth tile: the first page must have arrived whole before the faults start,
    // or it would fail too.
    await tiles.nth(9).waitFor();
    store.faults.failNext('products', 1000);
    // Scrolls at most ten times and stops once a second page has been asked for.
    for (let i = 0; i < 10 && pages().length < 2; i++) {
      await scrollBy(page, grid, 800);
      await page.waitForTimeout(150);
    }
    await page.waitForLoadState('networkidle');
    assert.deepEqual(pages(), [1, 2]);
    assert.equal(await tiles.count(), 10);
    assert.equal(await page.getByText('Empty List').count(), 0);
    await assertNoAlert(page);
    assert.deepEqual(j.pageErrors, []);
  },
  { failRate: 1, failRoutes: CATALOGUE },
);

journey(
  'a store refusing the integration token: Home tells the operator what to check, then loads once it is allowed',
  async (j) => {
    const { page, store } = j;
    await j.open();
    const failure = page.getByTestId('home-failure');
    await failure.waitFor();
    const text = await failure.innerText();
    assert.match(text, /did not accept the app's access token/);
    assert.match(text, /Allow OAuth Access Tokens to be used as standalone Bearer tokens/);
    await j.snapshot('token refused');

    // Home stays open while the store starts to accept the token, so the retry button alone has to
    // bring the page up.
    store.setIntegrationBearer(true);
    await page.getByTestId('home-failure-retry').click();
    await waitForHome(page);
    assert.ok((await sectionTitles(page)).length > 0);
    await assertNoAlert(page);
    assert.deepEqual(j.pageErrors, []);
  },
  { integrationBearer: false },
);
