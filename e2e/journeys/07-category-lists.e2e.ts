/*
 * Checks that category screens do not disturb each other. The first journey opens one category,
 * goes back and opens a larger one, watching the loading indicator, the page numbers asked for and
 * the final set of tiles. The second keeps a category screen open in each of two tabs and checks
 * that each lists its own products, also after switching back.
 */
import assert from 'node:assert/strict';

import { journey } from '../harness';
import { box, pagesAskedFor, scrollBy, waitForHome } from '../shop';
import { firstPage, productsOf, seedFacts, topCategory } from '../storeFacts';

const { withChildren, lighting, childrenWithoutProducts, twentyThree } = seedFacts.categories;

journey(
  'a category opened after another asks page 1 alone, then every page in turn',
  async (j) => {
    const { page, store } = j;
    const earlier = await topCategory(store, withChildren);
    const category = await topCategory(store, lighting);
    const enabled = (await productsOf(store, category.id)).filter((p) => p.status === 1);
    // More than 20 enabled products in pages of ten need at least three pages: 21 would be 10 + 10
    // + 1.
    assert.ok(enabled.length > 20, 'a category of three pages or more');

    await j.open();
    await waitForHome(page);
    await page.waitForLoadState('networkidle');
    // A category of ten products or more leaves "more pages" set in the shared slice.
    await page.getByTestId(`category-square-${earlier.id}`).click();
    await page
      .getByTestId('subcategory-grid')
      .locator('[data-testid^="product-tile-"]')
      .first()
      .waitFor();
    // Earlier screens can stay in the page with back buttons of their own, so only a visible one
    // is tapped.
    await page
      .getByLabel(/(, back|Go back)$/)
      .locator('visible=true')
      .first()
      .click();
    await waitForHome(page);

    // Slow enough to see page 1's indicator: centred on a white page.
    store.faults.setLatency(2500);
    // Taken after the return to Home, so the checks below see only calls made from the drawer on.
    const before = j.restCalls.length;
    await page.getByRole('button', { name: 'Menu' }).click();
    await page
      .getByTestId('side-drawer')
      .getByRole('button', { name: category.name, exact: true })
      .click();
    const loading = page.getByTestId('category-loading');
    await loading.waitFor();
    // Measured while page 1 is still held back; once it arrives the indicator gives way to the
    // grid.
    const area = await box(loading);
    const spinner = await box(loading.getByRole('progressbar'));
    assert.ok(area.height > 400, 'the indicator fills the page below the header');
    // Compares the two centres: an area at y 100 and 600 high has its centre at 400, and so has a
    // spinner at y 380 and 40 high. Up to 2 pixels of difference are accepted.
    assert.ok(Math.abs(spinner.y + spinner.height / 2 - (area.y + area.height / 2)) < 2);
    assert.ok(Math.abs(spinner.x + spinner.width / 2 - (area.x + area.width / 2)) < 2);
    assert.equal(
      await loading.evaluate((el) => getComputedStyle(el).backgroundColor),
      'rgb(255, 255, 255)',
    );
    await j.snapshot('page 1 loading');
    // Uneven answer times would let a later page overtake an earlier one if both were asked for at
    // once.
    store.faults.setLatency([50, 1200]);
    const grid = page.getByTestId('category-grid');
    const tiles = grid.locator('[data-testid^="product-tile-"]');
    await tiles.first().waitFor();
    await page.waitForLoadState('networkidle');
    // A second page here would mean that the "more pages" state of the earlier category had
    // carried over.
    assert.deepEqual(
      pagesAskedFor(j.restCalls.slice(before), category.id),
      [1],
      'no scrolling yet',
    );

    for (let i = 0; i < 60 && (await tiles.count()) < enabled.length; i++) {
      await scrollBy(page, grid, 800);
      await page.waitForTimeout(200);
    }
    await page.waitForLoadState('networkidle');
    const shown = await tiles.evaluateAll((found) =>
      found.map((tile) => tile.getAttribute('data-testid')),
    );
    // Comparing whole sorted lists catches a product drawn twice as well as a missing one.
    assert.deepEqual(
      [...shown].sort(),
      enabled.map((p) => `product-tile-${p.id}`).sort(),
      'every product once',
    );
    const pages = pagesAskedFor(j.restCalls.slice(before), category.id);
    // The expected list is built from the length, so the number of pages is left open: 1, 2, 3
    // passes, while 1, 3, 2 or 1, 2, 2 fails.
    assert.deepEqual(
      pages,
      pages.map((_, i) => i + 1),
      'pages asked in turn',
    );
    assert.deepEqual(j.pageErrors, []);
  },
  { timeoutMs: 150_000 },
);

