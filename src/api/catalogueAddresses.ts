import { PAGE_SIZE } from '../common/pageSize';
import { makeParams } from './makeParams';

// Addresses of the catalogue's reads; the page's launch script builds them too, so this module
// imports nothing of the app beyond plain helpers.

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
    filter: { category_id: categoryId },
  });
  return `/V1/products?${query}`;
}

/** The page of a category's products that its Home section shows. */
export const HOME_SECTION_PAGE = 0;
