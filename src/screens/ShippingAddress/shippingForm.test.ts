/** @jest-environment node */
import { Alert } from 'react-native';

import { seedFacts } from '../../../demo-store/src/db/seed';
import { cartActions } from '../../actions/cart';
import { customerActions } from '../../actions/customer';
import { restClient } from '../../api/HttpClient';
import { makeParams } from '../../api/makeParams';
import { puneBookEntry } from '../../testing/addresses';
import { startTestStore, type TestStore } from '../../testing/demoStore';
import { recordingStore } from '../../testing/recordingStore';
import { directoryActions } from '../../actions/directory';
import { CountryTable, findRegion, type CountryEntry } from '../../common/CountryTable';
import { ActionTypes as T } from '../../store/actionTypes';
import type { AddressBookEntry, CustomerRecord, ProductRecord } from '../../common/types';
import {
  addressRecord,
  chooseCountry,
  chooseRegion,
  hasEmptyField,
  startingForm,
  withCountries,
} from './shippingForm';

/**
 * The id comes back as `customer_id` in the expected record; there is no telephone or address
 * here, so those must be typed or come from the address book.
 */
const customer: CustomerRecord = {
  id: 12,
  email: 'asha@example.com',
  firstname: 'Asha',
  lastname: 'Rao',
  group_id: 1,
};

const india = CountryTable[0];
/**
 * `find` returns the first match, so 'Puducherry' would give 559 and not 569. The `!` only quiets
 * the type: a misspelt name yields undefined.
 */
const region = (name: string) => india.regions.find((entry) => entry.name === name)!;

/**
 * Starts without a saved address and goes through chooseCountry and chooseRegion, as the screen's
 * pickers do, so the form holds whatever those two set.
 */
function filledForm(regionName: string) {
  let form = startingForm(customer);
  form = {
    ...form,
    telephone: '9876543210',
    street: '1 MG Road',
    city: 'Pune',
    postcode: '411001',
  };
  return chooseRegion(chooseCountry(form, india), region(regionName));
}

/**
 * Here `region_code` carries the identifier, such as '553', and not the letters 'MH'. An
 * identifier that findRegion does not know gets the name 'Somewhere', which lets a test see
 * whether that name is sent.
 */
function bookEntry(regionIdentifier: string): AddressBookEntry {
  const known = findRegion('IN', regionIdentifier);
  return puneBookEntry({
    regions: india.regions,
    region: known?.name ?? 'Somewhere',
    region_code: regionIdentifier,
  });
}

test('the country table lists India with its 37 regions as the shop has them', () => {
  expect(CountryTable.map((c) => [c.countryName, c.countryShortCode])).toEqual([['India', 'IN']]);
  expect(india.regions).toHaveLength(37);
  // Pins the rows as they stand, including Kerala without a code, which later tests depend on.
  expect(india.regions.slice(17, 20)).toEqual([
    { name: 'Kerala', shortCode: '550' },
    { name: 'Lakshadweep', shortCode: '551', code: 'KL' },
    { name: 'Madhya Pradesh', shortCode: '552', code: 'LD' },
  ]);
  // One name stands for two entries, so a name alone does not always identify a region.
  expect(india.regions.filter((r) => r.name === 'Puducherry').map((r) => r.shortCode)).toEqual([
    '559',
    '569',
  ]);
  // The list is not in numeric order at its end, so a position cannot be worked out from an
  // identifier.
  expect(india.regions.slice(-3).map((r) => r.shortCode)).toEqual(['567', '566', '568']);
});

