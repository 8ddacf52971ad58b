// Steps of the hostile journeys that must survive a page still redrawing as late answers arrive.
import type { Page } from 'playwright-core';

/**
 * Opens a product's detail page from its tile on the current page. A tile can be redrawn (and
 * its element replaced) while answers are still arriving, so the tap is retried once the page
 * has gone quiet. True once the detail page's Add to Cart button shows.
 */
export async function openProductFromTile(
  page: Page,
  tileTestId: string,
  attempts = 4,
): Promise<boolean> {
  const addToCart = page.getByRole('button', { name: 'Add to Cart' });
  for (let attempt = 0; attempt < attempts; attempt++) {
    await page.waitForLoadState('networkidle').catch(() => undefined);
    const tile = page.getByTestId(tileTestId).first().getByRole('button').first();
    const tapped = await tile.click({ timeout: 5000 }).then(
      () => true,
      () => false,
    );
    if (!tapped) continue;
    if (
      await addToCart.waitFor({ timeout: 20_000 }).then(
        () => true,
        () => false,
      )
    )
      return true;
  }
  return false;
}

/**
 * Waits until Home has drawn what it leaves to later tasks (the lower sections, the rest of each
 * strip): until its count of product tiles has held still for half a second, at most `timeoutMs`.
 * Tiles counted before that are only the first of the page.
 */
export async function waitForHomeDrawn(page: Page, timeoutMs = 10_000): Promise<void> {
  await page.waitForLoadState('networkidle').catch(() => undefined);
  const tiles = page.getByTestId('home-page').locator('[data-testid^="product-tile-"]');
  const end = Date.now() + timeoutMs;
  let last = -1;
  let stillSince = Date.now();
  while (Date.now() < end) {
    const count = await tiles.count();
    if (count !== last) {
      last = count;
      stillSince = Date.now();
    } else if (Date.now() - stillSince >= 500) return;
    await page.waitForTimeout(100);
  }
}
