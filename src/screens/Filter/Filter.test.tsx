/*
 * Mounts the search and the filter together on one store and checks that they stay in step. A test
 * changes the filter by touch, key or drag, presses Apply, and then looks at three results: the
 * saved filter in the store, the way back, and the arguments of the search that follows. That
 * search starts only after a delay, so the tests run on fake timers and move the clock themselves.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { category, renderWithStore } from '../../components/__fixtures__/catalogue';
import { Constants } from '../../common/Constants';
import { Global } from '../../common/Global';
import { ActionCreators } from '../../actions/ActionCreators';
import { ActionTypes as T } from '../../store/actionTypes';
import SearchContent from '../Search/SearchContent';
import FilterContent from './FilterContent';

// The fake clock has to be in place before anything renders, or the search's delay would run in
// real time.
beforeEach(() => jest.useFakeTimers());
// Restoring the spies gives the next test's searchProducts an empty list of calls.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The third category is inactive, to show that the sheet leaves it out.
 */
const categories = [
  category(3, { name: 'Home Décor' }),
  category(5, { name: 'Kitchen & Dining' }),
  category(8, { name: 'Outdoor', is_active: false }),
];

type Saved = Parameters<typeof renderWithStore>[1];

/** The search screen with the filter over it, as the Search tab's stack holds them. */
function renderFilter(filter: Saved = {}) {
  const searches = jest
    .spyOn(ActionCreators, 'searchProducts')
    .mockImplementation(() => async () => true);
  const backToSearch = jest.fn();
  const view = renderWithStore(
    <>
      <SearchContent showDetail={jest.fn()} openFilter={jest.fn()} />
      <FilterContent backToSearch={backToSearch} />
    </>,
    { categoriesReducers: { categories }, ...filter },
  );
  // The 500 ms let the delayed search run before the test goes on; without a text this is the
  // event that Clear sends.
  const search = (text?: string) => {
    act(() => Global.EventEmitter.emit(Constants.EventEmitterName.onSearch, text));
    act(() => jest.advanceTimersByTime(500));
  };
  // Each press is an event of its own, so the next one starts from the value the last one left.
  const key = (thumb: 'low' | 'high', name: string, times = 1) => {
    for (let i = 0; i < times; i++) {
      fireEvent(screen.getByTestId(`slider-thumb-${thumb}`), 'keyDown', { key: name });
    }
  };
  // Read anew at each call, so it gives the filter as it is then and not as it was at rendering.
  const saved = () => view.store.getState().settingsReducers.filter;
  return { ...view, searches: () => searches.mock.calls, backToSearch, search, key, saved };
}

test('Apply with a category and the range untouched searches with the four conditions', () => {
  const { searches, search, saved, backToSearch } = renderFilter();
  search('cup');
  expect(screen.getByText('None')).toBeTruthy();
  expect(screen.getByText('0 - 10000 ₹')).toBeTruthy();

  fireEvent.press(screen.getByTestId('filter-category'));
  const sheet = within(screen.getByTestId('category-sheet'));
  expect(sheet.queryByText('Outdoor')).toBeNull();
  fireEvent.press(sheet.getByText('Kitchen & Dining'));
  expect(screen.queryByTestId('category-sheet')).toBeNull();
  expect(screen.getByText('Kitchen & Dining')).toBeTruthy();

  fireEvent.press(screen.getByTestId('filter-apply'));
  const applied = {
    category_id: { condition: 'eq', value: 5, name: 'Kitchen & Dining' },
    price: { condition: 'from,to', value: '0,10000' },
  };
  // Apply saves at once; it is the request alone that waits.
  expect(saved()).toEqual(applied);
  expect(backToSearch).toHaveBeenCalledTimes(1);
  // The one call so far is that of search('cup'). The second comes at exactly 500 ms and still
  // carries 'cup', so applying a filter keeps the text searched for.
  act(() => jest.advanceTimersByTime(499));
  expect(searches()).toHaveLength(1);
  act(() => jest.advanceTimersByTime(1));
  expect(searches()[1]).toEqual(['cup', applied, 1]);
});