describe('the checkout address', () => {
  test('a region chosen on the form: fields in the order the store receives them', () => {
    const record = addressRecord(filledForm('Maharashtra'), customer);
    // Comparing entries checks the order of the keys too, which toEqual on the object would
    // ignore. The street goes out as a list of one line, and `regionId` takes the identifier while
    // `region_code` takes the letters.
    expect(Object.entries(record)).toEqual([
      ['firstname', 'Asha'],
      ['lastname', 'Rao'],
      ['email', 'asha@example.com'],
      ['telephone', '9876543210'],
      ['street', ['1 MG Road']],
      ['same_as_billing', 1],
      ['customer_id', 12],
      ['region', 'Maharashtra'],
      ['regionId', '553'],
      ['region_code', 'MH'],
      ['country_id', 'IN'],
      ['city', 'Pune'],
      ['postcode', '411001'],
    ]);
  });

  test('Kerala has no code: none is sent and the form may still be sent', () => {
    const form = filledForm('Kerala');
    expect(hasEmptyField(form)).toBe(false);
    const record = addressRecord(form, customer);
    // Needs its own check, since toMatchObject below would let an extra key pass.
    expect(record).not.toHaveProperty('region_code');
    expect(record).toMatchObject({ region: 'Kerala', regionId: '550' });
  });

  // In the last case '999' matches no region: no name is sent, `regionId` is the number 554 and
  // the saved identifier goes out as `region_code`.
  test.each([
    [
      'a saved region keeps its name, identifier and code',
      '553',
      { region: 'Maharashtra', regionId: '553', region_code: 'MH' },
    ],
    [
      'a saved Kerala keeps its identifier and goes without a code',
      '550',
      { region: 'Kerala', regionId: '550' },
    ],
    [
      'an identifier the table does not know is sent as saved',
      '999',
      { regionId: 554, region_code: '999' },
    ],
  ])('address book: %s', (_name, identifier, expected) => {
    const form = startingForm(customer, bookEntry(identifier));
    // The form shows the saved identifier even when the table has no such region.
    expect(form.shownRegion).toBe(identifier);
    expect(hasEmptyField(form)).toBe(false);
    const record = addressRecord(form, customer);
    expect(record).toMatchObject({ email: customer.email, street: ['1 MG Road'] });
    // Narrowed to the region keys so that toEqual also catches a surplus one, such as a code sent
    // for Kerala.
    const regionFields = Object.fromEntries(
      Object.entries(record).filter(([key]) => key.startsWith('region')),
    );
    expect(regionFields).toEqual(expected);
  });

  test('without a saved address only the names and e-mail are filled in, and the check stops it', () => {
    const form = startingForm(customer);
    expect(form).toMatchObject({
      firstname: 'Asha',
      lastname: 'Rao',
      email: customer.email,
      regions: [],
    });
    expect(hasEmptyField(form)).toBe(true);
    // The Goa form is otherwise complete, so the blank city alone must stop it.
    expect(hasEmptyField({ ...filledForm('Goa'), city: '' })).toBe(true);
  });

  test('a field an older saved address lacks passes the check and is left out', () => {
    // The check tells '' from undefined: an emptied field stops the form, an absent one does not.
    // The cast is needed because the type does not allow the missing telephone.
    const older = { ...bookEntry('553'), telephone: undefined } as unknown as AddressBookEntry;
    const form = startingForm(customer, older);
    expect(hasEmptyField(form)).toBe(false);
    expect(addressRecord(form, customer)).not.toHaveProperty('telephone');
  });
});

// The identifiers a store uses win over the table's, both when a saved address opens the form and
// when the list arrives later.
describe("the store's regions", () => {
  // A store whose directory gave some regions other identifiers than the built-in table.
  const storeIndia: CountryEntry = {
    ...india,
    regions: india.regions.map((entry) => {
      // Karnataka moves from 549 to 570 and Kerala from 550 to 571: one region with a code and one
      // without, so both ways of matching are used. Each changed entry is a copy, which leaves the
      // shared table as it was.
      if (entry.name === 'Karnataka') return { ...entry, shortCode: '570' };
      if (entry.name === 'Kerala') return { ...entry, shortCode: '571' };
      return entry;
    }),
  };
  const regionsSent = (form: ReturnType<typeof startingForm>) =>
    Object.fromEntries(
      Object.entries(addressRecord(form, customer)).filter(([key]) => key.startsWith('region')),
    );

  // For '549' the table gives Karnataka with code KA, the store's entry with KA has 570, and 570
  // is sent. Kerala has no code to match, so its name leads from 550 to 571.
  test.each([
    ['by its code', '549', { region: 'Karnataka', regionId: '570', region_code: 'KA' }],
    ['without a code, by its name', '550', { region: 'Kerala', regionId: '571' }],
    ['the same where the identifiers agree', '553', { region: 'Maharashtra', regionId: '553' }],
  ])('a region saved from the table is found again in the store list %s', (_, id, expected) => {
    const form = startingForm(customer, bookEntry(id), [storeIndia]);
    // A partial match, because the Maharashtra row does not list the `region_code` that is sent as
    // well.
    expect(regionsSent(form)).toMatchObject(expected);
    expect(form.shownRegion).toBe(expected.regionId);
    // toBe asks for the store's own array, not an equal copy or the table's list.
    expect(form.regions).toBe(storeIndia.regions);
  });

  test('the store list arriving while the form is open: the chosen region takes its identifier', () => {
    // The form was filled from the table, so it held 549 until the store's list replaced it with
    // 570.
    const form = withCountries(filledForm('Karnataka'), [storeIndia]);
    expect(regionsSent(form)).toEqual({ region: 'Karnataka', regionId: '570', region_code: 'KA' });
    const gone = withCountries(filledForm('Goa'), [
      { ...storeIndia, regions: storeIndia.regions.filter((r) => r.name !== 'Goa') },
    ]);
    // A chosen region that the store does not list loses its name and the check holds the form
    // back, unlike an unknown identifier from the address book, which passes.
    expect(regionsSent(gone)).toEqual({ regionId: 554, region_code: '' });
    expect(hasEmptyField(gone)).toBe(true);
  });
});

