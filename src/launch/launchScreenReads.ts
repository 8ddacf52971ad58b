import { categoryPagePath, categoryPath, searchPagePath } from '../api/catalogueAddresses';
import type { HttpResult } from '../api/httpAnswer';
import { firstDetailPicturePath, thumbnailPath } from '../common/productPictures';
import { readHomeAhead } from './homeReads';
import { opensAtHome } from '../common/opensAtHome';
import { isRecord, type Fields } from '../common/read';
import { routeAtAddress, type AddressRoute } from '../navigation/addressRoutes';

// Plain addresses only: the page's launch script runs this before the app has loaded.

/** The first page of a grid. */
const FIRST_GRID_PAGE = 1;
/** The tiles of a grid's first row, the largest pictures of its page. */
const FIRST_ROW_TILES = 2;

function answered(result: HttpResult): unknown {
  return result.ok && result.response.statusCode === 200 ? result.response.body : null;
}

/** The pictures of the first tiles a grid draws from a page of products: the enabled ones. */
function firstTilePictures(page: unknown): string[] {
  const items = isRecord(page) && Array.isArray(page.items) ? page.items : [];
  return items
    .filter((item): item is Record<string, unknown> => isRecord(item) && item.status === 1)
    .slice(0, FIRST_ROW_TILES)
    .map(thumbnailPath)
    .filter((path): path is string => path !== undefined);
}

/** Which of a screen's first pictures a path is: a product page's large one, or a grid tile's. */
export type ScreenPicturePlace =
  { screen: 'Detail' } | { screen: 'ProductsByCategory' | 'Search'; tile: number };

/**
 * Starts, with `read`, the reads the screen at a launch address asks first (a product by its
 * sku; a category's record and the first page of its grid; a search's first page), so that they
 * travel during the launch; the screen's own requests take their answers. A key that is not one
 * asks nothing.
 * Once a product is in, `preloadPicture` (when given) gets the path of the first picture its
 * page shows, the page's largest; once a grid's first page is in, those of its first row.
 * Settles once those are given (or there are none); it never rejects.
 */
export function readLaunchScreenAhead(
  { name, params }: AddressRoute,
  read: (path: string) => Promise<HttpResult> | undefined,
  preloadPicture?: (path: string, place: ScreenPicturePlace) => void,
): Promise<void> {
  if (name === 'Detail' && params.sku) {
    const product = read(`/V1/products/${encodeURIComponent(params.sku)}`);
    if (!product || !preloadPicture) return Promise.resolve();
    return product.then((result) => {
      const body = answered(result);
      const picture = isRecord(body) ? firstDetailPicturePath(body) : undefined;
      if (picture !== undefined) preloadPicture(picture, { screen: 'Detail' });
    });
  }
  let grid: string | undefined;
  let screen: 'ProductsByCategory' | 'Search' = 'Search';
  if (name === 'ProductsByCategory' && /^\d{1,9}$/.test(params.id ?? '')) {
    read(categoryPath(params.id));
    grid = categoryPagePath(Number(params.id), FIRST_GRID_PAGE);
    screen = name;
  } else if (name === 'Search' && params.q) {
    // A search opened from an address starts unfiltered.
    grid = searchPagePath(params.q, {}, FIRST_GRID_PAGE);
  }
  const page = grid === undefined ? undefined : read(grid);
  if (!page || !preloadPicture) return Promise.resolve();
  return page.then((result) =>
    firstTilePictures(answered(result)).forEach((path, tile) =>
      preloadPicture(path, { screen, tile }),
    ),
  );
}

/**
 * The address's route with the parameters of its query (`?q=…`) too, a key given twice left out
 * (the screen takes it for no text); the address's own parts win.
 */
export function withQuery(address: AddressRoute, query: string): AddressRoute {
  const queried = new Map<string, string | null>();
  for (const [key, value] of new URLSearchParams(query)) {
    queried.set(key, queried.has(key) ? null : value);
  }
  const given = [...queried].filter((entry): entry is [string, string] => entry[1] !== null);
  return { ...address, params: { ...Object.fromEntries(given), ...address.params } };
}

/** What a launch preloads once the reads that name them have answered. */
export interface LaunchPreloads {
  /**
   * Gets the details of the first category Home shows; Home's other reads wait for the promise
   * it gives, if any.
   */
  homeSquare?: (category: Fields) => Promise<unknown> | void;
  /** Gets the path of each of a screen's first pictures, and which it is. */
  screenPicture?: (path: string, place: ScreenPicturePlace) => void;
}

/**
 * Starts, with `read`, the first reads of the screen at the launch address: Home's at Home, else
 * the screen's own (see readLaunchScreenAhead); nothing at an address that names no screen.
 * Settles once Home's reads have answered, or the screen's first reads and the pictures they
 * name have been given to `preloads`.
 */
export function readAheadAtLaunch(
  path: string | undefined,
  query: string,
  read: (path: string) => Promise<HttpResult> | undefined,
  preloads: LaunchPreloads = {},
): Promise<void> {
  if (opensAtHome(path)) return readHomeAhead(read, preloads.homeSquare);
  const screen = path === undefined ? undefined : routeAtAddress(path);
  if (!screen) return Promise.resolve();
  return readLaunchScreenAhead(withQuery(screen, query), read, preloads.screenPicture);
}
