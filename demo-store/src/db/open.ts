import { chmodSync, closeSync, openSync } from 'node:fs';

import Database from 'better-sqlite3';

import { linearRegExp } from './regexp';
import { migrate } from './schema';

/**
 * Opens the store's database, creating the file readable by its owner only (SQLite gives its
 * journal files the same mode).
 */
export function openDatabase(file: string): Database.Database {
  closeSync(openSync(file, 'a', 0o600));
  chmodSync(file, 0o600);
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  db.function('find_in_set', { deterministic: true }, (needle: unknown, list: unknown) =>
    list === null || needle === null ? 0 : String(list).split(',').indexOf(String(needle)) + 1,
  );
  // Linear in the text whatever the pattern; a pattern the engine refuses matches nothing.
  db.function('safe_regexp', { deterministic: true }, (pattern: unknown, value: unknown) => {
    if (value === null || pattern === null) return 0;
    return linearRegExp(String(pattern))?.test(String(value)) ? 1 : 0;
  });
  db.function('inet_ntoa', { deterministic: true }, (value: unknown) => {
    const n = Number(value);
    if (!Number.isInteger(n) || n < 0 || n > 0xffffffff) return null;
    return [24, 16, 8, 0].map((shift) => (n >>> shift) & 255).join('.');
  });
  migrate(db);
  return db;
}

const statementCaches = new WeakMap<Database.Database, Map<string, Database.Statement>>();
const STATEMENT_CACHE_SIZE = 300;

/** Prepared statements reused by their SQL text (the text never holds input values). */
export function prepared(db: Database.Database, sql: string): Database.Statement {
  let cache = statementCaches.get(db);
  if (!cache) statementCaches.set(db, (cache = new Map()));
  let statement = cache.get(sql);
  if (!statement) {
    if (cache.size >= STATEMENT_CACHE_SIZE) cache.clear();
    statement = db.prepare(sql);
    cache.set(sql, statement);
  }
  return statement;
}
