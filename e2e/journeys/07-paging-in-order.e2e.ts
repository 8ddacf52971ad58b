/*
 * Opens one category, returns to Home and opens a larger one from the drawer while the store
 * answers at uneven speed. It then scrolls to the end and checks that pages were asked for one
 * after another from page 1 and that each enabled product has exactly one tile.
 */
import assert from 'node:assert/strict';

import { journey } from '../harness';
import { pagesAskedFor, scrollBy, waitForHome } from '../shop';
import { productsOf, seedFacts, topCategory } from '../storeFacts';

const { withChildren, lighting } = seedFacts.categories;

journey(
  'a category opened after another asks page 1 alone, then every page in turn',
  async (j) => {
    const { page, store } = j;
    const earlier = await topCategory(store, withChildren);
    const category = await topCategory(store, lighting);
    const enabled = (await productsOf(store, category.id)).filter((p) => p.status === 1);
    assert.ok(enabled.length > 20, 'a category of three pages or more');

    await j.open();
    await waitForHome(page);
    await page.waitForLoadState('networkidle');
    // A category of ten products or more leaves "more pages" set in the shared slice.
    await page.getByTestId(`category-square-${earlier.id}`).click();
    // Going back before the first category has drawn its tiles could leave its paging state unset,
    // and that state is what the second opening has to cope with.
    await page
      .getByTestId('subcategory-grid')
      .locator('[data-testid^="product-tile-"]')
      .first()
      .waitFor();
    await page
      .getByLabel(/(, back|Go back)$/)
      .locator('visible=true')
      .first()
      .click();
    await waitForHome(page);

    store.faults.setLatency([50, 1200]);
    // Leaves the first category's and Home's calls out of the checks below.
    const before = j.restCalls.length;
    await page.getByRole('button', { name: 'Menu' }).click();
    await page
      .getByTestId('side-drawer')
      .getByRole('button', { name: category.name, exact: true })
      .click();
    const grid = page.getByTestId('category-grid');
    const tiles = grid.locator('[data-testid^="product-tile-"]');
    await tiles.first().waitFor();
    await page.waitForLoadState('networkidle');
    // Nothing has been scrolled, so a request for page 2 could only come from state left by the
    // earlier category.
    assert.deepEqual(
      pagesAskedFor(j.restCalls.slice(before), category.id),
      [1],
      'no scrolling yet',
    );

    // Ends as soon as all enabled products have a tile, or after 60 scrolls, in which case the
    // comparison below fails and shows what is missing.
    for (let i = 0; i < 60 && (await tiles.count()) < enabled.length; i++) {
      await scrollBy(page, grid, 800);
      await page.waitForTimeout(200);
    }
    await page.waitForLoadState('networkidle');
    const shown = await tiles.evaluateAll((found) =>
      found.map((tile) => tile.getAttribute('data-testid')),
    );
    assert.deepEqual(
      [...shown].sort(),
      enabled.map((p) => `product-tile-${p.id}`).sort(),
      'every product once',
    );
    const pages = pagesAskedFor(j.restCalls.slice(before), category.id);
    // Turns the length into 1, 2, 3 and so on, so a skipped, repeated or swapped page number
    // fails.
    assert.deepEqual(
      pages,
      pages.map((_, i) => i + 1),
      'pages asked in turn',
    );
    assert.deepEqual(j.pageErrors, []);
  },
  { timeoutMs: 150_000 },
);
