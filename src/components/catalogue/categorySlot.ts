import type { CategoryProducts } from '../../common/types';

/** True when the slot holds pages of this category (whatever their number). */
export function holdsCategory(slot: CategoryProducts | undefined, categoryId: number): boolean {
  return slot?.categoryId === categoryId;
}

/** How many products the slot holds for this category; none when it holds another's. */
export function productCountOf(slot: CategoryProducts | undefined, categoryId: number): number {
  return holdsCategory(slot, categoryId) && Array.isArray(slot?.products)
    ? slot.products.length
    : 0;
}
