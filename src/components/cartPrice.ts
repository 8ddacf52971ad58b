import { Utils, priceNumber, type GroupId } from '../common/Utils';
import type { CartLine } from '../common/types';

/**
 * The whole-number part of a line's current unit price for the customer group. A line with
 * neither a group nor a special price sells at its regular price; one without any price counts 0.
 */
export function unitWholePrice(line: CartLine, groupId: GroupId): number {
  return Math.trunc(priceNumber(Utils.getPrice(line, groupId) ?? line.price));
}

function lineQty(line: CartLine): number {
  const qty = Number(line.qty);
  return Number.isInteger(qty) && qty > 0 ? qty : 1;
}

/** The cart total as shown: each unit price cut to its whole part first, then times the quantity. */
export function cartTotal(lines: readonly CartLine[], groupId: GroupId): number {
  return lines.reduce((sum, line) => sum + unitWholePrice(line, groupId) * lineQty(line), 0);
}
