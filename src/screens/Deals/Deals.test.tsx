/*
 * Tests the deals page in two ways. Most tests mount the whole navigation on a fresh app store,
 * open the Deals tab and feed it categories by dispatching the success action, then check card
 * sizes, order and presses. The last group renders the page content alone on a prefilled store and
 * counts the category requests it makes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { createAppStore, type AppStore } from '../../root/createAppStore';
import { StoreGate } from '../../root/StoreGate';
import { Constants } from '../../common/Constants';
import type { CategoryRecord } from '../../common/types';
import {
  makeStore,
  recordRequests,
  renderWithStore,
} from '../../components/__fixtures__/catalogue';
import DrawerRoot from '../../navigation/DrawerRoot';
import { ActionTypes as T } from '../../store/actionTypes';
import { headerBarTitles } from '../../testing/headerBar';
import DealsContent from './DealsContent';

/**
 * The given fields are spread last, so a test states just what differs from an active category
 * without children.
 */
function category(id: number, fields: Partial<CategoryRecord> = {}): CategoryRecord {
  return { id, name: `Category ${id}`, is_active: true, children: '', product_count: 3, ...fields };
}

/**
 * Set anew by each openDeals call, so a test can dispatch to the store of the app it has just
 * mounted.
 */
let store: AppStore;

// Clears what an earlier test may have stored, so that each app starts without saved state.
beforeEach(() => AsyncStorage.clear());

async function openDeals(categories?: CategoryRecord[]) {
  const app = createAppStore();
  store = app.store;
  render(
    <StoreGate store={app.store} persistor={app.persistor}>
      <DrawerRoot />
    </StoreGate>,
  );
  fireEvent.press(await screen.findByTestId('tab-Deals'));
  await screen.findByTestId('deals-grid');
  if (categories) {
    // Dispatched after the grid is on screen and inside act, so the redraw is finished before the
    // test looks at the cards.
    await act(async () => {
      store.dispatch({ type: T.GET_CATEGORIES_SUCCESS, categories });
    });
  }
}

/**
 * The expected row width, worked out here apart from dealsRowWidth so that a change to that
 * function makes these tests fail.
 */
const row = Constants.ScreenSize.width - 10;

test('the first card spans the row, the others take half; inactive ones leave no gap', async () => {
  await openDeals([
    category(1),
    category(2),
    category(3, { is_active: false }),
    category(4),
    category(5),
  ]);
  const cards = screen.getAllByTestId(/^deal-/);
  expect(cards.map((card) => card.props.testID)).toEqual(['deal-1', 'deal-2', 'deal-4', 'deal-5']);
  expect(cards[0]).toHaveStyle({ width: row, height: row / 2 });
  cards.slice(1).forEach((card) => expect(card).toHaveStyle({ width: row / 2, height: row / 2 }));
});

test('an inactive first category leaves the grid without a full-width card', async () => {
  // The wide form belongs to the first place in the full list, inactive entries included. Category
  // 1 holds that place but draws nothing, so 2 and 3 both stay at half width.
  await openDeals([category(1, { is_active: false }), category(2), category(3)]);
  screen.getAllByTestId(/^deal-/).forEach((card) => expect(card).toHaveStyle({ width: row / 2 }));
});

test('a card opens the subcategory screen even for a category without children', async () => {
  await openDeals([category(1), category(7, { name: 'Lamps', children: '' })]);
  fireEvent.press(screen.getByTestId('deal-7'));
  await waitFor(() => expect(headerBarTitles()).toContain('Lamps'));
  expect(screen.queryByTestId('deals-grid')).toBeNull();
});

test('an empty page fills as soon as the category list arrives', async () => {
  await openDeals();
  // Uses queryAll because getAll throws when nothing matches, and here no match is the expected
  // result.
  expect(screen.queryAllByTestId(/^deal-/)).toHaveLength(0);
  await act(async () => {
    store.dispatch({ type: T.GET_CATEGORIES_SUCCESS, categories: [category(9)] });
  });
  expect(screen.getByTestId('deal-9')).toHaveStyle({ width: row });
});

describe('a page opened before anything asked for the categories', () => {
  afterEach(() => jest.restoreAllMocks());

  // Each row gives a name, the state the store starts with and the number of category requests
  // expected.
  it.each<[string, Parameters<typeof makeStore>[0], number]>([
    ['nothing held: asks once', {}, 1],
    ['a list held: asks nothing', { categoriesReducers: { categories: [category(1)] } }, 0],
    [
      'a request already out: asks nothing',
      { categoriesReducers: { categories: [], type: T.GET_CATEGORIES_PENDING } },
      0,
    ],
  ])('%s', async (_name, preloaded, asked) => {
    const requests = recordRequests('getCategories');
    renderWithStore(<DealsContent openProductsByCategory={jest.fn()} />, preloaded);
    // An empty async act lets effects and resolved promises run before the count; without it, a
    // count of 0 could just mean the request had not gone out yet.
    await act(async () => {});
    expect(requests.calls('getCategories')).toHaveLength(asked);
  });
});
