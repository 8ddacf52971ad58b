/*
 * Turns sort, paging and filter settings into the query text of a store search. The pieces are
 * appended in a fixed order, and a running counter numbers the filter groups from 1. Field names,
 * values and conditions go through one encoder, which repairs broken surrogate pairs first so that
 * odd text cannot make it throw.
 */
import type { FilterCondition, SearchFilter } from '../common/types';

export interface SearchCriteria {
  sort?: string;
  page?: number;
  pageSize?: number;
  filter?: SearchFilter;
}

/** Replaces unpaired surrogates (which encodeURIComponent rejects) with U+FFFD. */
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    const next = text.charCodeAt(i + 1);
    // At the end of the text the next code is NaN and fails this check, so a trailing high
    // surrogate is replaced too.
    if (code >= 0xd800 && code <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      out += text[i] + text[i + 1];
      i++;
    } else {
      out += code >= 0xd800 && code <= 0xdfff ? '\ufffd' : text[i];
    }
  }
  return out;
}

/** Percent-encodes every UTF-8 byte except the unreserved A-Z a-z 0-9 - _ . ~ */
function encode(value: string | number): string {
  // encodeURIComponent leaves these five characters as they are, so they are escaped here: !
  // becomes %21.
  return encodeURIComponent(wellFormed(String(value))).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

function isCondition(value: unknown): value is FilterCondition {
  return typeof value === 'object' && value !== null;
}

function group(n: number, field: string, value: string | number, condition: string): string {
  const at = `searchCriteria[filter_groups][${n}][filters][0]`;
  return (
    `${at}[field]=${encode(field)}&` +
    `${at}[value]=${encode(value)}&` +
    `${at}[condition_type]=${encode(condition)}&`
  );
}

/** Builds the searchCriteria query text: sort, page, page size, then one filter group per condition. */
export function makeParams(p: SearchCriteria): string {
  let text = '';
  let groups = 0;
  if (p.sort != null) text += `searchCriteria[sortOrders][0][field]=${encode(p.sort)}&`;
  // Compared with null rather than for truth, so page 0 is still sent.
  if (p.page != null) text += `searchCriteria[currentPage]=${encode(p.page)}&`;
  if (p.pageSize != null) text += `searchCriteria[pageSize]=${encode(p.pageSize)}&`;
  for (const [key, entry] of Object.entries(p.filter ?? {})) {
    const condition = isCondition(entry) ? String(entry.condition) : 'eq';
    const value = isCondition(entry) ? entry.value : entry;
    if (condition.includes('from')) {
      // Condition "from,to" with value "0,10000" gives one group for 0 with from and the next for
      // 10000 with to.
      const [first, second] = condition.split(',');
      const [low, high] = String(value).split(',');
      text += group(++groups, key, low ?? '', first ?? '');
      text += group(++groups, key, high ?? '', second ?? '');
    } else {
      text += group(++groups, key, value, condition);
    }
  }
  return text;
}
