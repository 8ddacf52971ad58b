import type { Database } from 'better-sqlite3';

import type { QuoteAddress } from './addresses';
import type { Line } from './checkout';
import { prepared } from './db/open';
import { round2 } from './json';
import {
  configValue,
  splitTax,
  taxAlgorithm,
  taxDestination,
  taxRates,
  TaxRounding,
  type AppliedTax,
  type TaxRates,
} from './tax';

// The shop's carriers, each quoting from its configuration: Table Rate from its rate table,
// Flat Rate per item or per order, Free Shipping from a subtotal up.

/** Magento\Quote\Api\Data\ShippingMethodInterface */
export interface ShippingRate {
  carrier_code: string;
  method_code: string;
  carrier_title: string;
  method_title: string;
  amount: number;
  base_amount: number;
  available: boolean;
  error_message: string;
  price_excl_tax: number;
  price_incl_tax: number;
}

/** A rate with the tax its amount carries at the destination. */
export interface QuotedRate extends ShippingRate {
  tax: { amount: number; applied: AppliedTax[]; rates: TaxRates };
}

/** The answer's form of a rate: the ShippingMethodInterface fields only. */
export function shippingRateRecord(rate: QuotedRate): ShippingRate {
  const { tax: _tax, ...record } = rate;
  return record;
}

const on = (db: Database, carrier: string) => configValue(db, `carriers/${carrier}/active`) === '1';
const text = (db: Database, carrier: string, field: string) =>
  configValue(db, `carriers/${carrier}/${field}`) ?? '';
const amount = (db: Database, carrier: string, field: string) =>
  Number(configValue(db, `carriers/${carrier}/${field}`) ?? 0) || 0;

/**
 * Magento\OfflineShipping\Model\ResourceModel\Carrier\Tablerate::getRate: the row for the most
 * specific destination (country, region, postcode, each before its wildcard) with the highest
 * condition value not above the cart's.
 */
function tableRate(db: Database, lines: Line[], address: QuoteAddress): number | undefined {
  const condition = text(db, 'tablerate', 'condition_name');
  const value =
    condition === 'package_qty'
      ? lines.reduce((s, l) => s + l.qty, 0)
      : condition === 'package_weight'
        ? lines.reduce((s, l) => s + (l.product.weight ?? 0) * l.qty, 0)
        : lines.reduce((s, l) => s + l.rowTotal, 0);
  const rows = prepared(
    db,
    `SELECT dest_zip, price FROM shipping_tablerate
      WHERE condition_name = ? AND condition_value <= ?
        AND dest_country_id IN (?, '0') AND dest_region_id IN (?, 0)
      ORDER BY dest_country_id = '0', dest_region_id = 0, dest_zip IN ('*', ''), condition_value DESC`,
  ).all(condition, value, address.country_id ?? '', address.region_id ?? 0) as {
    dest_zip: string;
    price: number;
  }[];
  const postcode = address.postcode ?? '';
  return rows.find((r) => ['*', '', postcode].includes(r.dest_zip))?.price;
}

function customerTaxClassOf(db: Database, customerId: number): number {
  const row = prepared(
    db,
    `SELECT g.tax_class_id FROM customers c JOIN customer_groups g ON g.id = c.group_id
      WHERE c.id = ?`,
  ).get(customerId) as { tax_class_id: number } | undefined;
  return row?.tax_class_id ?? 3;
}

/** The rates the shop's carriers quote for a cart, a destination and its customer. */
export function shippingRates(
  db: Database,
  lines: Line[],
  address: QuoteAddress,
  customerId: number,
): QuotedRate[] {
  if (!lines.length) return [];
  const subtotal = lines.reduce((s, l) => s + l.rowTotal, 0);
  const qty = lines.reduce((s, l) => s + l.qty, 0);
  const shippingClass = Number(configValue(db, 'tax/classes/shipping_tax_class') ?? 0);
  const taxes = taxRates(
    db,
    shippingClass,
    customerTaxClassOf(db, customerId),
    taxDestination(db, address),
  );
  const algorithm = taxAlgorithm(db);
  const rate = (carrier: string, method: string, price: number, error = ''): QuotedRate => {
    const tax = new TaxRounding(algorithm).tax(price, 1, taxes);
    return {
      carrier_code: carrier,
      method_code: method,
      carrier_title: text(db, carrier, 'title'),
      method_title: text(db, carrier, 'name'),
      amount: price,
      base_amount: price,
      available: error === '',
      error_message: error,
      price_excl_tax: price,
      price_incl_tax: round2(price + tax),
      tax: { amount: tax, applied: splitTax(tax, taxes), rates: taxes },
    };
  };
  const rates: QuotedRate[] = [];
  if (on(db, 'tablerate')) {
    const price = tableRate(db, lines, address);
    if (price !== undefined) rates.push(rate('tablerate', 'bestway', price));
  }
  if (on(db, 'flatrate')) {
    const price = amount(db, 'flatrate', 'price');
    const perItem = text(db, 'flatrate', 'type') === 'I';
    rates.push(rate('flatrate', 'flatrate', round2(perItem ? price * qty : price)));
  }
  if (on(db, 'freeshipping')) {
    if (subtotal >= amount(db, 'freeshipping', 'free_shipping_subtotal')) {
      rates.push(rate('freeshipping', 'freeshipping', 0));
    } else if (text(db, 'freeshipping', 'showmethod') === '1') {
      rates.push(
        rate('freeshipping', 'freeshipping', 0, text(db, 'freeshipping', 'specificerrmsg')),
      );
    }
  }
  return rates;
}
