import { SEARCH_CRITERIA } from './dataInterfaces';
import { badRequest } from './errors';
import { processInput } from './input';
import type { QueryRecord } from './queryString';
import { isRecord, type JsonRecord } from './rest';

export interface Filter {
  field?: string;
  value?: string;
  conditionType?: string;
}

export interface SortOrder {
  field?: string;
  direction?: 'ASC' | 'DESC';
}

export interface SearchCriteria {
  filterGroups: Filter[][];
  sortOrders?: SortOrder[];
  pageSize?: number;
  currentPage?: number;
}

function records(value: unknown): JsonRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

const optionalText = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** SortOrder's setters check the field's symbols and the direction, which they upper-case. */
function sortOrder(s: JsonRecord): SortOrder {
  const order: SortOrder = {};
  const name = optionalText(s.field);
  if (name !== undefined) {
    if (!/^[A-Za-z0-9_]*$/.test(name)) {
      throw badRequest('Sort order field %1 contains restricted symbols', [name]);
    }
    order.field = name;
  }
  const direction = optionalText(s.direction);
  if (direction !== undefined) {
    const upper = direction.toUpperCase();
    if (upper !== 'ASC' && upper !== 'DESC') {
      throw badRequest(
        'The sort order has to be specified as %1 for ascending order or %2 for descending order.',
        ['ASC', 'DESC'],
      );
    }
    order.direction = upper;
  }
  return order;
}

/** Reads `searchCriteria[...]` from a decoded query. The key itself is required. */
export function readSearchCriteria(query: QueryRecord): SearchCriteria {
  const raw = processInput(query, [{ name: 'searchCriteria', type: SEARCH_CRITERIA }])
    .searchCriteria as JsonRecord;
  const criteria: SearchCriteria = {
    filterGroups: records(raw.filter_groups).map((group) =>
      records(group.filters).map((f): Filter => {
        const filter: Filter = { field: optionalText(f.field), value: optionalText(f.value) };
        const condition = optionalText(f.condition_type);
        if (condition !== undefined) filter.conditionType = condition;
        return filter;
      }),
    ),
  };
  if (Array.isArray(raw.sort_orders)) criteria.sortOrders = records(raw.sort_orders).map(sortOrder);
  if (typeof raw.page_size === 'number') criteria.pageSize = raw.page_size;
  if (typeof raw.current_page === 'number') criteria.currentPage = raw.current_page;
  return criteria;
}

/**
 * The criteria as the list answer echoes them: values as texts; a filter's condition type and
 * the page size and number only when set, as their getters may return null.
 */
export function echoSearchCriteria(c: SearchCriteria): Record<string, unknown> {
  const out: Record<string, unknown> = {
    filter_groups: c.filterGroups.map((filters) => ({
      filters: filters.map((f) => {
        const entry: Record<string, unknown> = { field: f.field ?? null, value: f.value ?? null };
        if (f.conditionType !== undefined) entry.condition_type = f.conditionType;
        return entry;
      }),
    })),
  };
  if (c.sortOrders) {
    out.sort_orders = c.sortOrders.map((s) => ({
      field: s.field ?? null,
      direction: s.direction ?? null,
    }));
  }
  if (c.pageSize !== undefined) out.page_size = c.pageSize;
  if (c.currentPage !== undefined) out.current_page = c.currentPage;
  return out;
}

/**
 * A fragment with one `?` per entry of `params`, in the same order. Code that joins fragments must
 * join their parameters in step.
 */
export interface SqlPart {
  sql: string;
  params: unknown[];
}

/**
 * What an entity allows a request to search by. The expressions in `fields` go into the SQL
 * verbatim, so they must be fixed text and never come from a request.
 */
export interface EntitySearch {
  /** allow-listed filter and sort fields → SQL column expressions */
  fields: Record<string, string>;
  /** filters applied as their own AND restriction even inside an OR group */
  customFilters?: Record<string, (filter: Filter) => SqlPart>;
  /** the generic processor merges a lone from + to pair on one field into a range */
  mergeFromTo: boolean;
  unknownField: (name: string) => Error;
}

/**
 * Upper bound on the values, and so on the placeholders, that one `in` or `nin` filter can
 * produce.
 */
const MAX_IN_VALUES = 500;

/** One filter as the database adapter renders its condition type; unknown types act as `eq`. */
export function conditionSql(expr: string, type: string | undefined, value: string): SqlPart {
  switch ((type ?? 'eq').toLowerCase()) {
    case 'neq':
      return { sql: `${expr} != ?`, params: [value] };
    case 'like':
      return { sql: `${expr} LIKE ? ESCAPE '\\'`, params: [value] };
    case 'nlike':
      return { sql: `${expr} NOT LIKE ? ESCAPE '\\'`, params: [value] };
    case 'in':
    case 'nin': {
      // `3,5,8` becomes `IN (?, ?, ?)` with three parameters. Splitting an empty text still yields
      // one entry, so the list is never empty. Entries are not trimmed, and those after the first
      // 500 are dropped.
      const values = value.split(',').slice(0, MAX_IN_VALUES);
      const not = type?.toLowerCase() === 'nin' ? 'NOT ' : '';
      return { sql: `${expr} ${not}IN (${values.map(() => '?').join(', ')})`, params: values };
    }
    case 'is': {
      // Trimming and upper-casing serve only to recognise the two keywords; another value is bound
      // exactly as it was sent.
      const upper = value.trim().toUpperCase();
      if (upper === 'NULL') return { sql: `${expr} IS NULL`, params: [] };
      if (upper === 'NOT NULL') return { sql: `${expr} IS NOT NULL`, params: [] };
      return { sql: `${expr} IS ?`, params: [value] };
    }
    case 'notnull':
      return { sql: `${expr} IS NOT NULL`, params: [] };
    case 'null':
      return { sql: `${expr} IS NULL`, params: [] };
    case 'gt':
      return { sql: `${expr} > ?`, params: [value] };
    case 'lt':
      return { sql: `${expr} < ?`, params: [value] };
    case 'gteq':
    case 'from':
      return { sql: `${expr} >= ?`, params: [value] };
    case 'lteq':
    case 'to':
      return { sql: `${expr} <= ?`, params: [value] };
    case 'finset':
      // `find_in_set`, `safe_regexp` and `inet_ntoa` are not SQLite built-ins, so the connection
      // must have them registered before such a statement is prepared.
      return { sql: `find_in_set(?, ${expr})`, params: [value] };
    case 'nfinset':
      return { sql: `NOT find_in_set(?, ${expr})`, params: [value] };
    case 'regexp':
      return { sql: `safe_regexp(?, ${expr})`, params: [value] };
    case 'seq':
      return value === ''
        ? { sql: `${expr} IS NULL`, params: [] }
        : { sql: `${expr} = ?`, params: [value] };
    case 'sneq':
      return value === ''
        ? { sql: `${expr} IS NOT NULL`, params: [] }
        : { sql: `${expr} != ?`, params: [value] };
    case 'ntoa':
      return { sql: `inet_ntoa(${expr}) = ?`, params: [value] };
    default:
      return { sql: `${expr} = ?`, params: [value] };
  }
}

