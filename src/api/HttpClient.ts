import { Config } from '../common/Config';

export interface ResponseRecord {
  statusCode: number;
  body: unknown;
}

export type HttpResult = { ok: true; response: ResponseRecord } | { ok: false; message: string };

/** The text (a translation key) of a call that got no answer. */
export const NO_ANSWER = 'Can not connect to server';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

function decode(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function transportFailure(): HttpResult {
  return { ok: false, message: NO_ANSWER };
}

export class HttpClient {
  constructor(readonly baseUrl: string) {}

  get(path: string, token?: string): Promise<HttpResult> {
    return this.requestHttp('GET', this.baseUrl + path, undefined, token);
  }

  post(path: string, body: unknown, token?: string): Promise<HttpResult> {
    return this.requestHttp('POST', this.baseUrl + path, body, token);
  }

  put(path: string, body: unknown, token?: string): Promise<HttpResult> {
    return this.requestHttp('PUT', this.baseUrl + path, body, token);
  }

  delete(path: string, body: unknown, token?: string): Promise<HttpResult> {
    return this.requestHttp('DELETE', this.baseUrl + path, body, token);
  }

  /** Settles with the server's answer whatever its status; only a missing answer is a failure. */
  async requestHttp(
    method: HttpMethod | string,
    url: string,
    body?: unknown,
    token?: string,
  ): Promise<HttpResult> {
    const headers: Record<string, string> = {
      Accept: 'application/json',
      'Content-Type': 'application/json',
    };
    if (token) headers.Authorization = `Bearer ${token}`;
    const init: RequestInit = { method, headers };
    if (body !== undefined && body !== null) init.body = JSON.stringify(body);
    try {
      const answer = await fetch(url, init);
      const text = await answer.text();
      return { ok: true, response: { statusCode: answer.status, body: decode(text) } };
    } catch {
      return transportFailure();
    }
  }
}

let shared: HttpClient | undefined;

function sharedClient(): HttpClient {
  shared ??= new HttpClient(`${Config.MagentoConfig.baseUrl}/index.php/rest`);
  return shared;
}

/** The app's one client of the store server, created on first use. */
export const restClient = {
  get: (path: string, token?: string) => sharedClient().get(path, token),
  post: (path: string, body: unknown, token?: string) => sharedClient().post(path, body, token),
  put: (path: string, body: unknown, token?: string) => sharedClient().put(path, body, token),
  delete: (path: string, body: unknown, token?: string) => sharedClient().delete(path, body, token),
  requestHttp: (method: HttpMethod | string, url: string, body?: unknown, token?: string) =>
    sharedClient().requestHttp(method, url, body, token),
};

function messageOf(body: unknown): string {
  if (typeof body !== 'object' || body === null) return '';
  const message = (body as { message?: unknown }).message;
  return typeof message === 'string' ? message : '';
}

/** The server's failure text as it stands, placeholders included. */
export function plainMessage(body: unknown): string {
  return messageOf(body);
}

/** The server's failure text with %1, %2, ... replaced by the listed parameters, first occurrence each. */
export function filledMessage(body: unknown): string {
  let text = messageOf(body);
  const parameters = (body as { parameters?: unknown } | null)?.parameters;
  if (!text || !Array.isArray(parameters)) return text;
  parameters.forEach((value, index) => {
    text = text.replace(`%${index + 1}`, () => String(value));
  });
  return text;
}
