import { getProductById } from '../api/catalogue';
import { getOrderDetails } from '../api/orders';
import type { ApiResult } from '../api/result';
import type { OrderRecord, ProductRecord } from '../common/types';

// Reads the order screens make for themselves, outside the state store.

function sameEmail(a: unknown, b: string): boolean {
  return typeof a === 'string' && a.trim().toLowerCase() === b.trim().toLowerCase();
}

/**
 * One order in full, when it is the customer's own: the store's token reads any order, so an
 * order placed with another e-mail settles with null, as if there were none. The order screens
 * keep it in their own values.
 */
export async function readOwnOrder(
  orderId: number | string,
  customerEmail: string,
): Promise<ApiResult<OrderRecord | null>> {
  const found = await getOrderDetails(orderId);
  if (!found.ok) return found;
  return {
    ok: true,
    value: sameEmail(found.value.customer_email, customerEmail) ? found.value : null,
  };
}

/** The product an order line names, when the catalogue still offers it. */
export async function findOrderedProduct(productId: unknown): Promise<ProductRecord | undefined> {
  const id = typeof productId === 'number' ? productId : Number(productId);
  if (!Number.isInteger(id) || id <= 0) return undefined;
  const found = await getProductById(id);
  return found.ok ? found.value : undefined;
}
