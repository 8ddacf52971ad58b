/*
 * Asks the browser itself, over the DevTools protocol, whether it would install the app, after
 * waiting for an active service worker. Both the manifest's parse errors and the installability
 * errors must be empty.
 */
import assert from 'node:assert/strict';

import { journey } from '../harness';
import { waitForHome } from '../shop';

journey('the browser finds the web app installable', async (j) => {
  const { page } = j;
  await j.open();
  await waitForHome(page);
  await page.waitForFunction(
    async () => (await navigator.serviceWorker.getRegistration())?.active?.state === 'activated',
    undefined,
    { timeout: 30_000, polling: 250 },
  );
  // DevTools sessions exist only in Chromium-based browsers, so this journey needs one.
  const cdp = await page.context().newCDPSession(page);
  const manifest = (await cdp.send('Page.getAppManifest')) as {
    errors: { message: string }[];
    data?: string;
  };
  assert.deepEqual(manifest.errors, []);
  const data = JSON.parse(manifest.data ?? '{}') as { display?: string; icons?: unknown[] };
  assert.equal(data.display, 'standalone');
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  assert.deepEqual(installabilityErrors, []);
  assert.deepEqual(j.pageErrors, []);
});