/** A table entry by a name from the request; names of Object's own members are no entries. */
function own<T>(table: Record<string, T> | undefined, name: string): T | undefined {
  // A plain lookup of `constructor` would return an inherited function, which is truthy and would
  // pass the callers' checks as an entry.
  return table && Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;
}

function isRangePair(filters: Filter[]): boolean {
  if (filters.length !== 2 || filters[0].field !== filters[1].field) return false;
  // Sorting makes the order of the two filters irrelevant: `to, from` and `from, to` both end up
  // as `from, to`.
  const types = filters.map((f) => f.conditionType?.toLowerCase()).sort();
  return types[0] === 'from' && types[1] === 'to';
}

/** WHERE clause: groups ANDed, filters of a group ORed. */
export function whereClause(criteria: SearchCriteria, entity: EntitySearch): SqlPart {
  const clauses: string[] = [];
  const params: unknown[] = [];
  for (const group of criteria.filterGroups) {
    const ors: string[] = [];
    // Held back until the group ends, because its clause is added then too. For a group of `name
    // like a%` and a custom filter bound to 5, the custom clause is pushed first, so the
    // parameters must read 5, `a%`.
    const orParams: unknown[] = [];
    // A pair of from 10 and to 20 on one field becomes `>= 10 AND <= 20`. Joined by OR it would
    // match every non-null number. Three filters, or two different fields, stay ORed.
    const merge = entity.mergeFromTo && isRangePair(group);
    for (const filter of group) {
      if (filter.field === undefined || filter.field === '') continue;
      const custom = own(entity.customFilters, filter.field);
      if (custom) {
        const part = custom(filter);
        clauses.push(`(${part.sql})`);
        params.push(...part.params);
        continue;
      }
      const expr = own(entity.fields, filter.field);
      // An unknown filter field fails the request, since ignoring it would widen the result.
      // Unknown sort fields are merely skipped.
      if (!expr) throw entity.unknownField(filter.field);
      const part = conditionSql(expr, filter.conditionType, filter.value ?? '');
      ors.push(`(${part.sql})`);
      orParams.push(...part.params);
    }
    // A group with no ordinary filters adds nothing here, as an empty pair of brackets would be
    // invalid SQL.
    if (ors.length) {
      clauses.push(`(${ors.join(merge ? ' AND ' : ' OR ')})`);
      params.push(...orParams);
    }
  }
  return { sql: clauses.length ? `WHERE ${clauses.join(' AND ')}` : '', params };
}

/** ORDER BY with the default direction DESC; unknown fields are left out. */
export function orderClause(
  criteria: SearchCriteria,
  entity: EntitySearch,
  tieBreak: string,
): string {
  const parts: string[] = [];
  let firstDirection: string | undefined;
  for (const order of criteria.sortOrders ?? []) {
    const expr = order.field ? own(entity.fields, order.field) : undefined;
    if (!expr) continue;
    const direction = order.direction === 'ASC' ? 'ASC' : 'DESC';
    // The first usable sort decides the tie-break: `name ASC, price DESC` is followed by the id
    // `ASC`.
    firstDirection ??= direction;
    parts.push(`${expr} ${direction}`);
  }
  // Rows with equal sort keys follow their id in the same direction (insertion order), so that
  // paging is stable; without a sort, rows come in storage order.
  parts.push(`${tieBreak} ${firstDirection ?? 'ASC'}`);
  return `ORDER BY ${parts.join(', ')}`;
}

/**
 * LIMIT as the collection pager renders it: no page size (or 0) means every row, a page below 1
 * is page 1, a negative size is 1, and a page past the end is simply empty.
 */
export function limitClause(
  criteria: SearchCriteria,
): { limit: number; offset: number } | undefined {
  const size = criteria.pageSize;
  if (!size) return undefined;
  const rows = size > 0 ? Math.min(size, Number.MAX_SAFE_INTEGER) : 1;
  const page =
    criteria.currentPage !== undefined && criteria.currentPage >= 1 ? criteria.currentPage : 1;
  // Size 20 and page 3 give offset 40. A product too large for an exact integer is replaced by the
  // largest safe one, which still lies past the end.
  const offset = (page - 1) * rows;
  return { limit: rows, offset: Number.isSafeInteger(offset) ? offset : Number.MAX_SAFE_INTEGER };
}
