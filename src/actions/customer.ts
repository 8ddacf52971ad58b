import * as customerApi from '../api/customer';
import type { ApiFailure } from '../api/result';
import { getUserToken, setUserToken } from '../api/tokens';
import { SUMMARY_EVENT, saveGroupId } from '../pricing/customerGroup';
import { Global } from '../common/Global';
import type { AddressBookEntry } from '../common/types';
import { translate } from '../common/translate';
import { showAlert } from '../platform/alert';
import { ActionTypes as T } from '../store/actionTypes';
import { failureText } from './failureText';
import { request, type RequestThunk } from './request';
import { getAdminToken } from './catalogueToken';
import { signOut } from './signOut';

export { signOut } from './signOut';
export { getAdminToken } from './catalogueToken';

export function signUpCustomer(
  firstname: string,
  lastname: string,
  email: string,
  password: string,
) {
  return request(
    { pending: T.SIGN_UP_PENDING, success: T.SIGN_UP_SUCCESS, fail: T.SIGN_UP_FAIL },
    () => customerApi.signUp(firstname, lastname, email, password),
  );
}

/** On success the customer token is kept in memory before the slice hears of it. */
export function signInCustomer(email: string, password: string) {
  return request(
    { pending: T.SIGN_IN_PENDING, success: T.SIGN_IN_SUCCESS, fail: T.SIGN_IN_FAIL },
    () => customerApi.signIn(email, password),
    (userToken) => ({ email, userToken }),
    { onSuccess: setUserToken },
  );
}

function alertRefusedCustomerRead(failure: ApiFailure): void {
  if (failure.kind === 'refused') showAlert('Failed');
  else if (failure.kind === 'signInExpired') showAlert(failureText(failure));
}

/**
 * A non-empty token given here (the saved one, after a restart) becomes the one in memory. A
 * record the server refuses shows "Failed" before the failure reaches the slice.
 */
export function getCustomerInfo(userToken?: string) {
  const families = {
    pending: T.GET_CUSTOMER_INFO_PENDING,
    success: T.GET_CUSTOMER_INFO_SUCCESS,
    fail: T.GET_CUSTOMER_INFO_FAIL,
  };
  return request(
    families,
    () => {
      if (userToken) setUserToken(userToken);
      return customerApi.getCustomerInfo();
    },
    (customerInfo) => ({ customerInfo }),
    { onFailure: alertRefusedCustomerRead },
  );
}

/** Stores a customer group id (its JSON text) and tells every price view about it. */
async function announceGroup(text: string): Promise<void> {
  await saveGroupId(text);
  Global.EventEmitter.emit(SUMMARY_EVENT, text);
}

/**
 * After a sign-in: reads the customer's group id with the customer token in memory, then the group
 * record with the configured access token, and stores and announces the group's id. Any refusal
 * or missing answer, or a sign-out meanwhile, stops it silently, leaving the stored group as it was.
 */
export function lookUpCustomerGroup() {
  return async (): Promise<void> => {
    const userToken = getUserToken();
    const own = await customerApi.getOwnGroupId(userToken);
    if (!own.ok) return;
    const group = await customerApi.getCustomerGroup(own.value);
    // A sign-out meanwhile has cleared the group; the customer's must not come back after it.
    if (!group.ok || getUserToken() !== userToken) return;
    await announceGroup(JSON.stringify(group.value.id));
  };
}

export function setMyAddress(myAddress: AddressBookEntry) {
  return { type: T.SET_MY_ADDRESS, myAddress };
}

/**
 * Asks the store to mail a reset link and settles with the text to show. A known address and an
 * unknown one read the same, so the answer tells nobody which e-mail addresses have accounts.
 */
export function requestPasswordReset(email: string): RequestThunk<string> {
  return async () => {
    const result = await customerApi.requestPasswordReset(email);
    if (!result.ok) return failureText(result);
    return translate('PasswordResetSent', { email });
  };
}

export const customerActions = {
  getAdminToken,
  signUpCustomer,
  signInCustomer,
  getCustomerInfo,
  signOut,
  setMyAddress,
  lookUpCustomerGroup,
  requestPasswordReset,
};