journey(
  "a category screen shown again after another tab's category screen lists its own products",
  async (j) => {
    const { page, store } = j;
    const festive = await topCategory(store, childrenWithoutProducts);
    const gifts = await topCategory(store, twentyThree);
    // The tiles a category's first page should give, without the disabled products.
    const tileIds = async (categoryId: number) =>
      (await firstPage(store, categoryId))
        .filter((p) => p.status === 1)
        .map((p) => `product-tile-${p.id}`);
    // Both tabs keep their screens in the page: only the tiles on screen count.
    const shownTiles = () =>
      page
        .getByTestId('subcategory-grid')
        .locator('[data-testid^="product-tile-"]')
        .evaluateAll((found) =>
          found
            .filter((tile) => {
              // On screen, and not covered by the other tab's page.
              const { x, y, width, height } = tile.getBoundingClientRect();
              // The centre stands for the whole tile: one at x 200 and 180 wide is judged at x
              // 290, and a tile cut off at the edge counts as long as its centre is on screen.
              const cx = x + width / 2;
              const cy = y + height / 2;
              if (cx < 0 || cx >= window.innerWidth || cy < 0 || cy >= window.innerHeight) {
                return false;
              }
              // The topmost element at that point is the tile or something inside it only if
              // nothing lies over it.
              return tile.contains(document.elementFromPoint(cx, cy));
            })
            .map((tile) => tile.getAttribute('data-testid')),
        );

    const showsOnly = async (expected: string[], what: string) => {
      // The grid draws its rows a moment after the screen's heading.
      let shown = await shownTiles();
      // Polls for up to 50 x 100 ms, about 5 s, until two tiles show.
      for (let tries = 0; shown.length < 2 && tries < 50; tries += 1) {
        await page.waitForTimeout(100);
        shown = await shownTiles();
      }
      // Without this an empty screen would pass, as it holds no foreign tiles either.
      assert.ok(shown.length >= 2, `tiles of ${what} on screen`);
      // Looks only for tiles that do not belong; products further down the list are off screen and
      // are not missed.
      assert.deepEqual(
        shown.filter((id) => !expected.includes(id!)),
        [],
        `only tiles of ${what}`,
      );
    };

    await j.open();
    await waitForHome(page);
    await page.waitForLoadState('networkidle');
    await page.getByTestId(`category-square-${festive.id}`).click();
    await page.getByRole('heading', { name: festive.name }).waitFor();
    // Kept for the second look at this screen, after the other tab has loaded its own products.
    const festiveTiles = await tileIds(festive.id);
    await page.waitForLoadState('networkidle');
    await showsOnly(festiveTiles, festive.name);

    await page.getByTestId('tab-Deals').click();
    await page.getByTestId(`deal-${gifts.id}`).click();
    await page.getByRole('heading', { name: gifts.name }).waitFor();
    await page.waitForLoadState('networkidle');
    await showsOnly(await tileIds(gifts.id), gifts.name);

    await page.getByTestId('tab-Home').click();
    // Waits for the visible heading, since a screen's elements can be in the page without being
    // shown.
    await page.getByRole('heading', { name: festive.name }).locator('visible=true').waitFor();
    await page.waitForLoadState('networkidle');
    // Tiles of the other category here would mean that its list had replaced this screen's.
    await showsOnly(festiveTiles, festive.name);
    assert.deepEqual(j.pageErrors, []);
  },
);
