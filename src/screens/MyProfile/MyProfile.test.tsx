/*
 * Checks the profile screen through a store built per test, with the navigation callbacks replaced
 * by mocks. The first group covers which rows and header a customer record produces, the second
 * the two ways of signing out, and the third the rows that leave the app for mail, sharing or
 * rating. Storage and the collected group announcements are emptied before each test, so each one
 * sets the stored group it needs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as MailComposer from 'expo-mail-composer';
import { Alert, Linking } from 'react-native';
import Share from 'react-native-share';

import { Provider } from '../../store/StoreProvider';
import { GROUP_ID_KEY, SUMMARY_EVENT } from '../../pricing/customerGroup';
import { Constants } from '../../common/Constants';
import { Global } from '../../common/Global';
import type { CustomerRecord } from '../../common/types';
import { makeStore } from '../../components/__fixtures__/catalogue';
import MyProfileContent from './MyProfileContent';

// Jest moves this call above the imports, so modules that read these values while loading already
// find them. The mail address and store page return in the expectations below.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      extra: {
        tamvo: { contactMail: 'help@shop.test', storePageUrl: 'https://shop.test/app' },
      },
    },
  },
}));

/**
 * The given fields are spread last and override the defaults, so a test names only what it
 * changes.
 */
const customer = (fields: Partial<CustomerRecord> = {}): CustomerRecord => ({
  id: 7,
  email: 'meera@example.com',
  firstname: 'Meera',
  lastname: 'Nair',
  group_id: 1,
  ...fields,
});

const summaries: unknown[] = [];
// Registered once for the whole file, so the array has to be emptied before each test or earlier
// announcements would be counted again.
Global.EventEmitter.addListener(SUMMARY_EVENT, (payload) => summaries.push(payload));

let alert: jest.SpyInstance;
beforeEach(async () => {
  summaries.length = 0;
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await AsyncStorage.clear();
});
afterEach(() => alert.mockRestore());

function renderProfile(customerInfo?: CustomerRecord) {
  // Without a record the store gets no preset state at all, which is the signed-out case.
  const store = makeStore(customerInfo ? { authReducers: { customerInfo } } : {});
  const openPage = jest.fn();
  const openSignIn = jest.fn();
  render(
    <Provider store={store}>
      <MyProfileContent openPage={openPage} openSignIn={openSignIn} />
    </Provider>,
  );
  return { store, openPage, openSignIn };
}

/**
 * Lists the titles in the order they are drawn, so the comparisons below also fix the order of the
 * rows.
 */
const rowTitles = () =>
  screen.getAllByTestId(/^profile-row-/).map((row) => row.props.accessibilityLabel);

describe('profile rows and header', () => {
  test('signed out: a welcome with SIGN IN / SIGN UP, and only the rows open to all', () => {
    const { openSignIn, openPage } = renderProfile();
    expect(screen.getByText('Welcome')).toBeTruthy();
    fireEvent.press(screen.getByText('SIGN IN / SIGN UP'));
    expect(openSignIn).toHaveBeenCalled();
    expect(rowTitles()).toEqual([
      'My WishList',
      'Change Language',
      'Contact Us',
      'Our Client',
      'Share App',
      'Rate App',
    ]);
    fireEvent.press(screen.getByText('Change Language'));
    fireEvent.press(screen.getByText('Our Client'));
    expect(openPage.mock.calls).toEqual([['Languages'], ['Feedback']]);
  });

  // The second case keeps the last name Nair, yet expects the e-mail: a last name alone is not
  // used as the display name.
  test.each([
    ['both names', customer(), 'Meera Nair'],
    ['an empty first name', customer({ firstname: '' }), 'meera@example.com'],
  ])(
    'signed in with %s: shown by name or e-mail, with orders and address book',
    (_, record, shown) => {
      const { openPage } = renderProfile(record);
      expect(screen.getByText(shown)).toBeTruthy();
      expect(screen.getByText('SIGN OUT')).toBeTruthy();
      expect(rowTitles().slice(0, 2)).toEqual(['My Orders', 'My Address Book']);
      fireEvent.press(screen.getByText('My Orders'));
      fireEvent.press(screen.getByText('My Address Book'));
      expect(openPage.mock.calls).toEqual([['MyOrders'], ['MyAddress']]);
    },
  );

  // The header goes by the display name, which is empty here, while the rows go by whether a
  // record exists. The two can therefore disagree.
  test('a record with neither names nor e-mail: the welcome, yet the signed-in rows', () => {
    renderProfile(customer({ firstname: '', lastname: '', email: '' }));
    expect(screen.getByText('Welcome')).toBeTruthy();
    expect(rowTitles()[0]).toBe('My Orders');
  });
});

