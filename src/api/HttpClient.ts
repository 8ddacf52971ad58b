import { Config } from '../common/Config';
import {
  askWithin,
  readKey,
  requestInit,
  restBaseUrl,
  type Credential,
  type HttpMethod,
  type HttpResult,
} from './httpAnswer';
import { configuredAccessToken, getToken, getUserToken } from './tokens';

export {
  NO_ANSWER,
  type Credential,
  type HttpMethod,
  type HttpResult,
  type ResponseRecord,
} from './httpAnswer';

/** A request's time limit when none is set. */
export const DEFAULT_TIME_LIMIT_MS = 30_000;

function isAnswered(result: HttpResult): boolean {
  return result.ok && result.response.statusCode === 200;
}

/**
 * Answers to GETs already on their way before the app asked (the launch's reads, src/launch).
 * `get` offers it every request's key (`readKey`) first: it hands a held answer over once, and
 * holds none for a key the app has asked for itself.
 */
export interface AnswersAhead {
  take(key: string): Promise<HttpResult> | undefined;
}

export class HttpClient {
  private answersAhead: AnswersAhead | undefined;

  constructor(
    readonly baseUrl: string,
    /** How long a request may wait for its whole answer before it counts as unanswered. */
    readonly limitMs: number = DEFAULT_TIME_LIMIT_MS,
  ) {}

  /** The source `get` consults first; none, or the last one registered. */
  answerAheadFrom(source: AnswersAhead | undefined): void {
    this.answersAhead = source;
  }

  /**
   * A GET answered by the answer ahead for the same address and token when there is one and the
   * server answered it with 200; otherwise asked now.
   */
  get(path: string, token?: string): Promise<HttpResult> {
    const url = this.baseUrl + path;
    const ask = () => this.requestHttp('GET', url, undefined, token);
    const ahead = this.answersAhead?.take(readKey(url, token));
    if (!ahead) return ask();
    return ahead.then((result) => (isAnswered(result) ? result : ask()));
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

/** The app's one client of the store server (under `restClient`), created on first use. */
export function sharedClient(): HttpClient {
  shared ??= new HttpClient(restBaseUrl(Config.MagentoConfig.baseUrl), Config.RequestTimeoutMs);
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
