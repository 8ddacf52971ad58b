/*
 * Runs the payment step against a demo store server and the app's real redux store, with the
 * Razorpay checkout and the alerts mocked. A typical test starts an app on in-memory storage,
 * walks the checkout by dispatching the actions of the earlier screens, renders the step and
 * presses its buttons. Results are checked on three sides: the alerts, the app's state, and the
 * orders the server itself lists. The server and its customer are shared by all tests, so orders
 * add up from one test to the next. Each app that is started has to be stopped again, or its
 * persistor could go on writing.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import RazorpayCheckout from 'react-native-razorpay';

import { Provider } from '../../store/StoreProvider';
import { seedFacts } from '../../../demo-store/src/db/seed';
import { restClient } from '../../api/HttpClient';
import { makeParams } from '../../api/makeParams';
import { puneCheckoutAddress } from '../../testing/addresses';
import {
  requestsSeen,
  standInPayment,
  startTestStore,
  type TestStore,
} from '../../testing/demoStore';
import { clearUserToken, getUserToken, setUserToken } from '../../api/tokens';
import { createAppStore } from '../../root/createAppStore';
import { Config } from '../../common/Config';
import { Constants } from '../../common/Constants';
import { Global } from '../../common/Global';
import { Icons } from '../../common/Icons';
import type { AddressRecord, PaymentMethodRecord, ProductRecord } from '../../common/types';
import type { KeyValueStorage } from '../../platform/types';
import { ActionCreators } from '../../actions/ActionCreators';
import PaymentInfoContent from './PaymentInfoContent';
import PaymentMethods, { paymentLogo } from './PaymentMethods';

// The phone's keychain is the in-memory stand-in of the jest setup.
const mockSecureEntries = jest.requireMock<{ entries: Map<string, string> }>(
  'expo-secure-store',
).entries;
/**
 * The plus sign must be encoded in the order filter of storeOrders, since a bare one in a query is
 * commonly read as a space.
 */
const EMAIL = 'meera+pay@example.com';
const PASSWORD = 'Secret-123';
const open = jest.mocked(RazorpayCheckout.open);

let server: TestStore;
let alert: jest.SpyInstance;
let product: ProductRecord;

/**
 * Handing the same storage to two startApp calls imitates a restart: the second app restores what
 * the first one saved.
 */
function memoryStorage(): KeyValueStorage {
  const entries = new Map<string, string>();
  return {
    getItem: async (key: string) => entries.get(key) ?? null,
    setItem: async (key: string, value: string) => void entries.set(key, value),
    removeItem: async (key: string) => void entries.delete(key),
  };
}

type App = ReturnType<typeof createAppStore>;

async function startApp(storage: KeyValueStorage): Promise<App> {
  // The restore's give-up timer is made on a fake clock, so it does not outlive the test.
  jest.useFakeTimers();
  const app = createAppStore(storage);
  await act(async () => {
    // Restoring advances through promise turns, which fake timers do not hold back. The limit of
    // 1000 turns makes a stuck restore fail at the assertion below instead of hanging.
    for (let turn = 0; turn < 1000 && !app.persistor.getState().bootstrapped; turn++) {
      await Promise.resolve();
    }
  });
  // Real timers must be back before the caller talks to the server over the network.
  jest.useRealTimers();
  expect(app.persistor.getState().bootstrapped).toBe(true);
  return app;
}

/** Ends a run: its saved copy is written and nothing of it goes on writing. */
async function stopApp(app: App) {
  await act(async () => {
    // Flush comes before pause, so that the last state reaches the storage before writing stops.
    await app.persistor.flush();
    app.persistor.pause();
  });
}

function shipTo(customerId: number): AddressRecord {
  return puneCheckoutAddress(EMAIL, customerId, {
    firstname: 'Meera',
    lastname: 'Nair',
    street: ['4 FC Road'],
    postcode: '411004',
  });
}

