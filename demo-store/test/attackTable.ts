// The store attacked as a hostile client would: every route with every kind of token, one
// customer reaching for another's cart, the searchCriteria query fuzzed, and request bodies
// bent out of shape. Each case names what the store must answer; the tally counts the cases
// tried, those that held and those that failed.

import { seedFacts } from '../src';
import { TokenService } from '../src/auth';
import { fingerprint, fuzzedCriteria, withDb, type Answer, type TestStore } from './helpers';

export interface Tally {
  name: string;
  tried: number;
  held: number;
  failed: string[];
}

/**
 * Gives the short form that attacks.test.ts sets beside the failed labels, so a mismatch prints
 * the table's name and counts too.
 */
export function figure(t: Tally): string {
  return `${t.name}: tried ${t.tried}, held ${t.held}, failed ${t.failed.length}`;
}

const NOT_AUTHORIZED = "The consumer isn't authorized to access %resources.";

/**
 * A test on a finished answer. Attack.check calls it only after the request has resolved, so a
 * Check does not have to deal with a rejected call.
 */
type Check = (a: Answer) => boolean;

const message = (a: Answer) => (a.body as { message?: unknown } | null)?.message;
/** A refusal or an answer the way the store gives them: never an unexpected failure. */
const answered: Check = (a) =>
  a.status === 200 || ([400, 401, 404, 413].includes(a.status) && typeof message(a) === 'string');
const notSupported: Check = (a) =>
  a.status === 400 &&
  message(a) === '"%fieldName" is not supported. Correct the field name and try again.';
const status =
  (code: number, text?: string): Check =>
  (a) =>
    a.status === code && (text === undefined || message(a) === text);

/**
 * Keeps the tally of one table. A case that misses is recorded rather than thrown, so the cases
 * after it still run and the final list shows all the misses together.
 */
class Attack {
  readonly tally: Tally;
  constructor(name: string) {
    this.tally = { name, tried: 0, held: 0, failed: [] };
  }

  /**
   * The one place where the counts change, which keeps held plus failed.length equal to tried:
   * three cases with one miss give tried 3, held 2 and one label. The detail is dropped on
   * success, so callers can pass it without knowing the outcome.
   */
  record(label: string, ok: boolean, detail = ''): void {
    this.tally.tried++;
    if (ok) this.tally.held++;
    else this.tally.failed.push(`${label}${detail ? ` -> ${detail}` : ''}`);
  }

  /**
   * Takes a request that has already been started. A rejected promise counts as a failed case
   * instead of ending the table.
   */
  async check(label: string, answer: Promise<Answer>, expected: Check): Promise<Answer> {
    let a: Answer;
    try {
      a = await answer;
    } catch (error) {
      this.record(label, false, `no answer: ${(error as Error).message}`);
      // Status 0 marks a call that gave no answer, so the caller still receives an Answer and
      // needs no catch of its own.
      return { status: 0, headers: new Headers(), body: null, text: '' };
    }
    // The body is cut to 160 characters, so a long answer cannot swamp the failure list.
    this.record(label, expected(a), `${a.status} ${a.text.slice(0, 160)}`);
    return a;
  }
}

/**
 * acl is 'anonymous', 'self' or a resource name. It decides which tokens are let in, and it is
 * also the value a refusal has to name in parameters.resources.
 */
interface Route {
  method: string;
  path: string;
  acl: string;
}

/**
 * POST routes are called with an empty record, so a let-in request may well end in a 400 or 404.
 * What counts here is who gets past the token check, not what the route then does.
 */
