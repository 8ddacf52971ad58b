import type { Database } from 'better-sqlite3';

import { prepared } from './db/open';
import { cachedRead } from './db/readCache';
import { maskedInternalError } from './errors';
import type { QueryRecord } from './queryString';
import type { JsonRecord } from './rest';
import {
  echoSearchCriteria,
  limitClause,
  orderClause,
  readSearchCriteria,
  whereClause,
  type EntitySearch,
  type SearchCriteria,
  type SqlPart,
} from './searchCriteria';

/** One entity table and its alias as the FROM of a list query, e.g. "products p" with id "p.id". */
export interface SearchSource {
  from: string;
  alias: string;
}

/** Work done between two turns of the event loop while a costly filter scans the rows. */
const SLICE_MS = 10;
/** A scan that has not finished after this long is given up, as a database timeout would be. */
const SCAN_BUDGET_MS = 5000;

const yieldTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

function usesRegexp(criteria: SearchCriteria): boolean {
  return criteria.filterGroups.some((g) =>
    g.some((f) => f.conditionType?.toLowerCase() === 'regexp'),
  );
}

/**
 * The ids of the rows that match `where`, found a few rows at a time with a turn of the event
 * loop between slices, so that a costly pattern delays nobody else's request.
 */
async function scanMatches(db: Database, source: SearchSource, where: SqlPart): Promise<number[]> {
  const id = `${source.alias}.id`;
  const all = (
    prepared(db, `SELECT ${id} AS id FROM ${source.from} ORDER BY ${id}`).all() as { id: number }[]
  ).map((r) => r.id);
  const probe = prepared(
    db,
    `SELECT ${id} AS id FROM ${source.from} ${where.sql} AND ${id} IN (SELECT value FROM json_each(?))`,
  );
  const matches: number[] = [];
  const started = Date.now();
  let rows = 16;
  for (let at = 0; at < all.length;) {
    const sliceStart = Date.now();
    const slice = all.slice(at, at + rows);
    for (const r of probe.all(...where.params, JSON.stringify(slice)) as { id: number }[]) {
      matches.push(r.id);
    }
    at += slice.length;
    const spent = Date.now() - sliceStart;
    rows = spent > SLICE_MS ? Math.max(1, rows >> 1) : spent < SLICE_MS / 2 ? rows * 2 : rows;
    if (Date.now() - started > SCAN_BUDGET_MS) throw maskedInternalError();
    await yieldTurn();
  }
  return matches;
}

/**
 * A getList answer: the rows that match the query's searchCriteria, sorted and paged, built into
 * records by `build`, with the echoed criteria and the count of all matches.
 */
export async function searchList<Row>(
  db: Database,
  query: QueryRecord,
  entity: EntitySearch,
  source: SearchSource,
  build: (rows: Row[]) => JsonRecord[],
): Promise<JsonRecord> {
  const criteria = readSearchCriteria(query);
  let where = whereClause(criteria, entity);
  if (where.sql && usesRegexp(criteria)) {
    const ids = await scanMatches(db, source, where);
    where = {
      sql: `WHERE ${source.alias}.id IN (SELECT value FROM json_each(?))`,
      params: [JSON.stringify(ids)],
    };
  }
  // The count of all matches costs a pass over them; paging through the same search asks it again.
  const countSql = `SELECT COUNT(*) AS n FROM ${source.from} ${where.sql}`;
  const total = cachedRead(db, `${countSql}\n${JSON.stringify(where.params)}`, () => {
    const { n } = prepared(db, countSql).get(...where.params) as { n: number };
    return n;
  });
  const limit = limitClause(criteria);
  let rows: Row[] = [];
  // A page past the end is empty without asking the database.
  if (!limit || limit.offset < total) {
    const order = orderClause(criteria, entity, `${source.alias}.id`);
    const sql = `SELECT ${source.alias}.* FROM ${source.from} ${where.sql} ${order}${limit ? ' LIMIT ? OFFSET ?' : ''}`;
    const params = limit ? [...where.params, limit.limit, limit.offset] : where.params;
    rows = prepared(db, sql).all(...params) as Row[];
  }
  return { items: build(rows), search_criteria: echoSearchCriteria(criteria), total_count: total };
}
