/*
 * Sends hostile and malformed searchCriteria queries to the product and order listings of one
 * running store and checks how they are answered. The store is started and given an order before
 * the tests run, and the tests share it. The lists of fields, values, conditions and whole queries
 * go through fuzzedCriteria into query strings, and a fingerprint taken before and after them
 * shows whether the data changed. Two narrower tests then pin down a quoted filter value and an
 * unknown field name.
 */
import {
  CASH_ON_DELIVERY,
  fingerprint,
  flatrateShipping,
  fuzzedCriteria,
  startTestStore,
  type TestStore,
} from './helpers';

let store: TestStore;
beforeAll(async () => {
  store = await startTestStore();
  // One order, so the order list has rows to leak or damage.
  const { token } = await store.signUp('fuzz@example.com');
  const post = (p: string, body: unknown) => store.call('POST', p, { body, token });
  // The calls build on one another: the cart must exist before it takes an item, and the payment
  // step comes last because it turns the cart into an order.
  await post('/V1/carts/mine', {});
  await post('/V1/carts/mine/items', { cartItem: { sku: 'GFT-001', qty: 1 } });
  await post('/V1/carts/mine/shipping-information', flatrateShipping());
  await post('/V1/carts/mine/payment-information', CASH_ON_DELIVERY);
});
afterAll(() => store.stop());

/**
 * Plain names stand beside ones that would break out of an identifier or expression if pasted into
 * SQL: the three quote styles, a statement end and a comment mark.
 */
const FIELDS = [
  'name',
  'price',
  'category_id',
  'customer_email',
  'entity_id',
  'no_such_field',
  "name' OR '1'='1",
  'name; DROP TABLE products',
  'p.id',
  'id)--',
  '`name`',
  'name"',
  '',
  'created_at',
];
/**
 * Besides SQL fragments, these hold numbers that overflow (1e309 parses to Infinity), a pattern
 * prone to runaway backtracking and one with an unclosed group.
 */
const VALUES = [
  "'",
  "' OR 1=1 --",
  "%'; DROP TABLE products; --",
  '99999999999999999999999999',
  '-1',
  '1e309',
  '%%',
  '\\',
  '\u0000',
  'a,b,,c,',
  '((a+)+)+$',
  '(?:x',
  '1); DELETE FROM orders; --',
  'NULL',
  '4294967296',
];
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
  'sneq',
  'bogus',
  'eq; DROP TABLE products',
];
/**
 * Complete query strings that break the expected shape, such as a list where text belongs, text
 * where a list belongs, or %ZZ, which is no valid percent escape.
 */
const STRUCTURE = [
  'searchCriteria[filter_groups][0][filters][0][field][x]=1',
  'searchCriteria[filter_groups][0][filters][0][value][]=a&searchCriteria[filter_groups][0][filters][0][field]=name',
  'searchCriteria[filter_groups]=x',
  'searchCriteria[filter_groups][0]=x',
  'searchCriteria[filter_groups][99999999999999999999][filters][0][field]=name&searchCriteria[filter_groups][99999999999999999999][filters][0][value]=x',
  'searchCriteria[pageSize]=99999999999999999999999&searchCriteria[currentPage]=99999999999999999999',
  'searchCriteria[pageSize]=1e5',
  'searchCriteria[pageSize][]=1',
  'searchCriteria[currentPage]=-99999999999999999999&searchCriteria[pageSize]=-5',
  'searchCriteria[sortOrders][0][field]=name;DROP TABLE products',
  'searchCriteria[sortOrders][0][field]=price&searchCriteria[sortOrders][0][direction]=ASC;--',
  'searchCriteria[sortOrders][0][field][a]=b',
  'searchCriteria[sortOrders]=1',
  'searchCriteria[filter_groups][0][filters][0][field][a][b][c][d][e][f][g][h][i]=deep',
  'searchCriteria[sortOrders][[[[]]]]=1',
  'searchCriteria=%ZZ%',
  `searchCriteria[filter_groups][0][filters][0][field]=name&searchCriteria[filter_groups][0][filters][0][value]=${'x'.repeat(5000)}`,
  `searchCriteria[filter_groups][0][filters][0][field]=sku&searchCriteria[filter_groups][0][filters][0][condition_type]=in&searchCriteria[filter_groups][0][filters][0][value]=${'a,'.repeat(3000)}`,
  'searchCriteria[filterGroups][0][filters][0][field]=name&searchCriteria[filter_groups][0][filters][0][field]=price',
  '&&&==&searchCriteria',
];

test('fuzzed searchCriteria never fail with a 500 and never change the database', async () => {
  const before = fingerprint(store);
  const queries = fuzzedCriteria({
    fields: FIELDS,
    values: VALUES,
    conditions: CONDITIONS,
    structure: STRUCTURE,
  });
  // Failures are collected, not thrown, so one run reports the failing queries together.
  const bad: string[] = [];
  for (const route of ['/V1/products', '/V1/orders']) {
    for (const query of queries) {
      const answer = await store.admin(`${route}?${query}`);
      // A refusal passes only with a text message in its body; a bare 400 counts as a failure.
      const ok =
        answer.status === 200 ||
        ([400, 404].includes(answer.status) &&
          typeof (answer.body as { message?: unknown }).message === 'string');
      if (!ok)
        bad.push(
          `${answer.status} ${route}?${query.slice(0, 120)} -> ${answer.text.slice(0, 120)}`,
        );
    }
  }
  expect(bad).toEqual([]);
  expect(fingerprint(store)).toBe(before);
});

test('an injected filter value is data: it matches nothing and hides nothing', async () => {
  const key = 'searchCriteria[filter_groups][0][filters][0]';
  const answer = await store.admin(
    `/V1/products?${key}[field]=sku&${key}[value]=${encodeURIComponent("x' OR '1'='1")}`,
  );
  // Had the quote ended the SQL string, '1'='1' would hold for any row and products would come
  // back.
  expect(answer.body).toMatchObject({ items: [], total_count: 0 });
});

test('unknown filter fields are refused by name, not passed on', async () => {
  const key = 'searchCriteria[filter_groups][0][filters][0]';
  const answer = await store.admin(`/V1/products?${key}[field]=password_hash&${key}[value]=x`);
  expect(answer).toMatchObject({
    status: 400,
    body: { message: 'Invalid attribute name: %1', parameters: ['password_hash'] },
  });
});