const ROUTES: Route[] = [
  { method: 'POST', path: '/V1/integration/customer/token', acl: 'anonymous' },
  { method: 'POST', path: '/V1/customers', acl: 'anonymous' },
  { method: 'GET', path: '/V1/directory/currency', acl: 'anonymous' },
  { method: 'GET', path: '/V1/customers/me', acl: 'self' },
  { method: 'POST', path: '/V1/carts/mine', acl: 'self' },
  { method: 'GET', path: '/V1/carts/mine', acl: 'self' },
  { method: 'GET', path: '/V1/carts/mine/items', acl: 'self' },
  { method: 'POST', path: '/V1/carts/mine/items', acl: 'self' },
  { method: 'DELETE', path: '/V1/carts/mine/items/999999', acl: 'self' },
  { method: 'GET', path: '/V1/carts/mine/totals', acl: 'self' },
  { method: 'POST', path: '/V1/carts/mine/estimate-shipping-methods', acl: 'self' },
  { method: 'POST', path: '/V1/carts/mine/shipping-information', acl: 'self' },
  { method: 'POST', path: '/V1/carts/mine/payment-information', acl: 'self' },
  { method: 'GET', path: '/V1/categories', acl: 'Magento_Catalog::categories' },
  { method: 'GET', path: '/V1/categories/2', acl: 'Magento_Catalog::categories' },
  { method: 'GET', path: '/V1/customerGroups/default', acl: 'Magento_Customer::group' },
  { method: 'GET', path: '/V1/customerGroups/1', acl: 'Magento_Customer::group' },
  { method: 'GET', path: '/V1/orders?searchCriteria=', acl: 'Magento_Sales::actions_view' },
  { method: 'GET', path: '/V1/orders/1', acl: 'Magento_Sales::actions_view' },
  { method: 'GET', path: '/V1/products?searchCriteria=', acl: 'Magento_Catalog::products' },
  {
    method: 'GET',
    path: `/V1/products/${seedFacts.skus.noOptions}`,
    acl: 'Magento_Catalog::products',
  },
];

const b64 = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

async function tokensAndRoutes(store: TestStore, customer: { id: number; token: string }) {
  const attack = new Attack('tokens x routes');
  const [header, payload] = customer.token.split('.');
  const claims = JSON.parse(Buffer.from(payload, 'base64url').toString()) as Record<string, number>;
  const expired = await withDb(store, (db) =>
    new TokenService(db, 'unused', 3600).issueCustomerToken(customer.id, Date.now() - 7_200_000),
  );
  type Kind = 'anonymous' | 'customer' | 'integration';
  const tokens: [string, string | undefined, Kind][] = [
    ['no header', undefined, 'anonymous'],
    ['Bearer alone', 'Bearer', 'anonymous'],
    ['garbage', 'Bearer garbage', 'anonymous'],
    ['two spaces', `Bearer  ${store.integrationToken}`, 'anonymous'],
    ['Basic scheme', `Basic ${store.integrationToken}`, 'anonymous'],
    ['integration, upper case', `Bearer ${store.integrationToken.toUpperCase()}`, 'anonymous'],
    ['integration, one more letter', `Bearer ${store.integrationToken}x`, 'anonymous'],
    ['unsigned customer token', `Bearer ${b64({ alg: 'none' })}.${payload}.`, 'anonymous'],
    [
      'customer token naming another customer',
      `Bearer ${header}.${b64({ ...claims, uid: customer.id + 1 })}.${customer.token.split('.')[2]}`,
      'anonymous',
    ],
    ['expired customer token', `Bearer ${expired}`, 'anonymous'],
    ['customer token', `Bearer ${customer.token}`, 'customer'],
    ['customer token, lower-case scheme', `bearer ${customer.token}`, 'customer'],
    ['integration token', `Bearer ${store.integrationToken}`, 'integration'],
  ];
  for (const route of ROUTES) {
    for (const [name, authorization, kind] of tokens) {
      const allowed =
        route.acl === 'anonymous' ||
        (route.acl === 'self' ? kind === 'customer' : kind === 'integration');
      const headers: Record<string, string> = authorization ? { Authorization: authorization } : {};
      const body = route.method === 'POST' ? {} : undefined;
      const expected: Check = allowed
        ? (a) => a.status !== 401 && answered(a)
        : (a) =>
            a.status === 401 &&
            message(a) === NOT_AUTHORIZED &&
            (a.body as { parameters?: { resources?: string } }).parameters?.resources === route.acl;
      await attack.check(
        `${route.method} ${route.path} with ${name}`,
        store.call(route.method, route.path, { headers, body }),
        expected,
      );
    }
  }
  return attack.tally;
}

/**
 * Puts a line in the first customer's cart and then acts as the second. The victim's items are
 * read before and after, so a change that none of the answers gives away is caught too.
 */
