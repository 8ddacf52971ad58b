/*
 * Drives the app through a catalogue whose answers are altered on their way to the page. Home is
 * checked first, then a run of tiles is opened and added to the cart, with a restart after each,
 * and last a whole category grid is drawn. Results gather in a tally, so one bad record doesn't
 * hide the others; the test fails at the end if any check did.
 */
import assert from 'node:assert/strict';

import { journey } from '../harness';
import { waitForCartBadge, waitForHome } from '../shop';
import { seedFacts } from '../storeFacts';
import { hostileAnswer, MUTATIONS, SCRIPT_NAME } from './hostileStore';
import { openProductFromTile, waitForHomeDrawn } from './steps';
import { Tally } from './tally';

journey(
  'hostile records: script, huge and right-to-left names, missing prices and pictures',
  async (j) => {
    const { page } = j;
    const tally = new Tally('hostile records');
    const consoleErrors: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error') consoleErrors.push(m.text().slice(0, 400));
    });
    // The route must be in place before the app opens, or the first catalogue answers would reach
    // the page unaltered.
    await page.route('**/rest/**', hostileAnswer);
    await j.open();
    await waitForHome(page, 30_000);
    await waitForHomeDrawn(page);
    // The injected markup sets this window property if it runs, so undefined means that it did
    // not.
    const pwned = () => page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned);
    const tiles = page.getByTestId('home-page').locator('[data-testid^="product-tile-"]');
    tally.record('Home shows its tiles', (await tiles.count()) > 0);
    tally.record('no script ran on Home', (await pwned()) === undefined);
    tally.record('the script name shows as text', (await page.getByText(SCRIPT_NAME).count()) > 0);

    // Every kind of record opens its detail page, and the plain ones go into the cart.
    let lines = 0;
    const ids = await tiles.evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));
    const seen = new Set<string>();
    // The ids were read up front because each restart redraws Home. One tile per mutation is
    // taken, and an id that appears twice is opened once.
    for (const testId of ids.slice(0, MUTATIONS.length)) {
      if (!testId || seen.has(testId)) continue;
      seen.add(testId);
      const errorsBefore = j.pageErrors.length;
      const addToCart = page.getByRole('button', { name: 'Add to Cart' });
      const opened = await openProductFromTile(page, testId);
      tally.record(`${testId}: detail opens`, opened);
      if (opened) {
        await addToCart.click();
        const dialog = page.getByRole('alertdialog');
        await dialog.waitFor();
        // Only a confirmed add raises the expected count; with any other dialog text the badge
        // must stay as it was.
        if (((await dialog.textContent()) ?? '').includes('Item added in cart succesfully.'))
          lines++;
        await dialog.getByRole('button', { name: 'OK' }).click();
        // A timeout here is swallowed so that the check below records the mismatch and the loop
        // goes on.
        await waitForCartBadge(page, lines).catch(() => undefined);
        tally.record(
          `${testId}: cart counts ${lines}`,
          lines === 0 ||
            (await page
              .getByTestId('tab-Carts')
              .getByTestId('cart-badge')
              .first()
              .textContent()) === String(lines),
        );
      }
      tally.record(
        `${testId}: no crash, no script`,
        j.pageErrors.length === errorsBefore && (await pwned()) === undefined,
        String(j.pageErrors.at(-1)),
      );
      // A restart at the app's own address brings Home back (a reload would keep the product's).
      await j.open();
      await waitForHome(page, 20_000).catch(() => undefined);
    }

    // A category whose products are all hostile still draws its grid.
    const square = page.getByTestId(`category-square-${seedFacts.categories.twentyThree}`);
    await square.click();
    const grid = page.getByTestId('category-grid');
    const drawn = await grid
      .locator('[data-testid^="product-tile-"]')
      .first()
      .waitFor({ state: 'attached', timeout: 20_000 })
      .then(
        () => true,
        () => false,
      );
    tally.record('a category grid of hostile records draws', drawn);
    tally.record('no crash anywhere', j.pageErrors.length === 0, String(j.pageErrors[0]));
    tally.print();
    if (tally.failed.length) console.log(consoleErrors.join('\n'));
    assert.deepEqual(tally.failed, []);
  },
  { timeoutMs: 600_000 },
);
