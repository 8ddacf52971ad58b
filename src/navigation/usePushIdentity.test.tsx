/*
 * Runs the push identity hook over a real app store and watches which OneSignal calls come out.
 * Customers are changed only by dispatching to the store, so each check covers the whole path from
 * reducer through selector and effect to the push module. Where startPush is called matters: the
 * first test calls it after the customer is known, the others before the hook is drawn.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { OneSignal } from 'react-native-onesignal';

import { Provider } from '../store/StoreProvider';
import { createAppStore, type AppStore } from '../root/createAppStore';
import type { CustomerRecord } from '../common/types';
import { startPush } from '../platform/push';
import { ActionTypes as T } from '../store/actionTypes';
import { memoryStorage, restored, settle } from '../testing/savedCopyStorage';
import { usePushIdentity } from './usePushIdentity';

function customer(email: string): CustomerRecord {
  return { id: 1, email, firstname: 'Asha', lastname: 'Rao', group_id: 1 } as CustomerRecord;
}

/**
 * Filled in by renderIdentity, which each test must await before it dispatches; afterEach reads
 * the same variable to settle the app.
 */
let app: ReturnType<typeof createAppStore>;
let store: AppStore;

/** Draws the hook over a store of its own, once that store's (empty) saved copy is read. */
async function renderIdentity() {
  app = createAppStore(memoryStorage().storage);
  store = app.store;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const rendered = renderHook(() => usePushIdentity(), { wrapper });
  await restored(app);
  return rendered;
}

// Clears only the recorded calls, so the counts start from zero in each test; state held inside
// modules is not reset by this.
beforeEach(() => jest.clearAllMocks());
afterEach(() => settle(app));

test('a customer named before push starts is logged in as push starts', async () => {
  await renderIdentity();
  act(() => {
    store.dispatch({
      type: T.GET_CUSTOMER_INFO_SUCCESS,
      customerInfo: customer('early@shop.test'),
    });
  });
  // The hook has already named the customer by now, so the e-mail has to be kept until startPush
  // passes it on.
  expect(OneSignal.login).not.toHaveBeenCalled();
  startPush('push-app-id');
  expect(OneSignal.login).toHaveBeenCalledWith('early@shop.test');
});

test('sign-in logs the customer in by e-mail, sign-out logs out, once each', async () => {
  startPush('push-app-id');
  await renderIdentity();
  // Nobody signed in at the start: nothing to log out.
  expect(OneSignal.logout).not.toHaveBeenCalled();
  act(() => {
    store.dispatch({ type: T.GET_CUSTOMER_INFO_SUCCESS, customerInfo: customer('a@shop.test') });
  });
  // A new record object with the same e-mail: the selector gives an equal string, so the effect
  // does not run again.
  act(() => {
    store.dispatch({ type: T.GET_CUSTOMER_INFO_SUCCESS, customerInfo: customer('a@shop.test') });
  });
  expect(OneSignal.login).toHaveBeenCalledTimes(1);
  expect(OneSignal.login).toHaveBeenCalledWith('a@shop.test');
  act(() => {
    store.dispatch({ type: T.SIGN_OUT });
  });
  expect(OneSignal.logout).toHaveBeenCalledTimes(1);
  act(() => {
    store.dispatch({ type: T.GET_CUSTOMER_INFO_SUCCESS, customerInfo: customer('b@shop.test') });
  });
  expect(OneSignal.login).toHaveBeenLastCalledWith('b@shop.test');
});

test('a customer record without an e-mail logs nobody in', async () => {
  startPush('push-app-id');
  await renderIdentity();
  // The hook turns an empty e-mail into undefined, which equals the ref's starting value, so it
  // returns before calling push.
  act(() => {
    store.dispatch({ type: T.GET_CUSTOMER_INFO_SUCCESS, customerInfo: customer('') });
  });
  expect(OneSignal.login).not.toHaveBeenCalled();
  expect(OneSignal.logout).not.toHaveBeenCalled();
});
