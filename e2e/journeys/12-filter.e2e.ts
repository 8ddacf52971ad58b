/*
 * Follows the search filter through its whole life: chosen, applied, cleared, abandoned and
 * restored after a restart. Expected totals come straight from the store through `productsNamed`,
 * and each applied state is checked twice, by the results heading and by the query last sent. The
 * helpers work the screens by their accessible names and wait for each screen to settle. The steps
 * share one saved filter, so their order matters.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { journey, type RestCall } from '../harness';
import { filterGroupsOf, nameSearches, openSearch, waitForHome } from '../shop';
import { productsNamed, seedFacts, topCategory } from '../storeFacts';

/** The groups every search adds before the name: enabled products shown in search. */
const OFFERED = ['status eq 1', 'visibility in 3,4'];

/**
 * Turns the newest name search among the calls into its page number and its filter groups, each as
 * text such as `price from 1000`. It fails when the calls hold no name search, so passing a slice
 * of the log demands a fresh one.
 */
function lastSearch(calls: RestCall[]): { page: number; groups: string[] } {
  const call = nameSearches(calls).at(-1);
  assert.ok(call, 'a search was sent');
  return {
    page: Number(call.query.get('searchCriteria[currentPage]')),
    groups: filterGroupsOf(call).map((g) => `${g.field} ${g.condition} ${g.value}`),
  };
}

async function search(page: Page, text: string, total: number) {
  const entry = await openSearch(page);
  // The wait is set up before the text is typed, because an answer that came earlier would be
  // missed. The pattern is compared in its encoded form: for the text `a`, `%a%` is looked for as
  // `%25a%25`.
  const answered = page.waitForResponse(
    (r) => r.url().includes('/V1/products') && r.url().includes(encodeURIComponent(`%${text}%`)),
  );
  await entry.fill(text);
  await answered;
  await page.getByRole('heading', { name: `${total} Results` }).waitFor();
}

async function openFilter(page: Page) {
  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  await page.getByTestId('filter-apply').waitFor();
}

/**
 * Expects the filter screen to be open. The button's own label carries the current choice, so
 * waiting for the new name shows that the choice reached the screen behind the sheet.
 */
async function chooseCategory(page: Page, name: string) {
  await page.getByRole('button', { name: /^Categories: / }).click();
  await page.getByRole('button', { name, exact: true }).click();
  await page.getByTestId('category-sheet').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: `Categories: ${name}` }).waitFor();
}

/**
 * Keys go to whatever has focus, so the named thumb is focused first.
 */
async function press(page: Page, thumb: string, key: string, times = 1) {
  await page.getByRole('slider', { name: thumb }).focus();
  for (let i = 0; i < times; i++) await page.keyboard.press(key);
}

journey(
  'filter: a category and a range narrow the search, stay saved, and Clear lifts them',
  async (j) => {
    const { page, store } = j;
    const text = 'a';
    const lighting = await topCategory(store, seedFacts.categories.lighting);
    const all = (await productsNamed(store, text)).length;
    const narrowed = (
      await productsNamed(store, text, [
        { field: 'category_id', value: lighting.id, condition: 'eq' },
        { field: 'price', value: 1000, condition: 'from' },
        { field: 'price', value: 4000, condition: 'to' },
      ])
    ).length;
    // With equal totals the headings could not tell a filtered search from an unfiltered one.
    assert.ok(narrowed > 0 && narrowed < all, 'the filter narrows the results');

    await j.open();
    await waitForHome(page);
    await search(page, text, all);
    await openFilter(page);
    await page.getByText('0 - 10000 ₹').waitFor();
    // Escape closes the sheet without a choice.
    await page.getByRole('button', { name: 'Categories: None' }).click();
    await page.getByRole('dialog').getByRole('button', { name: lighting.name }).waitFor();
    await j.snapshot('category sheet');
    await page.keyboard.press('Escape');
    await page.getByTestId('category-sheet').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Categories: None' }).waitFor();
    await chooseCategory(page, lighting.name);
    // Each press moves a thumb by 1000: six down take the upper end from 10000 to 4000, and one up
    // takes the lower end from 0 to 1000.
    await press(page, 'Highest price', 'PageDown', 6);
    await press(page, 'Lowest price', 'PageUp');
    await page.getByText('1000 - 4000 ₹').waitFor();
    const low = page.getByRole('slider', { name: 'Lowest price' });
    assert.equal(await low.getAttribute('aria-valuetext'), '1000 ₹');
    await j.snapshot('filter chosen');

    await page.getByTestId('filter-apply').click();
    // The heading is singular for one hit, so the `s` is added only above one.
    await page
      .getByRole('heading', { name: `${narrowed} Result${narrowed > 1 ? 's' : ''}` })
      .waitFor();
    // The comparison is strict about order: the filter's own groups come first, then the offered
    // ones, then the name.
    assert.deepEqual(lastSearch(j.restCalls), {
      page: 1,
      groups: [
        `category_id eq ${lighting.id}`,
        'price from 1000',
        'price to 4000',
        ...OFFERED,
        'name like %a%',
      ],
    });

    await openFilter(page);
    await page.getByRole('button', { name: `Categories: ${lighting.name}` }).waitFor();
    await page.getByText('1000 - 4000 ₹').waitFor();
    await page.getByRole('button', { name: 'Clear' }).click();
    await page.getByRole('heading', { name: `${all} Results` }).waitFor();
    assert.deepEqual(lastSearch(j.restCalls), { page: 1, groups: [...OFFERED, 'name like %a%'] });

    await openFilter(page);
    await page.getByRole('button', { name: 'Categories: None' }).waitFor();
    await page.getByText('0 - 10000 ₹').waitFor();
    // Moves left by Close are not kept.
    await chooseCategory(page, lighting.name);
    await page.getByRole('button', { name: 'Close' }).click();
    await openFilter(page);
    await page.getByRole('button', { name: 'Categories: None' }).waitFor();

    // Applied and then reloaded: the filter screen shows it, the search runs without it.
    await chooseCategory(page, lighting.name);
    await page.getByTestId('filter-apply').click();
    await page.waitForLoadState('networkidle');
    // Opened anew at the app's address (a reload would bring back the filter screen itself).
    await j.open();
    await waitForHome(page);
    // Only searches sent after the restart count, so the filtered ones from before it cannot
    // satisfy the check.
    const before = j.restCalls.length;
    await search(page, text, all);
    assert.deepEqual(lastSearch(j.restCalls.slice(before)), {
      page: 1,
      groups: [...OFFERED, 'name like %a%'],
    });
    await openFilter(page);
    await page.getByRole('button', { name: `Categories: ${lighting.name}` }).waitFor();
    // The range is back at its full width because Clear lifted it and only a category was applied
    // since.
    await page.getByText('0 - 10000 ₹').waitFor();
    await j.snapshot('restored filter');
    assert.deepEqual(j.pageErrors, []);
  },
);
