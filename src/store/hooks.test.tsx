/*
 * Checks, on a real store with the root reducer, that useAppSelector keeps its picked value for as
 * long as the state object stays the same.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { ActionTypes as T } from './actionTypes';
import { useAppSelector } from './hooks';
import { rootReducer } from './rootReducer';
import { Provider } from './StoreProvider';

test('a selector that builds a new object draws again only when the state changes', () => {
  const store = createStore(rootReducer, applyMiddleware(thunk));
  let draws = 0;
  function Language() {
    // Returns a new object on every call; without the value kept per state, React would see a
    // changed snapshot at each read.
    const picked = useAppSelector((s) => ({ lang: s.settingsReducers.lang ?? 'none' }));
    draws += 1;
    return <Text>{picked.lang}</Text>;
  }
  render(
    <Provider store={store}>
      <Language />
    </Provider>,
  );
  expect(draws).toBe(1);
  act(() => {
    // No slice changes, so the root state stays the same object and the draw count stays at 1.
    store.dispatch({ type: 'AN_ACTION_NO_SLICE_TAKES' });
  });
  expect(draws).toBe(1);
  act(() => {
    store.dispatch({ type: T.SET_LANGUAGE, lang: 'ar' });
  });
  expect(draws).toBe(2);
  expect(screen.getByText('ar')).toBeTruthy();
});
