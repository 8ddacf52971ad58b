/*
 * Serves the store's currency settings and the countries it sells to, open to anonymous callers.
 * Currency data is fixed, while a country combines an entry of the constant list with its regions
 * from the database. The list route and the single-country route build their answers through the
 * same function, so both give a country the same shape.
 */
import type { Database } from 'better-sqlite3';

import { notFound } from '../errors';
import type { RouteDef } from '../rest';

/** The countries the store sells to: Magento's allowed countries (general/country/allow). */
const ALLOWED_COUNTRIES = [{ id: 'IN', iso3: 'IND', name: 'India' }];

const COUNTRY_NOT_AVAILABLE = "The country isn't available.";

interface RegionRow {
  id: number;
  code: string | null;
  name: string;
}

/**
 * A country as Magento's CountryInformationAcquirer gives it (CountryInformationInterface):
 * `available_regions` only when the country has a region list, each region's id as text.
 */
function countryInformation(db: Database, country: (typeof ALLOWED_COUNTRIES)[number]) {
  // Sorting by id after name keeps regions that share a name in a stable order.
  const regions = db
    .prepare('SELECT id, code, name FROM regions WHERE country_id = ? ORDER BY name, id')
    .all(country.id) as RegionRow[];
  const info: Record<string, unknown> = {
    id: country.id,
    two_letter_abbreviation: country.id,
    three_letter_abbreviation: country.iso3,
    full_name_locale: country.name,
    full_name_english: country.name,
  };
  // With no regions the key is left out entirely, not sent as an empty array.
  if (regions.length > 0) {
    info.available_regions = regions.map((region) => ({
      id: String(region.id),
      code: region.code,
      name: region.name,
    }));
  }
  return info;
}

export const directoryRoutes: RouteDef[] = [
  {
    method: 'GET',
    path: '/V1/directory/currency',
    acl: 'anonymous',
    handler: () => ({
      base_currency_code: 'INR',
      base_currency_symbol: '₹',
      default_display_currency_code: 'INR',
      default_display_currency_symbol: '₹',
      available_currency_codes: ['INR'],
      exchange_rates: [{ currency_to: 'INR', rate: 1 }],
    }),
  },
  {
    method: 'GET',
    path: '/V1/directory/countries',
    acl: 'anonymous',
    handler: (_req, ctx) => ALLOWED_COUNTRIES.map((country) => countryInformation(ctx.db, country)),
  },
  {
    method: 'GET',
    path: '/V1/directory/countries/:countryId',
    acl: 'anonymous',
    handler: (req, ctx) => {
      // The match is exact and case-sensitive: "IN" is found, while "in" gets the same not-found
      // answer as a country outside the list.
      const country = ALLOWED_COUNTRIES.find((entry) => entry.id === req.params.countryId);
      if (!country) throw notFound(COUNTRY_NOT_AVAILABLE);
      return countryInformation(ctx.db, country);
    },
  },
];
