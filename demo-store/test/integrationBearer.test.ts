import { startTestStore, type TestStore } from './helpers';

// Magento\Integration\Model\Config\AuthorizationConfig: with "Allow OAuth Access Tokens to be used
// as standalone Bearer tokens" off (the default since 2.4.4) an integration's access token sent as
// a Bearer token is no one's, so every resource it would grant is refused as for a guest.

let store: TestStore;
beforeAll(async () => {
  store = await startTestStore({ integrationBearer: false });
});
afterAll(() => store.stop());

const REFUSED = "The consumer isn't authorized to access %resources.";

test.each([
  ['categories', '/V1/categories', 'Magento_Catalog::categories'],
  ['products', '/V1/products?searchCriteria[pageSize]=1', 'Magento_Catalog::products'],
  ['orders', '/V1/orders?searchCriteria[pageSize]=1', 'Magento_Sales::actions_view'],
  ['customer groups', '/V1/customerGroups/0', 'Magento_Customer::group'],
])('refused as a Bearer token, the integration token reads no %s', async (_, path, resources) => {
  const answer = await store.call('GET', path, { token: store.integrationToken });
  expect(answer.status).toBe(401);
  expect(answer.body).toEqual({ message: REFUSED, parameters: { resources } });
});

test('customer tokens and anonymous routes are not touched; turned on, the token reads again', async () => {
  const { token } = await store.signUp('bearer-off@example.com');
  expect((await store.call('GET', '/V1/customers/me', { token })).status).toBe(200);
  expect((await store.call('GET', '/V1/directory/currency')).status).toBe(200);

  store.setIntegrationBearer(true);
  try {
    const answer = await store.call('GET', '/V1/categories', { token: store.integrationToken });
    expect(answer.status).toBe(200);
  } finally {
    store.setIntegrationBearer(false);
  }
});
