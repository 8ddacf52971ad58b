/*
 * Sends a test store input that is malformed, very deep or unusually spelled, and checks that it
 * gets a defined answer. One store, one customer token and one open cart are set up first and
 * shared, and the cart requests further down depend on that token and cart. Most cases go through
 * the store helper and compare status and message. The regexp slicing case instead calls the
 * search code directly on a second database connection, and the file mode case starts a store of
 * its own.
 */
import { mkdirSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { seedFacts } from '../src';
import { openDatabase } from '../src/db/open';
import { parseQuery } from '../src/queryString';
import type { JsonRecord } from '../src/rest';
import { productSearch } from '../src/routes/products';
import { searchList } from '../src/searchResults';
import { startTestStore, type TestStore } from './helpers';

let store: TestStore;
let token: string;
beforeAll(async () => {
  store = await startTestStore();
  // The sign-up has to come first because its token identifies the customer whose cart the next
  // call opens. Without that cart, adding an item would be answered with 404.
  ({ token } = await store.signUp('bad-input@example.com'));
  await store.call('POST', '/V1/carts/mine', { body: {}, token });
});
afterAll(() => store.stop());

/**
 * Field and value are percent-encoded because a pattern may hold characters with a meaning in a
 * URL: a bare "#" would start the fragment and cut the pattern short. Without a third argument the
 * condition type is left out of the query altogether.
 */
const filter = (f: string, v: string, c?: string) => {
  const key = 'searchCriteria[filter_groups][0][filters][0]';
  const enc = encodeURIComponent;
  return `${key}[field]=${enc(f)}&${key}[value]=${enc(v)}${c ? `&${key}[condition_type]=${c}` : ''}`;
};

describe('search criteria', () => {
  // Names such as "constructor" and "toString" are inherited by ordinary objects, so an attribute
  // lookup that reads a plain object by key would find something for them. Each name is tried on
  // both list routes.
  const memberNames = Object.getOwnPropertyNames(Object.prototype);
  test.each(
    ['/V1/products', '/V1/orders'].flatMap((route) => memberNames.map((name) => [route, name])),
  )('%s: a field named %s is an unknown attribute', async (route, name) => {
    const filtered = await store.admin(`${route}?${filter(name, 'x')}`);
    expect(filtered).toMatchObject({
      status: 400,
      body: { message: 'Invalid attribute name: %1', parameters: [name] },
    });
    // As a sort field the same unknown name is no error, unlike as a filter field, where it gives
    // 400.
    const sorted = await store.admin(`${route}?searchCriteria[sortOrders][0][field]=${name}`);
    expect(sorted.status).toBe(200);
  });

  test('stacked wildcards in a regexp filter are answered, and find what they should', async () => {
    // Twelve ".*" in a row before a "#" that no description holds can make a backtracking matcher
    // try a huge number of splits before it gives up. The expected result is an ordinary empty
    // list.
    const answer = await store.admin(
      `/V1/products?${filter('description', `${'.*'.repeat(12)}#`, 'regexp')}`,
    );
    expect(answer).toMatchObject({ status: 200, body: { items: [], total_count: 0 } });
    // The pattern is in lower case and the SKUs are in upper case, so this also requires matching
    // without regard to case. The anchors and "[12]" leave room for just two SKUs.
    const found = await store.admin(`/V1/products?${filter('sku', '^gft-00[12]$', 'regexp')}`);
    expect((found.body as { items: { sku: string }[] }).items.map((p) => p.sku)).toEqual([
      'GFT-001',
      'GFT-002',
    ]);
  });

  test('a regexp filter reads the catalogue a slice at a time, letting other work run', async () => {
    const db = openDatabase(path.join(store.dataDir, 'store.sqlite'));
    try {
      let turns = 0;
      let done = false;
      // Each tick queues the next one, so turns counts how often the event loop came round during
      // the search. A search that ran in one piece would leave it at 0, because awaiting a settled
      // promise does not let setImmediate callbacks run.
      const tick = () => {
        if (done) return;
        turns++;
        setImmediate(tick);
      };
      setImmediate(tick);
      const answer = await searchList(
        db,
        parseQuery(filter('description', `${'.*'.repeat(40)}#`, 'regexp')),
        productSearch(db),
        { from: 'products p', alias: 'p' },
        (rows) => rows as JsonRecord[],
      );
      // Ends the chain of ticks, which would otherwise go on queueing itself.
      done = true;
      expect(answer.total_count).toBe(0);
      expect(turns).toBeGreaterThan(2);
    } finally {
      db.close();
    }
  });

  test('both spellings of a criteria key are known', async () => {
    // Mixes page_size with currentPage, filterGroups and conditionType in one query. The count of
    // 1 shows that the camel-case filter was applied and not dropped.
    const answer = await store.admin(
      '/V1/products?searchCriteria[page_size]=2&searchCriteria[currentPage]=1&searchCriteria[filterGroups][0][filters][0][field]=sku&searchCriteria[filterGroups][0][filters][0][value]=GFT-001&searchCriteria[filterGroups][0][filters][0][conditionType]=eq',
    );
    expect(answer).toMatchObject({ status: 200, body: { total_count: 1 } });
  });
});

describe('request bodies', () => {
  // No account is created for these credentials, so a body that is accepted and read ends in 401.
  // A 400 therefore means that the request was refused before the login was judged.
  const body = JSON.stringify({ username: 'x@example.com', password: 'Secret123' });
  const post = (headers: Record<string, string>, raw = body) =>
    store.call('POST', '/V1/integration/customer/token', { headers, raw });

  // The text "0" counts as empty, just as PHP's empty() treats it. The quoted charset is refused
  // although the same charset without quotes is accepted below, so the quotes count as part of the
  // value.
  test.each([
    ['an empty header', '', 'Content-Type header is empty.'],
    ['"0"', '0', 'Content-Type header is empty.'],
    ['an attribute that is no charset', 'application/json; x', 'Content-Type header is invalid.'],
    ['a dangling semicolon', 'application/json;', 'Content-Type header is invalid.'],
    ['a bare semicolon', ';', 'Content-Type header is invalid.'],
    ['a charset without value', 'application/json; charset', 'Content-Type header is invalid.'],
    ['a space in the type', 'application/ json', 'Content-Type header is invalid.'],
    [
      'a quoted charset',
      'application/json; charset="utf-8"',
      'UTF-8 is the only supported charset.',
    ],
  ])('%s is refused', async (_name, contentType, message) => {
    const answer = await post({ 'Content-Type': contentType });
    expect(answer).toMatchObject({ status: 400, body: { message } });
  });

  // These get past the empty and invalid checks and fail on the media type itself, which is echoed
  // as the parameter.
  test.each([['json'], ['/'], ['application/']])(
    'the media type %s is not understood',
    async (mediaType) => {
      expect(await post({ 'Content-Type': mediaType })).toMatchObject({
        status: 400,
        body: {
          message: 'Server cannot understand Content-Type HTTP header media type %1',
          parameters: [mediaType],
        },
      });
    },
  );

  // Letter case in the media type and charset does not matter, nor does the blank after the
  // semicolon.
  test.each([
    ['application/json'],
    ['application/json;charset=UTF-8'],
    ['Application/JSON; charset=utf-8'],
  ])('%s is read', async (contentType) => {
    expect((await post({ 'Content-Type': contentType })).status).toBe(401);
  });

  // Nesting this deep would overflow the stack of code that walks the value recursively. The value
  // sits inside a field of an otherwise normal body, and two routes are tried, so the answer must
  // not depend on which fields a route reads.
  test.each([
    ['an array', '['.repeat(100000) + ']'.repeat(100000)],
    ['an object', '{"a":'.repeat(100000) + '1' + '}'.repeat(100000)],
  ])('%s nested 100,000 deep in a field cannot be decoded', async (_name, deep) => {
    for (const [route, raw] of [
      ['/V1/integration/customer/token', `{"username":${deep},"password":"x"}`],
      ['/V1/customers', `{"customer":{"firstname":${deep}},"password":"x"}`],
    ]) {
      const answer = await store.call('POST', route, {
        raw,
        headers: { 'Content-Type': 'application/json' },
      });
      expect(answer).toMatchObject({ status: 400, body: { message: 'Decoding error.' } });
    }
  });

  test('nesting the decoder still takes is read as usual', async () => {
    // 500 arrays inside the outer object make 501 levels. Together with the case above this places
    // the decoder's limit between 501 and about 100,000 levels, and the 401 shows that the body
    // was read.
    const deep = '['.repeat(500) + '"x"' + ']'.repeat(500);
    const answer = await store.call('POST', '/V1/integration/customer/token', {
      raw: `{"username":"x@example.com","password":"Secret123","extra":${deep}}`,
      headers: { 'Content-Type': 'application/json' },
    });
    expect(answer.status).toBe(401);
  });
});

describe('request records', () => {
  const cartPost = (p: string, body: unknown) => store.call('POST', p, { body, token });
  // Mixes camel-case and snake-case keys, and numbers with numeric text, as they have to be
  // accepted together.
  const address = {
    firstname: 'F',
    lastname: 'Z',
    email: 'bad-input@example.com',
    telephone: '1',
    street: ['s'],
    same_as_billing: 1,
    customer_id: 1,
    region: 'Maharashtra',
    regionId: '553',
    region_code: 'MH',
    country_id: 'IN',
    city: 'c',
    postcode: '1',
  };

  test("the app's own address and cart shapes are accepted", async () => {
    expect(
      (
        await cartPost('/V1/carts/mine/items', {
          cartItem: { sku: 'GFT-001', qty: 1, quote_id: 7 },
        })
      ).status,
    ).toBe(200);
    const rates = await cartPost('/V1/carts/mine/estimate-shipping-methods', { address });
    expect(rates.status).toBe(200);
    // Here regionId is a number and region_code holds digits instead of letters, and the address
    // must still be taken.
    const numeric = await cartPost('/V1/carts/mine/estimate-shipping-methods', {
      address: { ...address, regionId: 554, region_code: '553' },
    });
    expect(numeric.status).toBe(200);
  });

  // The number and the numeric text must be refused alike, so the check cannot rest on the JSON
  // type.
  test.each([[1.5], ['2.5']])('a decimal qty (%s) is refused', async (qty) => {
    const answer = await cartPost('/V1/carts/mine/items', {
      cartItem: { sku: seedFacts.skus.noOptions, qty },
    });
    expect(answer).toMatchObject({
      status: 400,
      body: { message: 'You cannot use decimal quantity for this product.' },
    });
  });
});

describe('customers', () => {
  // NUL, tab and DEL are invisible when printed, so the title uses %j to show them escaped.
  test.each([['nul\u0000@example.com'], ['tab\t@example.com'], ['del\u007f@example.com']])(
    'an e-mail holding a control character (%j) is not valid',
    async (email) => {
      const answer = await store.call('POST', '/V1/customers', {
        body: { customer: { firstname: 'A', lastname: 'B', email }, password: 'Secret123' },
      });
      expect(answer).toMatchObject({
        status: 400,
        body: { message: '"Email" is not a valid email address.' },
      });
    },
  );
});

describe('data folder', () => {
  test('store.sqlite is readable by its owner only, even in a folder that already exists', async () => {
    const dataDir = mkdtempSync(path.join(os.tmpdir(), 'demo-store-mode-'));
    mkdirSync(dataDir, { recursive: true, mode: 0o755 });
    const fresh = await startTestStore({ dataDir });
    try {
      // The mask removes the file type bits from the mode: 0o100600 becomes 0o600, which is read
      // and write for the owner and nothing for others.
      expect(statSync(path.join(dataDir, 'store.sqlite')).mode & 0o777).toBe(0o600);
    } finally {
      // The store is stopped before its folder is removed, so it no longer works on the files
      // being deleted.
      await fresh.stop();
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
