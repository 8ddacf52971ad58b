import { NO_ANSWER, type HttpResult, type ResponseRecord } from './HttpClient';

/**
 * Why a call failed: no answer came (`unreachable`), the server answered with a status other than
 * 200 (`refused`), a 200 body could not be read (`unreadable`), or the endpoint itself turned the
 * call down with a fixed text of its own (`declined`).
 */
export type FailureKind = 'unreachable' | 'refused' | 'unreadable' | 'declined';

/**
 * A failed call. The text is the server's own for `refused` and `declined`, and a translation key
 * for `unreachable` and `unreadable`; the action layer turns it into what the shopper reads.
 * `lines` names the refused lines when one call stands for several.
 */
export interface ApiFailure {
  ok: false;
  kind: FailureKind;
  message: string;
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
  if (response.statusCode !== 200) return failure(describe(response.body), 'refused');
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
