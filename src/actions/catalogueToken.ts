import * as tokenApi from '../api/catalogueToken';
import { setToken } from '../api/tokens';
import { ActionTypes as T } from '../store/actionTypes';
import { request } from './request';

/** Takes up the catalogue token every catalogue request is sent with. */
export function getAdminToken() {
  return request(
    {
      pending: T.GET_ADMIN_TOKEN_PENDING,
      success: T.GET_ADMIN_TOKEN_SUCCESS,
      fail: T.GET_ADMIN_TOKEN_FAIL,
    },
    tokenApi.getAdminToken,
    () => ({}),
    { onSuccess: setToken },
  );
}
