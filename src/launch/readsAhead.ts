import { readKey, withinLimit, type HttpResult } from '../api/httpAnswer';
import { sharedClient, type AnswersAhead, type HttpClient } from '../api/HttpClient';
import { takeEarlyRead } from './earlyReads';

/** How long after the reads ahead begin one may still be handed over. */
export const READ_AHEAD_WINDOW_MS = 20_000;

/**
 * GETs started before the app asks for them (during the launch, while the app itself still
 * loads), each handed to the client's first `get` of the same address and token, within the
 * window. A read the page started before the app loaded is taken over instead of asked again.
 */
export class ReadsAhead implements AnswersAhead {
  /** Reads started ahead of their request, by token and address, each handed over once. */
  private readonly ahead = new Map<string, Promise<HttpResult>>();
  /** Reads the app asked for itself during the window, which a read ahead no longer repeats. */
  private readonly asked = new Set<string>();
  private readonly startedAt: number;

  constructor(
    private readonly client: HttpClient,
    private readonly now: () => number = Date.now,
  ) {
    this.startedAt = now();
    client.answerAheadFrom(this);
  }

  private inWindow(): boolean {
    if (this.now() - this.startedAt <= READ_AHEAD_WINDOW_MS) return true;
    this.ahead.clear();
    return false;
  }

  take(key: string): Promise<HttpResult> | undefined {
    if (!this.inWindow()) return undefined;
    const answer = this.ahead.get(key);
    this.ahead.delete(key);
    if (!answer) this.asked.add(key);
    return answer;
  }

  /** Starts the read; nothing once the window has passed or when the app already asked. */
  readAhead(path: string, token?: string): Promise<HttpResult> | undefined {
    const url = this.client.baseUrl + path;
    const key = readKey(url, token);
    if (!this.inWindow() || this.asked.has(key) || this.ahead.has(key)) return undefined;
    const early = takeEarlyRead(key);
    const answer = early
      ? withinLimit(early, this.client.limitMs)
      : this.client.requestHttp('GET', url, undefined, token);
    this.ahead.set(key, answer);
    return answer;
  }
}

let shared: ReadsAhead | undefined;

function sharedReadsAhead(): ReadsAhead {
  shared ??= new ReadsAhead(sharedClient());
  return shared;
}

/**
 * Opens the window of the app's own client (`restClient`): from now on its GETs are offered the
 * reads ahead, and a read the app asked for itself is not read ahead. The entry calls it first.
 */
export function startReadsAhead(): void {
  sharedReadsAhead();
}

/** A read ahead for the app's own client. */
export function readAhead(path: string, token?: string): Promise<HttpResult> | undefined {
  return sharedReadsAhead().readAhead(path, token);
}
