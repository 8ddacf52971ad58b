/*
 * Checks how the store sends files and REST answers: compression, caching, security headers,
 * cross-origin rules and HTTP/2 over TLS. Before the tests, a temporary folder gets a small page,
 * two scripts and compressed twins of one script, and a store is started on it. Requests over
 * plain HTTP go through a client that leaves the body encoded, and decode turns it back into text
 * to compare with what was written. The tests share the folder, so those that rewrite index.html
 * put the first page back.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import http2 from 'node:http2';
import os from 'node:os';
import path from 'node:path';
import type { TLSSocket } from 'node:tls';
import zlib from 'node:zlib';

import { writeHostHeaders } from '../../scripts/lib/securityHeaders';
import { startTestStore, type TestStore } from './helpers';

interface RawAnswer {
  status: number;
  headers: http.IncomingHttpHeaders;
  /** The body as sent, still encoded. */
  bytes: Buffer;
}

/** A request that, unlike fetch, shows the body as it travelled and sends only the given headers. */
function send(
  method: string,
  url: string,
  headers: Record<string, string> = {},
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    http
      .request(url, { method, headers }, (res) => {
        // Chunks stay binary until the end, because turning compressed bytes into text piece by
        // piece would spoil them.
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        // Resolves for any status, so a 304 or 404 is a value to check; a request error rejects.
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            bytes: Buffer.concat(chunks),
          }),
        );
      })
      .on('error', reject)
      .end();
  });
}

const get = (url: string, headers: Record<string, string> = {}) => send('GET', url, headers);

/**
 * Trusts the content-encoding header: a body labelled br or gzip that is not so encoded throws and
 * fails the test, and any other label, or none, is read as plain text.
 */
function decode(answer: RawAnswer): string {
  const encoding = answer.headers['content-encoding'];
  if (encoding === 'br') return zlib.brotliDecompressSync(answer.bytes).toString();
  if (encoding === 'gzip') return zlib.gunzipSync(answer.bytes).toString();
  return answer.bytes.toString();
}

const SCRIPT_PATH = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
/**
 * One repeated letter compresses to far less than a tenth, which the size check below relies on.
 */
const script = `console.log(${JSON.stringify('x'.repeat(5000))});`;
/** A script whose compressed twins, as the export writes them, differ from what compressing it makes. */
const TWINNED_PATH = '/_expo/static/js/web/entry-fedcba9876543210fedcba9876543210.js';
const twinned = `console.log(${JSON.stringify('y'.repeat(5000))});`;
/**
 * The trailing comment exists only in the twins, so the decoded body tells whether the store sent
 * the twin or compressed the script itself.
 */
const twinText = `${twinned}/* as exported */`;
/**
 * Kept apart from the page because the policy tests hash exactly this text, without the script
 * tags.
 */
const launch = 'window.launched = true;';
const page = `<!doctype html><title>app</title><script>${launch}</script><div id="root">${' '.repeat(2000)}</div>`;

let store: TestStore;
let appDir: string;
beforeAll(async () => {
  appDir = mkdtempSync(path.join(os.tmpdir(), 'demo-app-'));
  writeFileSync(path.join(appDir, 'index.html'), page);
  // Both scripts lie in this one folder, so it is made once, before either is written.
  mkdirSync(path.join(appDir, path.dirname(SCRIPT_PATH)), { recursive: true });
  writeFileSync(path.join(appDir, SCRIPT_PATH), script);
  writeFileSync(path.join(appDir, TWINNED_PATH), twinned);
  writeFileSync(path.join(appDir, `${TWINNED_PATH}.br`), zlib.brotliCompressSync(twinText));
  writeFileSync(path.join(appDir, `${TWINNED_PATH}.gz`), zlib.gzipSync(twinText));
  writeFileSync(path.join(appDir, 'metadata.json'), '{}');
  store = await startTestStore({ appDir });
});
afterAll(async () => {
  // The store stops first, so that it is not left serving a folder that is being deleted.
  await store.stop();
  rmSync(appDir, { recursive: true, force: true });
});

