import { holdEarlyRead } from '../api/earlyReads';
import { readHomeAhead } from '../api/homeReads';
import { answerOf, readKey, requestInit, restBaseUrl } from '../api/httpAnswer';
import { resolveBaseUrl } from '../common/baseUrl';
import { opensAtHome } from '../common/opensAtHome';
import type { Fields } from '../common/read';
import { getCustomAttribute, storePicturePath } from '../common/storePictures';
import { launchPath } from '../common/pageOrigin';

// The source of the small script the exported index.html runs inline, before the app's own
// scripts have arrived; it must stay free of React Native and of the app's settings module.

export interface PageLaunchSettings {
  baseUrl: string;
  accessToken: string;
  /** False when store pictures need an Authorization header, which a preload cannot send. */
  preloadPictures: boolean;
}

/** Starts loading Home's largest picture, the first category square, ahead of the app. */
function preloadSquare(storeBaseUrl: string, category: Fields): void {
  if (category.is_active !== true || typeof document === 'undefined') return;
  const attributes = Array.isArray(category.custom_attributes) ? category.custom_attributes : [];
  const path = storePicturePath('category', getCustomAttribute(attributes, 'image'));
  if (path === undefined) return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = storeBaseUrl + path;
  link.fetchPriority = 'high';
  document.head.appendChild(link);
}

/**
 * Starts the reads the app asks first at launch, so they travel while the app's scripts load;
 * each is held on the page for the app's client to take over (HttpClient.readAhead). Only a page
 * opened at Home reads ahead; another screen's address leaves the network to that screen.
 * Settles once every read started has answered. The first category square's picture is preloaded
 * as soon as its category's details are in, as the app does once it holds them.
 */
export function startPageReads(settings: PageLaunchSettings, path = launchPath()): Promise<void> {
  if (!opensAtHome(path)) return Promise.resolve();
  const storeBaseUrl = resolveBaseUrl(settings.baseUrl);
  const base = restBaseUrl(storeBaseUrl);
  const token = settings.accessToken;
  return readHomeAhead(
    (address) => {
      const url = base + address;
      const read = answerOf(fetch(url, requestInit('GET', undefined, token)));
      holdEarlyRead(readKey(url, token), read);
      return read;
    },
    settings.preloadPictures ? (category) => preloadSquare(storeBaseUrl, category) : undefined,
  );
}
