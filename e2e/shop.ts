// Page-side helpers shared by the journeys: what a shopper sees, found by roles, labels and texts.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import type { RestCall } from './harness';

export const BROWSE_BY_CATEGORY = 'Browse By Category';

/** Waits for the Home page (the category strip header) to be on screen. */
export async function waitForHome(page: Page, timeout = 30_000): Promise<void> {
  await page.getByRole('heading', { name: BROWSE_BY_CATEGORY }).waitFor({ timeout });
}

/** Titles of the Home page's product sections, in page order. */
export async function sectionTitles(page: Page): Promise<string[]> {
  const home = page.getByTestId('home-page');
  const titles = await home.getByRole('heading').allTextContents();
  return titles.filter((title) => title !== BROWSE_BY_CATEGORY);
}

export async function box(locator: Locator) {
  const found = await locator.boundingBox();
  assert.ok(found, 'element has no box on screen');
  return found;
}

/** True once the picture in this image view has loaded (react-native-web keeps an <img> inside). */
export async function pictureLoaded(image: Locator): Promise<boolean> {
  const img = image.locator('img').first();
  await img.waitFor({ state: 'attached' });
  return img.evaluate(
    (el: HTMLImageElement) =>
      new Promise<boolean>((done) => {
        if (el.complete) done(el.naturalWidth > 0);
        else {
          el.addEventListener('load', () => done(el.naturalWidth > 0), { once: true });
          el.addEventListener('error', () => done(false), { once: true });
        }
      }),
  );
}

/**
 * The address of the picture an image view shows: its store address (`data-picture`), which the
 * view shows from memory when it fetches the picture with the Authorization header.
 */
export async function pictureSource(image: Locator): Promise<string> {
  const src =
    (await image.getAttribute('data-picture')) ??
    (await image.locator('img').first().getAttribute('src'));
  assert.ok(src, 'image view shows no picture');
  return src;
}

/**
 * Installs (before the app loads) a recorder of when each selector first matched, in ms after
 * navigation start; read it back with `firstSeen`. The script goes in as text: a function would be
 * serialised with the helpers our TypeScript loader adds to it, which the page does not have.
 */
export async function recordFirstSeen(page: Page, selectors: string[]): Promise<void> {
  await page.addInitScript(`(() => {
    const watched = ${JSON.stringify(selectors)};
    const seen = (window.__firstSeen = {});
    new MutationObserver(() => {
      for (const selector of watched) {
        if (seen[selector] === undefined && document.querySelector(selector)) {
          seen[selector] = performance.now();
        }
      }
    }).observe(document, { childList: true, subtree: true });
  })();`);
}

export async function firstSeen(page: Page): Promise<Record<string, number>> {
  return page.evaluate(
    () => (window as unknown as { __firstSeen: Record<string, number> }).__firstSeen,
  );
}

/** Fails when an alert dialog is on screen. */
export async function assertNoAlert(page: Page): Promise<void> {
  const dialogs = await page.getByRole('alertdialog').allTextContents();
  assert.deepEqual(dialogs, [], 'no message should be shown');
}

/** Waits for the alert with this text, then closes it with OK. */
export async function acknowledgeAlert(page: Page, text: string): Promise<void> {
  const dialog = page.getByRole('alertdialog').filter({ hasText: text });
  await dialog.waitFor();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** The category a products call filters on, when it filters on one. */
function filteredCategory(query: URLSearchParams): string | undefined {
  for (const [key, value] of query) {
    if (key.endsWith('[field]') && value === 'category_id') {
      return query.get(key.replace(/\[field\]$/, '[value]')) ?? undefined;
    }
  }
  return undefined;
}

/** The pages of a category's products the app asked for, in the order it asked. */
export function pagesAskedFor(calls: RestCall[], categoryId: number): number[] {
  return calls
    .filter((call) => call.path === '/V1/products')
    .filter((call) => filteredCategory(call.query) === String(categoryId))
    .map((call) => Number(call.query.get('searchCriteria[currentPage]')));
}

/** One filter group of a products call, as the store reads it. */
export interface FilterGroup {
  field: string;
  condition: string;
  value: string;
}

/** The filter groups of a products call, in their order. */
export function filterGroupsOf(call: RestCall): FilterGroup[] {
  const groups: FilterGroup[] = [];
  for (let n = 0; n < 10; n++) {
    const at = `searchCriteria[filter_groups][${n}][filters][0]`;
    const field = call.query.get(`${at}[field]`);
    if (field === null) continue;
    groups.push({
      field,
      condition: call.query.get(`${at}[condition_type]`) ?? '',
      value: call.query.get(`${at}[value]`) ?? '',
    });
  }
  return groups;
}

/** The product searches the page made: the products calls that filter on the name. */
export function nameSearches(calls: RestCall[]): RestCall[] {
  return calls.filter(
    (call) => call.path === '/V1/products' && filterGroupsOf(call).some((g) => g.field === 'name'),
  );
}

/** Opens the Search tab; answers its search entry. */
export async function openSearch(page: Page): Promise<Locator> {
  await page.getByTestId('tab-Search').click();
  const entry = page.getByRole('searchbox', { name: 'What are you looking for?' });
  await entry.waitFor();
  return entry;
}

/** Scrolls the element under the locator's centre by `dy` pixels with the mouse wheel. */
export async function scrollBy(page: Page, over: Locator, dy: number): Promise<void> {
  const { x, y, width, height } = await box(over);
  await page.mouse.move(x + width / 2, y + Math.min(height / 2, 300));
  await page.mouse.wheel(0, dy);
}

/** Every copy of the cart badge in the cart tab (the tab bar draws the icon once per tab state). */
export function cartBadges(page: Page): Locator {
  return page.getByTestId('tab-Carts').getByTestId('cart-badge');
}

/** Waits until the cart tab's badge reads `count`. */
export async function waitForCartBadge(page: Page, count: number): Promise<void> {
  await page.waitForFunction((n) => {
    const badges = document.querySelectorAll(
      '[data-testid="tab-Carts"] [data-testid="cart-badge"]',
    );
    return (
      badges.length > 0 && Array.from(badges).every((badge) => badge.textContent === String(n))
    );
  }, count);
}
