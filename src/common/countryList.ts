import type { RegionEntry } from './types';

// What a kept country list is, apart from the built-in table (CountryTable): the saved copy's
// check needs the shape alone.

export interface CountryEntry {
  countryName: string;
  countryShortCode: string;
  regions: RegionEntry[];
}

function isRegionEntry(value: unknown): value is RegionEntry {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return (
    typeof entry.name === 'string' &&
    typeof entry.shortCode === 'string' &&
    (entry.code === undefined || typeof entry.code === 'string')
  );
}

/** True for a list of country entries as the app keeps them. */
export function isCountryList(value: unknown): value is CountryEntry[] {
  return (
    Array.isArray(value) &&
    value.every((country: unknown) => {
      if (typeof country !== 'object' || country === null) return false;
      const entry = country as Record<string, unknown>;
      return (
        typeof entry.countryName === 'string' &&
        typeof entry.countryShortCode === 'string' &&
        Array.isArray(entry.regions) &&
        entry.regions.every(isRegionEntry)
      );
    })
  );
}
