/*
 * Taps two hearts on the Home page and follows these products through a reload, the wish list, the
 * cart and a removal. The two names read at the start tie the steps together: they find the hearts
 * again, give the expected order of the cards and tell which card must remain.
 */
import assert from 'node:assert/strict';

import { openProfile } from '../account';
import { journey } from '../harness';
import { acknowledgeAlert, waitForCartBadge, waitForHome } from '../shop';

/**
 * A heart's label is one of these prefixes plus the product name, so cutting ADD.length characters
 * off 'Add to wish list: Lamp' leaves 'Lamp'.
 */
const ADD = 'Add to wish list: ';
const REMOVE = 'Remove from wish list: ';

journey(
  'wish list: filled from the tiles, kept over a reload, puts a product in the cart',
  async (j) => {
    const { page } = j;
    await j.open();
    await waitForHome(page);

    // Two hearts of the Home page's tiles, in the order tapped.
    const hearts = page.getByTestId('home-page').getByRole('button', { name: ADD });
    await hearts.first().waitFor();
    const names: string[] = [];
    // Both names are read before any tap: a filled heart changes its label and leaves the ADD
    // locator, which would shift nth(1) to another tile.
    for (let i = 0; i < 2; i++) {
      const heart = hearts.nth(i);
      names.push(((await heart.getAttribute('aria-label')) ?? '').slice(ADD.length));
    }
    assert.notEqual(names[0], names[1]);
    for (const name of names) {
      await page
        .getByRole('button', { name: ADD + name, exact: true })
        .first()
        .click();
      await page
        .getByRole('button', { name: REMOVE + name, exact: true })
        .first()
        .waitFor();
    }
    await j.snapshot('hearts filled');

    await page.reload();
    await waitForHome(page);
    await page
      .getByRole('button', { name: REMOVE + names[0], exact: true })
      .first()
      .waitFor();

    const profile = await openProfile(page);
    await profile.getByRole('button', { name: 'My WishList' }).click();
    const list = page.getByTestId('wish-list');
    await list.waitFor();
    const cards = list.locator('[data-testid^="wish-item-"]');
    await cards.nth(1).waitFor();
    assert.equal(await cards.count(), 2);
    const texts = await cards.allTextContents();
    names.forEach((name, i) => assert.ok(texts[i].includes(name), `card ${i + 1} is ${name}`));
    // A card with '₹499' passes; one with a dollar sign, or with no digit right after the rupee
    // sign, fails.
    assert.ok(texts.every((text) => /₹\d+/.test(text) && !text.includes('$')));
    await j.snapshot('wish list');

    // The first product's colour is required: its page opens to choose one, then it is added.
    await cards.nth(0).getByRole('button', { name: 'Add to Cart' }).click();
    await page.getByRole('heading', { name: names[0] }).first().waitFor();
    await page.getByRole('combobox', { name: 'Choose colour' }).click();
    await page.getByRole('menuitem').first().click();
    // The open menu could still cover the button pressed next.
    await page.getByRole('menuitem').first().waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Add to Cart' }).click();
    await acknowledgeAlert(page, 'Item added in cart succesfully.');
    await waitForCartBadge(page, 1);
    await page
      .getByLabel(/(, back|Go back)$/)
      .locator('visible=true')
      .first()
      .click();
    await list.waitFor();

    await cards
      .nth(1)
      .getByRole('button', { name: `Remove: ${names[1]}` })
      .click();
    // count() reads once without waiting, so the removal is awaited inside the page.
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid="wish-list"] [data-testid^="wish-item-"]')
          .length === 1,
    );
    assert.ok(
      (await cards.first().textContent())?.includes(names[0]),
      'the product in the cart stays',
    );

    // Back on Home, the removed product's heart must offer adding again.
    await page.getByTestId('tab-Home').click();
    await page
      .getByRole('button', { name: ADD + names[1], exact: true })
      .first()
      .waitFor();
    assert.deepEqual(j.pageErrors, []);
  },
);