describe('encoding by Accept-Encoding', () => {
  // Weights decide before the store's own preference: br;q=0.5 loses to gzip;q=0.9, and q=0 rules
  // a coding out. Without weights brotli wins, even when it is listed last.
  test.each([
    ['brotli first', 'gzip, deflate, br', 'br'],
    ['gzip alone', 'gzip', 'gzip'],
    ['brotli refused by q=0', 'br;q=0, gzip', 'gzip'],
    ['the preferred of both', 'br;q=0.5, gzip;q=0.9', 'gzip'],
    ['any coding, taken as gzip', '*', 'gzip'],
    ['identity only', 'identity', undefined],
    ['nothing', '', undefined],
  ])('%s', async (_name, header, expected) => {
    const answer = await get(`${store.url}${SCRIPT_PATH}`, { 'Accept-Encoding': header });
    expect(answer.headers['content-encoding']).toBe(expected);
    expect(decode(answer)).toBe(script);
  });

  test.each([
    ['br', 'br'],
    ['gzip', 'gzip'],
    ['', undefined],
  ])(
    'a hashed script asked with "%s" comes back so encoded and cached for good',
    async (accept, encoding) => {
      // The empty row leaves the header out altogether, unlike the 'nothing' row above, which
      // sends it empty.
      const answer = await get(
        `${store.url}${SCRIPT_PATH}`,
        accept ? { 'Accept-Encoding': accept } : {},
      );
      expect(answer.status).toBe(200);
      expect(answer.headers['content-encoding']).toBe(encoding);
      expect(answer.headers['content-type']).toContain('text/javascript');
      // The lifetime is 365 days in seconds. That suits a file whose name carries a hash, since
      // changed content gets a new name.
      expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      // Without Vary a cache could hand a brotli body to a client that accepts only gzip. Header
      // names ignore case, hence the lowercasing.
      expect(answer.headers.vary?.toLowerCase()).toContain('accept-encoding');
      expect(decode(answer)).toBe(script);
      // The script has 5016 characters, so the compressed body must stay under about 501 bytes.
      if (encoding) expect(answer.bytes.length).toBeLessThan(script.length / 10);
    },
  );

  test.each([
    ['br', 'br'],
    ['gzip', 'gzip'],
  ])("the export's %s twin of a file goes out as it is", async (accept, encoding) => {
    const answer = await get(`${store.url}${TWINNED_PATH}`, { 'Accept-Encoding': accept });
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(decode(answer)).toBe(twinText);
    // The type must be that of the script itself, not one derived from the .br or .gz ending.
    expect(answer.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(answer.headers.vary?.toLowerCase()).toContain('accept-encoding');
    // A client that names no encoding gets the uncompressed file, which lacks the trailing
    // comment.
    expect(decode(await get(`${store.url}${TWINNED_PATH}`))).toBe(twinned);
  });

  test('REST JSON is compressed; a short answer goes out as it is', async () => {
    const auth = { Authorization: `Bearer ${store.integrationToken}` };
    const list = await get(`${store.url}/index.php/rest/V1/products?searchCriteria[pageSize]=10`, {
      ...auth,
      'Accept-Encoding': 'gzip, br',
    });
    expect(list.status).toBe(200);
    // Neither coding has a weight here, so brotli is chosen although gzip comes first.
    expect(list.headers['content-encoding']).toBe('br');
    expect(JSON.parse(decode(list)).items).toHaveLength(10);

    const short = await get(`${store.url}/index.php/rest/V1/nothing`, { 'Accept-Encoding': 'br' });
    expect(short.status).toBe(404);
    // The client accepts brotli, yet this one-line message travels unencoded.
    expect(short.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(decode(short))).toEqual({ message: 'Request does not match any route.' });
  });
});

describe('index.html revalidates', () => {
  test('with an ETag that a later request sends back for a 304, in any encoding', async () => {
    const first = await get(`${store.url}/`, { 'Accept-Encoding': 'gzip' });
    expect(first.headers['cache-control']).toBe('no-cache');
    const etag = first.headers.etag;
    // The pattern demands a strong tag: a quoted value without the W/ prefix.
    expect(etag).toMatch(/^"[^"]+"$/);
    expect(decode(first)).toBe(page);

    const again = await get(`${store.url}/`, { 'Accept-Encoding': 'gzip', 'If-None-Match': etag! });
    expect(again.status).toBe(304);
    expect(again.bytes.length).toBe(0);
    // No file exists at this path, so the page answers for it, and the tag obtained from the gzip
    // answer at / must still match under brotli.
    const otherEncoding = await get(`${store.url}/category/4`, {
      'Accept-Encoding': 'br',
      'If-None-Match': etag!,
    });
    expect(otherEncoding.status).toBe(304);
    expect((await get(`${store.url}/`, { 'If-None-Match': '"stale"' })).status).toBe(200);
  });

  test('a new export gets a new ETag', async () => {
    const before = (await get(`${store.url}/`)).headers.etag;
    // The file changes while the store is running, so the tag has to follow the current content
    // and not what was there at startup.
    writeFileSync(path.join(appDir, 'index.html'), `${page}<!-- next -->`);
    // A 304 to the old tag would leave a browser on the previous page.
    const after = await get(`${store.url}/`, { 'If-None-Match': before! });
    expect(after.status).toBe(200);
    expect(after.headers.etag).not.toBe(before);
    writeFileSync(path.join(appDir, 'index.html'), page);
  });

  test('unhashed files revalidate too; a missing built file is a 404, not the page', async () => {
    expect((await get(`${store.url}/metadata.json`)).headers['cache-control']).toBe('no-cache');
    // Unlike /category/4, a path among the built files must not fall back to the page, or a
    // browser would receive HTML where it asked for a script.
    const missing = await get(`${store.url}/_expo/static/js/web/gone-0123456789abcdef0123.js`);
    expect(missing.status).toBe(404);
    expect(missing.bytes.toString()).not.toContain('<title>');
  });
});

describe('security headers, as the export writes them', () => {
  const noOrigins = { baseUrl: '', serviceScripts: [], pictures: [] };
  // Builds a source as a Content-Security-Policy writes it: the base64 SHA-256 of the exact script
  // text, in single quotes.
  const hashOf = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
  // Runs after the outer beforeAll, which creates appDir. The store is already up by then, so it
  // has to pick up headers written after its start.
  beforeAll(() => writeHostHeaders(appDir, noOrigins));

  test.each([
    ['the page', '/'],
    ['a path of the app', '/category/4'],
    ['a hashed script', SCRIPT_PATH],
    ['a compressed twin', TWINNED_PATH],
    ['a missing built file', '/_expo/static/js/web/gone-0123456789abcdef0123.js'],
  ])('are on %s', async (_name, urlPath) => {
    const answer = await get(`${store.url}${urlPath}`, { 'Accept-Encoding': 'br' });
    expect(answer.headers).toMatchObject({
      'x-frame-options': 'DENY',
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'strict-origin-when-cross-origin',
    });
    expect(answer.headers['permissions-policy']).toContain('camera=()');
    const policy = answer.headers['content-security-policy'];
    expect(policy).toContain("frame-ancestors 'none'");
    // The hash belongs to the page's inline script, yet the same policy is expected on scripts and
    // on the 404 as well.
    expect(policy).toContain(`script-src 'self' ${hashOf(launch)}`);
  });

  test('a new export serves its page and its policy together; the headers file is not a page', async () => {
    const next = 'window.launched = "again";';
    writeFileSync(path.join(appDir, 'index.html'), page.replace(launch, next));
    // Page and policy must change together: with the old hash, a browser would refuse the new
    // inline script.
    writeHostHeaders(appDir, noOrigins);
    try {
      const answer = await get(`${store.url}/`);
      // The semicolon after the hash shows that it is the last source of its directive, with
      // nothing left behind it.
      expect(answer.headers['content-security-policy']).toContain(`'self' ${hashOf(next)};`);
      expect(answer.headers['content-security-policy']).not.toContain(hashOf(launch));
      const file = await get(`${store.url}/_headers`);
      expect(file.bytes.toString()).not.toContain('Content-Security-Policy');
    } finally {
      // Restored even when a check fails, because the tests that follow use the same folder.
      writeFileSync(path.join(appDir, 'index.html'), page);
      writeHostHeaders(appDir, noOrigins);
    }
  });
});

describe('calls from pages of other origins', () => {
  // Scheme and port may vary, but the host must match as a whole: localhost.example.com begins
  // with localhost and is still turned away.
  test.each([
    ['a development server on this machine', 'http://localhost:8081', true],
    ['a page on 127.0.0.1 over HTTPS', 'https://127.0.0.1:19006', true],
    ['a page of another site', 'https://shop.example.com', false],
    ['a look-alike of localhost', 'http://localhost.example.com', false],
  ])('%s', async (_name, origin, allowed) => {
    const url = `${store.url}/index.php/rest/V1/products/VAS-001`;
    const preflight = await send('OPTIONS', url, {
      Origin: origin,
      'Access-Control-Request-Method': 'GET',
      'Access-Control-Request-Headers': 'authorization',
    });
    // A refused origin gets 204 as well; the refusal lies in the absent allow-origin header, which
    // makes the browser block the call.
    expect(preflight.status).toBe(204);
    const allowedOrigin = allowed ? origin : undefined;
    expect(preflight.headers['access-control-allow-origin']).toBe(allowedOrigin);
    if (allowed) {
      expect(preflight.headers['access-control-allow-headers']).toContain('Authorization');
      expect(preflight.headers['access-control-max-age']).toBe('600');
    }
    const answer = await get(url, {
      Origin: origin,
      Authorization: `Bearer ${store.integrationToken}`,
    });
    // The store answers other origins too. Without the allow-origin header, the browser keeps the
    // answer from the page.
    expect(answer.status).toBe(200);
    expect(answer.headers['access-control-allow-origin']).toBe(allowedOrigin);
    // Needed for refused origins too, since the headers depend on who asks and a cache must not
    // reuse one origin's answer for another.
    expect(answer.headers.vary).toContain('Origin');
  });
});

describe('over HTTPS', () => {
  test('--https serves HTTP/2 with a certificate made for 127.0.0.1', async () => {
    const secure = await startTestStore({ appDir, https: true });
    try {
      expect(secure.url).toMatch(/^https:\/\/127\.0\.0\.1:\d+$/);
      // Verification is off so that a certificate from no known authority is accepted; its fields
      // are checked by hand below.
      const session = http2.connect(secure.url, { rejectUnauthorized: false });
      try {
        const answer = await new Promise<{ status: number; encoding: unknown; body: Buffer }>(
          (resolve, reject) => {
            const request = session.request({ ':path': SCRIPT_PATH, 'accept-encoding': 'br' });
            const chunks: Buffer[] = [];
            let status = 0;
            let encoding: unknown;
            // Status and headers arrive in their own event before the body, so they are held until
            // the stream ends.
            request.on('response', (headers) => {
              status = Number(headers[':status']);
              encoding = headers['content-encoding'];
            });
            request.on('data', (chunk: Buffer) => chunks.push(chunk));
            request.on('end', () => resolve({ status, encoding, body: Buffer.concat(chunks) }));
            request.on('error', reject);
            request.end();
          },
        );
        expect(answer.status).toBe(200);
        expect(answer.encoding).toBe('br');
        expect(zlib.brotliDecompressSync(answer.body).toString()).toBe(script);
        // Read while the session is still open, because its socket is out of reach once the
        // session is closed.
        const certificate = (session.socket as TLSSocket).getPeerCertificate();
        expect(certificate.subjectaltname).toBe('IP Address:127.0.0.1, DNS:localhost');
        const lifetime = Date.parse(certificate.valid_to) - Date.parse(certificate.valid_from);
        // At most two days, 172,800,000 milliseconds, may lie between the two dates.
        expect(lifetime).toBeLessThanOrEqual(2 * 24 * 60 * 60 * 1000);
      } finally {
        // The session is closed before the store stops, so no open connection of this client holds
        // up the shutdown.
        session.close();
      }
    } finally {
      await secure.stop();
    }
  });
});