test('the range moves by keys in whole steps; the low end never passes the high end', () => {
  const { key, saved } = renderFilter();
  // Page Down takes off 1000 and an arrow 1: 10000 - 3 * 1000 - 1 = 6999.
  key('high', 'PageDown', 3);
  key('high', 'ArrowLeft');
  expect(screen.getByText('0 - 6999 ₹')).toBeTruthy();
  // End would take the thumb to 10000, but the high end at 6999 stops it.
  key('low', 'End');
  expect(screen.getByText('6999 - 6999 ₹')).toBeTruthy();
  key('low', 'Home');
  key('low', 'ArrowUp', 2);
  const low = screen.getByTestId('slider-thumb-low');
  expect(low.props['aria-valuenow']).toBe(2);
  expect(low.props['aria-valuetext']).toBe('2 ₹');
  // Screen readers move the thumb by this action, which takes the same step of 1 as an arrow key:
  // 2 becomes 1.
  fireEvent(low, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
  expect(screen.getByText('1 - 6999 ₹')).toBeTruthy();
  // Moves that are not applied are not saved.
  expect(saved()).toEqual({});
});

test('the saved filter shows on opening; Clear while open shows no category and the full range', () => {
  const { search, saved } = renderFilter({
    settingsReducers: {
      filter: {
        category_id: { condition: 'eq', value: 3, name: 'Home Décor' },
        price: { condition: 'from,to', value: '100,2500' },
      },
    },
  });
  expect(screen.getByText('Home Décor')).toBeTruthy();
  expect(screen.getByText('100 - 2500 ₹')).toBeTruthy();

  // The reset record has neither category_id nor price, so reading it back falls to the defaults,
  // no category and 0 to 10000. The fields refill because the saved object is a new one.
  search();
  expect(saved()).toEqual({ minValue: 0, maxValue: 10000 });
  expect(screen.getByText('None')).toBeTruthy();
  expect(screen.getByText('0 - 10000 ₹')).toBeTruthy();
});

test('the sheet closes without a choice from its close icon, and stays shut with no categories', () => {
  renderFilter();
  fireEvent.press(screen.getByTestId('filter-category'));
  fireEvent.press(within(screen.getByTestId('category-sheet')).getByLabelText('Close'));
  expect(screen.queryByTestId('category-sheet')).toBeNull();
  expect(screen.getByText('None')).toBeTruthy();
  // The first tree must go before the second is rendered, or the test ids would be found twice.
  screen.unmount();

  const { dispatch } = renderFilter();
  act(() => {
    dispatch({ type: T.GET_CATEGORIES_SUCCESS, categories: [] });
  });
  fireEvent.press(screen.getByTestId('filter-category'));
  expect(screen.queryByTestId('category-sheet')).toBeNull();
});

/** The touch record React Native's responder system hands a gesture: one finger at `x`. */
function oneTouchAt(x: number, time: number) {
  // Start and previous positions are both 0, so one move to x is a drag by exactly x. The time has
  // to rise from event to event, since React Native's PanResponder skips a move whose time stamp
  // it has already counted.
  return {
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: true,
          startPageX: 0,
          startPageY: 0,
          startTimeStamp: 0,
          currentPageX: x,
          currentPageY: 0,
          currentTimeStamp: time,
          previousPageX: 0,
          previousPageY: 0,
          previousTimeStamp: 0,
        },
      ],
    },
  };
}

// Worked out: -100 / 300 * 10000 is -3333, so the high end lands on 6667; 30 / 300 * 10000 is
// 1000. The last two rows go too far and stop at the other thumb or at the end of the track.
test.each([
  // The track is 330 - 30 = 300 wide for the range 0–10000: a point is 33.3 ₹.
  ['the high thumb dragged back a third', 'high', -100, '0 - 6667 ₹'],
  ['the low thumb dragged on a tenth', 'low', 30, '1000 - 10000 ₹'],
  ['the low thumb dragged past the high end', 'low', 400, '10000 - 10000 ₹'],
  ['the high thumb dragged below the track', 'high', -500, '0 - 0 ₹'],
] as const)('dragging: %s', (_name, thumb, dx, label) => {
  renderFilter();
  const handle = screen.getByTestId(`slider-thumb-${thumb}`);
  // The thumbs' parent row is laid out by the slider's container, the track's parent.
  let slider = handle.parent;
  // Climbs to the nearest ancestor that listens for its layout, so the test doesn't depend on how
  // many views lie between.
  while (slider && typeof slider.props.onLayout !== 'function') slider = slider.parent;
  if (!slider) throw new Error('the slider has no laid-out container');
  // No real layout happens in a test, so the width has to be given before the drag for the
  // distance to be turned into a price.
  fireEvent(slider, 'layout', { nativeEvent: { layout: { width: 330, height: 36, x: 0, y: 0 } } });
  fireEvent(handle, 'responderGrant', oneTouchAt(0, 1));
  fireEvent(handle, 'responderMove', oneTouchAt(dx, 2));
  fireEvent(handle, 'responderRelease', oneTouchAt(dx, 3));
  expect(screen.getByText(label)).toBeTruthy();
});
