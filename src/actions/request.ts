import type { Dispatch, UnknownAction } from 'redux';

import { SIGN_IN_EXPIRED, type ApiFailure, type ApiResult } from '../api/result';
import { failureText } from './failureText';
import { announceSignInExpired, signOut } from './signOut';

/**
 * An action creator's asynchronous operation; it settles once its last action is dispatched.
 * A request's operation resolves to whether the call succeeded.
 */
export type RequestThunk<R = void> = (
  dispatch: Dispatch<UnknownAction>,
  getState: () => unknown,
) => Promise<R>;

export interface RequestFamily {
  pending: string;
  success: string;
  fail: string;
}

interface RequestOptions<T> {
  /** The success type when it depends on the value or the call (a paged list's MORE). */
  successType?: string;
  /** Leaves out the PENDING action (a further page of a list). */
  skipPending?: boolean;
  /** Runs before SUCCESS is dispatched, e.g. to keep a token in memory. */
  onSuccess?: (value: T) => void;
  /** Runs before FAIL is dispatched, e.g. to show an alert of its own. */
  onFailure?: (failure: ApiFailure) => void;
  /** Fields every action of the request carries, e.g. which run of a search it belongs to. */
  tag?: Record<string, unknown>;
}

function expired(failure: ApiFailure): boolean {
  return (
    failure.kind === 'signInExpired' ||
    (failure.lines ?? []).some((line) => line.kind === 'signInExpired')
  );
}

/**
 * The text of a failed call, and whether the store no longer took the customer's token: then the
 * customer is signed out at once, and the text is that alone (a refusal of several lines for that
 * reason is one refusal: the sign-in, not the lines). The caller announces it
 * (`announceSignInExpired`) once it has dispatched the call's outcome.
 */
export function readFailure(
  dispatch: Dispatch<UnknownAction>,
  failure: ApiFailure,
): { message: string; signInExpired: boolean } {
  if (!expired(failure)) return { message: failureText(failure), signInExpired: false };
  dispatch(signOut());
  const message = failureText({ ok: false, kind: 'signInExpired', message: SIGN_IN_EXPIRED });
  return { message, signInExpired: true };
}

/** PENDING, then one endpoint call, then SUCCESS with `payload(value)` or FAIL with the text. */
export function request<T>(
  types: RequestFamily,
  call: () => Promise<ApiResult<T>>,
  payload: (value: T) => Record<string, unknown> = () => ({}),
  options: RequestOptions<T> = {},
): RequestThunk<boolean> {
  return async (dispatch) => {
    const tag = options.tag ?? {};
    if (!options.skipPending) dispatch({ type: types.pending, ...tag });
    const result = await call();
    if (result.ok) {
      options.onSuccess?.(result.value);
      dispatch({ type: options.successType ?? types.success, ...payload(result.value), ...tag });
      return true;
    }
    const { message, signInExpired } = readFailure(dispatch, result);
    options.onFailure?.(result);
    dispatch({ type: types.fail, message, ...tag });
    if (signInExpired) announceSignInExpired(types.fail);
    return false;
  };
}
