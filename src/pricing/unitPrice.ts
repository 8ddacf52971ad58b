import { readNumber } from '../common/read';
import { getCustomAttribute } from '../common/storePictures';
import type { ProductRecord, TierPrice } from '../common/types';

/** A customer group id as the price views hold it; "0", '', 0 and nothing mean no group. */
export type GroupId = string | number | null | undefined;

/** The customer group id Magento gives a tier price meant for every group. */
export const ALL_GROUPS = 32000;

function hasGroup(groupId: GroupId): groupId is string | number {
  return groupId !== undefined && groupId !== null && groupId !== '' && Number(groupId) !== 0;
}

/** The regular price; undefined for a product that has none (configurable, bundle, grouped). */
export function regularPrice(product: ProductRecord): number | undefined {
  return readNumber(product?.price);
}

/** The calendar day of a store date ("2026-05-01 00:00:00"), or undefined when unreadable. */
function dayOf(value: string | undefined): string | undefined {
  const day = /^\d{4}-\d{2}-\d{2}/.exec(value ?? '')?.[0];
  return day && !Number.isNaN(Date.parse(day)) ? day : undefined;
}

/** The shopper's calendar day, as the store writes its dates. */
function today(now: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/**
 * The special price when it applies on the given day: from its first day to its last, both
 * included; a missing (or unreadable) bound leaves that side open.
 */
export function specialPrice(product: ProductRecord, now: Date): number | undefined {
  const attributes = product?.custom_attributes;
  const value = readNumber(getCustomAttribute(attributes, 'special_price'));
  if (value === undefined) return undefined;
  const day = today(now);
  const from = dayOf(getCustomAttribute(attributes, 'special_from_date'));
  const to = dayOf(getCustomAttribute(attributes, 'special_to_date'));
  if (from !== undefined && day < from) return undefined;
  if (to !== undefined && day > to) return undefined;
  return value;
}

/** Whether a tier counts for a line of one unit bought by this group. */
function tierApplies(tier: TierPrice, groupId: GroupId): boolean {
  if (!tier || typeof tier !== 'object') return false;
  const group = Number(tier.customer_group_id);
  const forGroup = group === ALL_GROUPS || (hasGroup(groupId) && group === Number(groupId));
  const qty = tier.qty === undefined ? 1 : readNumber(tier.qty);
  return forGroup && qty !== undefined && qty <= 1;
}

/**
 * The lowest tier price that counts for one unit: a tier of the customer's group or of all groups
 * whose quantity is at most 1. Tiers worth 0 or less count as none.
 */
export function getPriceAsPerGroup(
  tiers: readonly TierPrice[] | null | undefined,
  groupId: GroupId,
): number | undefined {
  let lowest: number | undefined;
  for (const tier of Array.isArray(tiers) ? tiers : []) {
    if (!tierApplies(tier, groupId)) continue;
    const value = readNumber(tier.value);
    if (value !== undefined && value > 0 && (lowest === undefined || value < lowest)) {
      lowest = value;
    }
  }
  return lowest;
}

/**
 * The price one unit sells at for the customer group on the given day, as the store's price model
 * works it out: the lowest of the regular price, the special price of the day and the tier prices
 * that count. A product without a regular price has no price here.
 */
export function getPrice(
  product: ProductRecord,
  groupId: GroupId,
  now: Date = new Date(),
): number | undefined {
  const regular = regularPrice(product);
  if (regular === undefined) return undefined;
  const candidates = [specialPrice(product, now), getPriceAsPerGroup(product.tier_prices, groupId)];
  return candidates.reduce<number>(
    (lowest, price) => (price !== undefined && price < lowest ? price : lowest),
    regular,
  );
}
