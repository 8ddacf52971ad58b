import { generateSW } from 'workbox-build';

import { readTamvoSettings } from '../../app.config';
import { MANIFEST_FILE } from './webManifest';

export const SERVICE_WORKER_FILE = 'sw.js';

/**
 * OneSignal's worker sits beside its page script (…/OneSignalSDK.page.js → …/OneSignalSDK.sw.js);
 * it is imported only when push is configured, so the app has one worker, not two.
 */
export function oneSignalWorkerUrl(settings: Record<string, unknown>): string | undefined {
  const { oneSignalAppId: appId, oneSignalWebScriptUrl: scriptUrl } = settings;
  if (typeof appId !== 'string' || appId === '' || typeof scriptUrl !== 'string') return undefined;
  try {
    const url = new URL(scriptUrl);
    if (url.protocol !== 'https:') return undefined;
    return new URL('OneSignalSDK.sw.js', url).href;
  } catch {
    return undefined;
  }
}

/**
 * Writes the export's service worker (Workbox). It precaches the hashed scripts, the font, the
 * pictures, the launch icons, the manifest and index.html, all taken from the cache first; a
 * visit to any page of the app asks the network for index.html and falls back to the precached
 * one only when the network fails, so a new build shows at the next visit and its index.html
 * never runs with another build's scripts. A new worker waits until no page of the old build is
 * open (no skipWaiting): an open page of the old build still gets its own scripts.
 */
export async function writeServiceWorker(
  outDir: string,
  env: Record<string, string | undefined>,
  root: string,
): Promise<void> {
  const pushWorker = oneSignalWorkerUrl(readTamvoSettings(env, root));
  const { warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: [
      '_expo/static/js/**/*.js',
      'assets/**/*.{ttf,otf,woff,woff2,png,jpg,svg}',
      'icons/*.png',
      MANIFEST_FILE,
      'index.html',
    ],
    globIgnores: ['**/*.br', '**/*.gz', '**/*.map'],
    swDest: `${outDir}/${SERVICE_WORKER_FILE}`,
    // Names with a content hash need no revision of their own.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{20,}\.[a-z0-9]+$/,
    // "/" is a page of the app, answered from the network first, not the precached index.html.
    directoryIndex: null,
    cacheId: 'tamvo',
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
    importScripts: pushWorker ? [pushWorker] : [],
    runtimeCaching: [
      {
        // Workbox writes this function's text into the worker, so it names no outside value.
        // The demo store's own pages and files beside the app are not pages of the app.
        urlPattern: ({ request, url }) =>
          request.mode === 'navigate' &&
          !/^\/(?:index\.php|rest|pub|media|razorpay|showcase)(?:\/|$)/.test(url.pathname),
        handler: 'NetworkOnly',
        options: { precacheFallback: { fallbackURL: '/index.html' } },
      },
    ],
  });
  if (warnings.length) throw new Error(`the service worker: ${warnings.join('; ')}`);
}
