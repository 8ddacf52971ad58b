import type { Database } from 'better-sqlite3';

import type { Caller, TokenService } from './auth';
import { badRequest, WebapiError } from './errors';
import { convertValue } from './input';
import type { Outbox } from './outbox';
import type { QueryRecord } from './queryString';

/** `anonymous`, `self` (customer tokens) or an ACL resource that only the integration holds. */
export type Acl = 'anonymous' | 'self' | string;

export interface StoreContext {
  db: Database;
  tokens: TokenService;
  /** Where the mails the store would send are written. */
  outbox: Outbox;
  /** New accounts must be confirmed (by the link mailed to them) before they can sign in. */
  requireConfirmation: boolean;
  /** The store's base address, for the links in its mails. */
  baseUrl: () => string;
}

export interface RestRequest {
  method: string;
  params: Record<string, string>;
  query: QueryRecord;
  /** Decoded JSON body for POST and PUT; an empty record otherwise. */
  body: Record<string, unknown>;
  caller: Caller;
  storeCode: string;
}

export interface RouteDef {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  path: string;
  acl: Acl;
  handler: (req: RestRequest, ctx: StoreContext) => unknown;
}

export type JsonRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An integer input (a path parameter) as the input processor converts it. */
export function toInt(value: unknown): number {
  return convertValue(value, 'int') as number;
}

/** The nesting the JSON decoder accepts; deeper bodies are refused as undecodable. */
const MAX_JSON_DEPTH = 512;

/** True when arrays and objects nest deeper than the decoder goes, counted without recursion. */
function nestsTooDeep(text: string): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 92) i++;
      else if (c === 34) inString = false;
    } else if (c === 34) inString = true;
    else if (c === 91 || c === 123) {
      if (++depth > MAX_JSON_DEPTH) return true;
    } else if (c === 93 || c === 125) depth--;
  }
  return false;
}

/** `type/subtype`, optionally followed by a charset and nothing else. */
const CONTENT_TYPE = /^([a-z\d/\-+.]+)(?:; *charset=(.+))?$/i;

/** Turns the raw body of a POST or PUT into its parameters, with Magento's refusals. */
export function decodeBody(contentType: string | undefined, raw: Buffer | undefined): JsonRecord {
  // The header is tested for truth as PHP does, so "0" counts as empty too.
  if (!contentType || contentType === '0') throw badRequest('Content-Type header is empty.');
  const parsed = CONTENT_TYPE.exec(contentType);
  if (!parsed) throw badRequest('Content-Type header is invalid.');
  const [, mediaType, charset] = parsed;
  if (charset !== undefined && charset.toLowerCase() !== 'utf-8') {
    throw badRequest('UTF-8 is the only supported charset.');
  }
  if (mediaType.toLowerCase() !== 'application/json') {
    throw badRequest('Server cannot understand Content-Type HTTP header media type %1', [
      mediaType,
    ]);
  }
  const text = raw ? raw.toString('utf8') : '';
  let decoded: unknown;
  try {
    if (nestsTooDeep(text)) throw new SyntaxError('Maximum stack depth exceeded');
    decoded = JSON.parse(text);
  } catch {
    throw badRequest('Decoding error.');
  }
  return isRecord(decoded) ? decoded : {};
}

export interface MatchedRoute {
  route: RouteDef;
  params: Record<string, string>;
}

export class Router {
  private readonly routes: { def: RouteDef; segments: string[] }[] = [];

  add(defs: RouteDef[]): void {
    for (const def of defs)
      this.routes.push({ def, segments: def.path.split('/').filter(Boolean) });
  }

  /** Literal segments win over parameters, as the more specific route does. */
  match(method: string, path: string): MatchedRoute | undefined {
    const parts = path.split('/').filter(Boolean);
    let best: { m: MatchedRoute; literals: number } | undefined;
    for (const { def, segments } of this.routes) {
      if (def.method !== method || segments.length !== parts.length) continue;
      const params: Record<string, string> = {};
      let literals = 0;
      let ok = true;
      for (let i = 0; i < segments.length && ok; i++) {
        const seg = segments[i];
        if (seg.startsWith(':')) {
          let value = parts[i];
          try {
            value = decodeURIComponent(value);
          } catch {
            // keep the raw segment
          }
          params[seg.slice(1)] = value;
        } else if (seg === parts[i]) literals += 1;
        else ok = false;
      }
      if (ok && (!best || literals > best.literals)) best = { m: { route: def, params }, literals };
    }
    return best?.m;
  }
}

export { WebapiError };
