import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { startDemoStore, type DemoStore, type DemoStoreOptions } from '../src';

export interface Answer {
  status: number;
  headers: Headers;
  body: unknown;
  text: string;
}

export interface TestStore extends DemoStore {
  dataDir: string;
  /** a REST call under /index.php/rest; a body is sent as JSON unless `raw` is given */
  call(
    method: string,
    restPath: string,
    opts?: { body?: unknown; token?: string; headers?: Record<string, string>; raw?: string },
  ): Promise<Answer>;
  admin(restPath: string): Promise<Answer>;
  signUp(email: string, password?: string): Promise<{ id: number; token: string }>;
  stop(): Promise<void>;
}

export async function startTestStore(opts: Partial<DemoStoreOptions> = {}): Promise<TestStore> {
  const dataDir = opts.dataDir ?? mkdtempSync(path.join(os.tmpdir(), 'demo-store-test-'));
  const store = await startDemoStore({ port: 0, ...opts, dataDir });
  const call: TestStore['call'] = async (method, restPath, o = {}) => {
    const headers: Record<string, string> = { Accept: 'application/json', ...o.headers };
    // Bytes, not text, so that fetch adds no Content-Type of its own.
    let body: string | Uint8Array<ArrayBuffer> | undefined =
      o.raw === undefined ? undefined : new TextEncoder().encode(o.raw);
    if (o.body !== undefined) {
      body = JSON.stringify(o.body);
      headers['Content-Type'] ??= 'application/json';
    }
    if (o.token) headers.Authorization = `Bearer ${o.token}`;
    const res = await fetch(`${store.url}/index.php/rest${restPath}`, { method, headers, body });
    const text = await res.text();
    let parsed: unknown = text;
    try {
      parsed = JSON.parse(text);
    } catch {
      // not JSON: keep the text
    }
    return { status: res.status, headers: res.headers, body: parsed, text };
  };
  const signUp: TestStore['signUp'] = async (email, password = 'Secret123') => {
    const created = await call('POST', '/V1/customers', {
      body: { customer: { firstname: 'Asha', lastname: 'Rao', email, storeId: 1 }, password },
    });
    if (created.status !== 200) throw new Error(`sign-up failed: ${created.text}`);
    const token = await call('POST', '/V1/integration/customer/token', {
      body: { username: email, password },
    });
    return { id: (created.body as { id: number }).id, token: token.body as string };
  };
  return {
    ...store,
    dataDir,
    call,
    admin: (restPath) => call('GET', restPath, { token: store.integrationToken }),
    signUp,
    stop: async () => {
      await store.close();
      if (!opts.dataDir) rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** Builds a searchCriteria query from [field, value, condition?] groups, one filter per group. */
export function criteria(
  groups: [string, string, string?][][],
  extra: { pageSize?: number; currentPage?: number; sort?: [string, string?][] } = {},
): string {
  const parts: string[] = [];
  const enc = encodeURIComponent;
  groups.forEach((filters, g) =>
    filters.forEach(([f, v, c], i) => {
      const key = `searchCriteria[filter_groups][${g}][filters][${i}]`;
      parts.push(`${key}[field]=${enc(f)}`, `${key}[value]=${enc(v)}`);
      if (c) parts.push(`${key}[condition_type]=${enc(c)}`);
    }),
  );
  (extra.sort ?? []).forEach(([f, d], i) => {
    parts.push(`searchCriteria[sortOrders][${i}][field]=${enc(f)}`);
    if (d) parts.push(`searchCriteria[sortOrders][${i}][direction]=${enc(d)}`);
  });
  if (extra.pageSize !== undefined) parts.push(`searchCriteria[pageSize]=${extra.pageSize}`);
  if (extra.currentPage !== undefined)
    parts.push(`searchCriteria[currentPage]=${extra.currentPage}`);
  return parts.length ? parts.join('&') : 'searchCriteria=';
}

/** A complete address the store accepts for shipping and billing. */
export const TEST_ADDRESS = {
  firstname: 'F',
  lastname: 'Z',
  telephone: '1',
  street: ['s'],
  city: 'c',
  postcode: '1',
  country_id: 'IN',
  region_code: 'MH',
};

/** The shipping-information body: the address for both, flat-rate shipping. */
export function flatrateShipping(address: object = TEST_ADDRESS) {
  return {
    addressInformation: {
      shipping_address: address,
      billing_address: address,
      shipping_carrier_code: 'flatrate',
      shipping_method_code: 'flatrate',
    },
  };
}

/** The payment-information body that places the order, cash on delivery. */
export const CASH_ON_DELIVERY = { paymentMethod: { method: 'cashondelivery' } };

/** Runs `work` on the store's own database file, closing it after. */
export function withDb<T>(
  store: TestStore,
  work: (db: Database.Database) => T,
  options?: Database.Options,
): T {
  const db = new Database(path.join(store.dataDir, 'store.sqlite'), options);
  try {
    return work(db);
  } finally {
    db.close();
  }
}

/** A hash of the named tables (all tables when none are named), to show nothing changed them. */
export function fingerprint(store: TestStore, tables?: readonly string[]): string {
  return withDb(
    store,
    (db) => {
      const names =
        tables ??
        (
          db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").all() as {
            name: string;
          }[]
        ).map((t) => t.name);
      const hash = createHash('sha256');
      for (const name of names) {
        hash.update(name);
        hash.update(JSON.stringify(db.prepare(`SELECT * FROM "${name}" ORDER BY rowid`).all()));
      }
      return hash.digest('hex');
    },
    { readonly: true },
  );
}

/**
 * searchCriteria queries for fuzzing: the `structure` ones as they stand, then each field with
 * each value, the conditions taken in turn, every third one sorted by its field as well.
 */
export function fuzzedCriteria(table: {
  fields: readonly string[];
  values: readonly string[];
  conditions: readonly (string | undefined)[];
  structure: readonly string[];
}): string[] {
  const enc = encodeURIComponent;
  const out = [...table.structure];
  let n = 0;
  for (const field of table.fields) {
    for (const value of table.values) {
      const condition = table.conditions[n++ % table.conditions.length];
      const key = 'searchCriteria[filter_groups][0][filters][0]';
      let q = `${key}[field]=${enc(field)}&${key}[value]=${enc(value)}`;
      if (condition) q += `&${key}[condition_type]=${enc(condition)}`;
      if (n % 3 === 0) q += `&searchCriteria[sortOrders][0][field]=${enc(field)}`;
      out.push(q);
    }
  }
  return out;
}
