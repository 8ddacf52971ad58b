import type { Database } from 'better-sqlite3';

import { prepared } from './db/open';
import { round2 } from './json';

// Tax as Magento's tax calculation finds it: the rates of the rules that link the product's and
// the customer's tax classes, for the destination's country, region and postcode.

/** A rate that applies to an amount, as its code names it. */
export interface AppliedRate {
  code: string;
  title: string;
  percent: number;
}

/** One rate's share of a taxed amount. */
export interface AppliedTax extends AppliedRate {
  amount: number;
}

/** The rates found for one tax class at one destination, and their combined percent. */
export interface TaxRates {
  percent: number;
  /** rates grouped by rule priority: a group's rates add up, later groups tax the earlier tax */
  groups: AppliedRate[][];
}

export interface TaxDestination {
  country_id: string;
  region_id: number;
  postcode: string;
}

export function configValue(db: Database, key: string): string | undefined {
  const row = prepared(db, 'SELECT value FROM config WHERE key = ?').get(key) as
    { value: string } | undefined;
  return row?.value;
}

/** The shipping address's country, region and postcode, else the configured default. */
export function taxDestination(
  db: Database,
  address: { country_id: string | null; region_id: number | null; postcode: string | null } | null,
): TaxDestination {
  if (address?.country_id) {
    return {
      country_id: address.country_id,
      region_id: address.region_id ?? 0,
      postcode: address.postcode ?? '',
    };
  }
  return {
    country_id: configValue(db, 'tax/defaults/country') ?? 'IN',
    region_id: Number(configValue(db, 'tax/defaults/region') ?? 0),
    postcode: '',
  };
}

function postcodeMatches(pattern: string, postcode: string): boolean {
  if (pattern === '*' || pattern === '') return true;
  if (pattern.endsWith('*')) return postcode.startsWith(pattern.slice(0, -1));
  return pattern === postcode;
}

interface RateRow {
  rule_id: number;
  priority: number;
  code: string;
  region_id: number;
  postcode: string;
  rate: number;
}

/**
 * The rates for a product tax class, a customer tax class and a destination. Each rule gives its
 * most specific matching rate (a region's before the whole country's); rules of one priority add
 * up, and each further priority is taken on the amount with the tax before it.
 */
export function taxRates(
  db: Database,
  productClassId: number,
  customerClassId: number,
  destination: TaxDestination,
): TaxRates {
  const rows = prepared(
    db,
    `SELECT ru.id AS rule_id, ru.priority, r.code, r.region_id, r.postcode, r.rate
       FROM tax_calculation c
       JOIN tax_rates r ON r.id = c.rate_id
       JOIN tax_rules ru ON ru.id = c.rule_id
      WHERE c.product_tax_class_id = ? AND c.customer_tax_class_id = ? AND r.country_id = ?
        AND (r.region_id = ? OR r.region_id = 0)
      ORDER BY ru.priority, ru.position, ru.id, r.region_id DESC, r.postcode = '*', r.rate DESC`,
  ).all(
    productClassId,
    customerClassId,
    destination.country_id,
    destination.region_id,
  ) as RateRow[];
  const chosen = new Map<number, RateRow>();
  for (const row of rows) {
    if (!chosen.has(row.rule_id) && postcodeMatches(row.postcode, destination.postcode)) {
      chosen.set(row.rule_id, row);
    }
  }
  const byPriority = new Map<number, AppliedRate[]>();
  for (const row of chosen.values()) {
    const group = byPriority.get(row.priority) ?? [];
    group.push({ code: row.code, title: row.code, percent: row.rate });
    byPriority.set(row.priority, group);
  }
  const groups = [...byPriority.entries()].sort(([a], [b]) => a - b).map(([, g]) => g);
  const factor = groups.reduce(
    (f, group) => f * (1 + group.reduce((s, r) => s + r.percent, 0) / 100),
    1,
  );
  return { percent: Math.round((factor - 1) * 1e6) / 1e4, groups };
}

export type TaxAlgorithm =
  'UNIT_BASE_CALCULATION' | 'ROW_BASE_CALCULATION' | 'TOTAL_BASE_CALCULATION';

export function taxAlgorithm(db: Database): TaxAlgorithm {
  const value = configValue(db, 'tax/calculation/algorithm');
  return value === 'UNIT_BASE_CALCULATION' || value === 'ROW_BASE_CALCULATION'
    ? value
    : 'TOTAL_BASE_CALCULATION';
}

/**
 * Rounds taxes the configured way: per unit, per row, or (the default) per row with the
 * rounding left over carried to the next amount taxed at the same rates, so that the rows add
 * up to the tax of the whole.
 */
export class TaxRounding {
  private readonly deltas = new Map<string, number>();

  constructor(private readonly algorithm: TaxAlgorithm) {}

  tax(unitPrice: number, qty: number, rates: TaxRates): number {
    const percent = rates.percent;
    if (!percent) return 0;
    if (this.algorithm === 'UNIT_BASE_CALCULATION') {
      return round2(round2((unitPrice * percent) / 100) * qty);
    }
    const exact = (unitPrice * qty * percent) / 100;
    if (this.algorithm === 'ROW_BASE_CALCULATION') return round2(exact);
    const key = rates.groups.map((g) => g.map((r) => r.code).join('+')).join('|');
    const carried = exact + (this.deltas.get(key) ?? 0);
    const rounded = round2(carried);
    this.deltas.set(key, carried - rounded);
    return rounded;
  }
}

/** Splits a taxed amount over the rates it was taxed at, the last rate taking what is left. */
export function splitTax(amount: number, rates: TaxRates): AppliedTax[] {
  const flat = rates.groups.flat();
  const total = flat.reduce((s, r) => s + r.percent, 0);
  let left = amount;
  return flat.map((r, i) => {
    const share = i === flat.length - 1 ? round2(left) : round2((amount * r.percent) / total);
    left -= share;
    return { ...r, amount: share };
  });
}

/** Rates applied together (one rule priority), as one entry of the totals' tax details. */
export interface TaxGroup {
  rates: AppliedRate[];
  amount: number;
}

/**
 * Adds taxed amounts into groups of the rates applied together, keyed by their codes, as
 * Magento's applied taxes of a quote address are.
 */
export function addTaxGroups(into: Map<string, TaxGroup>, amount: number, rates: TaxRates): void {
  const total = rates.groups.reduce((s, g) => s + g.reduce((t, r) => t + r.percent, 0), 0);
  let left = amount;
  rates.groups.forEach((group, i) => {
    const percent = group.reduce((t, r) => t + r.percent, 0);
    const share = i === rates.groups.length - 1 ? round2(left) : round2((amount * percent) / total);
    left -= share;
    const id = group.map((r) => r.code).join('');
    const seen = into.get(id);
    if (seen) seen.amount = round2(seen.amount + share);
    else into.set(id, { rates: group, amount: share });
  });
}
