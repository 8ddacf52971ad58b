import { Config } from '../common/Config';
import { Utils, formatWholePrice } from '../common/Utils';
import { salePrice } from '../common/productOffers';
import type { ProductRecord } from '../common/types';

type GroupId = string | number | undefined;

function asNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/**
 * The "NN% OFF" badge text, or undefined when the product has no discount.
 * The fraction is rounded up to a whole per cent; a hair of tolerance keeps float noise
 * (1 - 70/100 = 0.30000000000000004) from turning 30 % into 31 %.
 */
export function discountLabel(product: ProductRecord): string | undefined {
  const price = asNumber(product.price);
  const sale = asNumber(salePrice(product));
  const fraction = 1 - sale / price;
  if (!Number.isFinite(fraction) || fraction <= 0) return undefined;
  return `${Math.ceil(100 * fraction - 1e-9)}% OFF`;
}

/** The struck-through regular price, e.g. "₹300"; empty when the record has none. */
export function regularPriceText(product: ProductRecord): string {
  const price = product.price;
  if (price === undefined || price === null || Number.isNaN(asNumber(price))) return '';
  return `${Config.Currency.symbol}${price}`;
}

/**
 * The selling price for a customer group as a whole-number text, e.g. "₹129".
 * A product with neither a group price nor a special price sells at its regular price.
 */
export function sellingPriceText(product: ProductRecord, groupId: GroupId): string {
  const price = Utils.getPrice(product, groupId) ?? product.price;
  if (price === undefined || price === null || Number.isNaN(asNumber(price))) return '';
  return formatWholePrice(price);
}
