/*
 * Reduces the actions of the admin token, sign-up, sign-in and customer requests into one slice.
 * Pending and failed types are caught by list first, and the switch then stores what a success
 * brings. All of these requests share the single `type` and `message`, so the slice shows just the
 * latest step of whichever request moved last.
 */
import type { UnknownAction } from 'redux';

import type { AddressBookEntry, CustomerRecord } from '../../common/types';
import { ActionTypes as T } from '../actionTypes';

export interface AuthState {
  type?: string;
  message?: string;
  email?: string;
  userToken?: string;
  customerInfo?: CustomerRecord;
  myAddress?: AddressBookEntry;
}

type AuthAction = UnknownAction & {
  message?: string;
  email?: string;
  userToken?: string;
  customerInfo?: CustomerRecord;
  myAddress?: AddressBookEntry;
};

const initialState: AuthState = {};

const PENDING: readonly string[] = [
  T.GET_ADMIN_TOKEN_PENDING,
  T.SIGN_UP_PENDING,
  T.SIGN_IN_PENDING,
  T.GET_CUSTOMER_INFO_PENDING,
];
const FAIL: readonly string[] = [
  T.GET_ADMIN_TOKEN_FAIL,
  T.SIGN_UP_FAIL,
  T.SIGN_IN_FAIL,
  T.GET_CUSTOMER_INFO_FAIL,
];

export default function authReducers(
  state: AuthState = initialState,
  action: UnknownAction,
): AuthState {
  const a = action as AuthAction;
  if (PENDING.includes(a.type)) return { ...state, type: a.type, message: '' };
  if (FAIL.includes(a.type)) return { ...state, type: a.type, message: a.message };
  switch (a.type) {
    case T.GET_ADMIN_TOKEN_SUCCESS:
    case T.SIGN_UP_SUCCESS:
      // Nothing from the action is stored besides its type, and `message` stays as the pending
      // step left it.
      return { ...state, type: a.type };
    case T.SIGN_IN_SUCCESS:
      return { ...state, type: a.type, email: a.email, userToken: a.userToken };
    case T.GET_CUSTOMER_INFO_SUCCESS:
      return { ...state, type: a.type, customerInfo: a.customerInfo };
    // `type` is kept, so after signing out it still names the last request step.
    case T.SIGN_OUT: {
      // The e-mail and the address book go too: they belong to the customer who left.
      const next = { ...state };
      // Deleting from the copy removes the keys altogether and leaves the previous state object
      // intact.
      delete next.customerInfo;
      delete next.userToken;
      delete next.email;
      delete next.myAddress;
      return next;
    }
    case T.SET_MY_ADDRESS:
      return { ...state, myAddress: a.myAddress };
    default:
      return state;
  }
}
