/*
 * Stores the category list, the promotion category and two separately selected categories, one of
 * them for the sub-category screen. The requests share `type` and `message`, and pending or failed
 * steps keep the data already loaded. Marking a chip as active works on the stored sub-category
 * alone and leaves `type` unchanged.
 */
import type { UnknownAction } from 'redux';

import type { CategoryRecord } from '../../common/types';
import { ActionTypes as T } from '../actionTypes';

export interface CategoriesState {
  type?: string;
  message?: string;
  categories?: CategoryRecord[];
  promotionCategory?: CategoryRecord;
  selectedSubCategory?: CategoryRecord;
  selectedCategory?: CategoryRecord;
}

type CategoriesAction = UnknownAction & {
  message?: string;
  categories?: CategoryRecord[];
  category?: CategoryRecord;
  isSubCategory?: boolean;
  id?: number;
};

const initialState: CategoriesState = {};

const PENDING: readonly string[] = [
  T.GET_CATEGORIES_PENDING,
  T.GET_CHILD_CATEGORIES_INFO_PENDING,
  T.GET_PROMOTION_CATEGORY_PENDING,
];
const FAIL: readonly string[] = [T.GET_CATEGORIES_FAIL, T.GET_PROMOTION_CATEGORY_FAIL];

/**
 * Copies the category and its children, setting `active` on each child by comparing ids. With
 * children 0, 11 and 12 and the id 12, the flags become false, false, true. A category without
 * children gets an empty list.
 */
function withActiveChild(category: CategoryRecord, id: number | undefined): CategoryRecord {
  const children = category.children_data ?? [];
  return {
    ...category,
    children_data: children.map((child) => ({ ...child, active: child.id === id })),
  };
}

export default function categoriesReducers(
  state: CategoriesState = initialState,
  action: UnknownAction,
): CategoriesState {
  const a = action as CategoriesAction;
  if (PENDING.includes(a.type)) return { ...state, type: a.type };
  if (FAIL.includes(a.type)) return { ...state, type: a.type, message: a.message };
  switch (a.type) {
    case T.GET_CATEGORIES_SUCCESS:
      return { ...state, type: a.type, categories: a.categories };
    case T.GET_CHILD_CATEGORIES_INFO_SUCCESS:
      // The flag picks the field, so loading one selection does not overwrite the other.
      return a.isSubCategory
        ? { ...state, type: a.type, selectedSubCategory: a.category }
        : { ...state, type: a.type, selectedCategory: a.category };
    case T.GET_PROMOTION_CATEGORY_SUCCESS:
      return { ...state, type: a.type, promotionCategory: a.category };
    case T.SET_ACTIVE_CATEGORY:
      // There is no child to mark before a sub-category has loaded, so the state object is
      // returned as it is.
      if (!state.selectedSubCategory) return state;
      return { ...state, selectedSubCategory: withActiveChild(state.selectedSubCategory, a.id) };
    default:
      return state;
  }
}
