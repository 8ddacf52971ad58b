import type { CartLine } from '../common/types';
import { getPrice, type GroupId } from './unitPrice';

/** The whole-number part of a line's unit price for the customer group; 0 for a line without one. */
export function unitWholePrice(line: CartLine, groupId: GroupId): number {
  return Math.trunc(getPrice(line, groupId) ?? 0);
}

function lineQty(line: CartLine): number {
  const qty = Number(line.qty);
  return Number.isInteger(qty) && qty > 0 ? qty : 1;
}

/** The cart total as shown: each unit price cut to its whole part first, then times the quantity. */
export function cartTotal(lines: readonly CartLine[], groupId: GroupId): number {
  return lines.reduce((sum, line) => sum + unitWholePrice(line, groupId) * lineQty(line), 0);
}
