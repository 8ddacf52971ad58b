import { getCategoryById, getProductBySku } from '../api/catalogue';
import { translate } from '../common/translate';
import type { CategoryRecord, ProductRecord } from '../common/types';
import { failureText } from './failureText';

// Reads of one record by its key, for screens opened from a link rather than from a list. They
// settle with the record, or with the text the shopper reads.

export type RecordRead<T> = { ok: true; record: T } | { ok: false; text: string };

/** Shown for a link to a product or category the shop does not offer. */
export const NOT_OFFERED = 'This page is not in the shop.';

/** The product of a link's sku; a disabled or unknown one is not offered. */
export async function findProductBySku(sku: unknown): Promise<RecordRead<ProductRecord>> {
  if (typeof sku !== 'string' || sku.trim() === '')
    return { ok: false, text: translate(NOT_OFFERED) };
  const found = await getProductBySku(sku.trim());
  if (!found.ok) {
    return {
      ok: false,
      text: found.kind === 'refused' ? translate(NOT_OFFERED) : failureText(found),
    };
  }
  return found.value
    ? { ok: true, record: found.value }
    : { ok: false, text: translate(NOT_OFFERED) };
}

/** The category of a link's id. */
export async function findCategoryById(id: unknown): Promise<RecordRead<CategoryRecord>> {
  const number = typeof id === 'number' ? id : Number(id);
  if (!Number.isInteger(number) || number <= 0) return { ok: false, text: translate(NOT_OFFERED) };
  const found = await getCategoryById(number);
  if (!found.ok) {
    return {
      ok: false,
      text: found.kind === 'refused' ? translate(NOT_OFFERED) : failureText(found),
    };
  }
  return found.value.is_active === false
    ? { ok: false, text: translate(NOT_OFFERED) }
    : { ok: true, record: found.value };
}
