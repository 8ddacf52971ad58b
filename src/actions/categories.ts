import * as catalogue from '../api/catalogue';
import { fanOut } from '../api/fanOut';
import type { CategoryRecord } from '../common/types';
import { ActionTypes as T } from '../store/actionTypes';
import { request, type RequestThunk } from './request';

/** The pseudo-category that stands for the whole category among its children. */
export const ALL_CATEGORY: CategoryRecord = { id: 0, name: 'All', active: true };

export function getCategories() {
  return request(
    {
      pending: T.GET_CATEGORIES_PENDING,
      success: T.GET_CATEGORIES_SUCCESS,
      fail: T.GET_CATEGORIES_FAIL,
    },
    catalogue.getCategories,
    (categories) => ({ categories }),
  );
}

/** The promotion fetch: one category in full. */
export function getCategoryById(id: number | string) {
  return request(
    {
      pending: T.GET_PROMOTION_CATEGORY_PENDING,
      success: T.GET_PROMOTION_CATEGORY_SUCCESS,
      fail: T.GET_PROMOTION_CATEGORY_FAIL,
    },
    () => catalogue.getCategoryById(id),
    (category) => ({ category }),
  );
}

function childIds(category: CategoryRecord, isSubCategory: boolean): string[] {
  if (isSubCategory) {
    const children = Array.isArray(category.subCategories) ? category.subCategories : [];
    return children.filter((child) => child.product_count > 0).map((child) => String(child.id));
  }
  const listed = typeof category.children === 'string' ? category.children : '';
  // An empty entry (no children at all gives "") names no category and is not asked for.
  return listed
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');
}

/**
 * Fetches the children of a category, in the order they arrive, with "All" in front when there is
 * any; children that fail are left out. It always ends in SUCCESS.
 */
export function getChildCategoriesInfo(
  category: CategoryRecord,
  isSubCategory: boolean,
): RequestThunk {
  return async (dispatch) => {
    dispatch({ type: T.GET_CHILD_CATEGORIES_INFO_PENDING });
    const fetched = await fanOut(childIds(category, isSubCategory), catalogue.getCategoryById);
    const children = fetched.values.length > 0 ? [{ ...ALL_CATEGORY }, ...fetched.values] : [];
    dispatch({
      type: T.GET_CHILD_CATEGORIES_INFO_SUCCESS,
      category: { ...category, children_data: children },
      isSubCategory,
    });
  };
}

export function setActiveCategory(id: number) {
  return { type: T.SET_ACTIVE_CATEGORY, id };
}

export const categoriesActions = {
  getCategories,
  getChildCategoriesInfo,
  setActiveCategory,
  getCategoryById,
};
