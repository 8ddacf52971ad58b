import { field } from './read';
import type { ProductRecord } from './types';

/**
 * Whether the shopper may buy the product: it is enabled, and its stock, when the record carries
 * it (a product read by its sku does, a list's record does not), is not out.
 */
export function isInStock(product: ProductRecord): boolean {
  if (product.status !== 1) return false;
  const stock = field(product.extension_attributes, 'stock_item');
  return field(stock, 'is_in_stock') !== false;
}
