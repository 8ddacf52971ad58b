// How one request to the store server is made and its answer read. Shared by the app's client and
// by the page's own launch script (which runs before the app and may import nothing else).

export interface ResponseRecord {
  statusCode: number;
  body: unknown;
}

export type HttpResult = { ok: true; response: ResponseRecord } | { ok: false; message: string };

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
