/*
 * Covers customer accounts over REST: sign-up rules, the sign-in token, what that token opens, and
 * the group and currency routes. One store serves all tests, so accounts persist between them and
 * each successful sign-up needs an address of its own. Tokens live two seconds here, so a test
 * must use its token soon after signing up, and the expiry check can simply wait.
 */
import { startTestStore, type TestStore } from './helpers';

let store: TestStore;
beforeAll(async () => {
  // Short enough to wait out in a test; the same 2 reappears as the distance between the token's
  // `iat` and `exp`.
  store = await startTestStore({ tokenTtlSeconds: 2 });
});
afterAll(() => store.stop());

/**
 * The placeholder stays unfilled in the answer; the field name travels beside it in `parameters`.
 */
const REQUIRED = '"%fieldName" is required. Enter and try again.';
const SIGN_IN_FAILED =
  'The account sign-in was incorrect or your account is disabled temporarily. Please wait and try again later.';
/**
 * `extra` is spread last, so it can replace a default such as `firstname` as well as add a field.
 * The password sits beside `customer`, not inside it.
 */
const signUpBody = (email: string, password: unknown, extra: Record<string, unknown> = {}) => ({
  customer: { firstname: 'Asha', lastname: 'Rao', email, storeId: 1, ...extra },
  password,
});

describe('sign-up', () => {
  test('creates a customer in group 1, ignoring a group sent by the caller', async () => {
    // Group 3 is sent and group 1 expected: the field is ignored rather than refused, so the
    // status is still 200.
    const answer = await store.call('POST', '/V1/customers', {
      body: signUpBody('new+one@example.com', 'Secret123', { group_id: 3 }),
    });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('application/json; charset=utf-8');
    // Exact equality means any additional field, such as one echoing the password, would fail the
    // test.
    expect(answer.body).toEqual({
      id: expect.any(Number),
      group_id: 1,
      created_at: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      updated_at: expect.any(String),
      created_in: 'Default Store View',
      email: 'new+one@example.com',
      firstname: 'Asha',
      lastname: 'Rao',
      store_id: 1,
      website_id: 1,
      addresses: [],
      disable_auto_group_change: 0,
      extension_attributes: { is_subscribed: false },
    });
  });

  // Each password is built to break one rule. The long one has 3 + 300 = 303 characters against
  // 256 yet mixes three classes, and `secret123` is long enough but has only lower case and
  // digits, two classes of the three required. The limit 256 is a number while `8` and `3` are
  // texts, and `toEqual` tells them apart.
  test.each([
    [
      'too long',
      'Aa1' + 'x'.repeat(300),
      'Please enter a password with at most %1 characters.',
      [256],
    ],
    [
      'too short',
      'Ab1',
      'The password needs at least %1 characters. Create a new password and try again.',
      ['8'],
    ],
    [
      'surrounding blank',
      ' Secret123 ',
      "The password can't begin or end with a space. Verify the password and try again.",
      undefined,
    ],
    [
      'two classes only',
      'secret123',
      'Minimum of different classes of characters in password is %1. Classes of characters: Lower Case, Upper Case, Digits, Special Characters.',
      ['3'],
    ],
  ])('password %s is refused', async (_name, password, message, parameters) => {
    const answer = await store.call('POST', '/V1/customers', {
      body: signUpBody('pw@example.com', password),
    });
    expect(answer.status).toBe(400);
    // For the row without parameters the key must be absent from the body.
    expect(answer.body).toEqual(parameters ? { message, parameters } : { message });
  });

  // Unlike the password rules above, these messages arrive with their values already filled in.
  // The first row differs from the e-mail only in letter case, so the comparison must ignore case;
  // with 20 characters in three classes, that password passes the other rules. When both names are
  // missing, the two messages are joined by a line break.
  test.each([
    [
      'password equal to the e-mail',
      signUpBody('Same.As1@example.com', 'same.as1@example.com'),
      "The password can't be the same as the email address. Create a new password and try again.",
    ],
    [
      'no first name',
      { customer: { lastname: 'Rao', email: 'nofirst@example.com' }, password: 'Secret123' },
      '"First Name" is a required value.',
    ],
    [
      'no names',
      { customer: { email: 'nonames@example.com' }, password: 'Secret123' },
      '"First Name" is a required value.\n"Last Name" is a required value.',
    ],
    [
      'a bad e-mail',
      signUpBody('not-an-email', 'Secret123'),
      '"Email" is not a valid email address.',
    ],
    [
      'no e-mail',
      { customer: { firstname: 'A', lastname: 'B' }, password: 'Secret123' },
      'The customer email is missing. Enter and try again.',
    ],
    [
      'a name with forbidden characters',
      signUpBody('odd@example.com', 'Secret123', { firstname: 'Asha<script>' }),
      'First Name is not valid!',
    ],
  ])('%s is refused with a rendered message', async (_name, body, message) => {
    expect(await store.call('POST', '/V1/customers', { body })).toMatchObject({
      status: 400,
      body: { message },
    });
  });

  test('a second account for one e-mail (any case) is refused; the customer key is required', async () => {
    // Registered in small letters first, so the capitals in the next request test that addresses
    // are matched regardless of case.
    await store.signUp('twice@example.com');
    expect(
      (
        await store.call('POST', '/V1/customers', {
          body: signUpBody('TWICE@example.com', 'Secret123'),
        })
      ).body,
    ).toEqual({
      message: 'A customer with the same email address already exists in an associated website.',
    });
    // Without the whole `customer` object the answer is the template with a named parameter, not
    // one of the rendered field messages.
    expect(
      (await store.call('POST', '/V1/customers', { body: { password: 'Secret123' } })).body,
    ).toEqual({
      message: REQUIRED,
      parameters: { fieldName: 'customer' },
    });
  });
});

