import { hasEmptyText } from '../../common/emptyText';
import { findCountry, sameRegion, type CountryEntry } from '../../common/CountryTable';
import type { AddressBookEntry, CustomerRecord, RegionEntry } from '../../common/types';

export function emptyEntry(customer: CustomerRecord | undefined): AddressBookEntry {
  return {
    firstname: typeof customer?.firstname === 'string' ? customer.firstname : '',
    lastname: typeof customer?.lastname === 'string' ? customer.lastname : '',
    telephone: '',
    city: '',
    postcode: '',
    street: '',
    country_id: '',
    countryName: '',
    regions: [],
    region: '',
    region_code: '',
  };
}

export function entryWithCountry(entry: AddressBookEntry, country: CountryEntry): AddressBookEntry {
  return {
    ...entry,
    country_id: country.countryShortCode,
    countryName: country.countryName,
    regions: country.regions,
  };
}

/** The book keeps a region by its identifier (`shortCode`) under `region_code`. */
export function entryWithRegion(entry: AddressBookEntry, region: RegionEntry): AddressBookEntry {
  return { ...entry, region: region.name, region_code: region.shortCode };
}

/**
 * The entry over a newer list of countries (the store's, read after the form opened): the chosen
 * country's regions come from it, and a chosen region becomes that list's region of the same code,
 * kept by that list's identifier; a region the list lacks is no longer chosen.
 */
export function entryWithCountries(
  entry: AddressBookEntry,
  countries: readonly CountryEntry[],
): AddressBookEntry {
  const country = findCountry(entry.country_id, countries);
  if (!country) return entry;
  const chosen = entry.regions.find((region) => region.shortCode === entry.region_code);
  const next = { ...entry, regions: country.regions };
  if (!chosen) return next;
  const again = sameRegion(country.regions, chosen);
  return again ? entryWithRegion(next, again) : { ...next, region: '', region_code: '' };
}

const REQUIRED = [
  'firstname',
  'lastname',
  'telephone',
  'street',
  'country_id',
  'region_code',
  'city',
  'postcode',
] as const;

export function entryHasEmptyField(entry: AddressBookEntry): boolean {
  return hasEmptyText(entry, REQUIRED);
}
