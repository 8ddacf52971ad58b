import type { Database } from 'better-sqlite3';

import { prepared } from './db/open';
import type { QueryRecord } from './queryString';
import type { JsonRecord } from './rest';
import {
  echoSearchCriteria,
  limitClause,
  orderClause,
  readSearchCriteria,
  whereClause,
  type EntitySearch,
} from './searchCriteria';

/** One entity table and its alias as the FROM of a list query, e.g. "products p" with id "p.id". */
export interface SearchSource {
  from: string;
  alias: string;
}

/**
 * A getList answer: the rows that match the query's searchCriteria, sorted and paged, built into
 * records by `build`, with the echoed criteria and the count of all matches.
 */
export function searchList<Row>(
  db: Database,
  query: QueryRecord,
  entity: EntitySearch,
  source: SearchSource,
  build: (rows: Row[]) => JsonRecord[],
): JsonRecord {
  const criteria = readSearchCriteria(query);
  const where = whereClause(criteria, entity);
  const { n: total } = prepared(db, `SELECT COUNT(*) AS n FROM ${source.from} ${where.sql}`).get(
    ...where.params,
  ) as { n: number };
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
