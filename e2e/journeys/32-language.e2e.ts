/*
 * Switches the app to Arabic and back to English, checking after each reload that direction and
 * layout follow. The language is chosen through the profile tab, and each choice is complete only
 * when the page has loaded again. Layout is judged by measured boxes: tab order, the edge the
 * drawer sits on, and the icon and title of a profile row. The drawer has to be closed before the
 * profile tab is used.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { openProfile } from '../account';
import { journey } from '../harness';
import { box, waitForHome } from '../shop';

const WIDTH = 390;

async function chooseLanguage(page: Page, rowTitle: string, language: string) {
  const profile = await openProfile(page);
  await profile.getByRole('button', { name: rowTitle }).click();
  const list = page.getByTestId('languages');
  await list.waitFor();
  // The wait is set up before the click and awaited after it. Set up later, it could miss a quick
  // reload and hang until its timeout.
  const reloaded = page.waitForEvent('load');
  await list.getByRole('radio', { name: language }).click();
  await reloaded;
}

const direction = (page: Page) => page.evaluate(() => document.documentElement.dir);

journey(
  'language: Arabic reloads the app in Arabic, right to left, and back to English',
  async (j) => {
    const { page } = j;
    await j.open();
    await waitForHome(page);
    // Before a choice is made, it is enough that the direction is not 'rtl'; after switching back,
    // exactly 'ltr' is required.
    assert.notEqual(await direction(page), 'rtl');

    await chooseLanguage(page, 'Change Language', 'العربية');
    await page.getByRole('heading', { name: 'تصفح حسب الفئة' }).waitFor({ timeout: 20_000 });
    assert.equal(await direction(page), 'rtl');
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'ar');

    // The tab bar runs from the right: Home is the rightmost tab.
    const home = await box(page.getByTestId('tab-Home'));
    const profileTab = await box(page.getByTestId('tab-MyProfile'));
    assert.ok(home.x > profileTab.x, 'Home sits right of My Profile');
    await j.snapshot('home in arabic');

    // The drawer comes in from the right.
    await page.getByRole('button', { name: 'القائمة' }).click();
    // A box is measured once, without retries, so the drawer must have come to rest. The content
    // behind it reaching an opacity of 0.5 serves as the sign for that.
    await page.waitForFunction(
      () =>
        getComputedStyle(document.querySelector('[data-testid="drawer-content"]')!).opacity ===
        '0.5',
    );
    const drawer = await box(page.getByTestId('side-drawer'));
    // The right edge must meet the edge of the screen: a drawer at x 90 that is 300 wide ends at
    // 390. The check below makes sure it leaves a strip free on the left.
    assert.equal(Math.round(drawer.x + drawer.width), WIDTH);
    assert.ok(drawer.x > 0);
    await j.snapshot('drawer in arabic');
    // The click goes near the left edge, because the drawer now takes up the right side.
    await page.getByTestId('drawer-outside').click({ position: { x: 10, y: 400 } });

    // Profile rows: the icon at the right, the title left of it.
    const profile = await openProfile(page);
    const row = profile.getByRole('button', { name: 'قائمة أمنياتي' });
    const icon = await box(row.locator('img').first());
    const title = await box(row.getByText('قائمة أمنياتي'));
    assert.ok(icon.x > title.x, 'the row starts at the right');
    await j.snapshot('profile in arabic');

    // The row is looked up by its Arabic title, since the app is still in Arabic at this point.
    await chooseLanguage(page, 'تغيير اللغة', 'English');
    await waitForHome(page, 20_000);
    assert.equal(await direction(page), 'ltr');
    const homeAgain = await box(page.getByTestId('tab-Home'));
    assert.ok(homeAgain.x < (await box(page.getByTestId('tab-MyProfile'))).x);
    assert.deepEqual(j.pageErrors, []);
  },
);
