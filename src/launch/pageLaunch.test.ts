/** @jest-environment node */
import {
  getCategories,
  getCategoryById,
  getProductBySku,
  getProductsByCategory,
  searchProducts,
} from '../api/catalogue';
import { readHomeAhead } from './homeReads';
import { readAhead } from './readsAhead';
import { requestsSeen, startTestStore, type TestStore } from '../testing/demoStore';
import { configuredAccessToken, setToken } from '../api/tokens';
import { Utils } from '../common/Utils';
import { routeAtAddress } from '../navigation/addressRoutes';
import { readLaunchScreenAhead, withQuery } from './launchScreenReads';
import { detailPictures } from '../screens/Detail/detailPictures';
import { startPageReads } from './pageLaunch';
import type { LaunchPicture } from './launchPicture';
import { detailPictureBox, firstGridPictureBox, homeSquareBox } from '../common/firstPictureBoxes';

/**
 * One store serves all the tests here, so whatever a test asserts about requests depends on the
 * reset before each test.
 */
let server: TestStore;

beforeAll(async () => {
  server = await startTestStore();
  // A held read is matched by address and token together. The app's token must therefore equal the
  // one `launch` hands to the page, or the takeovers below would miss and ask the store again.
  setToken(server.integrationToken);
});
afterAll(() => server.close());
// The page's head, as far as a preload uses it (the store server needs a plain node runtime).
const links: Record<string, string>[] = [];
// The launch pictures drawn, each with its box in a 412-wide window.
const drawn: { url: string; box: ReturnType<LaunchPicture['box']> }[] = [];
/**
 * Takes the place of the real drawing and resolves at once, so the launch is decided without
 * waiting for a paint or for APP_START_LIMIT_MS. The box is a function of the window's width, so
 * it is worked out here to be comparable as a plain value.
 */
const recordDrawn = (picture: LaunchPicture) => {
  drawn.push({ url: picture.url, box: picture.box(412) });
  return Promise.resolve();
};
beforeEach(() => {
  // Emptied in place, because the fake document, `recordDrawn` and the test store keep hold of
  // these same arrays.
  links.splice(0);
  drawn.splice(0);
  requestsSeen.splice(0);
  Object.assign(globalThis, {
    document: {
      // An element is a bare object, so whatever is set on a preload link can be read back from
      // `links`.
      createElement: () => ({}),
      head: { appendChild: (link: Record<string, string>) => links.push(link) },
    },
  });
});

/**
 * Cuts everything up to and including `/rest`, so `…/index.php/rest/V1/categories` becomes
 * `/V1/categories`.
 */
const pathOf = (url: string) => decodeURIComponent(url.replace(/^.*\/rest/, ''));

const preloaded = () =>
  links.filter((link) => link.rel === 'preload' && link.as === 'image').map((link) => link.href);

const launch = (path: string, preloadPictures: boolean, query = '') =>
  startPageReads(
    { baseUrl: server.url, accessToken: server.integrationToken, preloadPictures },
    path,
    query,
    recordDrawn,
  );

test("at Home the page preloads and draws the picture of the app's first category square", async () => {
  await launch('/', true);
  // As at launch: the app's client takes the page's reads over, then Home asks for its squares.
  await readHomeAhead((path) => readAhead(path, configuredAccessToken()));
  const categories = await getCategories();
  if (!categories.ok) throw new Error('no categories');
  // The expected address comes from the app's own helper, not from the launch code. If the two
  // built different addresses, the preloaded picture would be of no use to Home.
  const square = Utils.getCategoryImageUrl(categories.value[0]);
  expect(preloaded()).toEqual([square]);
  expect(drawn).toEqual([{ url: square, box: homeSquareBox() }]);
});

// Without picture preloads, startPageReads returns early and hands no preloads on, yet Home's
// reads still go out. At `/cart` preloads are allowed, but neither a product, a category nor a
// search is named, so nothing is asked.
test.each([
  ['pictures that need an Authorization header are not preloaded', '/', true, false],
  ['the address of a screen with no first reads reads nothing ahead', '/cart', false, true],
])('%s', async (_, path, readsAhead, preloadPictures) => {
  await launch(path, preloadPictures);
  expect(preloaded()).toEqual([]);
  expect(drawn).toEqual([]);
  expect(requestsSeen.length > 0).toBe(readsAhead);
});

test("on a first visit Home's other reads wait until the first square's picture is drawn", async () => {
  // A page with no saved copy: the launch holds the app's start for the picture.
  Object.assign(globalThis, { window: {} });
  // The drawing stays pending until `drawn()` is called, which lets the test look at the requests
  // on both sides of the paint.
  let drawn = () => {};
  const drawing = new Promise<void>((done) => (drawn = done));
  const reads = startPageReads(
    { baseUrl: server.url, accessToken: server.integrationToken, preloadPictures: true },
    '/',
    '',
    () => drawing,
  );
  // Long enough for the list and the first category's details to be asked. It has to stay below
  // APP_START_LIMIT_MS, since that timer also releases Home's other reads.
  await new Promise((done) => setTimeout(done, 200));
  const before = requestsSeen.map((request) => pathOf(request.url));
  drawn();
  await reads;
  const after = requestsSeen.map((request) => pathOf(request.url)).slice(before.length);
  // Both are globals that would outlast this test: a later launch would find a window, or reads
  // that were held here.
  delete (globalThis as { window?: unknown }).window;
  delete (globalThis as { __tamvoEarlyReads?: unknown }).__tamvoEarlyReads;

  // The square's picture is named by the first category's details, so those two reads, in this
  // order, are all that may precede the drawing.
  expect(before).toEqual(['/V1/categories', expect.stringMatching(/^\/V1\/categories\/\d+$/)]);
  expect(after.length).toBeGreaterThan(1);
  // The details already asked for the square are not asked a second time with the rest.
  expect(after).not.toContain(before[1]);
});

