import { getProductById } from '../api/catalogue';
import { getOrderDetails } from '../api/orders';
import type { ApiResult } from '../api/result';
import type { OrderRecord, ProductRecord } from '../common/types';

// Reads the order screens make for themselves, outside the state store.

/** One order in full; the order screens keep it in their own values. */
export function readOrderDetails(orderId: number | string): Promise<ApiResult<OrderRecord>> {
  return getOrderDetails(orderId);
}

/** The product an order line names, when the catalogue still offers it. */
export async function findOrderedProduct(productId: unknown): Promise<ProductRecord | undefined> {
  const id = typeof productId === 'number' ? productId : Number(productId);
  if (!Number.isInteger(id) || id <= 0) return undefined;
  const found = await getProductById(id);
  return found.ok ? found.value : undefined;
}
