import type { Database } from 'better-sqlite3';

import { prepared } from './open';

/** More entries than this and the cache starts afresh: a bound, not a policy. */
const MAX_ENTRIES = 2000;

interface ReadCache {
  stamp: string;
  entries: Map<string, unknown>;
}

const caches = new WeakMap<Database, ReadCache>();

/**
 * Marks the state of the data: `total_changes()` moves with every row this connection writes,
 * `data_version` with every commit of another connection to the same file.
 */
function dataStamp(db: Database): string {
  const { changes } = prepared(db, 'SELECT total_changes() AS changes').get() as {
    changes: number;
  };
  const version = db.pragma('data_version', { simple: true }) as number;
  return `${version}:${changes}`;
}

/**
 * The value `compute` gives for `key`, computed once while the database holds the same data: any
 * write to it, from this connection or another, drops every cached value. For reads that cost
 * far more than looking at the stamp (counts over the whole catalogue). A promise is shared by
 * every request that asks while it is pending.
 */
export function cachedRead<T>(db: Database, key: string, compute: () => T): T {
  const stamp = dataStamp(db);
  let cache = caches.get(db);
  if (!cache || cache.stamp !== stamp) {
    cache = { stamp, entries: new Map() };
    caches.set(db, cache);
  }
  if (cache.entries.has(key)) return cache.entries.get(key) as T;
  const value = compute();
  if (cache.entries.size >= MAX_ENTRIES) cache.entries.clear();
  const entries = cache.entries;
  entries.set(key, value);
  // A read that fails is asked afresh next time.
  if (value instanceof Promise) value.catch(() => entries.delete(key));
  return value;
}
