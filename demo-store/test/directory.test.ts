/*
 * Checks the country routes of a store that sells to India only, asking without a token. The first
 * table expects the same country record from the single route and from the list, the second the
 * same 404 for codes that don't match.
 */
import { startTestStore, type TestStore } from './helpers';

// Magento\Directory\Model\CountryInformationAcquirer (CountryInformationAcquirerInterface):
// anonymous, the allowed countries with their regions; region ids are this store's own rows.

let store: TestStore;
beforeAll(async () => {
  store = await startTestStore();
});
afterAll(() => store.stop());

const INDIA = {
  id: 'IN',
  two_letter_abbreviation: 'IN',
  three_letter_abbreviation: 'IND',
  full_name_locale: 'India',
  full_name_english: 'India',
};

test.each([
  ['one country', '/V1/directory/countries/IN'],
  ['every allowed country', '/V1/directory/countries'],
])('%s, asked with no token, with its regions', async (_, path) => {
  const answer = await store.call('GET', path);
  expect(answer.status).toBe(200);
  // The list route answers with an array and the single route with an object; taking the first
  // entry lets both rows share the checks below.
  const india = Array.isArray(answer.body) ? answer.body[0] : answer.body;
  if (Array.isArray(answer.body)) expect(answer.body).toHaveLength(1);
  expect(india).toMatchObject(INDIA);
  const regions = (india as { available_regions: { id: string; code: string | null }[] })
    .available_regions;
  // The count guards the whole set, while the entries below are matched wherever they stand in the
  // list.
  expect(regions).toHaveLength(37);
  expect(regions).toContainEqual({ id: '553', code: 'MH', name: 'Maharashtra' });
  expect(regions).toContainEqual({ id: '574', code: 'TN', name: 'Tamil Nadu' });
  // A region without a code carries null, and the key is still present.
  expect(regions).toContainEqual({ id: '550', code: null, name: 'Kerala' });
});

// The second row shows that codes are matched by case: `IN` is found, `in` is not.
test.each([
  ['a country the store does not sell to', '/V1/directory/countries/US'],
  ['a code in small letters', '/V1/directory/countries/in'],
])('%s: 404', async (_, path) => {
  const answer = await store.call('GET', path);
  expect(answer.status).toBe(404);
  expect(answer.body).toEqual({ message: "The country isn't available." });
});
