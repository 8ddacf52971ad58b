/*
 * Drives the address form and the shipping method form against a test store server, with one app
 * store shared by both tests. The set-up takes that store through sign-up, sign-in and a server
 * cart holding one product, and the first test then walks from the address to payment. The second
 * makes the server refuse an estimate. Messages are read from a spy on the alert, requests from
 * the log of what the server saw.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Alert } from 'react-native';

import { Provider } from '../../store/StoreProvider';
import { seedFacts } from '../../../demo-store/src/db/seed';
import { restClient } from '../../api/HttpClient';
import { makeParams } from '../../api/makeParams';
import { puneBookEntry } from '../../testing/addresses';
import { requestsSeen, startTestStore, type TestStore } from '../../testing/demoStore';
import type { ProductRecord } from '../../common/types';
import { makeStore, type TestStore as AppStore } from '../../components/__fixtures__/catalogue';
import { ActionCreators } from '../../actions/ActionCreators';
import { type AppDispatch } from '../../store/dispatch';
import ShippingAddressContent from '../ShippingAddress/ShippingAddressContent';
import ShippingInfoContent from './ShippingInfoContent';

const EMAIL = 'asha+shipping@example.com';
const PASSWORD = 'Secret-123';

let server: TestStore;
let app: AppStore;
let alert: jest.SpyInstance;

/**
 * The message is the second argument of Alert.alert; the first is the title.
 */
const alerts = () => alert.mock.calls.map((call) => call[1]);
/**
 * Reads the state anew at each call, so an assertion made after a dispatch sees the changed cart.
 */
const cart = () => app.getState().cartsReducers;

beforeAll(async () => {
  server = await startTestStore();
  app = makeStore();
  const dispatch = app.dispatch as AppDispatch;
  // Silences alerts during the set-up; restoreAllMocks at the end removes this spy before
  // beforeEach installs a fresh one.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await dispatch(ActionCreators.getAdminToken());
  await dispatch(ActionCreators.signUpCustomer('Asha', 'Rao', EMAIL, PASSWORD));
  await dispatch(ActionCreators.signInCustomer(EMAIL, PASSWORD));
  await dispatch(ActionCreators.getCustomerInfo());
  const answer = await restClient.get(
    `/V1/products?${makeParams({ filter: { sku: seedFacts.skus.noOptions } })}`,
    server.integrationToken,
  );
  if (!answer.ok) throw new Error(answer.message);
  dispatch(
    ActionCreators.addToCart((answer.response.body as { items: ProductRecord[] }).items[0], []),
  );
  // Must finish before the next line, which reads quoteId from the state: without one, 0 would be
  // passed as the cart's identifier.
  await dispatch(ActionCreators.createCart());
  await dispatch(ActionCreators.addItemsToCart(cart().quoteId ?? 0, cart().carts));
  jest.restoreAllMocks();
});
afterAll(() => server.close());
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

function renderInApp(ui: ReactElement) {
  return render(<Provider store={app}>{ui}</Provider>);
}

test('address, then the methods the shop can use, then the shipping information', async () => {
  const showShippingInfo = jest.fn();
  const address = renderInApp(<ShippingAddressContent showShippingInfo={showShippingInfo} />);
  expect(screen.getByPlaceholderText('First Name').props.value).toBe('Asha');
  expect(screen.getByPlaceholderText('Email').props.value).toBe(EMAIL);
  expect(screen.getByText('Choose Country')).toBeTruthy();

  fireEvent.changeText(screen.getByPlaceholderText('Mobile Number'), '9876543210');
  fireEvent.changeText(screen.getByPlaceholderText('Street'), '1 MG Road');
  fireEvent.changeText(screen.getByPlaceholderText('City'), 'Pune');
  fireEvent.changeText(screen.getByPlaceholderText('Postcode'), '411001');
  // Country and region still hold the empty texts a new form starts with, so the check refuses the
  // form and no address is stored.
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  expect(alerts()).toEqual(['Please input all fields']);
  expect(cart().shippingAddress).toBeUndefined();

  fireEvent.press(screen.getByRole('combobox', { name: 'Choose Country' }));
  fireEvent.press(screen.getByRole('menuitem', { name: 'India' }));
  fireEvent.press(screen.getByRole('combobox', { name: 'Choose Region' }));
  fireEvent.press(screen.getByRole('menuitem', { name: 'Maharashtra' }));
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  await waitFor(() => expect(showShippingInfo).toHaveBeenCalledTimes(1));
  // The identifier is the chosen region's shortCode, the text '553'. Had the region not been taken
  // over, the form's default, the number 554, would be here.
  expect(cart().shippingAddress).toMatchObject({ region: 'Maharashtra', regionId: '553' });
  // Removed first, so that the queries below find one Submit button, that of the second form.
  address.unmount();

  const showPaymentInfo = jest.fn();
  renderInApp(<ShippingInfoContent showPaymentInfo={showPaymentInfo} />);
  const methods = screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel);
  expect(methods).toEqual(['Table Rate, Best Way', 'Fixed, Flat Rate']);
  expect(screen.getByText('Best Way ₹100')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  expect(alerts().at(-1)).toBe('Please choose shipping method.');

  fireEvent.press(screen.getByRole('radio', { name: 'Table Rate, Best Way' }));
  // Marks the log's length before the press; the slice below then holds only requests made from
  // here on.
  const seen = requestsSeen.length;
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  await waitFor(() => expect(showPaymentInfo).toHaveBeenCalledTimes(1));
  const sent = requestsSeen.slice(seen).find((r) => r.url.endsWith('/shipping-information'));
  const shipping = cart().shippingAddress;
  expect(JSON.parse(sent?.body ?? '{}')).toEqual({
    addressInformation: {
      shipping_address: shipping,
      billing_address: shipping,
      shipping_carrier_code: 'tablerate',
      shipping_method_code: 'bestway',
    },
  });
  // toEqual ignores the order of keys, so the order in which the four are sent is checked
  // separately.
  expect(Object.keys(JSON.parse(sent?.body ?? '{}').addressInformation)).toEqual([
    'shipping_address',
    'billing_address',
    'shipping_carrier_code',
    'shipping_method_code',
  ]);
  expect(cart().paymentMethods?.map((m) => m.code)).toEqual(
    expect.arrayContaining(['cashondelivery']),
  );
});

test('a refused estimate shows its text and the form stays', async () => {
  const showShippingInfo = jest.fn();
  // Armed for one request only, the estimate that the Submit below asks for.
  server.faults.failNext('POST carts/mine/estimate-shipping-methods', 1);
  await act(async () => {
    // A saved address fills the form when it mounts, so this test can submit without typing or
    // choosing.
    app.dispatch(ActionCreators.setMyAddress(puneBookEntry({ region_code: '553' })));
  });
  renderInApp(<ShippingAddressContent showShippingInfo={showShippingInfo} />);
  expect(screen.getByText('India')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  await waitFor(() => expect(alerts()).toHaveLength(1));
  expect(showShippingInfo).not.toHaveBeenCalled();
  // The street from the saved entry is still there: a refusal neither clears the form nor moves
  // on.
  expect(screen.getByPlaceholderText('Street').props.value).toBe('1 MG Road');
});
