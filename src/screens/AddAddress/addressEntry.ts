import { hasEmptyText } from '../../common/emptyText';
import type { CountryEntry } from '../../common/CountryTable';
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
