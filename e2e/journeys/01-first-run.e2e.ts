/*
 * Checks a first start of the app against what the store itself reports: the launch spinner comes
 * before Home, the strip holds the right categories in the right layout, and each shown category
 * has its section. The expected categories and products are read from the store before or during
 * the run, so the checks follow the seed's data.
 */
import assert from 'node:assert/strict';

import { journey } from '../harness';
import {
  box,
  firstSeen,
  pictureLoaded,
  recordFirstSeen,
  sectionTitles,
  waitForHome,
} from '../shop';
import { firstPage, topCategories } from '../storeFacts';

journey(
  'first run: launch spinner, then Home with the category strip and its sections',
  async (j) => {
    const { page, store } = j;
    const tree = await topCategories(store);
    const withProducts = tree.filter((c) => c.product_count > 0);
    const shown = withProducts.filter((c) => c.is_active);
    // Everything not shown: inactive categories as well as active ones whose product count is 0.
    const hidden = tree.filter((c) => !shown.includes(c));
    assert.ok(shown.length >= 3, 'the seed should give the strip at least three categories');
    assert.ok(
      tree.some((c) => !c.is_active),
      'the seed should hold an inactive category',
    );

    const spinner = '[data-testid="launch-spinner"][role="progressbar"]';
    const home = '[data-testid="home-page"]';
    // Recording has to be set up before the app opens, or a spinner that is soon gone could be
    // missed. The selectors are also the keys of the result.
    await recordFirstSeen(page, [spinner, home]);
    await j.open();
    await waitForHome(page);
    await page.waitForLoadState('networkidle');

    const seen = await firstSeen(page);
    assert.ok(seen[spinner] !== undefined, 'the launch spinner shows while the app starts');
    assert.ok(seen[spinner] < seen[home], 'then Home');

    // The strip: a square per active category with products, none for the others.
    for (const category of shown) {
      await page.getByTestId(`category-square-${category.id}`).waitFor();
    }
    for (const category of hidden) {
      // count() does not wait, so this relies on the loop above having seen the strip drawn.
      assert.equal(await page.getByTestId(`category-square-${category.id}`).count(), 0);
    }
    // First column one large square, then pairs of small ones stacked.
    const squares = page.getByTestId('category-strip').locator('[data-testid^="category-square-"]');
    // Index 0 is the large square; 1 and 2 are the first stacked pair.
    const [first, second, third] = [
      await box(squares.nth(0)),
      await box(squares.nth(1)),
      await box(squares.nth(2)),
    ];
    assert.equal(Math.round(first.width), 240);
    assert.equal(Math.round(second.width), 118);
    assert.equal(Math.round(second.x), Math.round(third.x), 'a pair shares its column');
    // One pixel of slack for fractions: with the second at y 0 and 118 high, the third must start
    // below 117.
    assert.ok(third.y > second.y + second.height - 1, 'the second of a pair sits under the first');
    assert.ok(second.x >= first.x + first.width, 'pairs follow the first column');
    assert.ok(await pictureLoaded(squares.nth(0)), 'category picture loads');

    // One section per active category with products; "See All" only on sections of 10 tiles.
    const titles = await sectionTitles(page);
    // Both lists are sorted, so this checks which sections exist, not their order.
    assert.deepEqual([...titles].sort(), shown.map((c) => c.name).sort());
    for (const category of shown) {
      // Disabled products get no tile: a first page of 10 with one disabled leaves 9, and no link
      // is expected.
      const enabled = (await firstPage(store, category.id)).filter((p) => p.status === 1).length;
      const seeAll = page.getByRole('link', { name: `See All: ${category.name}` });
      assert.equal(await seeAll.count(), enabled === 10 ? 1 : 0, `"See All" of ${category.name}`);
    }
    await page.getByText(/₹\d+/).first().waitFor();
    assert.deepEqual(j.pageErrors, []);
  },
);
