/*
 * Feeds malformed or unexpected server answers to the record readers, to `expectOk` and to two
 * calls that create something. The readers must repair or drop bad fields without throwing, and
 * `expectOk` must turn each outcome into a value or a failure of the right kind. The last cases
 * replace the shared client's `post`, so no request leaves the test.
 */
import type { AddressRecord } from '../common/types';
import { createOrder } from './cart';
import { signUp } from './customer';
import { restClient, type HttpResult } from './HttpClient';
import { readOrder, readProducts, readTreeNodes } from './records';
import { expectOk, success } from './result';

describe('malformed server bodies', () => {
  test('lists and records of the wrong kind read as empty or absent', () => {
    expect(readProducts(undefined)).toEqual([]);
    expect(readProducts({ items: [] })).toEqual([]);
    // The three entries that are no records vanish; in the fourth, '7' and '12.5' become numbers,
    // 5 becomes the text '5', and `options` is deleted because it is no list.
    expect(
      readProducts([null, 'x', 3, { id: '7', price: '12.5', options: 'none', name: 5 }]),
    ).toEqual([{ id: 7, sku: '', name: '5', price: 12.5 }]);
    expect(
      readTreeNodes([
        { id: 3, children_data: 'x' },
        { name: 'no id' },
        { id: 4, product_count: '2' },
      ]),
    ).toEqual([
      { id: 3, name: '', product_count: 0, children_data: [] },
      { id: 4, name: '', product_count: 2, children_data: [] },
    ]);
    // `readOrder` also fills fields such as `status` and `grand_total`, so only the two of
    // interest are matched.
    expect(readOrder({ entity_id: '12', items: { sku: 'x' } })).toMatchObject({
      entity_id: 12,
      items: [],
    });
  });

  const answer = (statusCode: number, body: unknown) => (): Promise<HttpResult> =>
    Promise.resolve({ ok: true, response: { statusCode, body } });
  // Puts the body into the message, so the 201 row proves that `expectOk` passed it on.
  const describeBody = (body: unknown) => `refused: ${JSON.stringify(body)}`;
  const readBody = (body: unknown) => success(body);

  // Requests are functions, called inside the test: a promise already rejected while the table is
  // built would have no handler yet.
  test.each([
    ['200 is a success', answer(200, []), { ok: true, value: [] }],
    [
      '201 is a failure',
      answer(201, { message: 'm' }),
      { ok: false, kind: 'refused', message: 'refused: {"message":"m"}', status: 201 },
    ],
    [
      'no answer keeps its text',
      () => Promise.resolve({ ok: false, message: 'offline' } as HttpResult),
      { ok: false, kind: 'unreachable', message: 'offline' },
    ],
    [
      'a rejected request is no answer',
      () => Promise.reject(new Error('x')),
      { ok: false, kind: 'unreachable', message: 'Can not connect to server' },
    ],
  ])('%s', async (_name, request, expected) => {
    await expect(expectOk(request(), describeBody, readBody)).resolves.toEqual(expected);
  });

  test('a reader that throws on a 200 body gives a failure text, not an exception', async () => {
    const result = await expectOk(answer(200, null)(), describeBody, () => {
      throw new Error('bad');
    });
    expect(result).toEqual({
      ok: false,
      kind: 'unreadable',
      message: 'The store sent an answer the app cannot read.',
    });
  });

  // The order or account already exists once the store said 200: calling it a failure would make
  // the shopper place the order (or sign up) a second time.
  test.each([
    ['an order', () => createOrder('cashondelivery', {} as AddressRecord)],
    ['a sign-up', () => signUp('A', 'B', 'a@b.c', 'Secret123')],
  ])('%s answered 200 with an odd body is still a success', async (_name, call) => {
    const post = jest
      .spyOn(restClient, 'post')
      .mockResolvedValue({ ok: true, response: { statusCode: 200, body: [1, 2] } });
    try {
      await expect(call()).resolves.toMatchObject({ ok: true });
    } finally {
      // Restored even when the expectation fails, so the next row spies on the real `post` again.
      post.mockRestore();
    }
  });
});
