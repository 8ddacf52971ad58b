/*
 * Follows the two kinds of category screen from Home: a plain grid that loads further pages on
 * scrolling, and a chip screen where choosing a child category reloads the list. Both journeys
 * compare what is on screen with the store's data and with the page numbers found in the recorded
 * REST calls.
 */
import assert from 'node:assert/strict';

import { journey } from '../harness';
import { box, pagesAskedFor, scrollBy, waitForHome } from '../shop';
import { productsOf, seedFacts, topCategory } from '../storeFacts';

const { twentyThree, withChildren } = seedFacts.categories;

journey(
  'a category without children: a two-column grid paged 1, 2, 3 and no further',
  async (j) => {
    const { page, store } = j;
    const category = await topCategory(store, twentyThree);
    await j.open();
    await waitForHome(page);
    await page.waitForLoadState('networkidle');
    // The recorded calls run on from the start of the journey; cutting at this length leaves out
    // what Home asked for.
    const homeCalls = j.restCalls.length;
    await page.getByTestId(`category-square-${category.id}`).click();

    await page.getByRole('heading', { name: category.name }).waitFor();
    const grid = page.getByTestId('category-grid');
    const tiles = grid.locator('[data-testid^="product-tile-"]');
    // The tenth tile stands for a full first page.
    await tiles.nth(9).waitFor();
    const [left, right] = [await box(tiles.nth(0)), await box(tiles.nth(1))];
    assert.equal(Math.round(left.y), Math.round(right.y), 'two tiles to a row');
    assert.ok(right.x > left.x + left.width);
    assert.ok(right.x + right.width <= 390);
    assert.ok((await tiles.nth(2).boundingBox())!.y > left.y + left.height);

    // Scroll to the end until the last page has arrived, then keep scrolling.
    for (let i = 0; i < 30 && (await tiles.count()) < 23; i++) {
      // Up to 30 scrolls, each with a short pause for the next page to be asked for and drawn; the
      // loop ends early at 23 tiles.
      await scrollBy(page, grid, 800);
      await page.waitForTimeout(150);
    }
    // 23 products in pages of ten arrive as 10 + 10 + 3.
    assert.equal(await tiles.count(), 23);
    // Scrolling on at the end of the list would bring out a request for page 4, which the check of
    // page numbers below would then show.
    for (let i = 0; i < 5; i++) {
      await scrollBy(page, grid, 800);
      await page.waitForTimeout(150);
    }
    await page.waitForLoadState('networkidle');
    assert.deepEqual(pagesAskedFor(j.restCalls.slice(homeCalls), category.id), [1, 2, 3]);
    assert.deepEqual(j.pageErrors, []);
  },
);

journey(
  'a category with children: "All" first, a chip reloads from page 1 and is underlined',
  async (j) => {
    const { page, store } = j;
    const category = await topCategory(store, withChildren);
    // The child needs to be active and to have products, so that it has a chip to tap and tiles to
    // compare.
    const child = category.children_data.find((c) => c.is_active && c.product_count > 0);
    assert.ok(child);
    await j.open();
    await waitForHome(page);
    await page.waitForLoadState('networkidle');
    await page.getByTestId(`category-square-${category.id}`).click();

    await page.getByRole('heading', { name: category.name }).waitFor();
    const chips = page.getByRole('tablist').getByRole('tab');
    await chips.first().waitFor();
    assert.equal(await chips.first().textContent(), 'All');
    assert.equal(await chips.first().getAttribute('aria-selected'), 'true');
    await page.getByRole('heading', { name: 'Products' }).waitFor();
    await page
      .getByTestId('subcategory-grid')
      .locator('[data-testid^="product-tile-"]')
      .first()
      .waitFor();

    const chip = page.getByRole('tab', { name: child.name, exact: true });
    await chip.click();
    await page.waitForLoadState('networkidle');
    // The calls are not cut here: over the whole journey, page 1 is the only page asked for this
    // child.
    assert.deepEqual(pagesAskedFor(j.restCalls, child.id), [1]);
    assert.equal(await chip.getAttribute('aria-selected'), 'true');
    assert.equal(await chips.first().getAttribute('aria-selected'), 'false');
    const underline = await chip.evaluate((el) => {
      // The underline is an element of its own, the last child of the chip, so its colour and
      // height are read from there.
      const line = el.lastElementChild as HTMLElement;
      return { color: getComputedStyle(line).backgroundColor, height: line.offsetHeight };
    });
    assert.deepEqual(underline, { color: 'rgb(255, 255, 255)', height: 2 });
    const childIds = (await productsOf(store, child.id)).map((p) => `product-tile-${p.id}`);
    const shownIds = await page
      .getByTestId('subcategory-grid')
      .locator('[data-testid^="product-tile-"]')
      .evaluateAll((tiles) => tiles.map((t) => t.getAttribute('data-testid')));
    // Tiles left over from "All" that are not the child's would fail here. The length is checked
    // too, because every() is true for an empty list.
    assert.ok(
      shownIds.length > 0 && shownIds.every((id) => childIds.includes(id!)),
      "the child's products",
    );

    // The active chip does nothing.
    const before = j.restCalls.length;
    await chip.click();
    // A request that should not happen gives no event to wait for, so a fixed pause gives it time
    // to show up.
    await page.waitForTimeout(500);
    assert.equal(j.restCalls.length, before);
    assert.deepEqual(j.pageErrors, []);
  },
);
