/**
 * @jest-environment ./src/api/realFetchEnvironment.js
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { downloadAsBase64 } from './download.web';

// Bytes that are not valid text, more than one encoding slice long.
const picture = Buffer.from(Array.from({ length: 70_000 }, (_, i) => (i * 37) % 256));
let server: http.Server;
let base: string;
let seenHeaders: http.IncomingHttpHeaders = {};

beforeAll(async () => {
  // The code under test calls the global fetch, so the one the environment keeps under __nodeFetch
  // is put there before any request.
  globalThis.fetch = (globalThis as unknown as { __nodeFetch: typeof fetch }).__nodeFetch;
  server = http.createServer((req, res) => {
    // Holds the headers of the latest request only; Node gives their names in lower case.
    seenHeaders = req.headers;
    if (req.url === '/pub/media/a.jpg') {
      res.writeHead(200, { 'Content-Type': 'image/jpeg' });
      res.end(picture);
    } else {
      res.writeHead(404, { 'Content-Type': 'text/plain' });
      res.end('not found');
    }
  });
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((done) => server.close(() => done())));

// The 70,000 bytes are encoded in slices of 32,768, 32,768 and 4,464, so a fault at a slice border
// would show.
test('the body comes back as base64, fetched without an Authorization header', async () => {
  await expect(downloadAsBase64(`${base}/pub/media/a.jpg`)).resolves.toBe(
    picture.toString('base64'),
  );
  expect(seenHeaders.authorization).toBeUndefined();
});

test('a given Authorization text goes with the request', async () => {
  await downloadAsBase64(`${base}/pub/media/a.jpg`, 'Basic c2hvcDpwaWNz');
  expect(seenHeaders.authorization).toBe('Basic c2hvcDpwaWNz');
});

// The addresses are functions because base is still unset when this table is built. The first case
// fails on response.ok, the second by fetch rejecting.
test.each([
  ['an HTTP error', () => `${base}/missing.jpg`],
  ['no server', () => 'http://127.0.0.1:9/a.jpg'],
])('%s gives undefined', async (_, url) => {
  await expect(downloadAsBase64(url())).resolves.toBeUndefined();
});
