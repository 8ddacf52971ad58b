import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { FALLBACK_PICTURE_PATH, seedFacts } from '../src';
import { startTestStore, type TestStore } from './helpers';

let store: TestStore;
let appDir: string;
beforeAll(async () => {
  appDir = mkdtempSync(path.join(os.tmpdir(), 'demo-app-'));
  writeFileSync(path.join(appDir, 'index.html'), '<!doctype html><title>app</title>');
  mkdirSync(path.join(appDir, '_expo'));
  writeFileSync(path.join(appDir, '_expo', 'app.js'), 'console.log(1)');
  store = await startTestStore({ appDir });
});
afterAll(async () => {
  await store.stop();
  rmSync(appDir, { recursive: true, force: true });
});

const tokenBody = JSON.stringify({ username: 'x@example.com', password: 'Secret123' });

describe('request bodies and routes', () => {
  test.each([
    ['no Content-Type', {}, tokenBody, 'Content-Type header is empty.', undefined],
    [
      'another charset',
      { 'Content-Type': 'application/json; charset=iso-8859-1' },
      tokenBody,
      'UTF-8 is the only supported charset.',
      undefined,
    ],
    [
      'an unknown media type',
      { 'Content-Type': 'text/plain' },
      tokenBody,
      'Server cannot understand Content-Type HTTP header media type %1',
      ['text/plain'],
    ],
    [
      'broken JSON',
      { 'Content-Type': 'application/json' },
      '{"username":',
      'Decoding error.',
      undefined,
    ],
    ['an empty body', { 'Content-Type': 'application/json' }, '', 'Decoding error.', undefined],
  ])('%s is refused', async (_name, headers, raw, message, parameters) => {
    const answer = await store.call('POST', '/V1/integration/customer/token', { headers, raw });
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual(parameters ? { message, parameters } : { message });
  });

  test('routes match before auth; every prefix reaches the same route', async () => {
    const noRoute = { status: 404, body: { message: 'Request does not match any route.' } };
    expect(await store.call('GET', '/V1/nothing/here')).toMatchObject(noRoute);
    expect(await store.call('PUT', '/V1/directory/currency', { body: {} })).toMatchObject(noRoute);
    for (const prefix of [
      '/index.php/rest/V1',
      '/index.php/rest/default/V1',
      '/rest/V1',
      '/rest/default/V1',
    ]) {
      const res = await fetch(`${store.url}${prefix}/directory/currency`);
      expect(res.status).toBe(200);
    }
    expect((await fetch(`${store.url}/index.php/rest/nostore/V1/directory/currency`)).status).toBe(
      404,
    );
  });

  test('the body of a protected route is read only after the token is accepted', async () => {
    const answer = await store.call('POST', '/V1/carts/mine', { raw: 'not json' });
    expect(answer.status).toBe(401);
  });
});

describe('fault injection', () => {
  afterEach(() => store.faults.clear());

  test('failNext answers the masked 500 for the next N matching calls only', async () => {
    store.faults.failNext('directory/currency', 2);
    const answers = [];
    for (let i = 0; i < 3; i++) answers.push(await store.call('GET', '/V1/directory/currency'));
    expect(answers.map((a) => a.status)).toEqual([500, 500, 200]);
    expect(answers[0].body).toEqual({
      message: expect.stringMatching(
        /^Internal Error\. Details are available in Magento log file\. Report ID: webapi-[0-9a-f]{13}$/,
      ),
    });
    // Other routes are untouched.
    store.faults.failNext('POST carts/mine/*', 1);
    expect((await store.call('GET', '/V1/directory/currency')).status).toBe(200);
  });

  test('drop closes the connection without an answer', async () => {
    store.faults.failNext('/V1/directory/*', 1, 'drop');
    await expect(fetch(`${store.url}/index.php/rest/V1/directory/currency`)).rejects.toThrow();
    expect((await store.call('GET', '/V1/directory/currency')).status).toBe(200);
  });

  test('drop-after does the work, keeps it, and closes the connection without an answer', async () => {
    const { token } = await store.signUp('drop.after@example.com');
    store.faults.failNext('POST carts/mine', 1, 'drop-after');
    await expect(
      fetch(`${store.url}/index.php/rest/V1/carts/mine`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
        body: '{}',
      }),
    ).rejects.toThrow();
    const kept = await store.call('GET', '/V1/carts/mine', { token });
    expect(kept.status).toBe(200);
    expect(kept.body).toMatchObject({ is_active: true });
  });

  test('latency delays every REST answer', async () => {
    store.faults.setLatency([120, 150]);
    const t = Date.now();
    await store.call('GET', '/V1/directory/currency');
    expect(Date.now() - t).toBeGreaterThanOrEqual(115);
  });

  test('a fail rate applies to the chosen routes', async () => {
    const flaky = await startTestStore({ failRate: 1, failRoutes: 'products' });
    try {
      expect((await flaky.admin('/V1/products?searchCriteria=')).status).toBe(500);
      expect((await flaky.admin('/V1/categories')).status).toBe(200);
    } finally {
      await flaky.stop();
    }
  });
});

