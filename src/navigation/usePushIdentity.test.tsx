import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { OneSignal } from 'react-native-onesignal';

import { Provider } from '../store/StoreProvider';
import { createAppStore, type AppStore } from '../root/createAppStore';
import type { CustomerRecord } from '../common/types';
import { startPush } from '../platform/push';
import { ActionTypes as T } from '../store/actionTypes';
import { usePushIdentity } from './usePushIdentity';

function customer(email: string): CustomerRecord {
  return { id: 1, email, firstname: 'Asha', lastname: 'Rao', group_id: 1 } as CustomerRecord;
}

let store: AppStore;

function renderIdentity() {
  store = createAppStore().store;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return renderHook(() => usePushIdentity(), { wrapper });
}

beforeEach(() => jest.clearAllMocks());

test('a customer named before push starts is logged in as push starts', () => {
  renderIdentity();
  act(() => {
    store.dispatch({
      type: T.GET_CUSTOMER_INFO_SUCCESS,
      customerInfo: customer('early@shop.test'),
    });
  });
  expect(OneSignal.login).not.toHaveBeenCalled();
  startPush('push-app-id');
  expect(OneSignal.login).toHaveBeenCalledWith('early@shop.test');
});

test('sign-in logs the customer in by e-mail, sign-out logs out, once each', () => {
  startPush('push-app-id');
  renderIdentity();
  // Nobody signed in at the start: nothing to log out.
  expect(OneSignal.logout).not.toHaveBeenCalled();
  act(() => {
    store.dispatch({ type: T.GET_CUSTOMER_INFO_SUCCESS, customerInfo: customer('a@shop.test') });
  });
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

test('a customer record without an e-mail logs nobody in', () => {
  startPush('push-app-id');
  renderIdentity();
  act(() => {
    store.dispatch({ type: T.GET_CUSTOMER_INFO_SUCCESS, customerInfo: customer('') });
  });
  expect(OneSignal.login).not.toHaveBeenCalled();
  expect(OneSignal.logout).not.toHaveBeenCalled();
});