test.each(['/', '/product/VAS-001'])(
  'a launch read the store refuses draws no picture at %s',
  async (path) => {
    // The refused read still settles as a result. For the product, `answered` turns an answer that
    // is not a 200 into null, so no picture path is looked for.
    await startPageReads(
      { baseUrl: server.url, accessToken: 'not-the-token', preloadPictures: true },
      path,
      '',
      recordDrawn,
    );
    // Leaves time for a late drawing to show itself before the list is checked.
    await new Promise((done) => setTimeout(done, 100));
    expect(requestsSeen.length > 0).toBe(true);
    expect(drawn).toEqual([]);
  },
);

describe("at a screen's address the page reads what the screen asks first", () => {
  // Moves the reads held on the page into the client's reads ahead. The screen's request then
  // takes the answer by its key; one with a different address would go to the store again and show
  // up in `urlsSeen`. No picture callback is passed, as the page has already preloaded.
  const takeOver = (path: string, query = '') => {
    // As at launch: the app's client takes the page's reads over before the screen asks.
    const address = routeAtAddress(path);
    if (!address) throw new Error(`no screen at ${path}`);
    readLaunchScreenAhead(withQuery(address, query), (read) =>
      readAhead(read, configuredAccessToken()),
    );
  };
  // Gives a new array each time, so a list taken before the takeover does not grow with later
  // requests.
  const urlsSeen = () => requestsSeen.map((request) => request.url);

  test('a product, and it preloads the first picture of its page', async () => {
    await launch('/product/VAS-001', true);
    const readAhead = urlsSeen();
    expect(readAhead).toEqual([`${server.url}/index.php/rest/V1/products/VAS-001`]);
    takeOver('/product/VAS-001');
    const product = await getProductBySku('VAS-001');
    if (!product.ok || !product.value) throw new Error('no product');

    // The same list as before the takeover means that getProductBySku was answered by the page's
    // read.
    expect(urlsSeen()).toEqual(readAhead);
    const first = detailPictures(product.value).pictures[0];
    expect(preloaded()).toEqual([first]);
    expect(drawn).toEqual([{ url: first, box: detailPictureBox(412) }]);
  });

  test("a category: its record and its grid's first page", async () => {
    await launch('/category/4', true);
    const readAhead = urlsSeen();
    // One request is for the category's record, the other for page 1 of its grid.
    expect(readAhead).toHaveLength(2);
    takeOver('/category/4');
    const category = await getCategoryById(4);
    if (!category.ok) throw new Error('no category');

    // Page 1 is the page the launch asks for; another number would make another address and miss
    // the held read.
    const grid = await getProductsByCategory(4, category.value.name ?? '', 1);
    if (!grid.ok) throw new Error('no grid page');

    expect(urlsSeen()).toEqual(readAhead);
    // Follows the launch's own choice: disabled products are dropped first, then two are taken.
    // With statuses 1, 2, 1 the first and third products are the row.
    const firstRow = (grid.value.products ?? []).filter((item) => item.status === 1).slice(0, 2);
    expect(firstRow).toHaveLength(2);
    expect(preloaded()).toEqual(firstRow.map((item) => Utils.getProductImageUrl(item)));
    // Both pictures of the row are preloaded, but just tile 0 is drawn. `false` is for a grid with
    // no count of results above it.
    expect(drawn).toEqual([
      { url: Utils.getProductImageUrl(firstRow[0]), box: firstGridPictureBox(412, false) },
    ]);
  });

  test("a search: its first page, unfiltered, and its first row's pictures", async () => {
    await launch('/search', true, '?q=Vase');
    const readAhead = urlsSeen();
    expect(readAhead).toHaveLength(1);
    takeOver('/search', '?q=Vase');
    // The empty filters and page 1 repeat what the launch asked, so the address is the same.
    const found = await searchProducts('Vase', {}, 1);
    if (!found.ok) throw new Error('no results');

    // The page read ahead is taken; a configurable vase's children are read after it.
    expect(urlsSeen().filter((url) => !url.includes('/V1/configurable-products/'))).toEqual(
      readAhead,
    );
    const firstRow = found.value.items.filter((item) => item.status === 1).slice(0, 2);
    expect(firstRow).toHaveLength(2);
    expect(preloaded()).toEqual(firstRow.map((item) => Utils.getProductImageUrl(item)));
    // `true` places the box below the count of results, which a search shows above its grid.
    expect(drawn).toEqual([
      { url: Utils.getProductImageUrl(firstRow[0]), box: firstGridPictureBox(412, true) },
    ]);
  });
});
