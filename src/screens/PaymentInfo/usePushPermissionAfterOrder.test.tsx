/*
 * Checks when the notification prompt appears by moving a real store through order action types
 * while the hook is mounted. The hook compares the type it saw last with the new one, so the order
 * of dispatches matters: only pending followed by success may ask. OneSignal's functions are
 * mocks, and their recorded calls are the evidence.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { OneSignal } from 'react-native-onesignal';

import { createAppStore, type AppStore } from '../../root/createAppStore';
import { Provider } from '../../store/StoreProvider';
import { memoryStorage } from '../../testing/savedCopyStorage';
import { startPush } from '../../platform/push';
import { ActionTypes as T } from '../../store/actionTypes';
import { usePushPermissionAfterOrder } from './usePushPermissionAfterOrder';

const { Notifications } = OneSignal;
let store: AppStore;

function renderMoment(before?: string) {
  store = createAppStore(memoryStorage().storage).store;
  // Dispatched before the hook mounts, so the hook starts out with this type, as it would with a
  // restored state.
  if (before) store.dispatch({ type: before });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  renderHook(() => usePushPermissionAfterOrder(), { wrapper });
}

/**
 * The async act also lets the promises behind the permission request settle before the test goes
 * on.
 */
async function dispatch(type: string) {
  await act(async () => {
    store.dispatch({ type, order: 12 });
  });
}

beforeAll(() => startPush('push-app-id'));
// Clears the recorded calls between tests but keeps the mocks' implementations.
beforeEach(() => jest.clearAllMocks());

test('the shopper is asked right after an order is placed, not before', async () => {
  renderMoment();
  await dispatch(T.CREATE_ORDER_PENDING);
  expect(Notifications.requestPermission).not.toHaveBeenCalled();
  await dispatch(T.CREATE_ORDER_SUCCESS);
  expect(Notifications.requestPermission).toHaveBeenCalledTimes(1);
  expect(Notifications.requestPermission).toHaveBeenCalledWith(false);
});

test.each([
  ['a failed order', T.CREATE_ORDER_FAIL],
  ['a success restored from an earlier run', undefined],
])('%s asks nothing', async (_case, outcome) => {
  // In the restored case success is the starting type and nothing follows it, so the hook never
  // sees the step from pending to success.
  renderMoment(outcome ? undefined : T.CREATE_ORDER_SUCCESS);
  if (outcome) {
    await dispatch(T.CREATE_ORDER_PENDING);
    await dispatch(outcome);
  }
  expect(Notifications.requestPermission).not.toHaveBeenCalled();
});

test('once the shopper has answered, later orders ask nothing', async () => {
  jest.mocked(Notifications.canRequestPermission).mockResolvedValueOnce(false);
  renderMoment();
  await dispatch(T.CREATE_ORDER_PENDING);
  await dispatch(T.CREATE_ORDER_SUCCESS);
  // Shows that the flow got as far as this check, so the missing prompt is due to its answer of
  // false.
  expect(Notifications.canRequestPermission).toHaveBeenCalled();
  expect(Notifications.requestPermission).not.toHaveBeenCalled();
});
