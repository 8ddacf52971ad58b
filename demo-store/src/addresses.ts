import type { Database } from 'better-sqlite3';

import type { JsonRecord } from './rest';

// A cart's addresses: read from a request, and checked as the quote validator checks them.

/** The address of a cart, as stored and sent back. */
export interface QuoteAddress {
  region: string | null;
  region_id: number | null;
  region_code: string | null;
  country_id: string | null;
  street: string[] | null;
  telephone: string | null;
  postcode: string | null;
  city: string | null;
  firstname: string | null;
  lastname: string | null;
  customer_id: number | null;
  email: string | null;
  same_as_billing: number;
  save_in_address_book: number;
}

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const int = (value: unknown): number | null => (typeof value === 'number' ? value : null);

/**
 * Turns a converted address (`CART_ADDRESS`) into the cart's address record. A missing region
 * id is looked up from the region code and country, as the address model does.
 */
export function readAddress(
  db: Database,
  a: JsonRecord,
  customer: { id: number; email: string },
): QuoteAddress {
  const country = text(a.country_id);
  let regionId = int(a.region_id);
  let regionName = text(a.region);
  let regionCode = text(a.region_code);
  if (!regionId && regionCode && country) {
    const found = db
      .prepare('SELECT id FROM regions WHERE country_id = ? AND code = ? ORDER BY id LIMIT 1')
      .get(country, regionCode) as { id: number } | undefined;
    if (found) regionId = found.id;
  }
  if (regionId) {
    const region = db.prepare('SELECT * FROM regions WHERE id = ?').get(regionId) as
      { code: string | null; name: string; country_id: string } | undefined;
    if (region && region.country_id === country) {
      regionName = region.name;
      regionCode = region.code;
    }
  }
  const street = Array.isArray(a.street) ? a.street.map((line) => text(line) ?? '') : null;
  return {
    region: regionName,
    region_id: regionId,
    region_code: regionCode,
    country_id: country,
    street,
    telephone: text(a.telephone),
    postcode: text(a.postcode),
    city: text(a.city),
    firstname: text(a.firstname),
    lastname: text(a.lastname),
    customer_id: customer.id,
    // Carts of signed-in customers take the customer's e-mail.
    email: text(a.email) || customer.email,
    same_as_billing: int(a.same_as_billing) ?? 0,
    save_in_address_book: int(a.save_in_address_book) ?? 0,
  };
}

export function regionCodeOf(db: Database, address: QuoteAddress): string | null {
  if (!address.region_id) return null;
  const row = db.prepare('SELECT code FROM regions WHERE id = ?').get(address.region_id) as
    { code: string | null } | undefined;
  return row?.code ?? null;
}

const ADDRESS_FIELDS: [keyof QuoteAddress, string][] = [
  ['firstname', 'firstname'],
  ['lastname', 'lastname'],
  ['street', 'street'],
  ['city', 'city'],
  ['telephone', 'telephone'],
  ['postcode', 'postcode'],
];

/** The address validators' messages at order time, rendered. */
export function addressErrors(db: Database, address: QuoteAddress): string[] {
  const errors: string[] = [];
  const required = (name: string) => `"${name}" is required. Enter and try again.`;
  for (const [key, name] of ADDRESS_FIELDS) {
    const value = address[key];
    const empty = Array.isArray(value)
      ? !(value[0] ?? '').trim()
      : typeof value !== 'string' || !value.trim();
    if (empty) errors.push(required(name));
  }
  if (!address.country_id) errors.push(required('countryId'));
  else if (address.country_id === 'IN') {
    // India has a region list and requires a state.
    if (!address.region_id) errors.push(required('regionId'));
    else {
      const region = db
        .prepare("SELECT 1 FROM regions WHERE id = ? AND country_id = 'IN'")
        .get(address.region_id);
      if (!region) {
        errors.push(`Invalid value of "${address.region_id}" provided for the regionId field.`);
      }
    }
  }
  return errors;
}

export const ALLOWED_COUNTRIES = new Set(['IN']);