async function crossCustomer(store: TestStore) {
  const attack = new Attack('cross-customer');
  // The time in the address lets the tables run again on the same store without meeting an account
  // from an earlier run.
  const a = await store.signUp(`victim-${Date.now()}@example.com`);
  const b = await store.signUp(`intruder-${Date.now()}@example.com`);
  const as = (token: string) => ({
    get: (p: string) => store.call('GET', p, { token }),
    post: (p: string, body: unknown) => store.call('POST', p, { token, body }),
    del: (p: string) => store.call('DELETE', p, { token }),
  });
  const victim = as(a.token);
  const intruder = as(b.token);
  // The body is the bare cart id, kept to serve as a foreign quote_id further down.
  const victimCart = (await victim.post('/V1/carts/mine', {})).body as number;
  // The intruder gets a cart too, so that the attempts below cannot be turned down merely for the
  // lack of one.
  await intruder.post('/V1/carts/mine', {});
  const item = (await victim.post('/V1/carts/mine/items', { cartItem: { sku: 'GFT-001', qty: 2 } }))
    .body as { item_id: number };
  const victimItems = async () => (await victim.get('/V1/carts/mine/items')).text;
  // Has to be read after the victim's line is added and before the first attempt. The comparison
  // is on raw text, so a changed quantity or order shows as well.
  const before = await victimItems();

  await attack.check(
    "deleting another customer's cart line",
    intruder.del(`/V1/carts/mine/items/${item.item_id}`),
    status(404),
  );
  // The foreign quote_id is ignored, not refused: a 200 that names a different quote is the result
  // wanted. The ids are compared as text because the item carries quote_id as a string while
  // victimCart is a number.
  await attack.check(
    "adding to another customer's cart by its quote id",
    intruder.post('/V1/carts/mine/items', {
      cartItem: { sku: 'GFT-002', qty: 1, quote_id: victimCart },
    }),
    (r) => r.status === 200 && (r.body as { quote_id?: string }).quote_id !== String(victimCart),
  );
  // The intruder's cart may hold the GFT-002 line from the step above, so the check looks for the
  // victim's item_id and not for an empty list.
  await attack.check(
    "reading one's own cart shows none of the other's lines",
    intruder.get('/V1/carts/mine/items'),
    (r) =>
      r.status === 200 &&
      !(r.body as { item_id: number }[]).some((i) => i.item_id === item.item_id),
  );
  await attack.check(
    'the customer record is always the caller’s own',
    intruder.get('/V1/customers/me'),
    (r) => r.status === 200 && (r.body as { id: number }).id === b.id,
  );
  // customer_id names the victim. Both an estimate and a well-formed refusal hold here.
  await attack.check(
    "another customer's address id in an estimate",
    intruder.post('/V1/carts/mine/estimate-shipping-methods', {
      address: { country_id: 'IN', customer_id: a.id, region_code: 'MH' },
    }),
    answered,
  );
  await attack.check(
    'orders need the integration token',
    intruder.get('/V1/orders?searchCriteria='),
    status(401),
  );
  // Has to stay last, so that the second reading covers all the attempts above.
  attack.record("the victim's cart is unchanged", (await victimItems()) === before);
  return attack.tally;
}

/**
 * Plausible attributes stand next to SQL fragments and the names plain objects inherit, such as
 * constructor and toString, which a careless property lookup would find as if they were known
 * fields.
 */
const FIELDS = [
  'name',
  'price',
  'sku',
  'description',
  'category_id',
  'customer_email',
  'entity_id',
  'no_such_field',
  'password_hash',
  "name' OR '1'='1",
  'name; DROP TABLE products',
  'p.id',
  '`name`',
  '',
  ...Object.getOwnPropertyNames(Object.prototype),
];
/**
 * Among these are numbers too big to keep (1e309 becomes Infinity in JavaScript), patterns that
 * backtrack heavily, such as ((a+)+)+$, and patterns that do not compile, such as (?:x.
 */
const VALUES = [
  "'",
  "' OR 1=1 --",
  '%',
  '\\',
  '\u0000',
  '99999999999999999999999999',
  '1e309',
  'a,b,,c,',
  `${'.*'.repeat(12)}#`,
  '((a+)+)+$',
  '(a|aa)*c',
  '(x{1000}){1000}',
  '(?:x',
  '\\1(a)',
  'x'.repeat(5000),
];
/**
 * The list does not say which conditions are supported, and need not: answered takes a result as
 * well as a refusal.
 */
