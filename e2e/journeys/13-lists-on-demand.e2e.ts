import assert from 'node:assert/strict';

import { journey } from '../harness';
import { firstSeen, recordFirstSeen, waitForHome } from '../shop';
import { seedFacts, topCategory } from '../storeFacts';

const { twentyThree, withChildren } = seedFacts.categories;
const SCRIPT = /^\/_expo\/static\/js\/web\/[^/]+\.js$/;
const LISTS_SCRIPT = /\/windowedLists-[^/]+\.js$/;
const LIST_LOADING = '[data-testid="list-loading"]';
/** Long enough for any script to be asked for; held longer, a script that waits on another shows. */
const HOLD_MS = 8_000;

journey(
  'the windowed lists come with the screens drawn on them: at their addresses and after Home',
  async (j) => {
    const { page, store } = j;
    const html = await (await fetch(store.url)).text();
    const category = await topCategory(store, twentyThree);
    const parent = await topCategory(store, withChildren);
    const addresses = [
      ['category', `/category/${category.id}`, 'category-grid'],
      ['subcategory', `/category/${parent.id}/all`, 'subcategory-grid'],
      ['search', '/search?q=Vase', 'search-grid'],
      ['wish list', '/profile/wishlist', 'wish-list'],
    ];

    // Every on-demand script is held until two have been asked for: the screen's and the lists'.
    // A script asked for only once another has arrived and run keeps the screen from drawing.
    let asked: string[] = [];
    let release = () => {};
    let bothAsked = new Promise<void>((done) => (release = done));
    await page.route(
      (url) => SCRIPT.test(url.pathname) && !html.includes(url.pathname),
      async (route) => {
        asked.push(new URL(route.request().url()).pathname);
        if (asked.length >= 2) release();
        await Promise.race([bothAsked, new Promise((done) => setTimeout(done, HOLD_MS))]);
        await route.continue();
      },
    );
    await recordFirstSeen(page, [LIST_LOADING]);
    // The tab bar's first picture is drawn once the launch steps are done.
    let order: string[] = [];
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (LISTS_SCRIPT.test(pathname)) order.push('lists');
      else if (pathname.includes('/icons/ic_home.')) order.push('tab bar');
    });

    for (const [name, address, listId] of addresses) {
      asked = [];
      order = [];
      bothAsked = new Promise<void>((done) => (release = done));
      const started = Date.now();
      await page.goto(`${store.url.replace(/\/$/, '')}${address}`);
      await page.getByTestId(listId).waitFor({ timeout: 2 * HOLD_MS });
      assert.ok(
        Date.now() - started < HOLD_MS,
        `${name}: the screen's and the lists' scripts travel together: ${asked.join(', ')}`,
      );
      assert.equal(asked.filter((path) => LISTS_SCRIPT.test(path)).length, 1, name);
      assert.equal(order[0], 'lists', `${name}: asked for at launch: ${order.join(', ')}`);
      assert.equal((await firstSeen(page))[LIST_LOADING], undefined, `${name}: no stand-in`);
    }

    // At Home the lists come with the other screens' code, once Home is drawn.
    asked = [];
    release();
    await page.goto(`${store.url.replace(/\/$/, '')}/`);
    await waitForHome(page);
    await page.waitForLoadState('networkidle');
    assert.ok(
      asked.some((path) => LISTS_SCRIPT.test(path)),
      asked.join(', '),
    );
    await page.getByTestId(`category-square-${category.id}`).click();
    await page
      .getByTestId('category-grid')
      .locator('[data-testid^="product-tile-"]')
      .first()
      .waitFor();
    assert.equal((await firstSeen(page))[LIST_LOADING], undefined, 'no stand-in after a tap');
    assert.deepEqual(j.pageErrors, []);
  },
  // The scripts are watched as they travel; a service worker would answer the later visits.
  { serviceWorkers: 'block' },
);