/** Signs in and walks the checkout up to the payment step, as the earlier screens do. */
async function checkoutToPayment(app: App) {
  // The steps depend on each other: the cart needs the signed-in customer, the items need the
  // quote id from createCart, and the shipping step has to come before payment methods are
  // expected in the state.
  const dispatch = app.store.dispatch;
  await dispatch(ActionCreators.getAdminToken());
  await dispatch(ActionCreators.signInCustomer(EMAIL, PASSWORD));
  await dispatch(ActionCreators.getCustomerInfo());
  dispatch(ActionCreators.addToCart(product, app.store.getState().cartsReducers.carts));
  await dispatch(ActionCreators.createCart());
  // The state is read afresh after createCart, because the quote id is not there before it.
  const { quoteId, carts } = app.store.getState().cartsReducers;
  await dispatch(ActionCreators.addItemsToCart(quoteId ?? 0, carts));
  const address = shipTo(app.store.getState().authReducers.customerInfo?.id ?? 0);
  dispatch(ActionCreators.setShippingAddress(address));
  await dispatch(ActionCreators.estimateShippingCost(address));
  // A method that does not say whether it is available counts as available; only an explicit false
  // rules it out.
  const method = (app.store.getState().cartsReducers.shippingMethods ?? []).find(
    (m) => m.available !== false,
  );
  await dispatch(
    ActionCreators.setShippingInfo({
      addressInformation: {
        shipping_address: address,
        billing_address: address,
        shipping_carrier_code: method?.carrier_code,
        shipping_method_code: method?.method_code,
      },
    }),
  );
  expect(app.store.getState().cartsReducers.paymentMethods?.length).toBeGreaterThan(0);
  // Earlier steps may raise alerts of their own, such as the one for adding to the cart; dropping
  // them lets tests compare the full list from the payment step.
  alert.mockClear();
}

function renderPayment(app: App) {
  const showCarts = jest.fn();
  render(
    <Provider store={app.store}>
      <PaymentInfoContent showCarts={showCarts} />
    </Provider>,
  );
  return showCarts;
}

/** The customer's orders as the store itself lists them. */
async function storeOrders(): Promise<{ entity_id: number; payment: { method: string } }[]> {
  const query = makeParams({ filter: { customer_email: EMAIL } });
  const answer = await restClient.get(`/V1/orders?${query}`, server.integrationToken);
  // Throwing keeps a failed request from being taken for a customer without orders.
  if (!answer.ok) throw new Error(answer.message);
  return (answer.response.body as { items: [] }).items;
}

/**
 * This counts what has been seen so far, not just in the current test, so later tests compare it
 * with a count taken beforehand.
 */
const orderRequests = () =>
  requestsSeen.filter((r) => r.url.endsWith('/V1/carts/mine/payment-information')).length;

const alerts = (): string[] => alert.mock.calls.map((call) => String(call[1]));

function choose(code: string) {
  fireEvent.press(screen.getByTestId(`payment-method-${code}`));
}

function submit() {
  fireEvent.press(screen.getByTestId('payment-submit'));
}

beforeAll(async () => {
  server = await startTestStore();
  Config.RazorpayKeyId = 'rzp_test_shop';
  const answer = await restClient.post('/V1/customers', {
    customer: { firstname: 'Meera', lastname: 'Nair', email: EMAIL, storeId: 1 },
    password: PASSWORD,
  });
  // The request may get an answer and still be refused, so the status is checked too.
  if (!answer.ok || answer.response.statusCode !== 200) throw new Error('no sign-up');
  // A product without options can go into the cart with no choice to make first.
  const found = await restClient.get(
    `/V1/products?${makeParams({ filter: { sku: seedFacts.skus.noOptions } })}`,
    server.integrationToken,
  );
  if (!found.ok) throw new Error(found.message);
  product = (found.response.body as { items: ProductRecord[] }).items[0];
});
afterAll(() => server.close());

beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // A reset drops recorded calls and any unused one-time answers, so each test counts checkouts
  // from zero.
  open.mockReset();
  mockSecureEntries.clear();
});
afterEach(() => alert.mockRestore());

