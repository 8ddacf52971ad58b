/*
 * Walks a shopper from Home through a category's grid to a product's detail page and back,
 * checking which picture each place shows. The store is asked first for the two products the run
 * needs, one without pictures and one on sale, so that their tiles can be found by id. The detail
 * picture's address is noted while its page is open and tried again once the page has gone, so
 * these last steps must keep their order.
 */
import assert from 'node:assert/strict';

import { FALLBACK_PICTURE_PATH } from '../../demo-store/src';
import { journey } from '../harness';
import { E2E_PICTURE_AUTHORIZATION } from '../runFolders';
import { pictureLoaded, pictureSource, waitForHome } from '../shop';
import { firstPage, seedFacts, topCategory } from '../storeFacts';

const { withChildren } = seedFacts.categories;

interface OfferedProduct {
  id: number;
  sku: string;
  name: string;
  status: number;
  price: number;
  custom_attributes?: { attribute_code: string; value: unknown }[];
}

/**
 * Gives undefined both for a product with no custom attributes at all and for one that lacks this
 * code.
 */
const attribute = (product: OfferedProduct, code: string) =>
  product.custom_attributes?.find((entry) => entry.attribute_code === code)?.value;

journey(
  'pictures that need the Authorization header show; a product without one shows the placeholder',
  async (j) => {
    const { page, store } = j;
    const parent = await topCategory(store, withChildren);
    // The child category that holds the product without pictures.
    const candles = parent.children_data.find((c) => c.id === 12);
    assert.ok(candles);
    const items = (await firstPage(store, candles.id)) as unknown as OfferedProduct[];
    const pictureless = items.find((p) => p.sku === seedFacts.skus.noGallery);
    assert.ok(pictureless, 'the product without pictures is on the first page');
    // A missing sale price becomes NaN, and NaN < price is false, so such a product is passed
    // over; a sale price of "80" against a price of 100 is picked.
    const onSale = items.find(
      (p) => p.status === 1 && Number(attribute(p, 'sale_price')) < p.price,
    );
    assert.ok(onSale, 'a product on sale is on the first page');

    await j.open();
    await waitForHome(page);
    const square = page.getByTestId(`category-square-${parent.id}`);
    assert.ok(await pictureLoaded(square), 'a category picture');

    await square.click();
    await page.getByRole('tab', { name: candles.name, exact: true }).click();
    const grid = page.getByTestId('subcategory-grid');
    const placeholderTile = grid.getByTestId(`product-tile-${pictureless.id}`);
    await placeholderTile.scrollIntoViewIfNeeded();
    const placeholder = placeholderTile.locator('[data-picture]').first();
    assert.ok((await pictureSource(placeholder)).endsWith(FALLBACK_PICTURE_PATH));
    assert.ok(await pictureLoaded(placeholder), 'the placeholder shows');

    const saleTile = grid.getByTestId(`product-tile-${onSale.id}`);
    await saleTile.scrollIntoViewIfNeeded();
    assert.match(await saleTile.innerText(), /\d+% OFF/, 'the discount badge');
    assert.ok(await pictureLoaded(saleTile), 'a product picture');

    // The detail page: its pictures from memory, released when the page goes.
    await saleTile.getByRole('button').first().click();
    await page.getByRole('heading', { name: onSale.name }).first().waitFor();
    const main = page.getByTestId('main-picture');
    assert.ok(await pictureLoaded(main), 'the detail picture');
    const shown = await main.locator('img').first().getAttribute('src');
    // A missing src becomes an empty string and fails here, which is what makes the `shown!` below
    // hold.
    assert.match(shown ?? '', /^blob:/);
    // No social page is set up for the journeys' app: no icon leads nowhere.
    for (const name of ['Facebook', 'Instagram', 'LinkedIn']) {
      assert.equal(await page.getByRole('button', { name, exact: true }).count(), 0, name);
    }
    assert.equal(await page.getByRole('button', { name: 'Share on WhatsApp' }).count(), 1);

    await page
      .getByLabel(/(, back|Go back)$/)
      .locator('visible=true')
      .first()
      .click();
    // The view has to be gone before the address is tried: while it is still up, its picture may
    // rightly be loadable.
    await main.waitFor({ state: 'detached' });
    // Runs inside the page because a blob: address belongs to the browser context that made it.
    // Fetching a released one rejects, which is turned into false here.
    const stillThere = await page.evaluate(
      (url) =>
        fetch(url).then(
          () => true,
          () => false,
        ),
      shown!,
    );
    assert.equal(stillThere, false, 'the picture is released with its view');
    assert.deepEqual(j.pageErrors, []);
  },
  { pictureAuthorization: E2E_PICTURE_AUTHORIZATION },
);
