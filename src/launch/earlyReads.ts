import { isRecord } from '../common/read';
import type { HttpResult } from '../api/httpAnswer';

// Reads the page's launch script started before the app was loaded, held on the page by key
// (readKey) until the app's client takes each, once. Nothing is held on phones.

const HOLDER = '__tamvoEarlyReads';

type Held = Record<string, unknown>;

function held(create: boolean): Held | undefined {
  const page = globalThis as Record<string, unknown>;
  const current = page[HOLDER];
  if (isRecord(current)) return current;
  if (!create) return undefined;
  const fresh: Held = {};
  page[HOLDER] = fresh;
  return fresh;
}

export function holdEarlyRead(key: string, read: Promise<HttpResult>): void {
  const reads = held(true);
  if (reads) reads[key] = read;
}

/** The read held under `key`, given out once; none when the page started none. */
export function takeEarlyRead(key: string): Promise<HttpResult> | undefined {
  const reads = held(false);
  const read = reads?.[key];
  if (!reads || !(read instanceof Promise)) return undefined;
  delete reads[key];
  return read as Promise<HttpResult>;
}
