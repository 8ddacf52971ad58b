import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { openDrawer } from '../account';
import { journey } from '../harness';
import { openSearch, scrollBy, waitForHome } from '../shop';

/** More presses than the focusable elements of any one screen with its header and tab bar. */
const PRESSES = 60;

/**
 * Presses Tab `PRESSES` times and describes each element focus landed on that the shopper cannot
 * see: inside something hidden from screen readers, inert, or not drawn; or, with `within`, an
 * element outside what it selects (an open sheet).
 */
async function hiddenFocusStops(page: Page, within?: string): Promise<string[]> {
  const stops: string[] = [];
  for (let i = 0; i < PRESSES; i++) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate((inside) => {
      const active = document.activeElement;
      if (!(active instanceof HTMLElement) || active === document.body) return null;
      const hiddenBy = active.closest('[aria-hidden="true"], [inert]');
      const drawn = active.checkVisibility({ visibilityProperty: true });
      const outside = inside !== null && !active.closest(inside);
      if (!hiddenBy && drawn && !outside) return null;
      const name =
        active.getAttribute('aria-label') ?? active.textContent?.trim().slice(0, 40) ?? '';
      const where = hiddenBy ? 'hidden from screen readers' : drawn ? 'outside' : 'not drawn';
      return `${active.tagName.toLowerCase()} "${name}" (${where})`;
    }, within ?? null);
    if (stop) stops.push(stop);
  }
  return [...new Set(stops)];
}

/** How far the Home page's list is scrolled. */
function homeScrollTop(page: Page): Promise<number> {
  return page.evaluate(() => {
    const home = document.querySelector('[data-testid="home-page"]');
    if (!home) return -1;
    const all = [home, ...Array.from(home.querySelectorAll('*'))];
    return Math.max(...all.map((el) => el.scrollTop));
  });
}

/** The Home page's scroll once a wheel turn has come to rest. */
async function settledHomeScroll(page: Page): Promise<number> {
  let last = await homeScrollTop(page);
  for (let reads = 0; reads < 50; reads++) {
    await page.waitForTimeout(200);
    const now = await homeScrollTop(page);
    if (now === last && now > 0) break;
    last = now;
  }
  return last;
}

journey(
  'Tab reaches only the screen in view; Home keeps its scroll and Search its text',
  async (j) => {
    const { page } = j;
    await j.open();
    await waitForHome(page);
    await page.waitForLoadState('networkidle');

    await scrollBy(page, page.getByTestId('home-page'), 900);
    const scrolled = await settledHomeScroll(page);
    assert.ok(scrolled > 0, 'the Home page scrolled');

    const entry = await openSearch(page);
    await entry.fill('a');
    await page.getByRole('heading', { name: /^\d+ Results$/ }).waitFor();
    assert.deepEqual(await hiddenFocusStops(page), [], 'on Search, with Home behind');

    // The filter screen over the search, and a sheet over the filter screen.
    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    await page.getByTestId('filter-apply').waitFor();
    assert.deepEqual(await hiddenFocusStops(page), [], 'on Filter, with Search beneath');
    await page.getByRole('button', { name: 'Categories: None' }).click();
    await page.getByRole('dialog', { name: 'Categories' }).waitFor();
    assert.deepEqual(await hiddenFocusStops(page, '[role="dialog"]'), [], 'in the open sheet');
    await page.keyboard.press('Escape');
    await page.getByTestId('category-sheet').waitFor({ state: 'detached' });
    // Pressing the tab in view goes back to its first screen.
    await openSearch(page);

    await page.getByTestId('tab-Deals').click();
    const card = page.getByTestId('deals-grid').locator('[data-testid^="deal-"]').first();
    await card.waitFor();
    assert.deepEqual(await hiddenFocusStops(page), [], 'on Deals, with Home and Search behind');

    // A screen pushed over the Deals page, which stays drawn beneath it.
    await card.click();
    await page.getByRole('tablist').getByRole('tab', { name: 'All', exact: true }).waitFor();
    assert.deepEqual(await hiddenFocusStops(page), [], 'on a category, with Deals beneath');

    // The drawer, opened and closed again: its panel keeps out of reach.
    await openDrawer(page);
    await page.keyboard.press('Escape');
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="side-drawer"]')?.getAttribute('aria-hidden') ===
        'true',
    );
    // Read before the walk below: Tab scrolls each button it reaches into view.
    assert.equal(await homeScrollTop(page), scrolled, 'Home is where the shopper left it');
    assert.deepEqual(await hiddenFocusStops(page), [], 'on Home, with the drawer closed');
    await openSearch(page);
    assert.equal(await entry.inputValue(), 'a', 'the search text is kept');

    // A product opened from the keyboard: the focus goes on from its page, not from the body.
    const tile = page
      .getByTestId('search-grid')
      .locator('[data-testid^="product-tile-"]')
      .first()
      .getByRole('button')
      .first();
    await tile.focus();
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Add to Cart' }).waitFor();
    await page.waitForFunction(() => document.activeElement !== document.body);
    await page.keyboard.press('Tab');
    assert.ok(
      await page.evaluate(() => document.activeElement?.closest('[inert]') === null),
      'Tab goes on inside the product page',
    );
    assert.deepEqual(j.pageErrors, []);
  },
);
