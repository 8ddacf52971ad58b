import type { CartLine, OptionValue, ProductRecord } from '../common/types';

/** The option value chosen for a line, if any: it sits in the first option's `key`. */
export function chosenValue(line: ProductRecord): OptionValue | undefined {
  const first = Array.isArray(line.options) ? line.options[0] : undefined;
  return first?.key ?? undefined;
}

function hasOptions(line: ProductRecord): boolean {
  return Array.isArray(line.options) && line.options.length > 0;
}

/**
 * Two lines are one when the product is the same and, where the cart line has options, the same
 * value was chosen; a line without a chosen value matches only another without one.
 */
export function isSameLine(
  line: ProductRecord,
  product: ProductRecord,
  chosen: OptionValue | undefined,
): boolean {
  if (line.id !== product.id) return false;
  if (!hasOptions(line)) return true;
  return chosenValue(line)?.option_type_id === chosen?.option_type_id;
}

/** A copy of the product that shares nothing with it, with quantity 1 and the chosen value. */
export function newCartLine(product: ProductRecord, chosen: OptionValue | undefined): CartLine {
  const line = JSON.parse(JSON.stringify(product)) as CartLine;
  line.qty = 1;
  const first = Array.isArray(line.options) ? line.options[0] : undefined;
  if (first && chosen) first.key = JSON.parse(JSON.stringify(chosen)) as OptionValue;
  return line;
}
