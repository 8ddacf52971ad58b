/**
 * @jest-environment ./src/api/realFetchEnvironment.js
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { HttpClient, NO_ANSWER, serverMessage } from './HttpClient';
import { READ_AHEAD_WINDOW_MS, ReadsAhead } from '../launch/readsAhead';

interface Seen {
  method?: string;
  url?: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

let server: http.Server;
let base: string;
/**
 * Holds the latest request alone and is not reset between tests, so it is meaningful only after a
 * request of the test itself; asked keeps the whole sequence.
 */
let seen: Seen;
/**
 * What the server sends next. A test may change it between two requests to give them different
 * answers.
 */
let answer: { status: number; body: string };
/** Every request's token and address, in arrival order. */
let asked: string[];

beforeAll(async () => {
  // Puts the fetch that the test environment exposes as __nodeFetch in place before any client is
  // used, because these tests talk to a real local server.
  globalThis.fetch = (globalThis as unknown as { __nodeFetch: typeof fetch }).__nodeFetch;
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    req.on('end', () => {
      seen = { method: req.method, url: req.url, headers: req.headers, body };
      // A request without a token is recorded with a leading space before its address.
      asked.push(`${req.headers.authorization ?? ''} ${req.url}`);
      res.writeHead(answer.status, { 'Content-Type': 'application/json' });
      res.end(answer.body);
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens, so base
  // is built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/index.php/rest`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  answer = { status: 200, body: '{"ok":true}' };
  asked = [];
});

describe('requests', () => {
  test('a GET carries the JSON headers and the token, no body', async () => {
    // The path is already encoded and ends in a stray "&"; it has to reach the server unchanged,
    // since the client is not to rewrite addresses.
    const result = await new HttpClient(base).get('/V1/products?a%5B0%5D=1&', 'abc');
    expect(result).toEqual({ ok: true, response: { statusCode: 200, body: { ok: true } } });
    expect(seen).toMatchObject({
      method: 'GET',
      url: '/index.php/rest/V1/products?a%5B0%5D=1&',
      body: '',
    });
    expect(seen.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      authorization: 'Bearer abc',
    });
    // A request without a body may leave the header out or send 0, so both are accepted.
    expect(seen.headers['content-length'] ?? '0').toBe('0');
  });

  test.each([
    ['post', 'POST'],
    ['put', 'PUT'],
    ['delete', 'DELETE'],
  ] as const)(
    '%s sends an empty record as "{}" and no Authorization for an empty token',
    async (op, method) => {
      // An empty record is still a body, so "{}" is sent rather than nothing, and an empty token
      // leaves the header out instead of sending a bare "Bearer".
      await new HttpClient(base)[op]('/V1/carts/mine', {}, '');
      expect(seen.method).toBe(method);
      expect(seen.body).toBe('{}');
      expect(seen.headers.authorization).toBeUndefined();
    },
  );

  test('a record body travels as JSON, non-ASCII intact', async () => {
    const body = { customer: { firstname: 'Zoë', tags: ['a', 1] } };
    await new HttpClient(base).post('/V1/customers', body);
    // Compared after parsing, so spacing in the JSON does not matter but every character of the
    // name does.
    expect(JSON.parse(seen.body)).toEqual(body);
    expect(seen.headers.authorization).toBeUndefined();
  });
});

describe('answers', () => {
  // An answer of any status tried here, even 401 or 500, gives ok: true with its statusCode; ok:
  // false is kept for no answer at all. Callers therefore have to look at the status themselves.
  test.each([
    ['a 201 is passed through', 201, '{"id":5}', { id: 5 }],
    ['an error status with its body', 401, '{"message":"No"}', { message: 'No' }],
    ['an empty list', 200, '[]', []],
    ['a bare JSON text', 200, '"token123"', 'token123'],
    ['a page that is not JSON comes back as text', 500, '<html>oops</html>', '<html>oops</html>'],
    ['an empty body', 204, '', ''],
  ])('%s', async (_, status, text, body) => {
    answer = { status, body: text };
    const result = await new HttpClient(base).get('/V1/x');
    expect(result).toEqual({ ok: true, response: { statusCode: status, body } });
  });

  test('a refused connection gives the no-answer text and never rejects', async () => {
    // Opening a server and closing it again yields a port on which nothing listens, so the
    // connection is refused at once.
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    const result = await new HttpClient(`http://127.0.0.1:${port}`).post('/V1/x', { a: 1 }, 't');
    expect(result).toEqual({ ok: false, message: NO_ANSWER });
  });

  test.each([
    ['never answers', (_: http.IncomingMessage, _res: http.ServerResponse) => undefined],
    [
      'sends its head but never ends the body',
      (_: http.IncomingMessage, res: http.ServerResponse) => {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        // The head has arrived, so fetch itself has already resolved and it is reading the body
        // that hangs. The time limit has to cover that step as well.
        res.write('{"par');
      },
    ],
  ])('a store that %s gives no answer once the time limit passes', async (_, handle) => {
    const silent = http.createServer(handle);
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    const port = (silent.address() as AddressInfo).port;
    try {
      // The second argument is the time limit in milliseconds, short here so that the test does
      // not wait long.
      const client = new HttpClient(`http://127.0.0.1:${port}`, 100);
      expect(await client.get('/V1/x', 't')).toEqual({ ok: false, message: NO_ANSWER });
    } finally {
      // close() waits for open connections to end, and these never would by themselves, so they
      // are cut first.
      silent.closeAllConnections();
      await new Promise<void>((resolve) => silent.close(() => resolve()));
    }
  });
});

describe('reads ahead', () => {
  // The strings below have the form in which the server records requests: the authorization
  // header, a space, then the address.
  const ok = { ok: true, response: { statusCode: 200, body: { ok: true } } };
  const a = 'Bearer t /index.php/rest/V1/a';

  const u = 'Bearer u /index.php/rest/V1/a';
  const b = 'Bearer t /index.php/rest/V1/b';
  // Asked: what the server saw after the read ahead of a and the get, then after a get of a.
  test.each([
    [
      'the first get of the address and token takes it, the next asks anew',
      '/V1/a',
      't',
      [a],
      [a, a],
    ],
    ['a get with another token asks anew, leaving it for a', '/V1/a', 'u', [a, u], [a, u]],
    ['a get of another address asks anew, leaving it for a', '/V1/b', 't', [a, b], [a, b]],
  ])('%s', async (_, path, token, afterGet, afterGetOfA) => {
    const client = new HttpClient(base);
    // Awaited, so the answer is ready before the first get. In the first row that get adds no
    // request, leaving [a]; the answer is handed over once, so the second get makes it [a, a].
    await new ReadsAhead(client).readAhead('/V1/a', 't');
    expect(await client.get(path, token)).toEqual(ok);
    expect(asked).toEqual(afterGet);
    expect(await client.get('/V1/a', 't')).toEqual(ok);
    // In the rows with another token or address, this get adds nothing: the answer read ahead for
    // a was still waiting.
    expect(asked).toEqual(afterGetOfA);
  });

  test('an answer other than 200 read ahead is asked for again', async () => {
    const client = new HttpClient(base);
    answer = { status: 500, body: '{"message":"busy"}' };
    await new ReadsAhead(client).readAhead('/V1/a', 't');
    // The server recovers between the two requests, so the 200 below can come only from a new
    // request and not from the kept 500.
    answer = { status: 200, body: '{"ok":true}' };
    expect(await client.get('/V1/a', 't')).toEqual(ok);
    expect(asked).toEqual([a, a]);
  });

  test('an address the app already asked for, or one already read, is not read ahead', async () => {
    const client = new HttpClient(base);
    const ahead = new ReadsAhead(client);
    await client.get('/V1/a', 't');
    // Declining gives undefined at once, not a promise, so a caller can tell that no request was
    // started.
    expect(ahead.readAhead('/V1/a', 't')).toBeUndefined();
    const read = ahead.readAhead('/V1/b', 't');
    // Declined while the first read of the same address is still in flight, so two quick calls
    // cannot send it twice.
    expect(ahead.readAhead('/V1/b', 't')).toBeUndefined();
    await read;
    expect(asked).toEqual([a, b]);
  });

  test('once the window has passed nothing is read ahead or handed over', async () => {
    let now = 1000;
    const client = new HttpClient(base);
    const ahead = new ReadsAhead(client, () => now);
    await ahead.readAhead('/V1/a', 't');
    // The clock is passed in, so the test steps one millisecond past the window without waiting.
    // The answer for a is then too old to hand over, and b is not requested at all.
    now += READ_AHEAD_WINDOW_MS + 1;
    expect(ahead.readAhead('/V1/b', 't')).toBeUndefined();
    await client.get('/V1/a', 't');
    expect(asked).toEqual([a, a]);
  });
});

describe('failure texts', () => {
  // Placeholders are filled in one pass over the message. Filling %1 first would turn "%10" into
  // "a0" instead of the tenth value "j", and a value that itself reads "%2" would be filled again.
  // A placeholder without a usable value stays as written, and a body without a message gives an
  // empty text.
  test.each([
    [
      'a list fills %1, %2 in order',
      { message: 'A %1 and %2', parameters: ['x', 'y'] },
      'A x and y',
    ],
    ['every occurrence', { message: '%1 %1', parameters: ['x'] }, 'x x'],
    [
      'a record fills named placeholders',
      {
        message: '"%fieldName" is not supported. Correct the field name and try again.',
        parameters: { fieldName: 'Colour' },
      },
      '"Colour" is not supported. Correct the field name and try again.',
    ],
    [
      '%resources',
      {
        message: "The consumer isn't authorized to access %resources.",
        parameters: { resources: 'Magento_Catalog::products' },
      },
      "The consumer isn't authorized to access Magento_Catalog::products.",
    ],
    ['%10 is not %1 and 0', { message: '%10/%1', parameters: [...'abcdefghij'] }, 'j/a'],
    ['a value is not filled again', { message: '%1 %2', parameters: ['%2', 'y'] }, '%2 y'],
    ['a missing parameter stays', { message: '%1 of %2', parameters: ['x'] }, 'x of %2'],
    [
      'a missing named parameter stays',
      { message: 'No %resources', parameters: { other: 'x' } },
      'No %resources',
    ],
    ['a record value stands for nothing', { message: 'A %1', parameters: [{ a: 1 }] }, 'A %1'],
    ['numbers are written out', { message: 'Qty %1', parameters: [3] }, 'Qty 3'],
    ['no parameters', { message: 'A %1' }, 'A %1'],
    ['empty parameters', { message: 'A %1', parameters: [] }, 'A %1'],
    ['a "$&" in a value stays literal', { message: 'Bad %1', parameters: ['$&'] }, 'Bad $&'],
    ['no message', { parameters: ['x'] }, ''],
    ['a raw text body', '<html>', ''],
    ['an empty body', '', ''],
    ['null', null, ''],
    ['a list body', [], ''],
  ])('serverMessage: %s', (_, body, text) => {
    expect(serverMessage(body)).toBe(text);
  });
});