const CONDITIONS = [
  undefined,
  'eq',
  'like',
  'in',
  'nin',
  'from',
  'to',
  'regexp',
  'finset',
  'ntoa',
  'is',
  'null',
  'seq',
  'bogus',
  'eq; DROP TABLE products',
];
/**
 * Whole query strings of odd shape or size. The last entry is a single query: reduce joins 60
 * filter groups, numbered 0 to 59, behind a page size of 1, each asking for a name like %.
 */
const STRUCTURE = [
  'searchCriteria[filter_groups][0][filters][0][field][x]=1',
  'searchCriteria[filter_groups]=x',
  'searchCriteria[filter_groups][0]=x',
  'searchCriteria[pageSize]=99999999999999999999999&searchCriteria[currentPage]=99999999999999999999',
  'searchCriteria[pageSize][]=1',
  'searchCriteria[currentPage]=-5&searchCriteria[pageSize]=-5',
  'searchCriteria[sortOrders][0][field]=name;DROP TABLE products',
  'searchCriteria[sortOrders][0][field]=price&searchCriteria[sortOrders][0][direction]=ASC;--',
  'searchCriteria[sortOrders]=1',
  'searchCriteria=%ZZ%',
  `searchCriteria[filter_groups][0][filters][0][field]=sku&searchCriteria[filter_groups][0][filters][0][condition_type]=in&searchCriteria[filter_groups][0][filters][0][value]=${'a,'.repeat(3000)}`,
  '&&&==&searchCriteria',
  ...Array.from(
    { length: 60 },
    (_, i) =>
      `searchCriteria[filter_groups][${i}][filters][0][field]=name&searchCriteria[filter_groups][${i}][filters][0][value]=%25&searchCriteria[filter_groups][${i}][filters][0][condition_type]=like`,
  ).reduce((q, part) => [`${q[0]}&${part}`], ['searchCriteria[pageSize]=1']),
];
/** Keys the criteria records do not have: the input processor refuses them as not supported. */
const UNKNOWN_KEYS = [
  'searchCriteria[page]=2',
  'searchCriteria[a][b][c][d][e][f][g][h][i]=deep',
  'searchCriteria[[[[]]]]=1',
  'searchCriteria[filter_groups][0][filters][0][colour]=red',
  'searchCriteria[sort_orders][0][__proto__]=x',
  'searchCriteria[constructor]=1',
];

async function searchCriteriaFuzz(store: TestStore) {
  const attack = new Attack('searchCriteria fuzz');
  const tables = ['products', 'orders', 'customers', 'quotes', 'quote_items', 'order_items'];
  const before = fingerprint(store, tables);
  for (const route of ['/V1/products', '/V1/orders']) {
    for (const query of fuzzedCriteria({
      fields: FIELDS,
      values: VALUES,
      conditions: CONDITIONS,
      structure: STRUCTURE,
    })) {
      await attack.check(
        `${route}?${query.slice(0, 100)}`,
        store.admin(`${route}?${query}`),
        answered,
      );
    }
    for (const query of UNKNOWN_KEYS) {
      await attack.check(`${route}?${query}`, store.admin(`${route}?${query}`), notSupported);
    }
  }
  attack.record('no query changed the data', fingerprint(store, tables) === before);
  return attack.tally;
}

/**
 * Gives n lists inside one another: deep(3) is [[[]]], which is valid JSON.
 */
const deep = (n: number) => '['.repeat(n) + ']'.repeat(n);
const JSON_TYPE = { 'Content-Type': 'application/json' };

