/** @jest-environment node */
import { startTestStore, type TestStore } from '../testing/demoStore';
import { recordingStore } from '../testing/recordingStore';
import { ActionCreators } from './ActionCreators';
import { ActionTypes as T } from '../store/actionTypes';
import productsReducers from '../store/reducers/productsReducers';
import { customerActions } from './customer';

let server: TestStore;

beforeAll(async () => {
  server = await startTestStore();
  // This store is dropped after the call; the test below creates its own, so its runs count from
  // 0.
  await recordingStore().dispatch(customerActions.getAdminToken());
});
afterAll(() => server.close());

test('each first page starts a new run of the search; its further pages belong to it', async () => {
  const app = recordingStore();
  await app.dispatch(ActionCreators.searchProducts('a', {}, 1));
  await app.dispatch(ActionCreators.searchProducts('a', {}, 2));
  await app.dispatch(ActionCreators.searchProducts('e', {}, 1));
  // The first page of 'a' moves the run from 0 to 1. Page 2 reads that 1 and keeps it, with MORE
  // and no PENDING of its own. The first page of 'e' then makes it 2.
  expect(app.actions.map((a) => [a.type, a.searchRun])).toEqual([
    [T.SEARCH_PRODUCTS_PENDING, 1],
    [T.SEARCH_PRODUCTS_SUCCESS, 1],
    [T.SEARCH_PRODUCTS_MORE, 1],
    [T.SEARCH_PRODUCTS_PENDING, 2],
    [T.SEARCH_PRODUCTS_SUCCESS, 2],
  ]);
});

test.each([
  { name: 'a further page', type: T.SEARCH_PRODUCTS_MORE },
  { name: 'a first page', type: T.SEARCH_PRODUCTS_SUCCESS },
  { name: 'a failure', type: T.SEARCH_PRODUCTS_FAIL },
])('$name of an older search that answers late changes nothing', ({ type }) => {
  const shown = { id: 1, sku: 'NEW-1', name: 'New', status: 1 };
  // Builds a slice that follows run 4 and shows one product, the last of its total of 1.
  const state = [
    { type: T.SEARCH_PRODUCTS_PENDING, searchRun: 4 },
    { type: T.SEARCH_PRODUCTS_SUCCESS, searchRun: 4, products: [shown], total_count: 1 },
  ].reduce(productsReducers, {});
  const late = { type, searchRun: 3, products: [{ id: 2, sku: 'OLD-2', name: 'Old' }] };
  // toBe asks for the very same object, so a late answer of run 3 must not even produce an equal
  // copy, which would count as a change to subscribers.
  expect(productsReducers(state, { ...late, message: 'Can not connect to server.' })).toBe(state);
  // The counterpart: a MORE of the current run is taken in, so it is the run number that decides.
  // Its empty page keeps the shown product and ends the list.
  expect(
    productsReducers(state, { type: T.SEARCH_PRODUCTS_MORE, searchRun: 4, products: [] }),
  ).toMatchObject({ searchedProducts: [shown], isMore: false });
});
