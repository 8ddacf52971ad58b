import type { OptionValue, ProductRecord } from './types';

/**
 * The choices of a product's first option when the store requires one and none is made yet (a
 * product put in the cart from the wish list): the store refuses such a line, so the shopper must
 * choose first. Empty when nothing needs choosing.
 */
export function missingRequiredChoice(product: ProductRecord): OptionValue[] {
  const first = Array.isArray(product.options) ? product.options[0] : undefined;
  if (!first || first.is_require !== true || first.key) return [];
  return Array.isArray(first.values) ? first.values : [];
}
