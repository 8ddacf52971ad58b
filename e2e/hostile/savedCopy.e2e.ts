/*
 * Puts one damaged saved state after another into localStorage and starts the app twice on each,
 * checking that Home shows with the expected number of cart lines. Each case is a label, the text
 * to store and the line count. Results go into a Tally instead of an assertion per case, so one
 * failing case does not stop the rest; the single assertion at the end fails if the tally holds
 * any failure.
 */
import assert from 'node:assert/strict';

import { journey } from '../harness';
import { waitForCartBadge, waitForHome } from '../shop';
import { seedFacts } from '../storeFacts';
import { Tally } from './tally';

const SAVED = 'persist:root';

/** A saved copy as the app writes it: the outer record holds each slice as JSON text. */
function copyOf(slices: Record<string, unknown>, raw: Record<string, string> = {}): string {
  // Text in raw goes in without being encoded again, so one slice can be broken JSON while the
  // outer record still parses. A slice of the same name in slices would overwrite it.
  const out: Record<string, string> = { ...raw };
  for (const [name, value] of Object.entries(slices)) out[name] = JSON.stringify(value);
  out._persist = JSON.stringify({ version: -1, rehydrated: true });
  return JSON.stringify(out);
}

journey(
  'a damaged saved copy: the app starts every time and keeps the readable cart lines',
  async (j) => {
    const { page, store } = j;
    const tally = new Tally('damaged saved copies');
    const product = (await (
      await fetch(`${store.url}/index.php/rest/V1/products/${seedFacts.skus.noOptions}`, {
        headers: { Authorization: `Bearer ${store.integrationToken}` },
      })
    ).json()) as Record<string, unknown>;
    // A real product of the store serves as the good line, so a case differs from a normal cart
    // only in its damage.
    const line = { ...product, qty: 1 };
    const cart = { carts: [line], reload: false };

    const cases: [string, string, number][] = [
      [
        'categories saved as a text',
        copyOf({ cartsReducers: cart, categoriesReducers: { categories: 'Bags' } }),
        1,
      ],
      [
        'a category list holding null',
        copyOf({ cartsReducers: cart, categoriesReducers: { categories: [null] } }),
        1,
      ],
      [
        'home sections holding null',
        copyOf({ cartsReducers: cart, productsReducers: { homeProducts: [null] } }),
        1,
      ],
      [
        'home section products that are a number',
        copyOf({
          cartsReducers: cart,
          productsReducers: { homeProducts: [{ categoryId: 3, products: 5 }] },
        }),
        1,
      ],
      ['the whole copy cut short', copyOf({ cartsReducers: cart }).slice(0, 40), 0],
      [
        'one slice cut short',
        copyOf({ cartsReducers: cart }, { categoriesReducers: '{"categories":[{"id":3,"na' }),
        1,
      ],
      [
        'a cart holding null and a text',
        copyOf({ cartsReducers: { carts: [null, 'x', line], reload: false } }),
        1,
      ],
      [
        'a cart line with a text quantity',
        copyOf({ cartsReducers: { carts: [{ ...line, qty: '2' }, line] } }),
        1,
      ],
      ['a cart saved as a text', copyOf({ cartsReducers: 'carts' }), 0],
      [
        'flags and texts of the wrong kind',
        copyOf({ cartsReducers: { ...cart, reload: 'no', isRequesting: 1 } }),
        1,
      ],
      [
        'a filter saved as a list',
        copyOf({ cartsReducers: cart, settingsReducers: { filter: [1], lang: 7 } }),
        1,
      ],
      [
        'a customer record saved as a number',
        copyOf({ cartsReducers: cart, authReducers: { customerInfo: 5 } }),
        1,
      ],
      ['a copy that is a list', '[1,2,3]', 0],
      ['a copy that is null', 'null', 0],
    ];

    // The app has to be open first: localStorage belongs to the page's origin.
    await j.open();
    await waitForHome(page);
    for (const [name, saved, lines] of cases) {
      // The error list grows over the whole journey, so each case compares against its own
      // starting length.
      const errorsBefore = j.pageErrors.length;
      await page.evaluate(([key, value]) => localStorage.setItem(key, value), [SAVED, saved]);
      let started = true;
      // The damaged text is written once per case, so the second start reads whatever the first
      // one left in storage.
      for (const run of ['first start', 'next start']) {
        await page.reload();
        // A timeout becomes false instead of ending the journey. With 14 cases of two starts,
        // these waits alone can take 14 x 2 x 20 s = 560 s.
        const shown = await waitForHome(page, 20_000).then(
          () => true,
          () => false,
        );
        // One failed start keeps this false for the rest of the case.
        started &&= shown;
        const badge = shown
          ? await waitForCartBadge(page, lines).then(
              () => true,
              () => lines === 0,
            )
          : false;
        tally.record(`${name}, ${run}: Home shows with ${lines} line(s)`, shown && badge);
      }
      tally.record(
        `${name}: no crash`,
        started && j.pageErrors.length === errorsBefore,
        String(j.pageErrors.at(-1)),
      );
    }
    tally.print();
    assert.deepEqual(tally.failed, []);
  },
  { timeoutMs: 600_000 },
);
