/*
 * Runs the sign-up and sign-in forms against a test store server and checks what was sent, which
 * alert appeared, whether the form closed, and which customer group was stored and announced. The
 * tests depend on their order: the server lives for the whole run, so the account registered by a
 * sign-up test serves the later sign-ins, and the session these leave serves the group look-ups.
 * Alerts, recorded announcements, armed faults and AsyncStorage are reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { requestsSeen, startTestStore, type TestStore } from '../../testing/demoStore';
import { restClient } from '../../api/HttpClient';
import { getUserToken } from '../../api/tokens';
import { Config } from '../../common/Config';
import { GROUP_ID_KEY, SUMMARY_EVENT } from '../../pricing/customerGroup';
import { Global } from '../../common/Global';
import { renderWithStore } from '../../components/__fixtures__/catalogue';
import { ActionCreators } from '../../actions/ActionCreators';
import { type AppDispatch } from '../../store/dispatch';
import SignUpContent from '../SignUp/SignUpContent';
import SignInContent from './SignInContent';

const PASSWORD = 'Secret-123';
/**
 * The same text answers an unknown account and a wrong password, so it does not tell which of the
 * two was wrong.
 */
const SIGN_IN_REFUSED =
  'The account sign-in was incorrect or your account is disabled temporarily. Please wait and try again later.';

let server: TestStore;
let alert: jest.SpyInstance;
/**
 * Group announcements in order of arrival, filled by the one listener that beforeAll adds.
 */
const summaries: unknown[] = [];

beforeAll(async () => {
  server = await startTestStore();
  Global.EventEmitter.addListener(SUMMARY_EVENT, (payload) => summaries.push(payload));
});
afterAll(() => server.close());
beforeEach(async () => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Emptied in place, because the listener keeps pushing to this same array.
  summaries.length = 0;
  // Drops faults that a test armed but did not use up, which would otherwise hit a request of the
  // next test.
  server.faults.clear();
  await AsyncStorage.clear();
});
afterEach(() => alert.mockRestore());

/**
 * Finds the newest request whose URL ends with the path. The log is not cleared between tests, so
 * earlier sign-ins have entries for the same path and the first match could be a stale one. With
 * no match the result is undefined, and reading its body fails the test.
 */
function lastRequestTo(path: string) {
  const seen = requestsSeen.filter((request) => request.url.endsWith(path));
  return seen[seen.length - 1];
}

const user = () => userEvent.setup();

function renderSignUp() {
  const goBack = jest.fn();
  renderWithStore(<SignUpContent goBack={goBack} />);
  return goBack;
}

/**
 * Returns the store as well, so a test can read the customer from its state or dispatch an action
 * without going through the form.
 */
function renderSignIn() {
  const goBack = jest.fn();
  const view = renderWithStore(<SignInContent goBack={goBack} openSignUp={jest.fn()} />);
  return { goBack, store: view.store };
}

/**
 * An empty value leaves its field untouched, as the empty-fields case needs and the reset tests
 * use for the password.
 */
async function fillSignIn(email: string, password: string) {
  if (email) await user().type(screen.getByPlaceholderText('Email'), email);
  if (password) await user().type(screen.getByPlaceholderText('Password'), password);
}

describe('sign-up form', () => {
  test('a first name stops at 40 characters; a refused registration shows the server text', async () => {
    const goBack = renderSignUp();
    const first = screen.getByPlaceholderText('First Name');
    // Of 41 characters typed, 40 stay: the extra one is dropped and the rest of the entry is kept.
    await user().type(first, 'A'.repeat(41));
    expect(first.props.value).toBe('A'.repeat(40));
    expect(screen.getByPlaceholderText('Email').props.autoCapitalize).toBe('none');
    expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(true);

    // Five characters, under the 8 that the expected message asks for.
    await user().type(screen.getByPlaceholderText('Password'), 'short');
    fireEvent.press(screen.getByTestId('sign-up-button'));
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(alert.mock.calls[0][1]).toBe(
      'The password needs at least 8 characters. Create a new password and try again.',
    );
    expect(goBack).not.toHaveBeenCalled();
    expect(first.props.value).toBe('A'.repeat(40));
  });

  test('a registration is announced and the form closes; the pending button takes no taps', async () => {
    const goBack = renderSignUp();
    await user().type(screen.getByPlaceholderText('First Name'), 'Meera');
    await user().type(screen.getByPlaceholderText('Last Name'), 'Nair');
    await user().type(screen.getByPlaceholderText('Email'), 'meera@example.com');
    await user().type(screen.getByPlaceholderText('Password'), PASSWORD);
    const before = requestsSeen.length;
    fireEvent.press(screen.getByTestId('sign-up-button'));
    // This second press comes before the first has been answered. It has to be ignored, so that
    // the log grows by 1 below and not by 2.
    fireEvent.press(screen.getByTestId('sign-up-button'));
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    expect(alert).toHaveBeenCalledWith('', 'Registration Successful.');
    expect(requestsSeen.length - before).toBe(1);
    expect(JSON.parse(lastRequestTo('/V1/customers').body ?? '')).toEqual({
      customer: { firstname: 'Meera', lastname: 'Nair', email: 'meera@example.com', storeId: 1 },
      password: PASSWORD,
    });
  });
});

