// How one request to the store server is made and its answer read. Shared by the app's client and
// by the page's own launch script (which runs before the app and may import nothing else).

export interface ResponseRecord {
  statusCode: number;
  body: unknown;
}

/** Which of the app's tokens a request carried: the signed-in customer's, or the integration's. */
export type Credential = 'customer' | 'integration';

/** An answer, with the credential its request carried; or the text of a missing answer. */
export type HttpResult =
  { ok: true; response: ResponseRecord; credential?: Credential } | { ok: false; message: string };

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** The text (a translation key) of a call that got no answer. */
export const NO_ANSWER = 'Can not connect to server';

/** The address the store's REST interface lies under. */
export function restBaseUrl(storeBaseUrl: string): string {
  return `${storeBaseUrl}/index.php/rest`;
}

/** The key under which a read of `url` with `token` is held before it is handed over. */
export function readKey(url: string, token?: string): string {
  return `${token ?? ''} ${url}`;
}

function decode(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export function requestInit(method: string, body?: unknown, token?: string): RequestInit {
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'Content-Type': 'application/json',
  };
  if (token) headers.Authorization = `Bearer ${token}`;
  const init: RequestInit = { method, headers };
  if (body !== undefined && body !== null) init.body = JSON.stringify(body);
  return init;
}

/**
 * Settles as `answer` does, or as a missing answer once `limitMs` has passed without one (then
 * calling `onLate`, e.g. to abort the request).
 */
export function withinLimit(
  answer: Promise<HttpResult>,
  limitMs: number,
  onLate: () => void = () => undefined,
): Promise<HttpResult> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<HttpResult>((resolve) => {
    timer = setTimeout(() => {
      onLate();
      resolve({ ok: false, message: NO_ANSWER });
    }, limitMs);
  });
  return Promise.race([answer, late]).finally(() => clearTimeout(timer));
}

/**
 * One request with its time limit: an answer (head and body) that has not arrived in `limitMs`
 * counts as none, and the request is given up.
 */
export function askWithin(url: string, init: RequestInit, limitMs: number): Promise<HttpResult> {
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  let answer: Promise<HttpResult>;
  try {
    answer = answerOf(fetch(url, { ...init, signal: controller?.signal }));
  } catch {
    return Promise.resolve({ ok: false, message: NO_ANSWER });
  }
  return withinLimit(answer, limitMs, () => controller?.abort());
}

/** Settles with the server's answer whatever its status; only a missing answer is a failure. */
export async function answerOf(request: Promise<Response>): Promise<HttpResult> {
  try {
    const answer = await request;
    const text = await answer.text();
    return { ok: true, response: { statusCode: answer.status, body: decode(text) } };
  } catch {
    return { ok: false, message: NO_ANSWER };
  }
}