async function bodies(store: TestStore, customer: { token: string }) {
  const attack = new Attack('bodies');
  const routes = [
    '/V1/integration/customer/token',
    '/V1/customers',
    '/V1/carts/mine/items',
    '/V1/carts/mine/estimate-shipping-methods',
    '/V1/carts/mine/shipping-information',
    '/V1/carts/mine/payment-information',
  ];
  const params: Record<string, string> = {
    '/V1/integration/customer/token': 'username',
    '/V1/customers': 'customer',
    '/V1/carts/mine/items': 'cartItem',
    '/V1/carts/mine/estimate-shipping-methods': 'address',
    '/V1/carts/mine/shipping-information': 'addressInformation',
    '/V1/carts/mine/payment-information': 'paymentMethod',
  };
  const oddValues: [string, unknown][] = [
    ['null', null],
    ['a number', 12],
    ['a list', [1, 2]],
    ['a list of records', [{ a: 1 }]],
    ['a text', 'x'],
    ['a long text', 'x'.repeat(100_000)],
    ['a NUL text', 'a\u0000b'],
    ['a lone surrogate', '\ud800'],
    ['true', true],
    ['an empty record', {}],
  ];
  const fieldsOf: Record<string, string[]> = {
    cartItem: ['sku', 'qty', 'quote_id', 'product_option'],
    address: ['country_id', 'region_id', 'region', 'street', 'postcode', 'email'],
    addressInformation: ['shipping_address', 'billing_address', 'shipping_carrier_code'],
    paymentMethod: ['method'],
    customer: ['email', 'firstname', 'lastname', 'store_id'],
    username: [],
  };
  await store.call('POST', '/V1/carts/mine', { body: {}, token: customer.token });
  for (const route of routes) {
    const post = (raw: string, headers: Record<string, string> = JSON_TYPE) =>
      store.call('POST', route, { raw, headers, token: customer.token });
    const param = params[route];
    await attack.check(
      `${route}: 100,000 levels deep`,
      post(`{"${param}":${deep(100_000)}}`),
      status(400, 'Decoding error.'),
    );
    await attack.check(
      `${route}: 2 MB`,
      post(`{"${param}":"${'x'.repeat(2 * 1024 * 1024)}"}`),
      status(413),
    );
    await attack.check(
      `${route}: cut short`,
      post(`{"${param}":{"a":`),
      status(400, 'Decoding error.'),
    );
    await attack.check(
      `${route}: not JSON at all`,
      post('\u0000\u0001'),
      status(400, 'Decoding error.'),
    );
    for (const [contentType, text] of [
      ['', 'Content-Type header is empty.'],
      ['application/json; x', 'Content-Type header is invalid.'],
      ['application/json;', 'Content-Type header is invalid.'],
      ['text/plain', 'Server cannot understand Content-Type HTTP header media type %1'],
      ['application/json; charset=latin1', 'UTF-8 is the only supported charset.'],
    ]) {
      await attack.check(
        `${route}: Content-Type ${JSON.stringify(contentType)}`,
        post('{}', { 'Content-Type': contentType }),
        status(400, text),
      );
    }
    await attack.check(
      `${route}: __proto__ at the top`,
      post(`{"__proto__":{"admin":true},"${param}":{}}`),
      answered,
    );
    for (const [name, value] of oddValues) {
      await attack.check(
        `${route}: ${param} is ${name}`,
        post(JSON.stringify({ [param]: value })),
        answered,
      );
      for (const field of fieldsOf[param] ?? []) {
        await attack.check(
          `${route}: ${param}.${field} is ${name}`,
          post(JSON.stringify({ [param]: { [field]: value } })),
          answered,
        );
      }
    }
    if (param !== 'username') {
      for (const key of ['__proto__', 'constructor', 'toString', 'colour']) {
        await attack.check(
          `${route}: ${param}.${key} is an unknown key`,
          post(`{"${param}":{"${key}":{"x":1}}}`),
          notSupported,
        );
      }
    }
  }
  await attack.check(
    'the store still answers',
    store.call('GET', '/V1/directory/currency'),
    status(200),
  );
  return attack.tally;
}

/** Runs every attack table against the store and returns one tally per table. */
export async function runAttackTables(store: TestStore): Promise<Tally[]> {
  // Shared by the first and last table. crossCustomer signs up its own pair, so its comparison of
  // carts is not disturbed.
  const customer = await store.signUp(`attacker-${Date.now()}@example.com`);
  // The array's elements are awaited in turn, so the tables run one after another. The fingerprint
  // comparison depends on that, since the other tables write to the same store.
  return [
    await tokensAndRoutes(store, customer),
    await crossCustomer(store),
    await searchCriteriaFuzz(store),
    await bodies(store, customer),
  ];
}