describe('sign-in form', () => {
  // The empty case shows that the form makes no check of its own: two empty texts reach the server
  // and its refusal is what the user reads. The wrong-password case needs the account that the
  // sign-up test above registered.
  test.each([
    ['both fields empty', '', '', 'One or more input exceptions have occurred.'],
    ['an unknown account', 'nobody@example.com', PASSWORD, SIGN_IN_REFUSED],
    ['a wrong password', 'meera@example.com', 'Wrong-pass-1', SIGN_IN_REFUSED],
  ])('%s: sent as typed, the server text shown, the form kept', async (_, email, pw, text) => {
    const { goBack } = renderSignIn();
    await fillSignIn(email, pw);
    fireEvent.press(screen.getByTestId('sign-in-button'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('', text));
    // Compares the whole body, so an added key or a trimmed or lower-cased e-mail would fail here.
    expect(JSON.parse(lastRequestTo('/V1/integration/customer/token').body ?? '')).toEqual({
      username: email,
      password: pw,
    });
    expect(goBack).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('Email').props.value).toBe(email);
    expect(screen.getByPlaceholderText('Password').props.value).toBe(pw);
  });

  test('no answer: "Can not connect to server."', async () => {
    // In this mode the request gets no answer at all, so there is no server text to show and the
    // message is the app's own.
    server.faults.failNext('POST integration/customer/token', 1, 'drop');
    renderSignIn();
    await fillSignIn('meera@example.com', PASSWORD);
    fireEvent.press(screen.getByTestId('sign-in-button'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('', 'Can not connect to server.'));
  });

  test('a sign-in reads the customer, stores and announces the group, and closes', async () => {
    const { goBack, store } = renderSignIn();
    // The store matches addresses regardless of case; the form sends the capitals as typed.
    await fillSignIn('Meera@Example.com', PASSWORD);
    fireEvent.press(screen.getByTestId('sign-in-button'));
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    expect(JSON.parse(lastRequestTo('/V1/integration/customer/token').body ?? '')).toEqual({
      username: 'Meera@Example.com',
      password: PASSWORD,
    });
    // The form can close before the customer record has arrived, so the record and the group are
    // each waited for after goBack.
    await waitFor(() =>
      expect(store.getState().authReducers.customerInfo).toMatchObject({ firstname: 'Meera' }),
    );
    await waitFor(() => expect(summaries).toEqual(['1']));
    // Read without a wait of its own: the group has to be in storage by the time it is announced.
    expect(await AsyncStorage.getItem(GROUP_ID_KEY)).toBe('1');
    const groupRead = lastRequestTo('/V1/customerGroups/1');
    // The two reads use different tokens: the group is read with the configured access token, the
    // customer record with the token of the signed-in user.
    expect(groupRead.authorization).toBe(`Bearer ${Config.MagentoConfig.AccessToken}`);
    expect(lastRequestTo('/V1/customers/me').authorization).toBe(`Bearer ${getUserToken()}`);
    expect(alert).not.toHaveBeenCalled();
  });
  test('a refused customer record after the sign-in: "Failed", the form closes, the group stays', async () => {
    // Differs from the account's own group, '1', so an overwrite would show.
    await AsyncStorage.setItem(GROUP_ID_KEY, '3');
    // Both reads of the record are refused: the customer action's and the group look-up's.
    server.faults.failNext('GET customers/me', 2);
    const { goBack } = renderSignIn();
    await fillSignIn('meera@example.com', PASSWORD);
    fireEvent.press(screen.getByTestId('sign-in-button'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('', 'Failed'));
    // The sign-in itself succeeded, so the form closes although the record could not be read.
    expect(goBack).toHaveBeenCalledTimes(1);
    // Two reads fail but one alert appears: the customer action reports its failure, while the
    // group look-up stays silent.
    expect(alert).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem(GROUP_ID_KEY)).toBe('3');
    expect(summaries).toEqual([]);
  });
});

describe('forgot password', () => {
  // The expected sentence differs only in the typed e-mail, whether or not an account exists.
  const sent = (email: string) =>
    `If there is an account associated with ${email} you will receive an email with a link to reset your password.`;

  test.each([
    ['a known e-mail', 'reset.known@example.com', true],
    ['an unknown one reads the same', 'reset.unknown@example.com', false],
  ])('%s: the reset is asked for with the typed e-mail', async (_, email, known) => {
    // Only the known case registers an account first; getting the same sentence in both cases
    // shows that the answer does not reveal which e-mails have one.
    if (known) {
      await restClient.post('/V1/customers', {
        customer: { firstname: 'Asha', lastname: 'Rao', email },
        password: PASSWORD,
      });
    }
    renderSignIn();
    await fillSignIn(email, '');
    fireEvent.press(screen.getByTestId('forgot-password'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('', sent(email)));
    expect(JSON.parse(lastRequestTo('/V1/customers/password').body ?? '')).toEqual({
      email,
      template: 'email_reset',
      websiteId: 1,
    });
  });

  test('without an e-mail nothing is sent', async () => {
    const before = requestsSeen.length;
    renderSignIn();
    fireEvent.press(screen.getByTestId('forgot-password'));
    // Checked straight after the press without waiting, so the refusal has to come before any
    // asynchronous step.
    expect(alert).toHaveBeenCalledWith('', 'Please enter your e-mail address first.');
    expect(requestsSeen.length).toBe(before);
  });
});

// Both forms sit in one store and so both learn of the sign-in's outcome. A failure must be told
// once, by the form that sent the request, while a success must close the two of them.
test('two sign-in forms: the one that sent tells the failure; a success closes both', async () => {
  const sender = jest.fn();
  const other = jest.fn();
  renderWithStore(
    <>
      <SignInContent goBack={sender} openSignUp={jest.fn()} />
      <SignInContent goBack={other} openSignUp={jest.fn()} />
    </>,
  );
  // Takes the first form's fields, and the button pressed below is also the first, so that form is
  // the sender.
  const [email] = screen.getAllByPlaceholderText('Email');
  const [password] = screen.getAllByPlaceholderText('Password');
  await user().type(email, 'meera@example.com');
  await user().type(password, 'Wrong-pass-1');
  fireEvent.press(screen.getAllByTestId('sign-in-button')[0]);
  await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));

  // The refused password is still in the field, and typing adds to what is there, so it has to be
  // cleared first.
  await user().clear(password);
  await user().type(password, PASSWORD);
  const before = requestsSeen.length;
  fireEvent.press(screen.getAllByTestId('sign-in-button')[0]);
  await waitFor(() => expect(other).toHaveBeenCalledTimes(1));
  expect(sender).toHaveBeenCalledTimes(1);
  await waitFor(() => expect(summaries).toEqual(['1']));
  // One customer read by the action and one by the group look-up, not one per form.
  const reads = requestsSeen.slice(before).filter((r) => r.url.endsWith('/V1/customers/me'));
  expect(reads).toHaveLength(2);
  // Still the single alert of the refused attempt; the successful one adds none.
  expect(alert).toHaveBeenCalledTimes(1);
});

