import type { Dispatch, UnknownAction } from 'redux';

import type { ApiFailure, ApiResult } from '../api/result';
import { failureText } from './failureText';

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
    options.onFailure?.(result);
    dispatch({ type: types.fail, message: failureText(result), ...tag });
    return false;
  };
}
