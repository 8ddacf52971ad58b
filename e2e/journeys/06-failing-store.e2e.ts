/*
 * Runs the app through three kinds of failure: a start with nothing saved, a start after a good
 * run, and a later page of a category. The order matters, because the first part needs a run
 * without saved sections and the second needs the good run in between. Faults are cleared and set
 * again between the parts.
 */
import assert from 'node:assert/strict';

import { journey } from '../harness';
import { assertNoAlert, pagesAskedFor, scrollBy, sectionTitles, waitForHome } from '../shop';
import { seedFacts } from '../storeFacts';

const CATALOGUE = 'categories, categories/*, products';

journey(
  'a failing store: Home keeps loading, a later run shows the saved page, a failed page keeps the grid',
  async (j) => {
    const { page, store } = j;

    // First run with every catalogue call failing: the loading state stays, with no message.
    await j.open();
    await page.getByTestId('home-loading').waitFor();
    await page.waitForLoadState('networkidle');
    // An extra second after the network goes quiet, so that a late message or a vanishing
    // indicator would be noticed.
    await page.waitForTimeout(1000);
    assert.ok(await page.getByTestId('home-loading').isVisible());
    assert.ok(j.restCalls.some((call) => call.path === '/V1/categories'));
    await assertNoAlert(page);

    // A good run saves the page; the next run, failing again, shows what was saved.
    store.faults.clear();
    await page.reload();
    await waitForHome(page);
    await page.waitForLoadState('networkidle');
    const saved = await sectionTitles(page);
    assert.ok(saved.length > 0);

    // A count far above what one start asks for, so the failures do not run out midway.
    store.faults.failNext(CATALOGUE, 1000);
    await page.reload();
    await waitForHome(page);
    await page.waitForLoadState('networkidle');
    // Compared unsorted: the order of the sections has to survive too.
    assert.deepEqual(await sectionTitles(page), saved);
    await assertNoAlert(page);

    // A category page whose next page fails keeps the tiles it holds.
    store.faults.clear();
    const category = seedFacts.categories.twentyThree;
    const before = j.restCalls.length;
    // A function, so that each use reads the calls made up to that moment.
    const pages = () => pagesAskedFor(j.restCalls.slice(before), category);
    await page.getByTestId(`category-square-${category}`).click();
    const grid = page.getByTestId('category-grid');
    const tiles = grid.locator('[data-testid^="product-tile-"]');
    await tiles.nth(9).waitFor();
    // Set only once ten tiles show, so page 1 succeeds and page 2 is the one to fail.
    store.faults.failNext('products', 1000);
    for (let i = 0; i < 10 && pages().length < 2; i++) {
      await scrollBy(page, grid, 800);
      await page.waitForTimeout(150);
    }
    await page.waitForLoadState('networkidle');
    // Page 2 was asked for and failed; page 3 was not asked for after it.
    assert.deepEqual(pages(), [1, 2]);
    assert.equal(await tiles.count(), 10);
    assert.equal(await page.getByText('Empty List').count(), 0);
    await assertNoAlert(page);
    assert.deepEqual(j.pageErrors, []);
  },
  { failRate: 1, failRoutes: CATALOGUE },
);
