import { Utils } from './Utils';
import type { ProductRecord } from './types';

// The store sends its custom attributes inside `custom_attributes`; a top-level field of the same
// name (as some records built elsewhere carry) is the fallback.

function offerField(product: ProductRecord, code: string): unknown {
  const attribute = Utils.getCustomAttribute(product?.custom_attributes, code);
  if (attribute !== undefined && attribute !== null && attribute !== '') return attribute;
  return product?.[code];
}

/** The sale price behind the discount badge, as the store sent it (text or number), if any. */
export function salePrice(product: ProductRecord): unknown {
  return offerField(product, 'sale_price');
}

/** True when the product ships free: a yes/no attribute, "1" (or true) meaning yes. */
export function shipsFree(product: ProductRecord): boolean {
  const value = offerField(product, 'free_ship');
  return value === true || value === 1 || value === '1' || value === 'true';
}
