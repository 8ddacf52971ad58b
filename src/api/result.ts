import { NO_ANSWER, type HttpResult, type ResponseRecord } from './HttpClient';

/**
 * Why a call failed: no answer came (`unreachable`), the server answered with a status other than
 * 200 (`refused`), a 200 body could not be read (`unreadable`), the store did not accept the
 * installation's integration token (`tokenRefused`, a matter for the shop's operator), the store
 * no longer takes the signed-in customer's token (`signInExpired`: it has expired), or the
 * endpoint itself turned the call down with a fixed text of its own (`declined`).
 */
export type FailureKind =
  'unreachable' | 'refused' | 'unreadable' | 'tokenRefused' | 'signInExpired' | 'declined';

/**
 * A failed call. The text is the server's own for `refused` and `declined`, and a translation key
 * for the other kinds; the action layer turns it into what the shopper reads. `status` is the
 * answer's HTTP status when the server refused; `lines` names the refused lines when one call
 * stands for several.
 */
export interface ApiFailure {
  ok: false;
  kind: FailureKind;
  message: string;
  status?: number;
  lines?: LineFailure[];
}

export interface LineFailure {
  name: string;
  kind: FailureKind;
  message: string;
}

/** What every endpoint function settles with: a value, or a failure with its text. */
export type ApiResult<T> = { ok: true; value: T } | ApiFailure;

export function success<T>(value: T): ApiResult<T> {
  return { ok: true, value };
}

export function failure<T = never>(message: string, kind: FailureKind = 'declined'): ApiResult<T> {
  return { ok: false, kind, message };
}

/**
 * Awaits a request so that nothing escapes it: the client already settles without rejecting, and a
 * rejection that slipped through anyway is treated as the missing answer it stands for.
 */
export async function settle(request: Promise<HttpResult>): Promise<HttpResult> {
  try {
    return await request;
  } catch {
    return { ok: false, message: NO_ANSWER };
  }
}

/**
 * Turns a client result into an endpoint result: only status 200 is a success, and its body goes
 * through `read`, which may itself refuse a malformed body. Any other status gives `describe(body)`.
 */
export async function expectOk<T>(
  request: Promise<HttpResult>,
  describe: (body: unknown) => string,
  read: (body: unknown, response: ResponseRecord) => ApiResult<T>,
): Promise<ApiResult<T>> {
  const result = await settle(request);
  if (!result.ok) return failure(result.message, 'unreachable');
  const { response } = result;
  if (response.statusCode === 401 && result.credential === 'integration') {
    // The store takes the installation's token for no one's: a wrong token, or a store that
    // accepts no integration token as a Bearer token.
    return failure(TOKEN_REFUSED, 'tokenRefused');
  }
  if (response.statusCode === 401 && result.credential === 'customer') {
    return failure(SIGN_IN_EXPIRED, 'signInExpired');
  }
  if (response.statusCode !== 200) {
    return {
      ok: false,
      kind: 'refused',
      message: describe(response.body),
      status: response.statusCode,
    };
  }
  try {
    return read(response.body, response);
  } catch {
    return unreadableAnswer();
  }
}

/** A call whose request could not even be started, or whose promise rejected: no answer came. */
export function noAnswer<T = never>(): ApiResult<T> {
  return failure(NO_ANSWER, 'unreachable');
}

/** The failure of a status-200 answer whose body is not what the request gives. */
export function unreadableAnswer<T = never>(): ApiResult<T> {
  return failure('The store sent an answer the app cannot read.', 'unreadable');
}

/** What the shopper is told when the store no longer takes the customer's token. */
export const SIGN_IN_EXPIRED = 'Your sign-in has expired. Please sign in again.';

/** What the shop's operator is told when the store refuses the integration token. */
export const TOKEN_REFUSED = "The store did not accept the app's access token.";