describe('customer token', () => {
  test('a JWT string for the right password; the same 401 for wrong password or unknown user', async () => {
    await store.signUp('token@example.com');
    const ok = await store.call('POST', '/V1/integration/customer/token', {
      body: { username: 'token@example.com', password: 'Secret123' },
    });
    expect(ok.status).toBe(200);
    // Three base64url parts joined by dots, the shape of a signed JWT.
    expect(ok.body).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
    // Decodes the middle part, the claims, without checking the signature.
    const claims = JSON.parse(
      Buffer.from((ok.body as string).split('.')[1], 'base64url').toString(),
    );
    expect(claims).toMatchObject({ utypid: 3, uid: expect.any(Number) });
    expect(claims.exp - claims.iat).toBe(2);
    // A wrong password and an unknown user must get the same answer, so a caller can't tell from
    // it whether an account exists.
    for (const body of [
      { username: 'token@example.com', password: 'Wrong1234' },
      { username: 'nobody@example.com', password: 'Secret123' },
    ]) {
      expect(await store.call('POST', '/V1/integration/customer/token', { body })).toMatchObject({
        status: 401,
        body: { message: SIGN_IN_FAILED },
      });
    }
  });

  // Empty text, null and an absent key all count as missing.
  test.each([
    [{ username: '', password: 'x' }, ['username']],
    [{ username: 'a@b.c', password: null }, ['password']],
    [{ username: '', password: '' }, ['username', 'password']],
    [{}, ['username', 'password']],
  ])('missing credentials %j', async (body, fields) => {
    const answer = await store.call('POST', '/V1/integration/customer/token', { body });
    expect(answer.status).toBe(400);
    const entries = fields.map((fieldName) => ({ message: REQUIRED, parameters: { fieldName } }));
    // One missing field is reported directly at the top level; two are wrapped in `errors` under a
    // general message, in the order username, password.
    expect(answer.body).toEqual(
      entries.length === 1
        ? entries[0]
        : { message: 'One or more input exceptions have occurred.', errors: entries },
    );
  });

  test('six failures lock the account: then even the right password is refused', async () => {
    await store.signUp('locked@example.com');
    // The attempts are awaited one after another, so all six failures are complete before the
    // right password is tried.
    for (let i = 0; i < 6; i++) {
      await store.call('POST', '/V1/integration/customer/token', {
        body: { username: 'locked@example.com', password: 'Wrong1234' },
      });
    }
    // A locked account answers exactly like a wrong password, so only the right password can show
    // that the lock holds.
    expect(
      await store.call('POST', '/V1/integration/customer/token', {
        body: { username: 'locked@example.com', password: 'Secret123' },
      }),
    ).toMatchObject({ status: 401, body: { message: SIGN_IN_FAILED } });
  });
});

