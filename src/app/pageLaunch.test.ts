/** @jest-environment node */
import { getCategories } from '../api/catalogue';
import { readHomeAhead } from '../api/homeReads';
import { restClient } from '../api/HttpClient';
import { requestsSeen, startTestStore, type TestStore } from '../api/testing/demoStore';
import { configuredAccessToken, setToken } from '../api/tokens';
import { Utils } from '../common/Utils';
import { startPageReads } from './pageLaunch';

let server: TestStore;

// Held reads are keyed by address and token, so the app's client needs the same integration token
// that the page reads use, or it would not find them.
beforeAll(async () => {
  server = await startTestStore();
  setToken(server.integrationToken);
});
afterAll(() => server.close());
// The page's head, as far as a preload uses it (the store server needs a plain node runtime).
const links: Record<string, string>[] = [];
// Both arrays are emptied in place: requestsSeen is an imported binding and cannot be replaced
// from here.
beforeEach(() => {
  links.splice(0);
  requestsSeen.splice(0);
  Object.assign(globalThis, {
    document: {
      // A plain object is enough for a link, since the test only reads back the rel, as and href
      // set on it.
      createElement: () => ({}),
      head: { appendChild: (link: Record<string, string>) => links.push(link) },
    },
  });
});

const preloaded = () =>
  links.filter((link) => link.rel === 'preload' && link.as === 'image').map((link) => link.href);

const launch = (path: string, preloadPictures: boolean) =>
  startPageReads(
    { baseUrl: server.url, accessToken: server.integrationToken, preloadPictures },
    path,
  );

test("at Home the page preloads the picture of the app's first category square", async () => {
  await launch('/', true);
  // As at launch: the app's client takes the page's reads over, then Home asks for its squares.
  await readHomeAhead((path) => restClient.readAhead(path, configuredAccessToken()));
  const categories = await getCategories();
  if (!categories.ok) throw new Error('no categories');
  // The expected address comes from the app's own helper, so the page script and the app must
  // build the same address for the picture.
  expect(preloaded()).toEqual([Utils.getCategoryImageUrl(categories.value[0])]);
});

// The third column tells whether requests are expected, apart from any preload: in the first row
// Home's data is still read although no link may appear.
test.each([
  ['pictures that need an Authorization header are not preloaded', '/', true, false],
  ["another screen's address reads nothing ahead", '/product/VAS-001', false, true],
])('%s', async (_, path, readsAhead, preloadPictures) => {
  await launch(path, preloadPictures);
  expect(preloaded()).toEqual([]);
  expect(requestsSeen.length > 0).toBe(readsAhead);
});
