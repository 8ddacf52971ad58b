import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { journey, type Journey } from '../harness';
import { BROWSE_BY_CATEGORY, waitForCartBadge } from '../shop';
import { firstPage, topCategories, type StoreProduct } from '../storeFacts';
import { openProductFromTile, waitForHomeDrawn } from './steps';
import { Tally } from './tally';

const ROUNDS = 16;
const FAIL_RATE = 0.2;

/**
 * Restarts the app at its own address until Home shows its categories; a store failing its first
 * calls may need a few. A reload would not do: it keeps the address, so it brings back the
 * product page the last round ended on, with Home hidden under it.
 */
async function openHome(j: Journey): Promise<boolean> {
  for (let attempt = 0; attempt < 6; attempt++) {
    await j.open();
    const heading = j.page.getByRole('heading', { name: BROWSE_BY_CATEGORY });
    if (
      await heading.waitFor({ timeout: 20_000 }).then(
        () => true,
        () => false,
      )
    )
      return true;
  }
  return false;
}

async function badgeCount(page: Page): Promise<number> {
  const text = await page
    .getByTestId('tab-Carts')
    .getByTestId('cart-badge')
    .first()
    .textContent({ timeout: 1000 })
    .catch(() => null);
  return text ? Number(text) : 0;
}

journey(
  'browsing a store that fails a fifth of its calls, 0-800 ms late, loses no cart line',
  async (j) => {
    const { page, store } = j;
    const tally = new Tally('failing store journeys');
    // Products without options, so each add is one tap; the faults start once they are known.
    const plain: StoreProduct[] = [];
    for (const c of await topCategories(store)) {
      if (c.product_count === 0) continue;
      plain.push(
        ...(await firstPage(store, c.id)).filter((p) => p.status === 1 && !p.options?.length),
      );
    }
    store.faults.setFailRate(FAIL_RATE);
    store.faults.setLatency([0, 800]);

    let lines = 0;
    const added = new Set<number>();
    for (let round = 0; round < ROUNDS; round++) {
      const label = `round ${round + 1}`;
      const errorsBefore = j.pageErrors.length;
      if (!(await openHome(j))) {
        tally.record(label, false, 'Home never showed');
        continue;
      }
      const kept = await badgeCount(page);
      tally.record(`${label}: cart after restart`, kept === lines, `badge ${kept}, lines ${lines}`);
      await waitForHomeDrawn(page);
      const shown = await Promise.all(
        plain.map(async (p) =>
          (await page.getByTestId(`product-tile-${p.id}`).count()) > 0 ? p : undefined,
        ),
      );
      // A tile out of reach (still being redrawn, or in a strip not scrolled to) is passed over
      // for the next one; the round then checks the cart and the page all the same.
      const candidates = shown.filter(
        (p): p is StoreProduct => p !== undefined && !added.has(p.id),
      );
      let opened: StoreProduct | undefined;
      for (const candidate of candidates.slice(0, 3)) {
        if (await openProductFromTile(page, `product-tile-${candidate.id}`, 2)) {
          opened = candidate;
          break;
        }
      }
      if (opened) {
        await page.getByRole('button', { name: 'Add to Cart' }).click();
        const dialog = page.getByRole('alertdialog');
        await dialog.waitFor();
        const isNew = ((await dialog.textContent()) ?? '').includes(
          'Item added in cart succesfully.',
        );
        await dialog.getByRole('button', { name: 'OK' }).click();
        if (isNew) {
          lines++;
          added.add(opened.id);
        }
        await waitForCartBadge(page, lines);
      } else {
        console.log(`${label}: no product tile could be opened; cart and page checked only`);
      }
      tally.record(
        `${label}: no crash`,
        j.pageErrors.length === errorsBefore,
        String(j.pageErrors.at(-1)),
      );
    }
    store.faults.clear();
    tally.print();
    assert.deepEqual(tally.failed, []);
    assert.ok(lines > 0, 'some products were added');
  },
  { timeoutMs: 600_000 },
);
