/*
 * Assembles a miniature web export in a temporary directory, has the project's manifest and
 * service worker writers add their output, and serves the result through a demo store. The setup
 * lays down the page, script, font and icons first, then runs the two writers, and starts the
 * store on the finished directory. The manifest and worker tests only read over HTTP from that
 * shared store. The last test needs no server: it calls the function that derives a push worker's
 * address directly.
 */
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { writeServiceWorker } from '../../scripts/lib/serviceWorker';
import { writeWebManifest } from '../../scripts/lib/webManifest';
import { startTestStore, type TestStore } from './helpers';

/**
 * Two levels above this folder. The real icons are copied from here, and both writers receive it
 * as their third argument.
 */
const ROOT = path.resolve(__dirname, '../..');
/**
 * Written as URL paths with a leading slash; path.join still places them inside the export
 * directory.
 */
const SCRIPT_PATH = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const FONT_PATH = '/assets/assets/fonts/Poppins-Regular.0123456789abcdef0123456789abcdef.ttf';
const ICONS = ['icon-192.png', 'icon-512.png', 'icon-maskable-512.png', 'apple-touch-icon.png'];

let store: TestStore;
let appDir: string;
beforeAll(async () => {
  // A small export: the files the service worker precaches, with the real manifest and worker.
  appDir = mkdtempSync(path.join(os.tmpdir(), 'demo-app-'));
  writeFileSync(path.join(appDir, 'index.html'), '<!doctype html><div id="root"></div>');
  // One byte of content is enough, since the tests look for the names and not for what the files
  // hold. The nested folders do not exist yet, hence the recursive mkdir.
  for (const file of [SCRIPT_PATH, FONT_PATH]) {
    mkdirSync(path.join(appDir, path.dirname(file)), { recursive: true });
    writeFileSync(path.join(appDir, file), 'x');
  }
  mkdirSync(path.join(appDir, 'icons'));
  // A missing source icon makes the copy throw, so the whole setup fails here and not later as a
  // puzzling 404.
  for (const icon of ICONS) {
    copyFileSync(path.join(ROOT, 'public', 'icons', icon), path.join(appDir, 'icons', icon));
  }
  // Passed to the writers as an argument, so process.env is left alone. The two names must match
  // what the manifest test expects.
  const env = {
    TAMVO_SETTINGS_FILE: 'none.json',
    TAMVO_APP_NAME: 'Varnock Crafts',
    TAMVO_APP_SHORT_NAME: 'Varnock',
  };
  await writeWebManifest(appDir, env, ROOT);
  await writeServiceWorker(appDir, env, ROOT);
  store = await startTestStore({ appDir });
}, 60_000);
// stop() removes only the data directory that the helper made. The export directory belongs to
// this file, so it is deleted here, once the server no longer serves from it.
afterAll(async () => {
  await store.stop();
  rmSync(appDir, { recursive: true, force: true });
});

test('the manifest is served as one, with the names, the launch look and its icons', async () => {
  const answer = await fetch(`${store.url}/manifest.webmanifest`);
  expect(answer.status).toBe(200);
  expect(answer.headers.get('content-type')).toBe('application/manifest+json');
  expect(answer.headers.get('cache-control')).toBe('no-cache');
  const manifest = (await answer.json()) as Record<string, unknown> & {
    icons: { src: string; sizes: string; purpose: string }[];
  };
  expect(manifest).toMatchObject({
    name: 'Varnock Crafts',
    short_name: 'Varnock',
    start_url: '/',
    display: 'standalone',
  });
  // The comparison is ordered: reordering the manifest's icons fails it even when the set is the
  // same.
  expect(manifest.icons.map((icon) => [icon.sizes, icon.purpose])).toEqual([
    ['192x192', 'any'],
    ['512x512', 'any'],
    ['512x512', 'maskable'],
  ]);
  for (const { src } of manifest.icons) {
    const icon = await fetch(`${store.url}${src}`);
    // The path stands on both sides so that a failure shows which icon was wrong.
    expect([src, icon.status, icon.headers.get('content-type')]).toEqual([src, 200, 'image/png']);
  }
  // The touch icon is not among the three manifest entries above, so the loop does not reach it.
  const touchIcon = await fetch(`${store.url}/icons/apple-touch-icon.png`);
  expect(touchIcon.headers.get('content-type')).toBe('image/png');
});

test('the service worker is served as a script, revalidated, and precaches the export', async () => {
  const answer = await fetch(`${store.url}/sw.js`);
  expect(answer.status).toBe(200);
  expect(answer.headers.get('content-type')).toContain('text/javascript');
  expect(answer.headers.get('cache-control')).toBe('no-cache');
  const worker = await answer.text();
  for (const file of [SCRIPT_PATH, FONT_PATH, '/icons/icon-192.png', 'manifest.webmanifest']) {
    // Without its leading slash, "/icons/icon-192.png" is searched as "icons/icon-192.png", which
    // matches whether the worker lists it with the slash or without.
    expect(worker).toContain(file.replace(/^\//, ''));
  }
  expect(worker).toContain('index.html');
});

test('a push worker is imported only when push is configured over https', async () => {
  const { oneSignalWorkerUrl } = await import('../../scripts/lib/serviceWorker');
  const page = 'https://cdn.onesignal.com/sdks/web/v16/OneSignalSDK.page.js';
  // The worker's address comes from the page script's: same folder, with ".page.js" turned into
  // ".sw.js". An empty app id, an http script or an empty script address each give undefined.
  expect(oneSignalWorkerUrl({ oneSignalAppId: 'app', oneSignalWebScriptUrl: page })).toBe(
    'https://cdn.onesignal.com/sdks/web/v16/OneSignalSDK.sw.js',
  );
  expect(oneSignalWorkerUrl({ oneSignalAppId: '', oneSignalWebScriptUrl: page })).toBeUndefined();
  expect(
    oneSignalWorkerUrl({ oneSignalAppId: 'app', oneSignalWebScriptUrl: 'http://x.test/a.js' }),
  ).toBeUndefined();
  expect(oneSignalWorkerUrl({ oneSignalAppId: 'app', oneSignalWebScriptUrl: '' })).toBeUndefined();
});
