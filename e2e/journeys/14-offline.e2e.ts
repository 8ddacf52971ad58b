/*
 * Takes the app offline after a normal visit and checks that Home, the cart and a change to the
 * cart survive. The online part has to come first: it fills the cart, notes Home's section titles
 * and waits for the service worker, which must serve the reload once the network is gone. The cart
 * then goes from two lines to one offline, and the last part opens the app online again to see
 * that the removal held.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { twoHomeProducts, fillCart } from '../checkout';
import { journey } from '../harness';
import { openSearch, sectionTitles, waitForCartBadge, waitForHome } from '../shop';

/** Waits until the page's service worker has precached the app and is active. */
async function waitForOfflineCopy(page: Page): Promise<void> {
  // Polls every 250 ms, since a registration may not exist yet or may still be installing; a
  // missing one reads as undefined and keeps the wait going.
  await page.waitForFunction(
    async () => (await navigator.serviceWorker.getRegistration())?.active?.state === 'activated',
    undefined,
    { timeout: 30_000, polling: 250 },
  );
}

journey('offline: the app opens on its saved Home and cart, and keeps what is done', async (j) => {
  const { page, store } = j;
  await j.open();
  await waitForHome(page);
  const products = await twoHomeProducts(store);
  await fillCart(page, products);
  await j.open();
  await waitForHome(page);
  await page.waitForLoadState('networkidle');
  const onlineSections = await sectionTitles(page);
  assert.ok(onlineSections.length > 0);
  await waitForOfflineCopy(page);
  assert.equal(await page.getByTestId('offline-note').count(), 0);

  await page.context().setOffline(true);
  const reloaded = await page.reload();
  assert.ok(reloaded?.fromServiceWorker(), 'the page came from the service worker');
  await waitForHome(page);
  await page.getByText('You are offline').waitFor();
  // Sections past the window are drawn in later tasks.
  for (const title of onlineSections) {
    await page
      .getByTestId('home-page')
      .getByRole('heading', { name: title, exact: true })
      .first()
      .waitFor();
  }
  // Both lists are sorted, so the order of sections is left open while a missing or doubled title
  // still fails.
  assert.deepEqual([...(await sectionTitles(page))].sort(), [...onlineSections].sort());
  await waitForCartBadge(page, 2);

  // A read the saved copy cannot answer says why instead of spinning.
  const search = await openSearch(page);
  await search.fill('Vase');
  await search.press('Enter');
  await page.getByText('Can not connect to server.').first().waitFor();

  // The cart is there, and a change made in it offline stays.
  await page.getByTestId('tab-Carts').click();
  await page.getByTestId(`cart-line-${products.coloured.id}`).waitFor();
  await page.getByTestId(`cart-line-${products.plain.id}`).waitFor();
  await page
    .getByRole('button', { name: `Remove from cart: ${products.plain.name}` })
    .first()
    .click();
  await waitForCartBadge(page, 1);

  await page.context().setOffline(false);
  await j.open();
  await waitForHome(page);
  await waitForCartBadge(page, 1);
  assert.equal(await page.getByTestId('offline-note').count(), 0);
  await page.getByTestId('tab-Carts').click();
  await page.getByTestId(`cart-line-${products.coloured.id}`).waitFor();
  // Read only after the other line has shown, so an undrawn cart cannot pass for a removed line.
  assert.equal(await page.getByTestId(`cart-line-${products.plain.id}`).count(), 0);
  assert.deepEqual(j.pageErrors, []);
});
