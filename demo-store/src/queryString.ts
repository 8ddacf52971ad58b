/**
 * Query strings decoded the way PHP's parse_str reads them: "+" is a blank, malformed per-cent
 * escapes stay as written, and bracketed keys build nested records
 * (`a[b][0][c]=x` gives { a: { b: { 0: { c: 'x' } } } }).
 *
 * Nested records are plain objects keyed by text in arrival order, so a huge index such as
 * `[99999999999]` costs nothing. Depth and the number of pairs are capped.
 */
export type QueryValue = string | QueryRecord;
export interface QueryRecord {
  [key: string]: QueryValue;
}

const MAX_PAIRS = 1000;
const MAX_DEPTH = 8;

export function decodeComponent(text: string): string {
  const plus = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(plus);
  } catch {
    // Decode the valid escapes one by one and keep the rest verbatim.
    return plus.replace(/(%[0-9a-fA-F]{2})+/g, (run) => {
      try {
        return decodeURIComponent(run);
      } catch {
        return run;
      }
    });
  }
}

function splitKey(rawKey: string): string[] | undefined {
  const open = rawKey.indexOf('[');
  if (open <= 0) return open === 0 ? undefined : [rawKey];
  const parts = [rawKey.slice(0, open)];
  let rest = rawKey.slice(open);
  while (rest.startsWith('[')) {
    const close = rest.indexOf(']');
    if (close < 0) break;
    parts.push(rest.slice(1, close));
    rest = rest.slice(close + 1);
    if (parts.length > MAX_DEPTH) break;
  }
  return parts;
}

export function parseQuery(query: string): QueryRecord {
  const root: QueryRecord = Object.create(null);
  if (!query) return root;
  const pairs = query.split('&').slice(0, MAX_PAIRS);
  for (const pair of pairs) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const key = decodeComponent(eq < 0 ? pair : pair.slice(0, eq));
    const value = eq < 0 ? '' : decodeComponent(pair.slice(eq + 1));
    const path = key ? splitKey(key) : undefined;
    if (!path) continue;
    let node: QueryRecord = root;
    for (let i = 0; i < path.length; i++) {
      let part = path[i];
      const last = i === path.length - 1;
      if (part === '') part = String(Object.keys(node).length); // `a[]=x` appends
      if (last) {
        node[part] = value;
      } else {
        const next = node[part];
        if (typeof next === 'object') node = next;
        else {
          const created: QueryRecord = Object.create(null);
          node[part] = created;
          node = created;
        }
      }
    }
  }
  return root;
}
