import { hasEmptyText } from '../../common/emptyText';
import {
  CountryTable,
  findCountry,
  findRegion,
  sameRegion,
  type CountryEntry,
} from '../../common/CountryTable';
import type {
  AddressBookEntry,
  AddressRecord,
  CustomerRecord,
  RegionEntry,
} from '../../common/types';

/** The region identifier sent when no region was chosen on the form. */
export const DEFAULT_REGION_ID = 554;

/**
 * The shipping form's values. A text may have no value at all (a field an older saved address
 * lacks): it is then left out of the address and passes the check, unlike an empty text.
 */
export interface ShippingForm {
  firstname?: string;
  lastname?: string;
  email?: string;
  telephone?: string;
  street?: string;
  country_id?: string;
  region?: string;
  regionId: string | number;
  region_code?: string;
  city?: string;
  postcode?: string;
  regions: RegionEntry[];
  /** The region identifier the region chooser shows at first; empty for none. */
  shownRegion: string;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The region's fields as the form keeps them once that region is chosen. */
export function regionFields(
  region: RegionEntry,
): Pick<ShippingForm, 'region' | 'regionId' | 'region_code'> {
  return { region: region.name, regionId: region.shortCode, region_code: region.code };
}

/**
 * The region a saved address stands for in `countries`: the book keeps it by the identifier it had
 * in the region list of its day (`regions`), which may be another store's or the built-in table's,
 * so it is found again by its code (or, without one, its name); failing that, by the identifier.
 */
function savedRegionIn(
  countries: readonly CountryEntry[],
  saved: AddressBookEntry,
  savedRegion: string | undefined,
): RegionEntry | undefined {
  const regions = findCountry(text(saved.country_id), countries)?.regions ?? [];
  const then = Array.isArray(saved.regions)
    ? saved.regions.find((entry) => entry?.shortCode === savedRegion)
    : undefined;
  const again = then && typeof then.name === 'string' ? sameRegion(regions, then) : undefined;
  return again ?? findRegion(text(saved.country_id), savedRegion, countries);
}

/**
 * The form's starting values: the saved address when there is one, else the customer's names.
 * A saved region found among the `countries` given counts as chosen, with that list's identifier.
 */
export function startingForm(
  customer: CustomerRecord,
  saved?: AddressBookEntry,
  countries: readonly CountryEntry[] = CountryTable,
): ShippingForm {
  if (!saved) {
    return {
      email: text(customer.email) ?? '',
      firstname: text(customer.firstname) ?? '',
      lastname: text(customer.lastname) ?? '',
      telephone: '',
      street: '',
      country_id: '',
      region_code: '',
      city: '',
      postcode: '',
      regions: [],
      regionId: DEFAULT_REGION_ID,
      shownRegion: '',
    };
  }
  const savedRegion = text(saved.region_code);
  const form: ShippingForm = {
    email: text(customer.email),
    firstname: text(saved.firstname),
    lastname: text(saved.lastname),
    telephone: text(saved.telephone),
    street: text(saved.street),
    country_id: text(saved.country_id),
    region_code: savedRegion,
    city: text(saved.city),
    postcode: text(saved.postcode),
    regions: Array.isArray(saved.regions) ? saved.regions : [],
    regionId: DEFAULT_REGION_ID,
    shownRegion: savedRegion ?? '',
  };
  const country = findCountry(form.country_id, countries);
  if (country) form.regions = country.regions;
  const known = savedRegionIn(countries, saved, savedRegion);
  return known ? { ...form, ...regionFields(known), shownRegion: known.shortCode } : form;
}

/**
 * The form over a newer list of countries (the store's, read after the form opened): the chosen
 * country's regions come from it, and a chosen region becomes that list's region of the same code,
 * with its identifier; a region the list lacks is no longer chosen.
 */
export function withCountries(
  form: ShippingForm,
  countries: readonly CountryEntry[],
): ShippingForm {
  const country = findCountry(form.country_id, countries);
  if (!country) return form;
  const next: ShippingForm = { ...form, regions: country.regions };
  if (form.region === undefined) return next;
  const chosen: RegionEntry = { name: form.region, shortCode: String(form.regionId) };
  if (form.region_code) chosen.code = form.region_code;
  const again = sameRegion(country.regions, chosen);
  if (!again) {
    return {
      ...next,
      region: undefined,
      region_code: '',
      regionId: DEFAULT_REGION_ID,
      shownRegion: '',
    };
  }
  const shownRegion = form.shownRegion === '' ? '' : again.shortCode;
  return { ...next, ...regionFields(again), shownRegion };
}

export function chooseCountry(form: ShippingForm, country: CountryEntry): ShippingForm {
  return { ...form, country_id: country.countryShortCode, regions: country.regions };
}

export function chooseRegion(form: ShippingForm, region: RegionEntry): ShippingForm {
  return { ...form, ...regionFields(region) };
}

const REQUIRED = [
  'firstname',
  'lastname',
  'email',
  'telephone',
  'street',
  'country_id',
  'region_code',
  'city',
  'postcode',
] as const;

/** True when a required field holds an empty text. */
export function hasEmptyField(form: ShippingForm): boolean {
  return hasEmptyText(form, REQUIRED);
}

/** The checkout address, its fields in the order the store receives them. */
export function addressRecord(form: ShippingForm, customer: CustomerRecord): AddressRecord {
  const fields: Record<string, unknown> = {
    firstname: form.firstname,
    lastname: form.lastname,
    email: form.email,
    telephone: form.telephone,
    street: [form.street ?? ''],
    same_as_billing: 1,
    customer_id: customer.id,
    region: form.region,
    regionId: form.regionId,
    region_code: form.region_code,
    country_id: form.country_id,
    city: form.city,
    postcode: form.postcode,
  };
  for (const key of Object.keys(fields)) if (fields[key] === undefined) delete fields[key];
  return fields as unknown as AddressRecord;
}
