/*
 * Checks the Deals tab against the category list the app has saved, then opens a category from a
 * card and another from the side drawer. The card layout is computed from the saved list, inactive
 * entries included, because the position in that full list decides which card is wide. The drawer
 * part starts by going back to the Home tab and ends by checking that the page is no longer faded.
 */
import assert from 'node:assert/strict';

import { journey } from '../harness';
import { box, waitForHome } from '../shop';
import { seedFacts, topCategory } from '../storeFacts';

const { withChildren, twentyThree } = seedFacts.categories;
/**
 * Width of a full card, 380; a half card is 190.
 */
const ROW = 390 - 10;

/** The category list as the app saved it: the order the Deals cards follow. */
async function savedCategoryOrder(page: import('playwright-core').Page) {
  // Parsed twice because the outer record holds each slice as JSON text. A missing record or slice
  // gives an empty list.
  return page.evaluate(() => {
    const saved = JSON.parse(localStorage.getItem('persist:root') ?? '{}');
    const slice = JSON.parse(saved.categoriesReducers ?? '{}');
    return (slice.categories ?? []) as { id: number; is_active: boolean }[];
  });
}

journey(
  'Deals cards open the chip screen; the drawer fades the page and opens a category',
  async (j) => {
    const { page, store } = j;
    await j.open();
    await waitForHome(page);
    await page.waitForLoadState('networkidle');

    await page.getByTestId('tab-Deals').click();
    const cards = page.getByTestId('deals-grid').locator('[data-testid^="deal-"]');
    await cards.first().waitFor();
    const saved = await savedCategoryOrder(page);
    const active = saved.filter((c) => c.is_active);
    assert.equal(await cards.count(), active.length, 'one card per active category');
    const widths = [];
    for (let i = 0; i < active.length; i++)
      widths.push(Math.round((await box(cards.nth(i))).width));
    // Only the list's first category is full width, and only when it is active.
    const expected = active.map((c, i) => (i === 0 && saved[0].id === c.id ? ROW : ROW / 2));
    // With A, B and C saved and all active the widths are 380, 190, 190. If A is inactive, B comes
    // first among the cards but is still half width: 190, 190.
    assert.deepEqual(widths, expected);
    // Skips the wide card, if there is one, so that the two cards compared are the first
    // half-width pair.
    const firstHalf = widths[0] === ROW ? 1 : 0;
    const [left, right] = [await box(cards.nth(firstHalf)), await box(cards.nth(firstHalf + 1))];
    assert.equal(Math.round(left.y), Math.round(right.y), 'half-width cards go two to a row');

    await j.snapshot('deals');
    const parent = await topCategory(store, withChildren);
    await page.getByTestId(`deal-${parent.id}`).click();
    await page.getByRole('heading', { name: parent.name }).waitFor();
    await page.getByRole('tablist').getByRole('tab', { name: 'All', exact: true }).waitFor();

    // The drawer, from the Home tab's header.
    await page.getByTestId('tab-Home').click();
    await waitForHome(page);
    await page.getByRole('button', { name: 'Menu' }).click();
    const drawer = page.getByTestId('side-drawer');
    await drawer.waitFor();
    const content = page.getByTestId('drawer-content');
    // Waits for the end value of the fade, as the opacity may pass through others on the way.
    await page.waitForFunction(
      () =>
        getComputedStyle(document.querySelector('[data-testid="drawer-content"]')!).opacity ===
        '0.5',
    );
    // The drawer covers four fifths of the width: 390 x 0.8 = 312.
    assert.equal(Math.round((await box(drawer)).width), Math.round(390 * 0.8));
    assert.ok(await content.isVisible());
    await j.snapshot('drawer open');

    const leaf = await topCategory(store, twentyThree);
    // An exact name, so that a category whose name merely contains this one does not match.
    await drawer.getByRole('button', { name: leaf.name, exact: true }).click();
    await page.getByRole('heading', { name: leaf.name }).waitFor();
    await page
      .getByTestId('category-grid')
      .locator('[data-testid^="product-tile-"]')
      .first()
      .waitFor();
    // The category opened from the drawer belongs to the Home tab, not to Deals where the last one
    // was opened.
    assert.equal(await page.getByTestId('tab-Home').getAttribute('aria-selected'), 'true');
    await page.waitForFunction(
      () =>
        getComputedStyle(document.querySelector('[data-testid="drawer-content"]')!).opacity === '1',
    );
    assert.deepEqual(j.pageErrors, []);
  },
);
