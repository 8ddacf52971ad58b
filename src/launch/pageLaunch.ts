import { holdEarlyRead } from './earlyReads';
import { answerOf, readKey, requestInit, restBaseUrl } from '../api/httpAnswer';
import { resolveBaseUrl } from '../common/baseUrl';
import { addPicturePreload } from '../common/pictureLink';
import type { Fields } from '../common/read';
import { customAttributesOf, getCustomAttribute, storePicturePath } from '../common/storePictures';
import { launchPath, launchQuery } from '../common/pageOrigin';
import {
  CATEGORY_SHADE,
  CATEGORY_SQUARE_RADIUS,
  detailPictureBox,
  firstGridPictureBox,
  homeSquareBox,
} from '../common/firstPictureBoxes';
import { APP_START_LIMIT_MS, holdAppStart } from './appStartHold';
import { drawLaunchPicture, type LaunchPicture } from './launchPicture';
import {
  readAheadAtLaunch,
  type LaunchPreloads,
  type ScreenPicturePlace,
} from './launchScreenReads';

// The source of the small script the exported index.html runs inline, before the app's own
// scripts have arrived; it must stay free of React Native and of the app's settings module.

export interface PageLaunchSettings {
  baseUrl: string;
  accessToken: string;
  /** False when store pictures need an Authorization header, which a preload cannot send. */
  preloadPictures: boolean;
}

type DrawPicture = (picture: LaunchPicture) => Promise<void>;

/**
 * Starts loading Home's largest picture, the first category square, ahead of the app, and draws
 * it where Home's strip will.
 */
function preloadSquare(
  storeBaseUrl: string,
  category: Fields,
  draw: DrawPicture,
): Promise<void> | undefined {
  if (category.is_active !== true) return undefined;
  const path = storePicturePath(
    'category',
    getCustomAttribute(customAttributesOf(category), 'image'),
  );
  if (path === undefined) return undefined;
  addPicturePreload(storeBaseUrl + path);
  return draw({
    url: storeBaseUrl + path,
    box: homeSquareBox,
    radius: CATEGORY_SQUARE_RADIUS,
    shade: CATEGORY_SHADE,
  });
}

/**
 * Starts loading a screen's first picture ahead of the app; a product page's, and a grid's first
 * tile's, are drawn too.
 */
function preloadScreenPicture(
  storeBaseUrl: string,
  path: string,
  place: ScreenPicturePlace,
  draw: DrawPicture,
): void {
  addPicturePreload(storeBaseUrl + path);
  const url = storeBaseUrl + path;
  if (place.screen === 'Detail') void draw({ url, box: detailPictureBox });
  // A search's grid is drawn under its count of results.
  else if (place.tile === 0) {
    const titled = place.screen === 'Search';
    void draw({ url, box: (width) => firstGridPictureBox(width, titled) });
  }
}

/**
 * Starts the reads the app asks first at launch, so they travel while the app's scripts load;
 * each is held on the page for the app's client to take over (readsAhead). A page
 * opened at another screen's address reads only what that screen asks first (and preloads a
 * product's first picture).
 * At Home it settles once every read started has answered. The first category square's picture
 * is preloaded as soon as its category's details are in, as the app does once it holds them, and
 * `draw`n as the launch picture (launchPicture), as is a product page's or a grid's first picture;
 * on a first visit the app's scripts start once it is painted (appStartHold), and Home's other
 * reads are asked then.
 */
export function startPageReads(
  settings: PageLaunchSettings,
  path = launchPath(),
  query = launchQuery() ?? '',
  draw: DrawPicture = drawLaunchPicture,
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
  if (!settings.preloadPictures) return readAheadAtLaunch(path, query, readEarly);
  // The app's scripts start (and Home's other reads are asked) once the launch picture is
  // painted, at most APP_START_LIMIT_MS after the launch, or once the reads that would name it
  // have answered without one.
  let drawing: Promise<void> | undefined;
  let decide = () => {};
  const decided = new Promise<void>((done) => {
    decide = done;
    setTimeout(done, APP_START_LIMIT_MS);
  });
  const drawFirst: DrawPicture = (picture) => {
    if (!drawing) {
      drawing = draw(picture);
      drawing.then(decide, decide);
    }
    return drawing;
  };
  // The app, drawing a saved Home at once, asks Home's reads itself: the page waits for none.
  const holding = holdAppStart(decided);
  const preloads: LaunchPreloads = {
    homeSquare: (category) => {
      if (!preloadSquare(storeBaseUrl, category, drawFirst)) decide();
      return holding ? decided : undefined;
    },
    screenPicture: (picture, place) =>
      preloadScreenPicture(storeBaseUrl, picture, place, drawFirst),
  };
  const reads = readAheadAtLaunch(path, query, readEarly, preloads);
  void reads.then(() => {
    if (!drawing) decide();
  });
  return reads;
}