describe('pictures, web app and CORS', () => {
  test('product and category pictures are PNGs, the Authorization header is ignored', async () => {
    const headers = { Authorization: 'Basic fixed-picture-text' };
    const product = await fetch(`${store.url}/pub/media/catalog/product//v/a/vas-001-1.png`, {
      headers,
    });
    expect(product.status).toBe(200);
    expect(product.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await product.arrayBuffer());
    expect(bytes.subarray(1, 4).toString()).toBe('PNG');
    expect(bytes.length).toBeGreaterThan(500);
    expect(bytes.length).toBeLessThan(20000);
    const again = Buffer.from(
      await (await fetch(`${store.url}/pub/media/catalog/product/v/a/vas-001-1.png`)).arrayBuffer(),
    );
    expect(again.equals(bytes)).toBe(true);
    expect((await fetch(`${store.url}/pub/media/catalog/category/gifts.png`)).status).toBe(200);
    expect((await fetch(`${store.url}/pub/media/catalog/product/n/o/nothing.png`)).status).toBe(
      404,
    );
  });

  test('a placeholder picture; with the picture check on, pictures need the exact header', async () => {
    const placeholder = await fetch(`${store.url}${FALLBACK_PICTURE_PATH}`);
    expect(placeholder.status).toBe(200);
    expect(placeholder.headers.get('content-type')).toBe('image/png');

    const checked = await startTestStore({ pictureAuthorization: 'Basic c2hvcDpwaWN0dXJlcw==' });
    try {
      const picture = (
        authorization?: string,
        path = '/pub/media/catalog/product/v/a/vas-001-1.png',
      ) =>
        fetch(`${checked.url}${path}`, {
          headers: authorization ? { Authorization: authorization } : {},
        }).then((answer) => answer.status);
      expect(await picture('Basic c2hvcDpwaWN0dXJlcw==')).toBe(200);
      expect(await picture()).toBe(401);
      expect(await picture('Basic c2hvcDpwaWN0dXJlcw')).toBe(401);
      expect(await picture(undefined, FALLBACK_PICTURE_PATH)).toBe(401);
      expect(await picture('Basic c2hvcDpwaWN0dXJlcw==', FALLBACK_PICTURE_PATH)).toBe(200);
      expect((await checked.admin('/V1/categories')).status).toBe(200);
    } finally {
      await checked.stop();
    }
  });

  test('the web app is served at / with index.html for unknown paths, never files outside it', async () => {
    const index = await fetch(`${store.url}/`);
    expect(index.headers.get('content-type')).toContain('text/html');
    expect(await index.text()).toContain('<title>app</title>');
    expect(await (await fetch(`${store.url}/_expo/app.js`)).text()).toBe('console.log(1)');
    expect(await (await fetch(`${store.url}/cart/checkout`)).text()).toContain(
      '<title>app</title>',
    );
    const escape = await fetch(`${store.url}/..%2f..%2fetc%2fpasswd`);
    expect(await escape.text()).not.toContain('root:');
  });

  test('the payment stand-in script is served as JavaScript', async () => {
    const res = await fetch(`${store.url}/razorpay/checkout.js`);
    expect(res.headers.get('content-type')).toContain('text/javascript');
    expect(await res.text()).toContain('window.Razorpay');
  });

  test('CORS answers local origins only', async () => {
    const preflight = (origin: string) =>
      fetch(`${store.url}/index.php/rest/V1/products`, {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'GET' },
      });
    for (const origin of ['http://localhost:8081', 'http://127.0.0.1:19006']) {
      const res = await preflight(origin);
      expect(res.status).toBe(204);
      expect(res.headers.get('access-control-allow-origin')).toBe(origin);
      expect(res.headers.get('access-control-allow-headers')).toContain('Authorization');
    }
    for (const origin of ['https://evil.example', 'http://localhost.evil.example']) {
      expect((await preflight(origin)).headers.get('access-control-allow-origin')).toBeNull();
    }
  });
});

describe('data folder', () => {
  test('settings.json holds the URL, a 32-character token and its OAuth secrets, mode 600, kept across restarts', async () => {
    const file = path.join(store.dataDir, 'settings.json');
    const settings = JSON.parse(readFileSync(file, 'utf8'));
    const secret = expect.stringMatching(/^[a-z0-9]{32}$/);
    expect(settings).toEqual({
      baseUrl: store.url,
      integrationToken: store.integrationToken,
      oauth: { consumerKey: secret, consumerSecret: secret, accessTokenSecret: secret },
    });
    expect(store.integrationToken).toMatch(/^[a-z0-9]{32}$/);
    expect(statSync(file).mode & 0o777).toBe(0o600);

    const dataDir = mkdtempSync(path.join(os.tmpdir(), 'demo-store-restart-'));
    const first = await startTestStore({ dataDir });
    const { token } = await first.signUp('keep@example.com');
    await first.stop();
    const firstOauth = JSON.parse(readFileSync(path.join(dataDir, 'settings.json'), 'utf8')).oauth;
    const second = await startTestStore({ dataDir });
    try {
      expect(second.integrationToken).toBe(first.integrationToken);
      const oauthOf = (dir: string) =>
        JSON.parse(readFileSync(path.join(dir, 'settings.json'), 'utf8')).oauth;
      expect(oauthOf(dataDir)).toEqual(firstOauth);
      // The signing key and the customer survive, so an issued token still works.
      expect((await second.call('GET', '/V1/customers/me', { token })).status).toBe(200);
      expect((await second.admin(`/V1/categories/${seedFacts.categories.twenty}`)).status).toBe(
        200,
      );
    } finally {
      await second.stop();
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
