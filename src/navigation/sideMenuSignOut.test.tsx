/*
 * Signs a customer in through the store, presses Sign Out in the side menu and checks what is left
 * behind. The group lives in AsyncStorage and is announced on the global emitter, both outside the
 * store, so clearing the reducer alone would not pass.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Provider } from '../store/StoreProvider';
import { createAppStore } from '../root/createAppStore';
import { GROUP_ID_KEY, SUMMARY_EVENT } from '../pricing/customerGroup';
import { Global } from '../common/Global';
import { ActionTypes as T } from '../store/actionTypes';
import DrawerRoot from './DrawerRoot';
import { SideMenu } from './lazyScreens';

// The menu's code is at hand, as the prefetch after Home has it by the drawer's first opening.
beforeAll(() => SideMenu.prefetch());

// The drawer and the stack animate on timers; fake ones let each animation end inside act().
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('signing out from the side menu, the profile never opened, clears the stored group', async () => {
  // Starts at '1', so the '0' awaited below has to be written by signing out.
  await AsyncStorage.setItem(GROUP_ID_KEY, '1');
  const summaries: unknown[] = [];
  const subscription = Global.EventEmitter.addListener(SUMMARY_EVENT, (p) => summaries.push(p));
  const { store } = createAppStore();
  render(
    <Provider store={store}>
      <DrawerRoot />
    </Provider>,
  );
  await screen.findByTestId('drawer-button');
  await act(async () => {
    store.dispatch({
      type: T.GET_CUSTOMER_INFO_SUCCESS,
      customerInfo: {
        id: 7,
        email: 'm@example.com',
        firstname: 'Meera',
        lastname: 'Nair',
        group_id: 1,
      },
    });
  });
  fireEvent.press(screen.getByTestId('drawer-button'));
  fireEvent.press(screen.getByLabelText('Sign Out'));
  // The storage write is asynchronous, so it is polled for rather than read once.
  await waitFor(async () => expect(await AsyncStorage.getItem(GROUP_ID_KEY)).toBe('0'));
  act(() => jest.runOnlyPendingTimers());
  expect(summaries).toContain('0');
  expect(store.getState().authReducers.customerInfo).toBeUndefined();
  // The emitter outlives this test; a listener left on it would go on collecting.
  subscription.remove();
});