describe('group look-up', () => {
  // Covers both reads the look-up makes, the customer record and then the group, with a refusal
  // for each and a lost answer for the group.
  test.each([
    ['the customer record is refused', 'GET customers/me', '500' as const],
    ['the group is refused', 'GET customerGroups/*', '500' as const],
    ['the group read gets no answer', 'GET customerGroups/*', 'drop' as const],
  ])('%s: the stored group stays and nothing is announced', async (_, route, mode) => {
    await AsyncStorage.setItem(GROUP_ID_KEY, '3');
    server.faults.failNext(route, 1, mode);
    const { store } = renderSignIn();
    // Dispatched directly, without pressing the button, so no sign-in request or alert of the form
    // mixes with the look-up.
    await act(() => (store.dispatch as AppDispatch)(ActionCreators.lookUpCustomerGroup()));
    expect(await AsyncStorage.getItem(GROUP_ID_KEY)).toBe('3');
    expect(summaries).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
  });

  // The customer signed in by the tests above is still signed in here.
  test('a sign-out while it runs: the cleared group stays cleared', async () => {
    const { store } = renderSignIn();
    const dispatch = store.dispatch as AppDispatch;
    // The look-up is started but not awaited until the sign-out has been dispatched, so its
    // answers arrive for a customer who has already left. Were they still used, storage would end
    // with that customer's group in place of '0'.
    await act(async () => {
      const lookUp = dispatch(ActionCreators.lookUpCustomerGroup());
      dispatch(ActionCreators.signOut());
      await lookUp;
    });
    expect(await AsyncStorage.getItem(GROUP_ID_KEY)).toBe('0');
    // Only the sign-out's '0' is announced; a second entry would mean that the overtaken look-up
    // had announced its group too.
    expect(summaries).toEqual(['0']);
  });
});
