import { getCountry } from '../api/directory';
import { fanOut } from '../api/fanOut';
import { CountryTable, type CountryEntry } from '../common/CountryTable';
import { ActionTypes as T } from '../store/actionTypes';
import type { RequestThunk } from './request';

/**
 * Reads the store's own entry of every country of the built-in table and keeps those, in the
 * table's order: a country the store refuses is one it does not sell to and is left out, one it
 * did not answer for keeps the table's entry. When no country was answered nothing changes, so
 * the copy kept from an earlier run (or the table) stays in use.
 */
export function getStoreCountries(): RequestThunk {
  return async (dispatch) => {
    const read = await fanOut(CountryTable, (country) => getCountry(country.countryShortCode));
    const answered = new Map(read.values.map((country) => [country.countryShortCode, country]));
    const unanswered = new Set(
      read.failures.filter((f) => f.kind === 'unreachable').map((f) => f.item.countryShortCode),
    );
    if (unanswered.size === CountryTable.length) return;
    const countries: CountryEntry[] = CountryTable.flatMap((country) => {
      const own = answered.get(country.countryShortCode);
      if (own) return [own];
      return unanswered.has(country.countryShortCode) ? [country] : [];
    });
    dispatch({ type: T.SET_STORE_COUNTRIES, countries });
  };
}

export const directoryActions = { getStoreCountries };
