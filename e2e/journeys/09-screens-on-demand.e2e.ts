/*
 * Opens the app with its on-demand scripts cut off, checks that the screen behind a tap then
 * offers a retry, and lifts the cut to see the retry succeed. The store's HTML sorts the scripts:
 * those it names pass, the others are recorded and aborted.
 */
import assert from 'node:assert/strict';

import { journey } from '../harness';
import { waitForHome } from '../shop';
import { seedFacts, topCategory } from '../storeFacts';

const SCRIPT = /\/_expo\/static\/js\/web\/[^/?]+\.js$/;

journey(
  'screens load on demand: the others are fetched after Home; one that cannot load offers a retry',
  async (j) => {
    const { page, store } = j;
    const html = await (await fetch(store.url)).text();
    const first = (url: string) => html.includes(new URL(url).pathname);
    // Every script but the first ones fails, as on a link that dropped after the page came.
    let offline = true;
    const fetched: string[] = [];
    // Set up before the app opens, or early requests would go by unrecorded. The handler reads
    // `offline` afresh for each request, so flipping the flag later is enough to let the retry
    // through.
    await page.route(SCRIPT, async (route) => {
      const url = route.request().url();
      if (!first(url)) fetched.push(url);
      if (offline && !first(url)) await route.abort('internetdisconnected');
      else await route.continue();
    });

    await j.open();
    await waitForHome(page);
    await page.waitForLoadState('networkidle');
    assert.ok(fetched.length > 0, 'the other screens are fetched once Home is drawn');

    const category = await topCategory(store, seedFacts.categories.twentyThree);
    await page.getByTestId(`category-square-${category.id}`).click();
    await page
      .getByText('This page could not be loaded. Check the connection and try again.')
      .waitFor();
    await j.snapshot('screen not loaded');

    offline = false;
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByRole('heading', { name: category.name }).waitFor();
    await page
      .getByTestId('category-grid')
      .locator('[data-testid^="product-tile-"]')
      .first()
      .waitFor();
    assert.deepEqual(j.pageErrors, []);
  },
);
