import { Config } from './Config';
import { getCustomAttribute, storePicturePath } from './storePictures';
import type { CategoryRecord, ProductRecord, TierPrice } from './types';

/** A price as the helpers give it: a tier value, a special price text, or the regular price. */
export type PriceValue = number | string | undefined;

/** A customer group id as held by the price views; "0", '', 0 and nothing mean no group. */
export type GroupId = string | number | null | undefined;

function hasGroup(groupId: GroupId): groupId is string | number {
  return groupId !== undefined && groupId !== null && groupId !== '' && Number(groupId) !== 0;
}

function storePictureUrl(folder: string, file: unknown): string {
  const path = storePicturePath(folder, file);
  return path === undefined ? Config.FallbackImageUrl : Config.MagentoConfig.baseUrl + path;
}

function getProductImageUrl(product: ProductRecord, code = 'thumbnail'): string {
  return storePictureUrl('product', getCustomAttribute(product?.custom_attributes, code));
}

function getCategoryImageUrl(category: CategoryRecord): string {
  return storePictureUrl('category', getCustomAttribute(category?.custom_attributes, 'image'));
}

/** The special price, or the regular price for a product that has none. */
function specialOrRegularPrice(product: ProductRecord): PriceValue {
  const special = getCustomAttribute(product?.custom_attributes, 'special_price');
  if (special !== undefined && special !== null && special !== '') return special;
  return typeof product?.price === 'number' ? product.price : undefined;
}

function getPriceAsPerGroup(
  product: ProductRecord,
  tiers: readonly TierPrice[] | null | undefined,
  groupId: GroupId,
): PriceValue {
  let value = 0;
  if (hasGroup(groupId) && Array.isArray(tiers)) {
    for (const tier of tiers) {
      if (tier && Number(tier.customer_group_id) === Number(groupId)) value = Number(tier.value);
    }
  }
  return value && Number.isFinite(value) ? value : specialOrRegularPrice(product);
}

function getPrice(product: ProductRecord, groupId: GroupId): PriceValue {
  const tiers = product?.tier_prices;
  if (hasGroup(groupId) && Array.isArray(tiers) && tiers.length > 0) {
    return getPriceAsPerGroup(product, tiers, groupId);
  }
  return specialOrRegularPrice(product);
}

export const Utils = {
  getCustomAttribute,
  getProductImageUrl,
  getCategoryImageUrl,
  getPriceAsPerGroup,
  getPrice,
};

/** A price as a number; 0 for a missing or unreadable one. */
export function priceNumber(value: PriceValue | null): number {
  const number = typeof value === 'number' ? value : Number(value);
  return value !== null && value !== '' && Number.isFinite(number) ? number : 0;
}

/** The currency symbol and the whole-number part of the price (tiles, detail, cart). */
export function formatWholePrice(value: PriceValue | null): string {
  return Config.Currency.symbol + String(Math.trunc(priceNumber(value)));
}

/** The currency symbol and the amount in its shortest decimal form, without grouping. */
export function formatExactPrice(value: PriceValue | null): string {
  // toPrecision(15) drops binary noise from sums such as 0.1 + 0.2.
  const amount = Number(priceNumber(value).toPrecision(15));
  return Config.Currency.symbol + String(Object.is(amount, -0) ? 0 : amount);
}