test.each([
  ['cashondelivery', Icons.Cash],
  ['paypal_express_bml', Icons.Bank],
  ['razorpay', Icons.Money],
  ['checkmo', Icons.Cash],
])('method %s shows its logo', (code, logo) => {
  // 'checkmo' has no picture of its own and falls back to the cash one.
  expect(paymentLogo(code)).toBe(logo);
  const methods: PaymentMethodRecord[] = [{ code, title: code }];
  const onSelect = jest.fn();
  render(<PaymentMethods paymentMethods={methods} onSelectPaymentMethod={onSelect} />);
  expect(screen.getByTestId(`payment-logo-${code}`).props.source).toBe(logo);
  fireEvent.press(screen.getByTestId(`payment-method-${code}`));
  expect(onSelect).toHaveBeenCalledWith(methods[0]);
  expect(screen.getByTestId(`payment-method-${code}`).props.accessibilityState.checked).toBe(true);
});

test("cash on delivery: the store's summary, one order, the cart emptied, back to the cart", async () => {
  const app = await startApp(memoryStorage());
  await checkoutToPayment(app);
  const showCarts = renderPayment(app);
  // 849 with 18 % tax, Maharashtra shipping 100 with 18 % on it.
  for (const text of ['₹849', '₹152.82', '₹100', '₹18', '₹1119.82']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  // Nothing is chosen yet, so this press may only ask for a method.
  submit();
  expect(alerts()).toEqual(['Please choose payment method.']);
  // The store lists PayPal Credit too, which needs a client flow the app has not.
  expect(screen.queryByTestId('payment-method-paypal_express_bml')).toBeNull();
  expect(screen.getByTestId('payment-method-razorpay')).toBeTruthy();

  choose('cashondelivery');
  submit();
  // The second press lands while the first order is still under way and must not send another
  // request.
  submit();
  await waitFor(() => expect(showCarts).toHaveBeenCalledTimes(1));
  expect(alerts()).toContain('Your order has been placed successfully');
  expect(orderRequests()).toBe(1);
  // After an order the cart is undefined, not an empty array, so readers of the state need a
  // fallback.
  expect(app.store.getState().cartsReducers.carts).toBeUndefined();
  const orders = await storeOrders();
  expect(orders).toHaveLength(1);
  // 849 + 152.82 + 100 + 18 = 1119.82, so the store's own total agrees with the summary on the
  // screen.
  expect(orders[0]).toMatchObject({ grand_total: 1119.82, payment: { method: 'cashondelivery' } });
  await stopApp(app);
});

test('a cancelled payment: the error alert, no order, the cart kept; one checkout per tap', async () => {
  const app = await startApp(memoryStorage());
  await checkoutToPayment(app);
  renderPayment(app);
  let cancel: (error: unknown) => void = () => undefined;
  // The promise stays open until the test calls cancel, which keeps the checkout up while the
  // second press arrives.
  open.mockImplementationOnce(() => new Promise((_done, fail) => (cancel = fail)));
  choose('razorpay');
  const before = orderRequests();
  submit();
  submit();
  await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
  // Razorpay takes the amount in the smallest currency unit: 1119.82 × 100 gives '111982'.
  expect(open.mock.calls[0][0]).toMatchObject({ amount: '111982', key: 'rzp_test_shop' });
  await act(async () => cancel({ code: 0, description: 'Payment Cancelled' }));
  expect(alerts()).toEqual(['Error: 0 | Payment Cancelled']);
  expect(orderRequests()).toBe(before);
  expect(app.store.getState().cartsReducers.carts).toHaveLength(1);
  await stopApp(app);
});

test('a sign-in the store no longer takes is found before paying: no payment, signed out, cart kept', async () => {
  const app = await startApp(memoryStorage());
  await checkoutToPayment(app);
  renderPayment(app);
  const expired = jest.fn();
  const listening = Global.EventEmitter.addListener(
    Constants.EventEmitterName.onSignInExpired,
    expired,
  );
  // The token is swapped after the checkout steps, so the payment step is the first to use the bad
  // one.
  setUserToken('a-token-past-its-hour');
  choose('razorpay');
  submit();
  await waitFor(() =>
    expect(alerts()).toEqual(['Your sign-in has expired. Please sign in again.']),
  );
  // The emitter is shared, so the listener has to go before other tests run.
  listening.remove();
  // The token was found out before the checkout opened, so the customer is not charged for an
  // order that cannot be placed.
  expect(open).not.toHaveBeenCalled();
  expect(expired).toHaveBeenCalledWith('CHECK_SERVER_CART_FAIL');
  expect(getUserToken()).toBe('');
  expect(app.store.getState().authReducers.userToken).toBeUndefined();
  expect(app.store.getState().cartsReducers.carts).toHaveLength(1);
  await stopApp(app);
});

test('paid but not ordered: kept across a restart, placed once without a second payment', async () => {
  const orderCount = (await storeOrders()).length;
  const storage = memoryStorage();
  const first = await startApp(storage);
  await checkoutToPayment(first);
  renderPayment(first);
  const payment = await standInPayment(server, '111982');
  open.mockResolvedValueOnce(payment);
  const kept = payment.razorpay_payment_id;
  // Just the next order request fails, which leaves the customer paid but without an order; the
  // retry after the restart gets through.
  server.faults.failNext('POST carts/mine/payment-information', 1);
  choose('razorpay');
  submit();
  await waitFor(() => expect(first.store.getState().cartsReducers.type).toBe('CREATE_ORDER_FAIL'));
  expect(alerts()[0]).toBe(`Success{"razorpay_payment_id":"${kept}"}`);
  expect(alerts()[1]).toContain(kept);
  expect(first.store.getState().cartsReducers.paidPayment).toMatchObject({
    paymentId: kept,
    amount: '111982',
  });
  // The count is compared with the one taken at the start, as earlier tests may have placed orders
  // for this customer.
  expect(await storeOrders()).toHaveLength(orderCount);
  await stopApp(first);
  screen.unmount();

  // A new run: the token comes back from the saved copy, as the cart screen's check does.
  clearUserToken();
  const second = await startApp(storage);
  // The token is passed in from the restored state because the one held in memory was just
  // cleared.
  await second.store.dispatch(
    ActionCreators.getCustomerInfo(second.store.getState().authReducers.userToken),
  );
  const showCarts = renderPayment(second);
  expect(screen.getByTestId('paid-payment')).toBeTruthy();
  expect(screen.getByText(new RegExp(kept))).toBeTruthy();
  fireEvent.press(screen.getByTestId('place-paid-order'));
  fireEvent.press(screen.getByTestId('place-paid-order'));
  await waitFor(() => expect(showCarts).toHaveBeenCalledTimes(1));
  // This still counts the checkout of the first run, so the second run opened none.
  expect(open).toHaveBeenCalledTimes(1);
  const orders = await storeOrders();
  expect(orders).toHaveLength(orderCount + 1);
  expect(orders[orders.length - 1].payment.method).toBe('razorpay');
  expect(second.store.getState().cartsReducers.paidPayment).toBeUndefined();
  await stopApp(second);
});

test('a paid cart takes no other method; Submit with razorpay uses the kept payment', async () => {
  const app = await startApp(memoryStorage());
  await checkoutToPayment(app);
  const { razorpay_payment_id: paymentId } = await standInPayment(server, '111982');
  // Putting the payment straight into the state sets up a paid cart without going through the
  // checkout.
  app.store.dispatch(
    ActionCreators.keepPayment(
      { paymentId },
      app.store.getState().cartsReducers.carts ?? [],
      '111982',
    ),
  );
  const showCarts = renderPayment(app);
  const before = orderRequests();
  choose('cashondelivery');
  submit();
  expect(alerts()).toEqual([
    `Payment ${paymentId} was already received for this cart. Press Place Order to place the order without paying again.`,
  ]);
  expect(orderRequests()).toBe(before);
  // With razorpay chosen, the same Submit button places the order with the kept payment, and the
  // checkout stays closed.
  choose('razorpay');
  submit();
  await waitFor(() => expect(showCarts).toHaveBeenCalled());
  expect(open).not.toHaveBeenCalled();
  await stopApp(app);
});
