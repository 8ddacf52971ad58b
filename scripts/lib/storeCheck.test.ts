/*
 * Runs checkStore against a demo store started for each case and compares the verdicts it gives.
 * The table of cases changes the store's options and looks at verdicts only, while the wrong-token
 * test also reads the formatted details. The last test needs no store, because it asks an address
 * that gives no answer.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startDemoStore, type DemoStoreOptions } from '../../demo-store/src';
import { checkStore, formatTable, type Verdict } from './storeCheck';

/**
 * The dataDir comes after the spread options, so a case can't replace the temporary folder that is
 * removed at the end.
 */
async function checked(options: Partial<DemoStoreOptions>, token?: string) {
  const dataDir = mkdtempSync(join(tmpdir(), 'tamvo-check-store-'));
  const store = await startDemoStore({ port: 0, quiet: true, ...options, dataDir });
  try {
    const rows = await checkStore(store.url, token ?? store.integrationToken, 'INR');
    // Keyed by check name, the result drops the order and details of the rows, but a missing or
    // extra check still fails the comparison.
    return Object.fromEntries(rows.map((row) => [row.check, row.verdict]));
  } finally {
    await store.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

const GRANTED: Record<string, Verdict> = {
  'Store reachable': 'ok',
  'Token accepted as a Bearer token': 'ok',
  'Resource: products': 'ok',
  'Resource: categories': 'ok',
  'Resource: customer groups': 'ok',
  'Resource: orders': 'ok',
  Currency: 'ok',
  "India's regions": 'ok',
  'Shipping estimate': 'skip',
};
/**
 * Spread over GRANTED, these replace five verdicts; reachability, currency and regions stay ok
 * because they are asked without the token.
 */
const REFUSED = {
  'Token accepted as a Bearer token': 'fail',
  'Resource: products': 'fail',
  'Resource: categories': 'fail',
  'Resource: customer groups': 'fail',
  'Resource: orders': 'fail',
} as const;

test.each<[string, Partial<DemoStoreOptions>, Record<string, Verdict>]>([
  ['a store that serves everything the app reads', {}, GRANTED],
  [
    'the integration token refused as a Bearer token',
    { integrationBearer: false },
    { ...GRANTED, ...REFUSED },
  ],
  [
    'a token without the orders resource',
    {
      integrationResources: [
        'Magento_Catalog::products',
        'Magento_Catalog::categories',
        'Magento_Customer::group',
      ],
    },
    { ...GRANTED, 'Resource: orders': 'fail' },
  ],
])('%s', async (_, options, expected) => {
  expect(await checked(options)).toEqual(expected);
});

test('a wrong token is refused like an unaccepted one; the table names every check', async () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'tamvo-check-store-'));
  const store = await startDemoStore({ port: 0, quiet: true, dataDir });
  try {
    // USD differs from the store's INR on purpose, to get the currency warning.
    const rows = await checkStore(store.url, 'not-the-token', 'USD');
    const table = formatTable(rows);
    expect(table).toMatch(/^Check +Result +Detail\n/);
    expect(table).toContain('Allow OAuth Access Tokens to be used as standalone Bearer tokens');
    expect(table).toMatch(/Currency +WARN +store INR, app USD/);
    // Differing ids don't lower the verdict: a list with at least one usable region is OK.
    expect(table).toMatch(/India's regions +OK +37 regions; 7 of the built-in table's ids differ/);
  } finally {
    await store.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
});

test('a store that does not answer', async () => {
  // The failed request becomes an undefined answer, and checkStore stops after its first row.
  const rows = await checkStore('http://127.0.0.1:9', 'token', 'INR');
  expect(rows).toEqual([
    { check: 'Store reachable', verdict: 'fail', detail: 'no answer from http://127.0.0.1:9' },
  ]);
});
