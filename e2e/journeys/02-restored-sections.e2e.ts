/*
 * Starts the app once normally, then reloads it with every store answer held back, to prove that
 * the sections come from the saved copy. The titles of the first run are the reference for both
 * the restored and the refreshed page.
 */
import assert from 'node:assert/strict';

import { journey } from '../harness';
import { sectionTitles, waitForHome } from '../shop';

const SLOW_MS = 4000;

journey('second run on a slow store: the restored sections show before any answer', async (j) => {
  const { page, store } = j;
  await j.open();
  await waitForHome(page);
  await page.waitForLoadState('networkidle');
  const firstRun = await sectionTitles(page);
  assert.ok(firstRun.length > 0);

  store.faults.setLatency(SLOW_MS);
  let answered = 0;
  // Attached only after the first run has gone quiet, so it counts the answers of the reload
  // alone.
  page.on('response', (response) => {
    if (response.url().includes('/rest/')) answered++;
  });
  await page.reload();
  await waitForHome(page, 3 * SLOW_MS);
  // Sections past the window are drawn in later tasks, still before any answer.
  for (const title of firstRun) {
    await page
      .getByTestId('home-page')
      .getByRole('heading', { name: title, exact: true })
      .first()
      .waitFor();
  }
  // Holds only if the steps since the reload finish before the first delayed answer, about 4 s.
  assert.equal(answered, 0, 'no store answer had arrived yet');
  assert.equal(await page.getByTestId('home-loading').count(), 0, 'no loading indicator');
  assert.deepEqual([...(await sectionTitles(page))].sort(), [...firstRun].sort());

  // The fresh answers then replace the restored sections without losing any.
  await page.waitForLoadState('networkidle', { timeout: 5 * SLOW_MS });
  assert.deepEqual([...(await sectionTitles(page))].sort(), [...firstRun].sort());
  assert.deepEqual(j.pageErrors, []);
});
