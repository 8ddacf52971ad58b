import { seedFacts } from '../src';
import {
  PAYMENT_AMOUNT,
  PAYMENT_MISSING,
  PAYMENT_NOT_CAPTURED,
  PAYMENT_UNKNOWN,
  PAYMENT_USED,
  PAYPAL_REJECTED,
} from '../src/payments';
import { flatrateShipping, startTestStore, withDb, type TestStore } from './helpers';

let store: TestStore;
beforeAll(async () => {
  store = await startTestStore();
});
afterAll(() => store.stop());

/** A payment the checkout stand-in takes, as its script asks for one. */
async function pay(body: unknown): Promise<{ status: number; answer: Record<string, unknown> }> {
  const res = await fetch(`${store.url}/razorpay/payments`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: res.status, answer: (await res.json()) as Record<string, unknown> };
}

async function paymentId(amount: number, status = 'captured'): Promise<string> {
  const { status: code, answer } = await pay({ amount: String(amount), currency: 'INR', status });
  expect(code).toBe(200);
  return answer.razorpay_payment_id as string;
}

/** A customer with one product in the cart and shipping chosen; its grand total in paise. */
async function cartAtPayment(email: string) {
  const { token } = await store.signUp(email);
  const post = (path: string, body: unknown) => store.call('POST', path, { body, token });
  await post('/V1/carts/mine', {});
  await post('/V1/carts/mine/items', { cartItem: { sku: seedFacts.skus.noOptions, qty: 1 } });
  const shipped = await post('/V1/carts/mine/shipping-information', flatrateShipping());
  const total = (shipped.body as { totals: { grand_total: number } }).totals.grand_total;
  const order = (paymentMethod: unknown) =>
    post('/V1/carts/mine/payment-information', { paymentMethod });
  return { post, order, paise: Math.round(total * 100) };
}

const razorpay = (rzp_payment_id?: string) => ({
  method: 'razorpay',
  ...(rzp_payment_id === undefined ? {} : { additional_data: { rzp_payment_id } }),
});

describe('the checkout stand-in records its payments', () => {
  test('a payment and a failed one are kept with their amount and state', async () => {
    const paid = await pay({ amount: '35400', currency: 'INR' });
    expect(paid).toEqual({
      status: 200,
      answer: {
        razorpay_payment_id: expect.stringMatching(/^pay_test_[\w-]+$/),
        amount: 35400,
        currency: 'INR',
        status: 'captured',
      },
    });
    const failed = await paymentId(100, 'failed');
    const rows = withDb(store, (db) =>
      db.prepare('SELECT id, amount, state, order_id FROM payments ORDER BY created_at').all(),
    );
    expect(rows).toEqual(
      expect.arrayContaining([
        { id: paid.answer.razorpay_payment_id, amount: 35400, state: 'captured', order_id: null },
        { id: failed, amount: 100, state: 'failed', order_id: null },
      ]),
    );
  });

  test.each([
    ['not JSON', '{'],
    ['no amount', { currency: 'INR' }],
    ['a fraction of a paisa', { amount: '10.5' }],
    ['a negative amount', { amount: -5 }],
    ['zero', { amount: 0 }],
    ['an amount beyond any cart', { amount: '99999999999999' }],
    ['a currency that is no code', { amount: 1, currency: 'rupees' }],
    ['an unknown state', { amount: 1, status: 'refunded' }],
    ['a list', [1]],
  ])('refuses %s', async (_name, body) => {
    const { status, answer } = await pay(body);
    expect(status).toBe(400);
    expect(answer).toEqual({
      error: { code: 'BAD_REQUEST_ERROR', description: expect.any(String) },
    });
  });
});

describe('a "razorpay" order needs a payment of its total that paid for nothing else', () => {
  test('missing, unknown, failed, short or used payments are refused; the right one places once', async () => {
    const { order, paise } = await cartAtPayment('rzp+checks@example.com');
    const failed = await paymentId(paise, 'failed');
    const short = await paymentId(paise - 1);
    const right = await paymentId(paise);
    const refusals: [unknown, unknown][] = [
      [razorpay(), { message: PAYMENT_MISSING }],
      [razorpay(''), { message: PAYMENT_MISSING }],
      [razorpay('pay_forged'), { message: PAYMENT_UNKNOWN, parameters: ['pay_forged'] }],
      [razorpay(failed), { message: PAYMENT_NOT_CAPTURED, parameters: [failed] }],
      [razorpay(short), { message: PAYMENT_AMOUNT, parameters: [short, paise - 1, paise] }],
    ];
    for (const [payment, body] of refusals) {
      const refused = await order(payment);
      expect([refused.status, refused.body]).toEqual([400, body]);
    }
    const placed = await order({
      method: 'razorpay',
      additional_data: { rzp_payment_id: right, rzp_signature: 'sig', razorpay_order_id: 'o_1' },
    });
    expect(placed.status).toBe(200);
    const orderId = Number(placed.body);
    expect(
      withDb(store, (db) => db.prepare('SELECT order_id FROM payments WHERE id = ?').get(right)),
    ).toEqual({ order_id: orderId });

    // The same payment for the next cart: it paid for an order already.
    const next = await cartAtPayment('rzp+again@example.com');
    expect(next.paise).toBe(paise);
    const again = await next.order(razorpay(right));
    expect([again.status, again.body]).toEqual([
      400,
      { message: PAYMENT_USED, parameters: [right] },
    ]);
  });

  test('a refused order leaves the cart open and no order behind', async () => {
    const { post, order, paise } = await cartAtPayment('rzp+open@example.com');
    expect((await order(razorpay('pay_forged'))).status).toBe(400);
    expect((await store.call('GET', '/V1/carts/mine', {})).status).not.toBe(500);
    const placed = await order(razorpay(await paymentId(paise)));
    expect(placed.status).toBe(200);
    expect(
      (await post('/V1/carts/mine/payment-information', { paymentMethod: razorpay() })).status,
    ).toBe(404);
  });
});

test.each([
  ['PayPal Credit without a token', 'pp+none@example.com', { method: 'paypal_express_bml' }],
  [
    'PayPal Credit with an empty token',
    'pp+empty@example.com',
    { method: 'paypal_express_bml', additional_data: { paypal_express_checkout_token: '' } },
  ],
])('%s is refused as PayPal Express refuses it', async (_name, email, paymentMethod) => {
  const { order } = await cartAtPayment(email);
  const refused = await order(paymentMethod);
  expect([refused.status, refused.body]).toEqual([
    400,
    { message: PAYPAL_REJECTED, parameters: ['Invalid token (#10410: Invalid token).'] },
  ]);
});
