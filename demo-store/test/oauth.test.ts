import { readFileSync } from 'node:fs';
import path from 'node:path';

import { oauthSignature, percentEncode, signatureBase } from '../src/oauth';
import { startTestStore, type TestStore } from './helpers';

// Integration calls signed with OAuth 1.0a (RFC 5849), as Magento\Integration's OAuth server
// takes them: HMAC-SHA1 or HMAC-SHA256 over the signature base string, the consumer's and the
// token's secret as key, a timestamp within 600 s and a nonce used once.

let store: TestStore;
let secrets: { consumerKey: string; consumerSecret: string; accessTokenSecret: string };
beforeAll(async () => {
  store = await startTestStore();
  secrets = JSON.parse(readFileSync(path.join(store.dataDir, 'settings.json'), 'utf8')).oauth;
});
afterAll(() => store.stop());

// The expected signature is the one the `oauth-1.0a` package computes for the same request.
test('a request with query, form body and escaped characters signs as other implementations sign it', () => {
  const oauth = new Map([
    ['oauth_consumer_key', 'xvz1evFS4wEEPTGEFPHBog'],
    ['oauth_nonce', 'kYjzVBB8Y0ZFabxSWbWovY3uYSQ2pTgmZeNu2VS4cg'],
    ['oauth_signature_method', 'HMAC-SHA1'],
    ['oauth_timestamp', '1318622958'],
    ['oauth_token', '370773112-GmHxMAgYyLbNEtIKZeRNFsMKPR9EyMZeS9weJAEb'],
    ['oauth_version', '1.0'],
  ]);
  const base = signatureBase(
    'post',
    'https://api.twitter.com/1.1/statuses/update.json?include_entities=true',
    oauth,
    [['status', 'Hello Ladies + Gentlemen, a signed OAuth request!']],
  );
  expect(
    oauthSignature(
      base,
      'sha1',
      'kAcSOqF21Fu85e7zjz7ZN2U4ZRhfV3WpwPAoE3Z7kBw',
      'LswwdoUaIvS8ltyTt5jkRh4J50vUPVVHtR2YPi5kE',
    ),
  ).toBe('hCtSmYh+iHYCEqBWrE7C7hYmtUk=');
});

let nonce = 0;
function header(
  method: string,
  url: string,
  over: {
    consumerSecret?: string;
    nonce?: string;
    timestamp?: number;
    signatureMethod?: string;
  } = {},
): string {
  const oauth = new Map([
    ['oauth_consumer_key', secrets.consumerKey],
    ['oauth_nonce', over.nonce ?? `n${++nonce}`],
    ['oauth_signature_method', over.signatureMethod ?? 'HMAC-SHA1'],
    ['oauth_timestamp', String(over.timestamp ?? Math.floor(Date.now() / 1000))],
    ['oauth_token', store.integrationToken],
    ['oauth_version', '1.0'],
  ]);
  const hash = over.signatureMethod === 'HMAC-SHA256' ? 'sha256' : 'sha1';
  const signature = oauthSignature(
    signatureBase(method, url, oauth),
    hash,
    over.consumerSecret ?? secrets.consumerSecret,
    secrets.accessTokenSecret,
  );
  oauth.set('oauth_signature', signature);
  return `OAuth ${[...oauth].map(([k, v]) => `${k}="${percentEncode(v)}"`).join(',')}`;
}

const ROUTE =
  '/V1/products?searchCriteria[pageSize]=1&searchCriteria[filter_groups][0][filters][0][field]=name&searchCriteria[filter_groups][0][filters][0][value]=%25Vase%25';
const signedCall = (authorization: string) =>
  store.call('GET', ROUTE, { headers: { Authorization: authorization } });
const url = () => `${store.url}/index.php/rest${ROUTE}`;

test.each<[string, () => string, number]>([
  ['HMAC-SHA1', () => header('GET', url()), 200],
  ['HMAC-SHA256', () => header('GET', url(), { signatureMethod: 'HMAC-SHA256' }), 200],
  ['a wrong consumer secret', () => header('GET', url(), { consumerSecret: 'wrong' }), 401],
  ['a signature of another URL', () => header('GET', `${url()}&x=1`), 401],
  [
    'a timestamp 11 minutes old',
    () => header('GET', url(), { timestamp: Math.floor(Date.now() / 1000) - 660 }),
    401,
  ],
  ['PLAINTEXT', () => header('GET', url(), { signatureMethod: 'PLAINTEXT' }), 401],
  ['a header that is no OAuth header', () => 'OAuth garbage', 401],
])('%s', async (_name, make, status) => {
  expect((await signedCall(make())).status).toBe(status);
});

test('a nonce is taken once', async () => {
  const signed = header('GET', url(), { nonce: 'once' });
  expect((await signedCall(signed)).status).toBe(200);
  expect((await signedCall(signed)).status).toBe(401);
});

test('signed calls are taken when the integration token is refused as a Bearer token', async () => {
  const strict = await startTestStore({ integrationBearer: false });
  try {
    const own = JSON.parse(readFileSync(path.join(strict.dataDir, 'settings.json'), 'utf8')).oauth;
    const target = `${strict.url}/index.php/rest${ROUTE}`;
    const oauth = new Map([
      ['oauth_consumer_key', own.consumerKey],
      ['oauth_nonce', 'bearer-off'],
      ['oauth_signature_method', 'HMAC-SHA1'],
      ['oauth_timestamp', String(Math.floor(Date.now() / 1000))],
      ['oauth_token', strict.integrationToken],
    ]);
    oauth.set(
      'oauth_signature',
      oauthSignature(
        signatureBase('GET', target, oauth),
        'sha1',
        own.consumerSecret,
        own.accessTokenSecret,
      ),
    );
    const authorization = `OAuth ${[...oauth].map(([k, v]) => `${k}="${percentEncode(v)}"`).join(', ')}`;
    expect((await strict.admin(ROUTE)).status).toBe(401);
    expect(
      (await strict.call('GET', ROUTE, { headers: { Authorization: authorization } })).status,
    ).toBe(200);
  } finally {
    await strict.stop();
  }
});
