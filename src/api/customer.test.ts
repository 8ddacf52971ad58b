/** @jest-environment node */
import { Alert } from 'react-native';

import { cartActions } from '../actions/cart';
import { customerActions } from '../actions/customer';
import { readGroupId } from '../pricing/customerGroup';
import { ActionTypes as T } from '../store/actionTypes';
import { getCustomerGroup } from './customer';
import { requestsSeen, startTestStore, type TestStore } from '../testing/demoStore';
import { puneBookEntry } from '../testing/addresses';
import { recordingStore } from '../testing/recordingStore';
import { getToken, getUserToken } from './tokens';

const { getAdminToken, signUpCustomer, signInCustomer, getCustomerInfo, signOut, setMyAddress } =
  customerActions;

const PASSWORD = 'Secret-123';
const address = puneBookEntry();

let server: TestStore;
let alert: jest.SpyInstance;

// One server is started for the whole run, so an account made in one test still exists in the next
// and requestsSeen keeps growing.
beforeAll(async () => {
  server = await startTestStore();
});
afterAll(() => server.close());
// A new spy for each test means that call checks see only that test's alerts, and a mock
// implementation set inside one test does not leak into the next.
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

describe('customer actions against the store', () => {
  // The tests share this store and depend on their order: sign-up creates the account, the refused
  // sign-in expects that no customer token is held yet, and the later tests use the token that the
  // successful sign-in leaves behind.
  const app = recordingStore();
  const email = 'asha.rao@example.com';

  test('the catalogue token comes from the configuration', async () => {
    await app.dispatch(getAdminToken());
    expect(app.takeTypes()).toEqual([T.GET_ADMIN_TOKEN_PENDING, T.GET_ADMIN_TOKEN_SUCCESS]);
    expect(getToken()).toBe(server.integrationToken);
  });

  test('sign-up: success, then the same e-mail again', async () => {
    await app.dispatch(signUpCustomer('Asha', 'Rao', email, PASSWORD));
    expect(app.takeTypes()).toEqual([T.SIGN_UP_PENDING, T.SIGN_UP_SUCCESS]);
    // The newest request is the sign-up just sent. With no body the fallback parses to an empty
    // object, so the comparison below fails instead of JSON.parse throwing.
    const sent = JSON.parse(requestsSeen[requestsSeen.length - 1].body ?? '{}');
    expect(sent).toEqual({
      customer: { firstname: 'Asha', lastname: 'Rao', email, storeId: 1 },
      password: PASSWORD,
    });

    await app.dispatch(signUpCustomer('Asha', 'Rao', email, PASSWORD));
    expect(app.takeTypes()).toEqual([T.SIGN_UP_PENDING, T.SIGN_UP_FAIL]);
    expect(app.state().authReducers.message).toBe(
      'A customer with the same email address already exists in an associated website.',
    );
  });

  // Each row breaks one rule only: "Ab1-" has four classes of characters but just 4 of the 8
  // characters needed, while "abcdefghij" has 10 characters but one class where 3 are needed.
  test.each([
    [
      'short',
      'Ab1-',
      'The password needs at least 8 characters. Create a new password and try again.',
    ],
    [
      'one class',
      'abcdefghij',
      'Minimum of different classes of characters in password is 3. Classes of characters: Lower Case, Upper Case, Digits, Special Characters.',
    ],
  ])(
    'sign-up with a weak (%s) password fails with its placeholder filled',
    async (_k, pw, text) => {
      // The e-mail differs from the one already registered, so the refusal is about the password
      // and not about a duplicate account.
      await app.dispatch(signUpCustomer('Ravi', 'Iyer', 'ravi@example.com', pw));
      expect(app.takeTypes()).toEqual([T.SIGN_UP_PENDING, T.SIGN_UP_FAIL]);
      expect(app.state().authReducers.message).toBe(text);
    },
  );

  test('getCustomerInfo without a customer token fails with "invalid token" and sends nothing', async () => {
    // The count is taken before the call; finding it unchanged afterwards shows that the failure
    // was decided without asking the store.
    const before = requestsSeen.length;
    await app.dispatch(getCustomerInfo());
    expect(app.takeTypes()).toEqual([T.GET_CUSTOMER_INFO_PENDING, T.GET_CUSTOMER_INFO_FAIL]);
    expect(app.state().authReducers.message).toBe('invalid token');
    expect(requestsSeen.length).toBe(before);
    expect(alert).not.toHaveBeenCalled();
  });

  test('a refused sign-in leaves the token and the slice as they were', async () => {
    await app.dispatch(signInCustomer(email, 'Wrong-password-1'));
    expect(app.takeTypes()).toEqual([T.SIGN_IN_PENDING, T.SIGN_IN_FAIL]);
    const auth = app.state().authReducers;
    expect(auth.message).toBe(
      'The account sign-in was incorrect or your account is disabled temporarily. Please wait and try again later.',
    );
    expect(getUserToken()).toBe('');
    // These checks want the keys to be absent: a key present with the value undefined would still
    // fail them.
    expect(auth).not.toHaveProperty('userToken');
    expect(auth).not.toHaveProperty('email');
    expect(auth).not.toHaveProperty('customerInfo');
  });

  test('sign-in keeps the token in memory, and the customer record follows with it', async () => {
    await app.dispatch(signInCustomer(email, PASSWORD));
    expect(app.takeTypes()).toEqual([T.SIGN_IN_PENDING, T.SIGN_IN_SUCCESS]);
    const userToken = getUserToken();
    expect(userToken).not.toBe('');
    expect(app.state().authReducers).toMatchObject({ type: T.SIGN_IN_SUCCESS, email, userToken });

    // An empty text keeps the token in memory.
    await app.dispatch(getCustomerInfo(''));
    expect(app.takeTypes()).toEqual([T.GET_CUSTOMER_INFO_PENDING, T.GET_CUSTOMER_INFO_SUCCESS]);
    const customer = app.state().authReducers.customerInfo;
    expect(customer).toMatchObject({ email, firstname: 'Asha', lastname: 'Rao', group_id: 1 });
    expect(requestsSeen[requestsSeen.length - 1].authorization).toBe(`Bearer ${userToken}`);

    // The group is read with the catalogue's token even though a customer is signed in, which the
    // authorization of the newest request confirms. If group_id were missing, the lookup would ask
    // for 0 and the check for id 1 would fail.
    const group = await getCustomerGroup(customer?.group_id ?? 0);
    expect(group).toMatchObject({ ok: true, value: { id: 1 } });
    expect(requestsSeen[requestsSeen.length - 1].authorization).toBe(
      `Bearer ${server.integrationToken}`,
    );
  });

  test('a refused customer record shows "Failed" before the failure reaches the slice', async () => {
    let typeAtAlert: string | undefined;
    // Once the dispatch has been awaited, only the final type is left in the slice. Noting the
    // type at the moment of the alert is what proves that the alert came while the slice was still
    // pending.
    alert.mockImplementation(() => {
      typeAtAlert = app.state().authReducers.type;
    });
    const token = getUserToken();
    server.faults.failNext('GET customers/me', 1);
    await app.dispatch(getCustomerInfo(token));
    expect(app.takeTypes()).toEqual([T.GET_CUSTOMER_INFO_PENDING, T.GET_CUSTOMER_INFO_FAIL]);
    expect(alert).toHaveBeenCalledWith('', 'Failed');
    expect(typeAtAlert).toBe(T.GET_CUSTOMER_INFO_PENDING);
    // A failure of this kind keeps the customer signed in, unlike the expired token further down,
    // which clears the token.
    expect(getUserToken()).toBe(token);
  });

  test('the saved token handed back to getCustomerInfo signs the customer in again', async () => {
    const saved = app.state().authReducers.userToken ?? '';
    await app.dispatch(getCustomerInfo(saved));
    expect(app.takeTypes()).toEqual([T.GET_CUSTOMER_INFO_PENDING, T.GET_CUSTOMER_INFO_SUCCESS]);
    expect(getUserToken()).toBe(saved);
  });

  test('a token the store no longer takes signs the customer out, as sign-out does, and says so', async () => {
    // The cart gets an item first so that the check for one cart entry below can show that the
    // forced sign-out leaves the cart alone. The takeTypes call after it drops this action from
    // the list compared next.
    app.dispatch(cartActions.addToCart({ id: 1, sku: 'X-1', name: 'Vase', price: 10 }, undefined));
    app.takeTypes();
    await app.dispatch(getCustomerInfo('a-token-past-its-hour'));
    // The failure has to land after SIGN_OUT: the message checked below is the one it leaves in
    // the slice once the customer's fields are gone.
    expect(app.takeTypes()).toEqual([
      T.GET_CUSTOMER_INFO_PENDING,
      T.SIGN_OUT,
      T.GET_CUSTOMER_INFO_FAIL,
    ]);
    expect(alert).toHaveBeenCalledWith('', 'Your sign-in has expired. Please sign in again.');
    expect(app.state().authReducers.message).toBe(
      'Your sign-in has expired. Please sign in again.',
    );
    expect(getUserToken()).toBe('');
    expect(await readGroupId()).toBe('0');
    expect(app.state().authReducers).not.toHaveProperty('userToken');
    expect(app.state().cartsReducers.carts).toHaveLength(1);

    // Signs in again because the next test needs a customer to sign out.
    await app.dispatch(signInCustomer(email, PASSWORD));
    app.takeTypes();
  });

  test('sign-out forgets the token and the customer, but not the other slices', async () => {
    // Without an address set beforehand, finding myAddress gone after sign-out would prove
    // nothing.
    app.dispatch(setMyAddress(address));
    // Blanking authReducers in both snapshots limits the comparison to the other slices, and
    // taking this one after the address is set leaves sign-out as the only action between them.
    const others = { ...app.state(), authReducers: undefined };
    // The dispatch is not awaited, so the token must already be cleared when it returns.
    app.dispatch(signOut());
    expect(getUserToken()).toBe('');
    const auth = app.state().authReducers;
    for (const gone of ['customerInfo', 'userToken', 'email', 'myAddress']) {
      expect(auth).not.toHaveProperty(gone);
    }
    expect({ ...app.state(), authReducers: undefined }).toEqual(others);

    // After sign-out a read without an argument must end as it did before the first sign-in, with
    // the same message and no request, so no earlier token is reused.
    const before = requestsSeen.length;
    app.takeTypes();
    await app.dispatch(getCustomerInfo());
    expect(app.state().authReducers.message).toBe('invalid token');
    expect(requestsSeen.length).toBe(before);
  });
});