describe('signing out', () => {
  // Both routes must end in the same state. The emitted event is wrapped in act because, unlike
  // fireEvent, it does not flush React updates by itself.
  test.each([
    ['the profile header', () => fireEvent.press(screen.getByText('SIGN OUT'))],
    [
      'the side menu (its event)',
      () => act(() => Global.EventEmitter.emit(Constants.EventEmitterName.onLogout)),
    ],
  ])('from %s: group "0" stored and announced, the customer gone', async (_, signOut) => {
    // Starts from '1' so that the '0' found later must have been written by signing out.
    await AsyncStorage.setItem(GROUP_ID_KEY, '1');
    const { store } = renderProfile(customer());
    signOut();
    // The announcement is expected as soon as signing out returns, while the storage write is
    // asynchronous and has to be waited for.
    expect(summaries).toContain('0');
    await waitFor(async () => expect(await AsyncStorage.getItem(GROUP_ID_KEY)).toBe('0'));
    expect(store.getState().authReducers.customerInfo).toBeUndefined();
    expect(screen.getByText('Welcome')).toBeTruthy();
    expect(screen.queryByText('My Orders')).toBeNull();
  });
});

describe('outward rows', () => {
  // No review answers are set here, so this case relies on the default mock leading to the store
  // page.
  test('Rate App opens the store page and keeps the stored group', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await AsyncStorage.setItem(GROUP_ID_KEY, '1');
    renderProfile(customer());
    await act(async () => fireEvent.press(screen.getByText('Rate App')));
    expect(open).toHaveBeenCalledWith('https://shop.test/app');
    expect(await AsyncStorage.getItem(GROUP_ID_KEY)).toBe('1');
    // Rating must neither rewrite the customer group nor announce one, since the customer stays
    // signed in.
    expect(summaries).toEqual([]);
    open.mockRestore();
  });

  test('Rate App shows the in-app review sheet where the phone has one, not the store page', async () => {
    const review = jest.requireMock<typeof import('expo-store-review')>('expo-store-review');
    // The Once variants are used up by this test's own press, so later tests get the default
    // answers back.
    jest.mocked(review.isAvailableAsync).mockResolvedValueOnce(true);
    jest.mocked(review.hasAction).mockResolvedValueOnce(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderProfile();
    await act(async () => fireEvent.press(screen.getByText('Rate App')));
    expect(review.requestReview).toHaveBeenCalledTimes(1);
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });

  test('Share App shares the store page', async () => {
    renderProfile();
    await act(async () => fireEvent.press(screen.getByText('Share App')));
    expect(Share.open).toHaveBeenCalledWith({
      title: 'Varnock',
      message: 'Install Varnock App!',
      url: 'https://shop.test/app',
      subject: 'Varnock App',
      failOnCancel: false,
    });
  });

  // Each shown pair is the alert's title and message. A rejected composer puts its error text in
  // the title and leaves the message empty; a finished one leaves the title empty and gives the
  // status, here 'sent', as the message.
  test.each([
    [
      'a missing mail app',
      () => Promise.reject(new Error('Mail services are not available.')),
      ['Mail services are not available.', ''],
    ],
    ['a sent mail', () => Promise.resolve({ status: 'sent' }), ['', 'sent']],
  ])(
    'Contact Us with %s: the composer report in an Ok / Cancel alert',
    async (_, answer, shown) => {
      // The cast lets one table hold both a rejecting and a resolving answer, whose types differ
      // from the composer's own.
      jest.mocked(MailComposer.composeAsync).mockImplementationOnce(answer as never);
      renderProfile();
      await act(async () => fireEvent.press(screen.getByText('Contact Us')));
      expect(MailComposer.composeAsync).toHaveBeenLastCalledWith({
        recipients: ['help@shop.test'],
        subject: 'need help',
      });
      expect(alert).toHaveBeenCalledWith(
        shown[0],
        shown[1],
        [expect.objectContaining({ text: 'Ok' }), expect.objectContaining({ text: 'Cancel' })],
        { cancelable: true },
      );
    },
  );
});
