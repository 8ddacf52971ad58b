import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { startTestStore, type TestStore } from './helpers';

// Magento\Customer\Model\AccountManagement: initiatePasswordReset (PUT /V1/customers/password),
// authenticate's confirmation check, and activate (PUT /V1/customers/{email}/activate).

const outbox = (store: TestStore) => {
  const dir = path.join(store.dataDir, 'outbox');
  try {
    return readdirSync(dir).map((name) => readFileSync(path.join(dir, name), 'utf8'));
  } catch {
    return [];
  }
};

describe('password reset', () => {
  let store: TestStore;
  beforeAll(async () => {
    store = await startTestStore();
    await store.signUp('reset@example.com');
  });
  afterAll(() => store.stop());

  test('a known e-mail: true, and the reset mail in the outbox', async () => {
    const answer = await store.call('PUT', '/V1/customers/password', {
      body: { email: 'reset@example.com', template: 'email_reset', websiteId: 1 },
    });
    expect(answer).toMatchObject({ status: 200, body: true });
    const mails = outbox(store).filter((mail) => mail.includes('Reset your Varnock password'));
    expect(mails).toHaveLength(1);
    expect(mails[0]).toMatch(/^To: reset@example.com\n/);
    expect(mails[0]).toMatch(/createPassword\/\?token=[0-9a-f]{32}/);
  });

  test.each([
    [
      'an unknown e-mail',
      { email: 'nobody@example.com', template: 'email_reset', websiteId: 1 },
      404,
      {
        message: 'No such entity with %fieldName = %fieldValue, %field2Name = %field2Value',
        parameters: {
          fieldName: 'email',
          fieldValue: 'nobody@example.com',
          field2Name: 'websiteId',
          field2Value: 1,
        },
      },
    ],
    [
      'an unknown template',
      { email: 'reset@example.com', template: 'welcome', websiteId: 1 },
      400,
      {
        message: 'Invalid value of "%value" provided for the %fieldName field.',
        parameters: { value: 'welcome', fieldName: 'template' },
      },
    ],
  ])('%s is refused', async (_, body, status, refusal) => {
    const answer = await store.call('PUT', '/V1/customers/password', { body });
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual(refusal);
  });
});

describe('--require-confirmation', () => {
  let store: TestStore;
  beforeAll(async () => {
    store = await startTestStore({ requireConfirmation: true });
  });
  afterAll(() => store.stop());

  test('a new account signs in only once confirmed with the key from its mail', async () => {
    const email = 'confirm@example.com';
    const body = { customer: { firstname: 'Asha', lastname: 'Rao', email }, password: 'Secret123' };
    expect((await store.call('POST', '/V1/customers', { body })).status).toBe(200);
    const signIn = () =>
      store.call('POST', '/V1/integration/customer/token', {
        body: { username: email, password: 'Secret123' },
      });
    expect(await signIn()).toMatchObject({
      status: 401,
      body: { message: "This account isn't confirmed. Verify and try again." },
    });
    const [mail] = outbox(store);
    const key = /key=([0-9a-f]{32})/.exec(mail)?.[1];
    expect(key).toBeDefined();

    const activate = (confirmationKey: string) =>
      store.call('PUT', `/V1/customers/${email}/activate`, { body: { confirmationKey } });
    expect((await activate('0'.repeat(32))).status).toBe(400);
    expect((await activate(key!)).status).toBe(200);
    expect((await activate(key!)).body).toEqual({ message: 'The account is already active.' });
    expect((await signIn()).status).toBe(200);
  });
});
