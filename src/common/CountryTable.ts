import type { RegionEntry } from './types';

import type { CountryEntry } from './countryList';

export { isCountryList, type CountryEntry } from './countryList';

// [name, the store's region identifier, code]; the codes are the shop directory's own, odd ones
// included (Lakshadweep "KL", Madhya Pradesh "LD", Kerala none), and Puducherry is listed twice.
const INDIA: [string, string, string | undefined][] = [
  ['Andaman and Nicobar Islands', '533', 'AN'],
  ['Andhra Pradesh', '534', 'AP'],
  ['Arunachal Pradesh', '535', 'AR'],
  ['Assam', '536', 'AS'],
  ['Bihar', '537', 'BR'],
  ['Chandigarh', '538', 'CH'],
  ['Chhattisgarh', '539', 'CT'],
  ['Dadra and Nagar Haveli', '540', 'DN'],
  ['Daman and Diu', '541', 'DD'],
  ['Delhi', '542', 'DL'],
  ['Goa', '543', 'GA'],
  ['Gujarat', '544', 'GJ'],
  ['Haryana', '545', 'HR'],
  ['Himachal Pradesh', '546', 'HP'],
  ['Jammu and Kashmir', '547', 'JK'],
  ['Jharkhand', '548', 'JH'],
  ['Karnataka', '549', 'KA'],
  ['Kerala', '550', undefined],
  ['Lakshadweep', '551', 'KL'],
  ['Madhya Pradesh', '552', 'LD'],
  ['Maharashtra', '553', 'MH'],
  ['Manipur', '554', 'MN'],
  ['Meghalaya', '555', 'ML'],
  ['Mizoram', '556', 'MZ'],
  ['Nagaland', '557', 'NL'],
  ['Odisha', '558', 'OR'],
  ['Puducherry', '559', 'PY'],
  ['Puducherry', '569', 'PY'],
  ['Punjab', '560', 'PB'],
  ['Rajasthan', '561', 'RJ'],
  ['Sikkim', '562', 'SK'],
  ['Tamil Nadu', '563', 'TN'],
  ['Telangana', '564', 'TG'],
  ['Tripura', '565', 'TR'],
  ['Uttarakhand', '567', 'UT'],
  ['Uttar Pradesh', '566', 'UP'],
  ['West Bengal', '568', 'WB'],
];

function region([name, shortCode, code]: [string, string, string | undefined]): RegionEntry {
  return code === undefined ? { name, shortCode } : { name, shortCode, code };
}

/** The countries the shop delivers to, with their regions, in the order the choosers list them. */
export const CountryTable: readonly CountryEntry[] = [
  { countryName: 'India', countryShortCode: 'IN', regions: INDIA.map(region) },
];

export function findCountry(
  countryShortCode: string | undefined,
  countries: readonly CountryEntry[] = CountryTable,
): CountryEntry | undefined {
  return countries.find((country) => country.countryShortCode === countryShortCode);
}

/** The region of the country whose store identifier is `shortCode`. */
export function findRegion(
  countryShortCode: string | undefined,
  shortCode: string | undefined,
  countries: readonly CountryEntry[] = CountryTable,
): RegionEntry | undefined {
  return findCountry(countryShortCode, countries)?.regions.find(
    (entry) => entry.shortCode === shortCode,
  );
}

/**
 * The region of `regions` that stands for `region` of another list (an older one, or the built-in
 * table): the one with its `code`, else, for a region without a code, the one with its name.
 * Region identifiers differ between stores; codes do not.
 */
export function sameRegion(
  regions: readonly RegionEntry[],
  region: RegionEntry,
): RegionEntry | undefined {
  if (region.code) return regions.find((entry) => entry.code === region.code);
  return regions.find((entry) => !entry.code && entry.name === region.name);
}
