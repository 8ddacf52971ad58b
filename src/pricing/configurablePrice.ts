import { enabledChildren } from '../common/configurable';
import type { ProductRecord } from '../common/types';
import { formatMoney } from './money';
import { getPrice, type GroupId } from './unitPrice';

/** The lowest price among the enabled children for the customer group; none without children. */
export function lowestChildPrice(product: ProductRecord, groupId: GroupId): number | undefined {
  const prices = enabledChildren(product)
    .map((child) => getPrice(child, groupId))
    .filter((price): price is number => price !== undefined);
  return prices.length > 0 ? Math.min(...prices) : undefined;
}

/** "from ₹1499" for a configurable product, by its children; empty when none has a price. */
export function fromPriceText(product: ProductRecord, groupId: GroupId): string {
  const lowest = lowestChildPrice(product, groupId);
  return lowest === undefined ? '' : `from ${formatMoney(Math.trunc(lowest))}`;
}
