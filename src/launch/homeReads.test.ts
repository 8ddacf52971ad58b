/** @jest-environment node */
import { seedFacts } from '../../demo-store/src/db/seed';
import { categoriesActions } from '../actions/categories';
import { customerActions } from '../actions/customer';
import { productsActions } from '../actions/products';
import { ActionTypes as T } from '../store/actionTypes';
import { startPageReads } from './pageLaunch';
import { readHomeAhead } from './homeReads';
import { readAhead } from './readsAhead';
import { configuredAccessToken } from '../api/tokens';
import { requestsSeen, startTestStore, type TestStore } from '../testing/demoStore';
import { recordingStore } from '../testing/recordingStore';

let server: TestStore;

beforeAll(async () => {
  server = await startTestStore();
});
afterAll(() => server.close());

const pathOf = (url: string) => decodeURIComponent(url.replace(/^.*\/rest/, ''));

// What the entry runs at launch; in a browser the page's launch script may have run before it.
const readAheadAtLaunch = () => readHomeAhead((path) => readAhead(path, configuredAccessToken()));

const startedByThePage = () =>
  startPageReads(
    { baseUrl: server.url, accessToken: server.integrationToken, preloadPictures: false },
    '/',
  );

test.each([
  ['by the app', async () => {}],
  ['by the page before the app loaded', startedByThePage],
])(
  "Home's requests take the reads started ahead %s; only a refused one is asked again",
  async (_, beforeTheApp) => {
    // Empties the shared log in place, so requests from the server's start or the previous case
    // are not counted.
    requestsSeen.splice(0);
    const refused = seedFacts.categories.withChildren;
    // Fails this category's details once: the read ahead uses up the failure, and the app's own
    // request for it then succeeds.
    server.faults.failNext(`GET categories/${refused}`, 1);
    await beforeTheApp();
    await readAheadAtLaunch();
    const ahead = requestsSeen.splice(0).map((request) => pathOf(request.url));
    expect(ahead[0]).toBe('/V1/categories');
    expect(ahead).toContain(`/V1/categories/${refused}`);
    const pages = ahead.filter((path) => path.includes('[currentPage]=0&'));
    // Without this check, a run that read no product pages ahead could still match an empty list
    // of Home sections below.
    expect(pages.length).toBeGreaterThan(0);
    // No address may repeat, even when the page started its reads first and the app's launch then
    // goes through the same ones.
    expect(new Set(ahead).size).toBe(ahead.length);

    const app = recordingStore();
    await app.dispatch(customerActions.getAdminToken());
    await app.dispatch(categoriesActions.getCategories());
    const categories = app.state().categoriesReducers.categories ?? [];
    // The sections are asked for from the categories already in the state, so this has to follow
    // getCategories.
    await app.dispatch(productsActions.getProductsForHome(categories));
    expect(app.takeTypes()).toEqual([
      T.GET_ADMIN_TOKEN_PENDING,
      T.GET_ADMIN_TOKEN_SUCCESS,
      T.GET_CATEGORIES_PENDING,
      T.GET_CATEGORIES_SUCCESS,
      T.GET_PRODUCTS_FOR_HOME_PENDING,
      T.GET_PRODUCTS_FOR_HOME_SUCCESS,
    ]);
    expect(categories.map((category) => category.id)).toContain(refused);
    expect(app.state().productsReducers.homeProducts).toHaveLength(pages.length);
    // The log was emptied after the reads ahead, so it now holds the app's own requests alone. One
    // entry means that the tree, the other details and the product pages were all answered by
    // reads already made.
    expect(requestsSeen.map((request) => pathOf(request.url))).toEqual([
      `/V1/categories/${refused}`,
    ]);
  },
);