// These tests share one server and one store, filled step by step in beforeAll; the cart must be
// on the server before a shipping estimate can be asked for.
describe('the address over the store', () => {
  const EMAIL = 'asha+address@example.com';
  const PASSWORD = 'Secret-123';
  let server: TestStore;
  const app = recordingStore();

  beforeAll(async () => {
    // Replaced by a function that does nothing, as there is no device here to show an alert.
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    server = await startTestStore();
    await app.dispatch(customerActions.getAdminToken());
    await app.dispatch(customerActions.signUpCustomer('Asha', 'Rao', EMAIL, PASSWORD));
    await app.dispatch(customerActions.signInCustomer(EMAIL, PASSWORD));
    await app.dispatch(customerActions.getCustomerInfo());
    const answer = await restClient.get(
      `/V1/products?${makeParams({ filter: { sku: seedFacts.skus.noOptions } })}`,
      server.integrationToken,
    );
    // Throws with the server's message, so a failed set-up is not mistaken for a failed test.
    if (!answer.ok) throw new Error(answer.message);
    const product = (answer.response.body as { items: ProductRecord[] }).items[0];
    // The order matters: the product goes into the local cart, createCart puts `quoteId` into the
    // state, and only then are both read and the items sent.
    app.dispatch(cartActions.addToCart(product, []));
    await app.dispatch(cartActions.createCart());
    const { quoteId, carts } = app.state().cartsReducers;
    await app.dispatch(cartActions.addItemsToCart(quoteId ?? 0, carts));
  });
  afterAll(async () => {
    jest.restoreAllMocks();
    await server.close();
  });

  test('the store answers with its own region identifiers; a store not answering leaves them', async () => {
    await app.dispatch(directoryActions.getStoreCountries());
    const [kept] = app.state().settingsReducers.storeCountries ?? [];
    expect(kept.countryShortCode).toBe('IN');
    expect(kept.regions).toHaveLength(37);
    expect(kept.regions).toContainEqual({ name: 'Tamil Nadu', shortCode: '574', code: 'TN' });
    expect(kept.regions).toContainEqual({ name: 'Kerala', shortCode: '550' });

    // Discards the types recorded so far; otherwise the first request's SET_STORE_COUNTRIES would
    // fail the check below.
    app.takeTypes();
    server.faults.failNext('directory/countries/*', 1, 'drop');
    await app.dispatch(directoryActions.getStoreCountries());
    expect(app.takeTypes()).not.toContain(T.SET_STORE_COUNTRIES);
    // The same object as before, so the dropped request neither cleared nor rebuilt the list.
    expect(app.state().settingsReducers.storeCountries?.[0]).toBe(kept);
  });

  test.each([
    ['saved Maharashtra ships at its own table rate', '553', 100],
    ['saved Goa ships at the rate elsewhere', '543', 200],
  ])('%s', async (_name, identifier, tableRate) => {
    const signedIn = app.state().authReducers.customerInfo!;
    // No store list is passed, so 553 and 543 are looked up in the built-in table. The customer is
    // the one signed in above, not the fixture with id 12.
    const record = addressRecord(startingForm(signedIn, bookEntry(identifier)), signedIn);
    await app.dispatch(cartActions.estimateShippingCost(record));
    const methods = app.state().cartsReducers.shippingMethods ?? [];
    // Other carriers may be in the answer; if the table rate is missing, the amount is undefined
    // and the test fails.
    expect(methods.find((m) => m.carrier_code === 'tablerate')?.amount).toBe(tableRate);
  });
});
