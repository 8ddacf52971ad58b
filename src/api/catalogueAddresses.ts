import { PAGE_SIZE } from '../common/pageSize';
import type { SearchFilter } from '../common/types';
import { makeParams } from './makeParams';

// Addresses of the catalogue's reads; the page's launch script builds them too, so this module
// imports nothing of the app beyond plain helpers.

/**
 * The products a storefront lists: enabled, and visible where they are listed (Magento's
 * visibility 2 catalogue, 3 search, 4 both). A child of a configurable product is visibility 1
 * and is bought only through its parent.
 */
function offered(visibility: '2,4' | '3,4'): SearchFilter {
  return { status: 1, visibility: { condition: 'in', value: visibility } };
}

/** The address of the whole category tree. */
export const CATEGORY_TREE_PATH = '/V1/categories';

/** The address of one category's details. */
export function categoryPath(id: number | string): string {
  return `/V1/categories/${encodeURIComponent(String(id))}`;
}

/** The address of one page of a category's products, newest first. */
export function categoryPagePath(categoryId: number, page: number): string {
  const query = makeParams({
    sort: 'create_at',
    page,
    pageSize: PAGE_SIZE,
    filter: { category_id: categoryId, ...offered('2,4') },
  });
  return `/V1/products?${query}`;
}

/** The page of a category's products that its Home section shows. */
export const HOME_SECTION_PAGE = 0;

/** The address of one page of the products whose name holds `text`, newest first, filtered. */
export function searchPagePath(
  text: string,
  filter: SearchFilter | undefined,
  page: number,
): string {
  const conditions: SearchFilter = {};
  for (const [key, value] of Object.entries(filter ?? {})) {
    if (key !== 'name') conditions[key] = value;
  }
  Object.assign(conditions, offered('3,4'));
  conditions.name = { condition: 'like', value: `%${text}%` };
  const query = makeParams({ sort: 'create_at', page, pageSize: PAGE_SIZE, filter: conditions });
  return `/V1/products?${query}`;
}
