import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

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
