import { Config } from '../common/Config';
import { takeEarlyRead } from './earlyReads';
import {
  askWithin,
  readKey,
  requestInit,
  restBaseUrl,
  type Credential,
  type HttpMethod,
  type HttpResult,
  withinLimit,
} from './httpAnswer';
import { configuredAccessToken, getToken, getUserToken } from './tokens';

export {
  NO_ANSWER,
  type Credential,
  type HttpMethod,
  type HttpResult,
  type ResponseRecord,
} from './httpAnswer';

/** How long after the client's creation a read started ahead may still be handed over. */
export const READ_AHEAD_WINDOW_MS = 20_000;

/** A request's time limit when none is set. */
export const DEFAULT_TIME_LIMIT_MS = 30_000;

function isAnswered(result: HttpResult): boolean {
  return result.ok && result.response.statusCode === 200;
}

export class HttpClient {
  /** Reads started ahead of their request, by token and address, each handed over once. */
  private readonly ahead = new Map<string, Promise<HttpResult>>();
  /** Reads the app asked for itself during the window, which a read ahead no longer repeats. */
  private readonly asked = new Set<string>();
  private readonly createdAt: number;

  constructor(
    readonly baseUrl: string,
    private readonly now: () => number = Date.now,
    /** How long a request may wait for its whole answer before it counts as unanswered. */
    private readonly limitMs: number = DEFAULT_TIME_LIMIT_MS,
  ) {
    this.createdAt = now();
  }

  private inWindow(): boolean {
    return this.now() - this.createdAt <= READ_AHEAD_WINDOW_MS;
  }

  /**
   * A GET answered by the read started ahead for the same address and token when there is one, in
   * the window, and the server answered it with 200; otherwise asked now.
   */
  get(path: string, token?: string): Promise<HttpResult> {
    const url = this.baseUrl + path;
    const key = readKey(url, token);
    const ahead = this.ahead.get(key);
    this.ahead.delete(key);
    const ask = () => this.requestHttp('GET', url, undefined, token);
    if (!this.inWindow()) {
      this.ahead.clear();
      return ask();
    }
    if (!ahead) {
      this.asked.add(key);
      return ask();
    }
    return ahead.then((result) => (isAnswered(result) ? result : ask()));
  }

  /**
   * Starts a GET before the app asks for it (during the launch, while the app itself still loads),
   * to be handed to the app's first `get` of the same address and token. Does nothing once the
   * window has passed or when the app already asked. A read the page started before the app
   * loaded is taken over instead of asked again.
   */
  readAhead(path: string, token?: string): Promise<HttpResult> | undefined {
    const url = this.baseUrl + path;
    const key = readKey(url, token);
    if (!this.inWindow() || this.asked.has(key) || this.ahead.has(key)) return undefined;
    const early = takeEarlyRead(key);
    const answer = early
      ? withinLimit(early, this.limitMs)
      : this.requestHttp('GET', url, undefined, token);
    this.ahead.set(key, answer);
    return answer;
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

  /**
   * Settles with the server's answer whatever its status; only a missing answer is a failure, and
   * an answer that has not come within the time limit is a missing one.
   */
  requestHttp(
    method: HttpMethod | string,
    url: string,
    body?: unknown,
    token?: string,
  ): Promise<HttpResult> {
    return askWithin(url, requestInit(method, body, token), this.limitMs);
  }
}

let shared: HttpClient | undefined;

function sharedClient(): HttpClient {
  shared ??= new HttpClient(
    restBaseUrl(Config.MagentoConfig.baseUrl),
    Date.now,
    Config.RequestTimeoutMs,
  );
  return shared;
}

/** Which of the app's tokens `token` is, as the request is sent. */
function credentialOf(token: string | undefined): Credential | undefined {
  if (!token) return undefined;
  if (token === getUserToken()) return 'customer';
  if (token === getToken() || token === configuredAccessToken()) return 'integration';
  return undefined;
}

/** The answer, marked with the credential its request carried. */
async function carrying(token: string | undefined, answer: Promise<HttpResult>) {
  const credential = credentialOf(token);
  const result = await answer;
  return result.ok && credential ? { ...result, credential } : result;
}

/** The app's one client of the store server, created on first use. */
export const restClient = {
  get: (path: string, token?: string) => carrying(token, sharedClient().get(path, token)),
  readAhead: (path: string, token?: string) => {
    const answer = sharedClient().readAhead(path, token);
    return answer && carrying(token, answer);
  },
  post: (path: string, body: unknown, token?: string) =>
    carrying(token, sharedClient().post(path, body, token)),
  put: (path: string, body: unknown, token?: string) =>
    carrying(token, sharedClient().put(path, body, token)),
  delete: (path: string, body: unknown, token?: string) =>
    carrying(token, sharedClient().delete(path, body, token)),
  requestHttp: (method: HttpMethod | string, url: string, body?: unknown, token?: string) =>
    carrying(token, sharedClient().requestHttp(method, url, body, token)),
};

function messageOf(body: unknown): string {
  if (typeof body !== 'object' || body === null) return '';
  const message = (body as { message?: unknown }).message;
  return typeof message === 'string' ? message : '';
}

/** The text a placeholder value stands for; records and lists stand for nothing. */
function placeholderValue(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

/**
 * The placeholders of a server text and their values: a list fills %1, %2, ..., a record fills
 * %name by its keys. Longer placeholders come first, so %10 is never read as %1 followed by 0.
 */
function placeholders(parameters: unknown): [string, string][] {
  if (typeof parameters !== 'object' || parameters === null) return [];
  const entries = Array.isArray(parameters)
    ? parameters.map((value: unknown, index) => [`%${index + 1}`, value] as const)
    : Object.entries(parameters).map(
        ([key, value]: [string, unknown]) => [`%${key}`, value] as const,
      );
  return entries
    .flatMap(([key, value]): [string, string][] => {
      const text = placeholderValue(value);
      return text === undefined || key === '%' ? [] : [[key, text]];
    })
    .sort(([a], [b]) => b.length - a.length);
}

/**
 * The server's failure text as the store renders it: every placeholder that `parameters` gives a
 * value for is replaced, in one pass (a value is never read for placeholders of its own).
 */
export function serverMessage(body: unknown): string {
  const text = messageOf(body);
  const pairs = placeholders((body as { parameters?: unknown } | null)?.parameters);
  if (!text || pairs.length === 0) return text;
  let result = '';
  let at = 0;
  while (at < text.length) {
    const found = pairs.find(([key]) => text.startsWith(key, at));
    if (found) {
      result += found[1];
      at += found[0].length;
    } else {
      result += text[at];
      at += 1;
    }
  }
  return result;
}
