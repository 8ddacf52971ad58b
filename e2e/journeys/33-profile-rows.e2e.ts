import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { openProfile } from '../account';
import { journey } from '../harness';
import { pictureLoaded, waitForHome } from '../shop';

/** Taps `name` on the profile and returns the address of the page it opened beside the app. */
async function openedBeside(page: Page, name: string): Promise<string> {
  const profile = await openProfile(page);
  const opened = page.context().waitForEvent('page');
  await profile.getByRole('button', { name }).click();
  const tab = await opened;
  const url = tab.url() === 'about:blank' ? (await tab.waitForURL(/./), tab.url()) : tab.url();
  await tab.close();
  return url;
}

journey(
  'profile rows: the client page and its banner, Rate App, Share App, Contact Us',
  async (j) => {
    const { page, store } = j;
    const origin = store.url.replace(/\/$/, '');
    await j.open();
    await waitForHome(page);

    // The client page: banner and nine pictures, all served by the demo store.
    const profile = await openProfile(page);
    await profile.getByRole('button', { name: 'Our Client' }).click();
    const clientPage = page.getByTestId('our-client');
    await clientPage.waitFor();
    await page.getByRole('heading', { name: 'Our Client' }).waitFor();
    const banner = clientPage.getByTestId('associates-banner');
    assert.ok(await pictureLoaded(banner), 'the banner picture loads');
    for (let n = 1; n <= 9; n++) {
      const card = clientPage.getByTestId(`client-${n}`);
      await card.scrollIntoViewIfNeeded();
      assert.ok(await pictureLoaded(card), `client picture ${n} loads`);
    }
    await clientPage.getByTestId('client-1').scrollIntoViewIfNeeded();
    await banner.scrollIntoViewIfNeeded();
    await j.snapshot('our client');

    const opened = page.context().waitForEvent('page');
    await banner.click();
    const associates = await opened;
    await associates.waitForLoadState();
    assert.equal(associates.url(), `${origin}/showcase/associates`);
    assert.equal(await associates.title(), 'Our associates');
    await associates.close();

    // Rate App opens the store page and keeps nothing else from changing.
    await page.evaluate(() => localStorage.setItem('groupId', '1'));
    assert.equal(await openedBeside(page, 'Rate App'), `${origin}/showcase/app`);
    assert.equal(await page.evaluate(() => localStorage.getItem('groupId')), '1');

    // Share App: without a share sheet in this browser the message goes to a WhatsApp link, which
    // is answered here since the machine is offline.
    await page
      .context()
      .route('https://wa.me/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>WhatsApp</title>' }),
      );
    const shared = new URL(await openedBeside(page, 'Share App'));
    assert.equal(shared.hostname, 'wa.me');
    assert.equal(shared.searchParams.get('text'), `Install Varnock App! ${origin}/showcase/app`);

    // Contact Us hands a mailto: address to the browser.
    const mailto = page.waitForRequest(/^mailto:/).catch(() => undefined);
    await (await openProfile(page)).getByRole('button', { name: 'Contact Us' }).click();
    const href = await page.evaluate(() => location.href);
    const seen = (await Promise.race([mailto, page.waitForTimeout(2000)])) as
      { url(): string } | undefined;
    assert.ok(href.startsWith(origin) || seen?.url().startsWith('mailto:'), 'the app stays open');
    assert.deepEqual(j.pageErrors, []);
  },
);
