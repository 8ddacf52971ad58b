import { holdEarlyRead } from './earlyReads';
import { answerOf, readKey, requestInit, restBaseUrl } from '../api/httpAnswer';
import { resolveBaseUrl } from '../common/baseUrl';
import { addPicturePreload } from '../common/pictureLink';
import type { Fields } from '../common/read';
import { customAttributesOf, getCustomAttribute, storePicturePath } from '../common/storePictures';
import { launchPath, launchQuery } from '../common/pageOrigin';
import { readAheadAtLaunch, type LaunchPreloads } from './launchScreenReads';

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
  if (category.is_active !== true) return;
  const path = storePicturePath(
    'category',
    getCustomAttribute(customAttributesOf(category), 'image'),
  );
  if (path !== undefined) addPicturePreload(storeBaseUrl + path);
}

/**
 * Starts the reads the app asks first at launch, so they travel while the app's scripts load;
 * each is held on the page for the app's client to take over (readsAhead). A page
 * opened at another screen's address reads only what that screen asks first (and preloads a
 * product's first picture).
 * At Home it settles once every read started has answered. The first category square's picture is preloaded
 * as soon as its category's details are in, as the app does once it holds them.
 */
export function startPageReads(
  settings: PageLaunchSettings,
  path = launchPath(),
  query = launchQuery() ?? '',
): Promise<void> {
  const storeBaseUrl = resolveBaseUrl(settings.baseUrl);
  const base = restBaseUrl(storeBaseUrl);
  const token = settings.accessToken;
  const readEarly = (address: string) => {
    const url = base + address;
    const read = answerOf(fetch(url, requestInit('GET', undefined, token)));
    holdEarlyRead(readKey(url, token), read);
    return read;
  };
  const preloads: LaunchPreloads = settings.preloadPictures
    ? {
        homeSquare: (category) => preloadSquare(storeBaseUrl, category),
        screenPicture: (picture) => addPicturePreload(storeBaseUrl + picture),
      }
    : {};
  return readAheadAtLaunch(path, query, readEarly, preloads);
}
