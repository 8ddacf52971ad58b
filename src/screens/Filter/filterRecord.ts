import { Constants } from '../../common/Constants';
import type { CategoryRecord, SearchFilter } from '../../common/types';

export interface FilterCategory {
  id: number;
  name: string;
}

/** What the filter screen shows and applies. */
export interface FilterFields {
  category?: FilterCategory;
  minValue: number;
  maxValue: number;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function wholeNumber(text: string | undefined): number | undefined {
  const number = Number.parseInt(text ?? '', 10);
  return Number.isFinite(number) ? number : undefined;
}

function withinRange(value: number): number {
  return Math.min(Constants.MAX_PRICE, Math.max(Constants.MIN_PRICE, value));
}

/**
 * The fields of a saved filter: the record Apply saved, the reset record, an empty record or
 * anything a damaged saved copy holds. What cannot be read gives no category and the full range;
 * a range is kept inside the slider's bounds, low end first.
 */
export function readSavedFilter(saved: unknown): FilterFields {
  const fields: FilterFields = { minValue: Constants.MIN_PRICE, maxValue: Constants.MAX_PRICE };
  if (!isRecord(saved)) return fields;

  const price = saved.price;
  if (isRecord(price) && typeof price.value === 'string' && price.value !== '') {
    const [low, high] = price.value.split(',');
    const lowEnd = withinRange(wholeNumber(low) ?? Constants.MIN_PRICE);
    const highEnd = withinRange(wholeNumber(high) ?? Constants.MAX_PRICE);
    fields.minValue = Math.min(lowEnd, highEnd);
    fields.maxValue = Math.max(lowEnd, highEnd);
  }

  const category = saved.category_id;
  if (isRecord(category)) {
    const id = Number(category.value);
    const name = typeof category.name === 'string' ? category.name : '';
    if (Number.isInteger(id)) fields.category = { id, name };
  }
  return fields;
}

/** The search filter Apply saves and sends: the category when one is chosen, always the range. */
export function buildSearchFilter({ category, minValue, maxValue }: FilterFields): SearchFilter {
  const filter: SearchFilter = {};
  if (category) {
    filter.category_id = { condition: 'eq', value: category.id, name: category.name };
  }
  filter.price = { condition: 'from,to', value: `${minValue},${maxValue}` };
  return filter;
}

/** The categories offered: the shop's active top-level categories, in the slice's order. */
export function filterCategories(categories: unknown): FilterCategory[] {
  if (!Array.isArray(categories)) return [];
  return categories
    .filter((c): c is CategoryRecord => isRecord(c) && typeof c.id === 'number')
    .filter((c) => c.is_active !== false)
    .map((c) => ({ id: c.id, name: typeof c.name === 'string' ? c.name : '' }));
}
