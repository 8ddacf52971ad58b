/*
 * Checks the product search on a short result list, followed tile by tile, and on a long one,
 * scrolled to its end to count the tiles still drawn. Both journeys ask the store for the expected
 * matches before opening the app, and compare the pages requested with an unbroken run from 1.
 * They share the scrolling and each supply the condition that ends it.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { journey, type RestCall } from '../harness';
import { box, filterGroupsOf, nameSearches, openSearch, scrollBy, waitForHome } from '../shop';
import { productsNamed } from '../storeFacts';

const pageOf = (call: RestCall) => Number(call.query.get('searchCriteria[currentPage]'));

/** Scrolls the results until `done` holds, checking after every wheel turn. */
async function scrollUntil(page: Page, done: () => Promise<boolean>, turns = 200) {
  const grid = page.getByTestId('search-grid');
  // Running out of turns ends the loop without an error, so callers must assert the outcome
  // themselves. `done` is also asked before the first turn.
  for (let i = 0; i < turns && !(await done()); i++) {
    await scrollBy(page, grid, 900);
    await page.waitForTimeout(100);
  }
}

journey('search: one request for the typed name, the count, and pages 1, 2, 3', async (j) => {
  const { page, store } = j;
  const text = 'ing';
  const matches = await productsNamed(store, text);
  // At ten results to a page, 21 to 30 matches make exactly three pages, which the last request
  // check relies on.
  assert.ok(matches.length > 20 && matches.length <= 30, 'the seed holds three pages of matches');
  // The heading counts all matches, while tiles are expected for these alone.
  const enabled = matches.filter((p) => p.status === 1);

  await j.open();
  await waitForHome(page);
  const entry = await openSearch(page);
  // A search field: the browser draws its own clear control in it.
  assert.equal(await entry.getAttribute('type'), 'search');
  await entry.focus();
  // Typed key by key, so that a search sent for "i" or "in" would show up as an extra entry in the
  // list checked below.
  await page.keyboard.type(text, { delay: 60 });
  await page.keyboard.press('Enter');
  await page.getByRole('heading', { name: `${matches.length} Results` }).waitFor();
  const tiles = page.getByTestId('search-grid').locator('[data-testid^="product-tile-"]');
  await tiles.nth(5).waitFor();
  await j.snapshot('first page');
  assert.equal(await entry.inputValue(), text, 'Enter keeps the text and the page');
  assert.deepEqual(
    nameSearches(j.restCalls).map((call) => [pageOf(call), filterGroupsOf(call).at(-1)?.value]),
    [[1, `%${text}%`]],
  );

  // Ids are gathered over all the turns, since a tile scrolled far away may no longer be on the
  // page; the set absorbs repeats.
  let seen = new Set<string>();
  await scrollUntil(page, async () => {
    const ids = await tiles.evaluateAll((all) => all.map((t) => t.getAttribute('data-testid')!));
    seen = new Set([...seen, ...ids]);
    return seen.size >= enabled.length;
  });
  // Scrolls on past the last tile, so that a needless request for a fourth page would be caught.
  for (let i = 0; i < 5; i++) await scrollBy(page, page.getByTestId('search-grid'), 900);
  await page.waitForLoadState('networkidle');
  assert.deepEqual([...seen].sort(), enabled.map((p) => `product-tile-${p.id}`).sort());
  assert.deepEqual(nameSearches(j.restCalls).map(pageOf), [1, 2, 3]);
  assert.deepEqual(j.pageErrors, []);
});

journey(
  'search: a long result list keeps few tiles on the page',
  async (j) => {
    const { page, store } = j;
    const text = 'e';
    const total = (await productsNamed(store, text)).length;
    assert.ok(total >= 300, `the larger shop holds ${total} matches`);

    await j.open();
    await waitForHome(page, 30_000);
    await (await openSearch(page)).fill(text);
    await page.getByRole('heading', { name: `${total} Results` }).waitFor();
    // For example, 304 matches need 31 pages.
    const lastPage = Math.ceil(total / 10);
    await scrollUntil(
      page,
      async () => {
        await page.waitForLoadState('networkidle');
        return nameSearches(j.restCalls).some((call) => pageOf(call) === lastPage);
      },
      600,
    );
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);
    assert.deepEqual(
      nameSearches(j.restCalls).map(pageOf),
      Array.from({ length: lastPage }, (_, i) => i + 1),
    );
    // At the end of the list, counted once it has settled: the same count twice, half a second apart.
    for (let i = 0; i < 5; i++) await scrollBy(page, page.getByTestId('search-grid'), 900);
    const drawn = page.getByTestId('search-grid').locator('[data-testid^="product-tile-"]');
    let tiles = await drawn.count();
    // No count equals the starting -1, so at least one pause is taken; after 20 rounds the latest
    // count is used as it stands.
    for (let i = 0, last = -1; i < 20 && tiles !== last; i++) {
      await page.waitForTimeout(500);
      [last, tiles] = [tiles, await drawn.count()];
    }
    // A screen of tiles: the rows that fit the phone's window, two tiles to a row.
    const row = await box(
      page.getByTestId('search-grid').locator('[data-testid^="product-tile-"]').first(),
    );
    // For example, a window 800 high and rows of 190 + 10 give 1600 / 200 = 8 tiles to a screen,
    // so 24 drawn tiles are 3.0 screens.
    const screens = tiles / ((2 * page.viewportSize()!.height) / (row.height + 10));
    console.log(
      `after ${total} results: ${tiles} tiles on the page, ${screens.toFixed(1)} screens`,
    );
    await j.snapshot('end of the list');
    // About three screens, with room for a row the list is still adding or dropping.
    assert.ok(screens <= 4, `${tiles} tiles stay drawn`);
    assert.deepEqual(j.pageErrors, []);
  },
  { seedSize: 450, timeoutMs: 240_000 },
);
