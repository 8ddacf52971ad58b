/*
 * Takes one product from Home through its detail page: gallery, colour choice and adding to the
 * cart. The product is searched for in the store's data, and the rest of the journey relies on the
 * two colours and two pictures that search guarantees. The cart steps build on each other, so
 * their order matters.
 */
import assert from 'node:assert/strict';

import { journey, type DemoStore } from '../harness';
import {
  acknowledgeAlert,
  cartBadges,
  pictureSource,
  waitForCartBadge,
  waitForHome,
} from '../shop';
import { firstPage, topCategories, type StoreProduct } from '../storeFacts';

/** A product on the Home page with at least two colours and two gallery pictures. */
async function productWithColoursAndGallery(store: DemoStore): Promise<StoreProduct> {
  // Stops at the first match, so later categories are not asked for.
  for (const category of await topCategories(store)) {
    if (!category.is_active || category.product_count === 0) continue;
    // Only the first option is looked at, as the journey takes its colours from there too. A
    // product without options or gallery counts as 0 and is passed over.
    const found = (await firstPage(store, category.id)).find(
      (p) =>
        p.status === 1 &&
        (p.options?.[0]?.values?.length ?? 0) >= 2 &&
        (p.media_gallery_entries?.length ?? 0) >= 2,
    );
    if (found) return found;
  }
  // A seed without such a product fails here with its own message, not later on a missing colour.
  throw new Error('no product on the Home page has two colours and two pictures');
}

journey(
  'detail: the gallery switches the picture, colours are required, each colour is a line',
  async (j) => {
    const { page, store } = j;
    const product = await productWithColoursAndGallery(store);
    const [firstColour, secondColour] = product.options![0].values!.map((v) => v.title);
    const gallery = product.media_gallery_entries!.map((entry) => entry.file);

    await j.open();
    await waitForHome(page);
    // A product can have a tile in more than one section; first() keeps the click to a single
    // element.
    await page.getByTestId(`product-tile-${product.id}`).getByRole('button').first().click();
    await page.getByRole('heading', { name: product.name }).first().waitFor();

    // Thumbnails switch the large picture.
    const main = page.getByTestId('main-picture');
    assert.ok((await pictureSource(main)).endsWith(gallery[0]));
    await page.getByTestId('thumbnail-1').click();
    // The picture changes some time after the tap, so this waits for it. The function runs in the
    // page and gets the file name as an argument, since it cannot see the test's variables.
    await page.waitForFunction(
      (file) =>
        document
          .querySelector('[data-testid="main-picture"]')
          ?.getAttribute('data-picture')
          ?.endsWith(file),
      gallery[1],
    );
    assert.match((await page.getByTestId('selling-price').textContent()) ?? '', /^₹\d+$/);

    const addToCart = page.getByRole('button', { name: 'Add to Cart' });
    const colourPicker = page.getByRole('combobox', { name: 'Choose colour' });
    const choose = async (colour: string) => {
      await colourPicker.click();
      await page.getByRole('menuitem', { name: colour }).click();
      // Waits until the menu has gone, so that it cannot catch the next tap.
      await page.getByRole('menuitem', { name: colour }).waitFor({ state: 'detached' });
    };

    await addToCart.click();
    await acknowledgeAlert(page, 'Please Select Color');
    assert.equal(await cartBadges(page).count(), 0, 'nothing was added');

    await choose(firstColour);
    await addToCart.click();
    await acknowledgeAlert(page, 'Item added in cart succesfully.');
    await waitForCartBadge(page, 1);
    assert.ok(
      (await pictureSource(main)).endsWith(gallery[0]),
      'a changed cart shows picture 1 again',
    );

    // The same colour again leaves the badge at 1, while the second colour below raises it to 2: a
    // line is a product with its colour.
    await addToCart.click();
    await acknowledgeAlert(page, 'Item already in cart.');
    await waitForCartBadge(page, 1);

    await choose(secondColour);
    await addToCart.click();
    await acknowledgeAlert(page, 'Item added in cart succesfully.');
    await waitForCartBadge(page, 2);
    assert.deepEqual(j.pageErrors, []);
  },
);