describe('customers/me and tokens on self routes', () => {
  // The one answer expected for every refused token below, whatever the cause.
  const refusedSelf = {
    status: 401,
    body: {
      message: "The consumer isn't authorized to access %resources.",
      parameters: { resources: 'self' },
    },
  };

  test('the customer token reads the record; garbage, integration and expired tokens are refused', async () => {
    const { id, token } = await store.signUp('me@example.com');
    expect(await store.call('GET', '/V1/customers/me', { token })).toMatchObject({
      status: 200,
      body: { id, email: 'me@example.com', group_id: 1 },
    });
    // Swaps the last two characters. Choosing `BB` when the token ends in `A`, and `AA` otherwise,
    // makes sure the last character really changes.
    const tampered = token.slice(0, -2) + (token.endsWith('A') ? 'BB' : 'AA');
    for (const bad of ['garbage', tampered, store.integrationToken]) {
      expect(await store.call('GET', '/V1/customers/me', { token: bad })).toMatchObject(
        refusedSelf,
      );
    }
    // The same valid token fails under another scheme but passes under `bearer` in small letters:
    // the scheme is required, its case is not.
    expect(
      await store.call('GET', '/V1/customers/me', { headers: { Authorization: `Basic ${token}` } }),
    ).toMatchObject(refusedSelf);
    expect(
      await store.call('GET', '/V1/customers/me', {
        headers: { Authorization: `bearer ${token}` },
      }),
    ).toMatchObject({ status: 200 });
    // 2100 ms is just past the two-second lifetime. The wait comes last because the checks above
    // need the token unexpired.
    await new Promise((r) => setTimeout(r, 2100));
    expect(await store.call('GET', '/V1/customers/me', { token })).toMatchObject(refusedSelf);
  });
});

describe('customer groups and currency', () => {
  test('groups for the integration only; an unknown id is 404 with a numeric value', async () => {
    expect((await store.admin('/V1/customerGroups/2')).body).toEqual({
      id: 2,
      code: 'Wholesale',
      tax_class_id: 3,
      tax_class_name: 'Retail Customer',
    });
    // Id 0 is a real group, so it must not be treated as a missing id.
    expect((await store.admin('/V1/customerGroups/0')).body).toMatchObject({
      code: 'NOT LOGGED IN',
    });
    // The id arrives as text in the path but must be reported as the number 88.
    expect(await store.admin('/V1/customerGroups/88')).toMatchObject({
      status: 404,
      body: {
        message: 'No such entity with %fieldName = %fieldValue',
        parameters: { fieldName: 'id', fieldValue: 88 },
      },
    });
    // A valid customer token isn't enough here: the refusal names the group resource instead of
    // `self`.
    const { token } = await store.signUp('group@example.com');
    expect(await store.call('GET', '/V1/customerGroups/1', { token })).toMatchObject({
      status: 401,
      body: { parameters: { resources: 'Magento_Customer::group' } },
    });
  });

  test('currency is anonymous and ignores a bad token', async () => {
    // The token that gets a 401 on `/V1/customers/me` has no effect on an anonymous route.
    const answer = await store.call('GET', '/V1/directory/currency', { token: 'garbage' });
    expect(answer.body).toEqual({
      base_currency_code: 'INR',
      base_currency_symbol: '₹',
      default_display_currency_code: 'INR',
      default_display_currency_symbol: '₹',
      available_currency_codes: ['INR'],
      exchange_rates: [{ currency_to: 'INR', rate: 1 }],
    });
    // Written as PHP writes JSON: slashes and non-ASCII escaped.
    expect(answer.text).toContain('"\\u20b9"');
  });
});
