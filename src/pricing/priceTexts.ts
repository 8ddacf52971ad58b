import { keptLeftToRight } from '../common/bidi';
import { salePrice } from '../common/productOffers';
import { readNumber } from '../common/read';
import type { ProductRecord } from '../common/types';
import { formatMoney } from './money';
import { getPrice, regularPrice, type GroupId } from './unitPrice';

/**
 * The "NN% OFF" badge text, or undefined when there is nothing off: the badge shows only while the
 * price the shopper pays is below the struck-through regular price. The fraction comes from the
 * sale price, rounded up to a whole per cent; a hair of tolerance keeps float noise
 * (1 - 70/100 = 0.30000000000000004) from turning 30 % into 31 %.
 */
export function discountLabel(product: ProductRecord, groupId: GroupId): string | undefined {
  const regular = regularPrice(product);
  const current = getPrice(product, groupId);
  if (regular === undefined || current === undefined || !(current < regular)) return undefined;
  const sale = readNumber(salePrice(product));
  if (sale === undefined) return undefined;
  const fraction = 1 - sale / regular;
  if (!Number.isFinite(fraction) || fraction <= 0) return undefined;
  return keptLeftToRight(`${Math.ceil(100 * fraction - 1e-9)}% OFF`);
}

/** The struck-through regular price, e.g. "₹300"; empty when the record has none. */
export function regularPriceText(product: ProductRecord): string {
  const price = regularPrice(product);
  return price === undefined ? '' : formatMoney(price);
}

/** The selling price for a customer group as a whole-number text, e.g. "₹129"; empty for none. */
export function sellingPriceText(product: ProductRecord, groupId: GroupId): string {
  const price = getPrice(product, groupId);
  return price === undefined ? '' : formatMoney(Math.trunc(price));
}

/** Whether the product has a price to be sold at: one without is never put in the cart. */
export function hasPrice(product: ProductRecord): boolean {
  return getPrice(product, undefined) !== undefined;
}
